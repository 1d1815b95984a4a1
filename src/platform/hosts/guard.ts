/**
 * Wraps a host object so that a host function that throws is logged and answers undefined:
 * a host's failure never stops the game.
 */
export function guarded<T extends object>(api: T, host: string): T {
  return new Proxy(api, {
    get(target, key) {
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
