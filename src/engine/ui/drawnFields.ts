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
  const proto = cls.prototype as unknown as Record<symbol, unknown>;
  for (const [name, initial] of Object.entries(defaults)) {
    const slot = Symbol(name);
    // The starting value sits on the prototype under the slot, so that a read is one lookup: these
    // are read many times for every drawing, and a first frame runs them uncompiled.
    proto[slot] = initial;
    Object.defineProperty(proto, name, {
      configurable: true,
      enumerable: true,
      get(this: Record<symbol, unknown>) {
        return this[slot];
      },
      set(this: Component & Record<symbol, unknown>, value: unknown) {
        if (value === this[slot]) return;
        this[slot] = value;
        this.node?.markDirty();
      },
    });
  }
}
