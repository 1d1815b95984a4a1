import { type KeyValueBackend, MemoryBackend } from "../sys/storage";
import { type FoundHost, hostCall } from "./hostApi";

/**
 * The host's synchronous key-value storage. A missing key reads as "" there, which counts as nothing
 * stored. Writes beyond the host's limits throw; the engine's storage logs that and keeps the value
 * in memory. A value of another type than text (written by someone else) is logged and read as
 * nothing, and left where it is.
 */
export function hostStorage(host: FoundHost): KeyValueBackend {
  const get = hostCall(host, "getStorageSync");
  const set = hostCall(host, "setStorageSync");
  const remove = hostCall(host, "removeStorageSync");
  if (!get || !set || !remove) {
    console.error(`${host.name}: no storage on this host version; this run keeps its values in memory`);
    return new MemoryBackend();
  }
  return {
    getItem(key) {
      const value: unknown = get(key);
      if (value === "" || value === undefined || value === null) return null;
      if (typeof value !== "string") {
        console.error(`storage: "${key}" holds a ${typeof value}, not a text; read as nothing`);
        return null;
      }
      return value;
    },
    setItem: (key, value) => set(key, value),
    removeItem: (key) => remove(key),
  };
}
