import { describe, expect, it } from "vitest";
import { emitter } from "../../../src/merge/shared/emitter";

describe("emitter", () => {
  it("calls listeners in registration order, the same one as often as it was added", () => {
    const e = new emitter();
    const calls: string[] = [];
    const a = (x: number) => calls.push(`a${x}`);
    e.on("move", a)
      .addEventListener("move", (x: number) => calls.push(`b${x}`))
      .on("move", a);
    expect(e.emit("move", 7)).toBe(e);
    expect(calls).toEqual(["a7", "b7", "a7"]);
  });

  it("does nothing for a name without listeners", () => {
    const e = new emitter();
    expect(e.emit("playBtn")).toBe(e);
    expect(e.listeners("playBtn")).toEqual([]);
    expect(e.hasListeners("playBtn")).toBe(false);
  });

  it("runs a listener added during a dispatch only from the next emit on", () => {
    const e = new emitter();
    let late = 0;
    e.on("playMethod", () => e.on("playMethod", () => late++));
    e.emit("playMethod");
    expect(late).toBe(0);
    e.emit("playMethod");
    expect(late).toBe(1);
    expect(e.hasListeners("playMethod")).toBe(true);
  });
});
