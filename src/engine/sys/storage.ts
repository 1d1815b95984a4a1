/** The host's key-value storage of texts. */
export interface KeyValueBackend {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

/** Storage kept in memory only: the fallback, and what tests preload. */
export class MemoryBackend implements KeyValueBackend {
  readonly data = new Map<string, string>();
  constructor(initial: Record<string, string> = {}) {
    for (const [k, v] of Object.entries(initial)) this.data.set(k, v);
  }
  getItem(key: string): string | null {
    return this.data.has(key) ? this.data.get(key)! : null;
  }
  setItem(key: string, value: string): void {
    this.data.set(key, String(value));
  }
  removeItem(key: string): void {
    this.data.delete(key);
  }
}

/**
 * Storage that never throws: every value written is also held in memory, so a backend that refuses
 * to read or write (private mode, quota full, a host error) is logged and the values already held
 * stay readable for the rest of the run.
 */
class SafeStorage {
  private backend: KeyValueBackend = new MemoryBackend();
  private held = new Map<string, string | null>();
  /** Keys whose last write or removal the backend refused: the value held here is the current one. */
  private unsaved = new Set<string>();

  use(backend: KeyValueBackend): void {
    this.backend = backend;
    this.held.clear();
    this.unsaved.clear();
  }

  getItem(key: string): string | null {
    if (this.unsaved.has(key)) return this.held.get(key) ?? null;
    try {
      const value = this.backend.getItem(key);
      if (value === null && this.held.has(key)) return this.held.get(key)!;
      return value;
    } catch (err) {
      console.error(`storage: cannot read "${key}"`, err);
      return this.held.get(key) ?? null;
    }
  }

  setItem(key: string, value: string): void {
    const text = String(value);
    this.held.set(key, text);
    try {
      this.backend.setItem(key, text);
      this.unsaved.delete(key);
    } catch (err) {
      this.unsaved.add(key);
      console.error(`storage: cannot write "${key}"`, err);
    }
  }

  removeItem(key: string): void {
    this.held.set(key, null);
    try {
      this.backend.removeItem(key);
      this.unsaved.delete(key);
    } catch (err) {
      this.unsaved.add(key);
      console.error(`storage: cannot remove "${key}"`, err);
    }
  }
}

export const storage = new SafeStorage();

/** The browser's localStorage, when the page may use it. */
export function browserBackend(): KeyValueBackend {
  try {
    if (typeof localStorage !== "undefined") return localStorage;
  } catch (err) {
    console.error("storage: localStorage is not available", err);
  }
  return new MemoryBackend();
}
