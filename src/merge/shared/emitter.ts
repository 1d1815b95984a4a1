// Listeners take whatever their event carries.
export type Listener = (...args: any[]) => void;

/**
 * A minimal named-event emitter. Listeners are never removed one by one: a game drops its whole
 * emitter from `emitterMgr` instead.
 */
export class emitter {
  private lists = new Map<string, Listener[]>();

  /** Appends a listener to the list of `name` (the same listener may stand in it twice). */
  on(name: string, listener: Listener): this {
    let list = this.lists.get(name);
    if (!list) {
      list = [];
      this.lists.set(name, list);
    }
    list.push(listener);
    return this;
  }

  /** Same as `on`. */
  addEventListener(name: string, listener: Listener): this {
    return this.on(name, listener);
  }

  /** Calls the listeners of `name` in registration order; one added during the call waits for the next emit. */
  emit(name: string, ...args: unknown[]): this {
    const list = this.lists.get(name);
    if (!list) return this;
    for (const listener of [...list]) listener(...args);
    return this;
  }

  /** The listeners of `name`, or an empty list. */
  listeners(name: string): Listener[] {
    return this.lists.get(name) ?? [];
  }

  hasListeners(name: string): boolean {
    return this.listeners(name).length > 0;
  }
}
