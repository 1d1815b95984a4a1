/** A name-to-value map in which the first registration under a name wins. */
export class FirstWinsRegistry<T> {
  private entries = new Map<string, T>();

  /** Stores the value unless the name already has one; returns whether it was stored. */
  add(name: string, value: T): boolean {
    if (this.entries.has(name)) return false;
    this.entries.set(name, value);
    return true;
  }

  remove(name: string): void {
    this.entries.delete(name);
  }

  get(name: string): T | undefined {
    return this.entries.get(name);
  }

  clear(): void {
    this.entries.clear();
  }
}
