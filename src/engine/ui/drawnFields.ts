import type { Component } from "../core/component";

type Defaults<C> = { [K in keyof C]?: C[K] };

/**
 * Gives a drawing component its look fields: plain properties whose change marks the node for
 * the renderer (an equal value changes nothing). The class declares them (`declare radius: number`)
 * so they are typed; this defines them once on its prototype, each with its starting value.
 */
export function drawnFields<C extends Component>(
  cls: abstract new (...args: never[]) => C,
  defaults: Defaults<C>,
): void {
  for (const [name, initial] of Object.entries(defaults)) {
    const slot = Symbol(name);
    Object.defineProperty(cls.prototype, name, {
      configurable: true,
      enumerable: true,
      get(this: Record<symbol, unknown>) {
        return slot in this ? this[slot] : initial;
      },
      set(this: Component & Record<symbol, unknown>, value: unknown) {
        const current = slot in this ? this[slot] : initial;
        if (value === current) return;
        this[slot] = value;
        this.node?.markDirty();
      },
    });
  }
}
