/** Reaches the host object behind a guard, for a caller that must know whether a call threw. */
export const UNGUARDED = Symbol("unguarded host object");

export function unguarded<T extends object>(api: T): T {
  return ((api as Record<PropertyKey, unknown>)[UNGUARDED] as T | undefined) ?? api;
}

/**
 * Wraps a host object so that a host function that throws is logged and answers undefined:
 * a host's failure never stops the game.
 */
export function guarded<T extends object>(api: T, host: string): T {
  return new Proxy(api, {
    get(target, key) {
      if (key === UNGUARDED) return target;
      const value = (target as Record<PropertyKey, unknown>)[key];
      if (typeof value !== "function") return value;
      return (...args: unknown[]) => {
        try {
          return value.apply(target, args);
        } catch (err) {
          console.error(`${host}.${String(key)} failed`, err);
          return undefined;
        }
      };
    },
  });
}
