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

/** Memory storage that can be told to refuse reads or writes, as a host in trouble does (tests). */
export class RefusingBackend extends MemoryBackend {
  refuseReads = false;
  refuseWrites = false;

  getItem(key: string): string | null {
    if (this.refuseReads) throw new Error("storage read refused");
    return super.getItem(key);
  }
  setItem(key: string, value: string): void {
    if (this.refuseWrites) throw new Error("storage write refused");
    super.setItem(key, value);
  }
  removeItem(key: string): void {
    if (this.refuseWrites) throw new Error("storage write refused");
    super.removeItem(key);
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
    return this.read(key).value;
  }

  /**
   * The stored text, and whether it could be read at all: a refused read of a key not written in
   * this run is `failed`, so a screen can tell "nothing stored" from "not known" and keep its hands
   * off a record it never saw.
   */
  read(key: string): { value: string | null; failed: boolean } {
    if (this.unsaved.has(key)) return { value: this.held.get(key) ?? null, failed: false };
    try {
      const got: unknown = this.backend.getItem(key);
      // Some hosts hand back what another API stored (numbers, objects): the games read texts.
      const value = got === null || got === undefined ? null : typeof got === "string" ? got : String(got);
      if (value === null && this.held.has(key)) return { value: this.held.get(key)!, failed: false };
      return { value, failed: false };
    } catch (err) {
      console.error(`storage: cannot read "${key}"`, err);
      if (this.held.has(key)) return { value: this.held.get(key)!, failed: false };
      return { value: null, failed: true };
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
