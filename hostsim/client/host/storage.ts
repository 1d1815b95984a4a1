/*
 * Keeps saved values as JSON text in memory and mirrors each change to the server with a blocking
 * request. The constructor fills the map from the server once, and later reads are answered from
 * the map alone. A write passes the key check, the size checks and the server before it touches
 * the map, so a failure on the way leaves the map as it was. The same methods serve both the sync
 * calls, which throw, and the callback-style ones, which the context wraps.
 */
import { type HostContext, native } from "./context";

const ITEM_LIMIT = 1024 * 1024;
const TOTAL_LIMIT = 10 * 1024 * 1024;

/**
 * Counts UTF-8 bytes, not characters: "é" stored under "k" costs 1 for the key and 4 for the
 * quoted JSON text, 5 in all.
 */
const bytes = (s: string) => new TextEncoder().encode(s).length;

/** A synchronous request to the simulator's server: storage writes land before the call returns. */
export function syncRequest(method: string, url: string, body?: string | ArrayBuffer): XMLHttpRequest {
  const xhr = new native.XMLHttpRequest();
  xhr.open(method, url, false);
  xhr.send(body ?? null);
  // Status 0 means that no HTTP response came, so it counts as a failure too.
  if (xhr.status >= 400 || xhr.status === 0)
    throw new Error(`simulator server: ${method} ${url} -> ${xhr.status}`);
  return xhr;
}

/**
 * The host's key-value storage: JSON-able values kept per key, 1 MB per key and 10 MB in all; the
 * sync calls throw as the host's do. Every write goes to the simulator's server at once, so a
 * package killed and started again finds what it wrote.
 */
export class HostStorage {
  private items = new Map<string, string>();

  constructor(private readonly ctx: HostContext) {
    const xhr = syncRequest("GET", `${ctx.config.deviceBase}storage`);
    for (const [k, v] of Object.entries(JSON.parse(xhr.responseText) as Record<string, string>)) {
      this.items.set(k, v);
    }
  }

  /**
   * The `never` return type lets callers go on without a return, and narrows the key to a string
   * after the check.
   */
  private fail(call: string, what: string, errNo: number): never {
    const errMsg = `${call}:fail ${what}`;
    // ByteDance documents its error numbers; the others give the text only.
    throw Object.assign(new Error(errMsg), this.ctx.name === "tt" ? { errMsg, errNo } : { errMsg });
  }

  private checkKey(call: string, key: unknown): string {
    if (this.ctx.config.storageThrows) this.fail(call, "storage is not available", 21100);
    if (typeof key !== "string" || key === "")
      this.fail(call, "parameter error: key should be a non-empty String", 21100);
    return key;
  }

  /**
   * The size in all if `key` took `size` bytes. Its present entry is left out so that an overwrite
   * counts once: with a at 100 and b at 50, rewriting a with 30 gives 80.
   */
  private totalWith(key: string, size: number): number {
    let total = size;
    for (const [k, v] of this.items) if (k !== key) total += bytes(k) + bytes(v);
    return total;
  }

  set(key: unknown, data: unknown, call = "setStorageSync"): void {
    const k = this.checkKey(call, key);
    // JSON.stringify gives undefined rather than text for these three. null passes and is stored
    // as the text null.
    if (data === undefined || typeof data === "function" || typeof data === "symbol") {
      this.fail(call, "parameter error: data should be a JSON-able value", 21100);
    }
    const text = JSON.stringify(data);
    const size = bytes(k) + bytes(text);
    // Key and value count together, and a pair of exactly 1048576 bytes still fits.
    if (size > ITEM_LIMIT) this.fail(call, "exceed storage item max length", 21101);
    if (this.totalWith(k, size) > TOTAL_LIMIT) this.fail(call, "exceed storage max size 10MB", 21102);
    // Encoding keeps a key containing "/" or "?" within one path segment.
    syncRequest("PUT", `${this.ctx.config.deviceBase}storage/${encodeURIComponent(k)}`, text);
    this.items.set(k, text);
  }

  /** A missing key reads as "", as the hosts answer. */
  get(key: unknown, call = "getStorageSync"): unknown {
    const k = this.checkKey(call, key);
    const text = this.items.get(k);
    // Parsed anew on each read, so a game that alters the returned object does not alter the
    // stored value.
    return text === undefined ? "" : JSON.parse(text);
  }

  remove(key: unknown, call = "removeStorageSync"): void {
    const k = this.checkKey(call, key);
    syncRequest("DELETE", `${this.ctx.config.deviceBase}storage/${encodeURIComponent(k)}`);
    this.items.delete(k);
  }

  clear(call = "clearStorageSync"): void {
    // There is no key to check here, so the switch that checkKey tests for the other calls is
    // tested directly.
    if (this.ctx.config.storageThrows) this.fail(call, "storage is not available", 21100);
    syncRequest("DELETE", `${this.ctx.config.deviceBase}storage`);
    this.items.clear();
  }

  info(): { keys: string[]; currentSize: number; limitSize: number } {
    // Both sizes are in KB, the current one rounded up: 1025 bytes read as 2, and the limit as
    // 10240.
    return {
      keys: [...this.items.keys()],
      currentSize: Math.ceil(this.totalWith("", 0) / 1024),
      limitSize: TOTAL_LIMIT / 1024,
    };
  }

  /** The host's storage calls, sync and callback style. */
  api(): Record<string, unknown> {
    const ctx = this.ctx;
    const async = (call: string, run: (o: any) => Record<string, unknown>) => ctx.callbackStyle(call, run);
    return {
      setStorageSync: (key: string, data: unknown) => this.set(key, data),
      getStorageSync: (key: string) => this.get(key),
      removeStorageSync: (key: string) => this.remove(key),
      clearStorageSync: () => this.clear(),
      getStorageInfoSync: () => this.info(),
      setStorage: async("setStorage", (o) => {
        // The name is passed down so that the error text begins with this call and not with the
        // sync default.
        this.set(o.key, o.data, "setStorage");
        return {};
      }),
      getStorage: async("getStorage", (o) => {
        // Checked first, so a bad key gives a parameter error. Unlike the sync call, a missing key
        // then fails instead of reading as a value.
        const k = this.checkKey("getStorage", o.key);
        if (!this.items.has(k))
          throw Object.assign(new Error(), { errMsg: "getStorage:fail data not found" });
        return { data: this.get(k, "getStorage") };
      }),
      removeStorage: async("removeStorage", (o) => {
        this.remove(o.key, "removeStorage");
        return {};
      }),
      clearStorage: async("clearStorage", () => {
        this.clear("clearStorage");
        return {};
      }),
    };
  }
}
