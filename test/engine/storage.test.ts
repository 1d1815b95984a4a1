/*
 * Checks that storage goes on serving values from memory when its backend throws on writes, then
 * on reads as well.
 */
import { describe, expect, it } from "vitest";
import { storage } from "../../src/engine";
import type { KeyValueBackend } from "../../src/engine/sys/storage";
import { startApp } from "../../src/engine/testing/runtime";

/**
 * Works as a plain map until a test turns reads or writes off; from then on the matching call
 * throws.
 */
class BrokenBackend implements KeyValueBackend {
  reads = true;
  writes = true;
  data = new Map<string, string>();
  getItem(k: string) {
    if (!this.reads) throw new Error("read refused");
    return this.data.get(k) ?? null;
  }
  setItem(k: string, v: string) {
    if (!this.writes) throw new Error("quota exceeded");
    this.data.set(k, v);
  }
  removeItem(k: string) {
    this.data.delete(k);
  }
}

describe("storage that refuses", () => {
  it("logs and keeps serving the values already held, whether writes or reads fail", () => {
    const app = startApp();
    const backend = new BrokenBackend();
    storage.use(backend);
    storage.setItem("kept", "1");
    backend.writes = false;
    storage.setItem("AudioStatus", "off");
    expect(storage.getItem("AudioStatus")).toBe("off");
    backend.reads = false;
    expect(storage.getItem("kept")).toBe("1");
    expect(storage.getItem("AudioStatus")).toBe("off");
    // Neither held in memory nor readable, so the refusal ends as null instead of an exception.
    expect(storage.getItem("never")).toBeNull();
    expect(app.logs.filter((l) => l.startsWith("storage:")).length).toBeGreaterThanOrEqual(2);
  });
});
