/**
 * Keeps listeners by event name and calls them in the order they were added; a name whose last
 * listener is removed leaves the map.
 */
type Listener = { fn: (...args: any[]) => void; target: unknown; once: boolean };

/** Named events with listeners that can be removed by function or by owner. */
export class EventTarget {
  // Made with the first listener: every node is an event target, and few nodes have listeners.
  private listeners: Map<string, Listener[]> | null = null;

  on(type: string, fn: (...args: any[]) => void, target?: unknown): void {
    this.listeners ??= new Map();
    const list = this.listeners.get(type) ?? [];
    list.push({ fn, target, once: false });
    this.listeners.set(type, list);
  }

  once(type: string, fn: (...args: any[]) => void, target?: unknown): void {
    this.on(type, fn, target);
    const list = this.listeners!.get(type)!;
    // on() appends, so the last entry is the one just added.
    list[list.length - 1].once = true;
  }

  off(type: string, fn?: (...args: any[]) => void, target?: unknown): void {
    const listeners = this.listeners;
    const list = listeners?.get(type);
    if (!listeners || !list) return;
    // Dropped only if it matches all that is given: fn and target together must both match, and
    // with neither the whole type is cleared.
    const kept = list.filter((l) => (fn && l.fn !== fn) || (target !== undefined && l.target !== target));
    if (kept.length) listeners.set(type, kept);
    else listeners.delete(type);
  }

  targetOff(target: unknown): void {
    const listeners = this.listeners;
    if (!listeners) return;
    for (const [type, list] of listeners) {
      const kept = list.filter((l) => l.target !== target);
      if (kept.length) listeners.set(type, kept);
      else listeners.delete(type);
    }
  }

  hasListener(type: string): boolean {
    return (this.listeners?.get(type)?.length ?? 0) > 0;
  }

  emit(type: string, ...args: unknown[]): void {
    const list = this.listeners?.get(type);
    if (!list) return;
    // A copy, as on() pushes into the live list: a listener added meanwhile waits for the next
    // emit, and one removed meanwhile still runs.
    for (const l of [...list]) {
      // Removed before its call, so emitting this type from inside it does not run it again.
      if (l.once) this.off(type, l.fn);
      l.fn.apply(l.target, args);
    }
  }

  clearListeners(): void {
    this.listeners?.clear();
  }
}
