/*
 * Checks that RequestGate runs callbacks up to its limit, queues the rest and starts one waiting
 * call per release.
 */
import { describe, expect, it } from "vitest";
import { RequestGate } from "../../../src/engine/minigame/requestGate";

describe("request gate", () => {
  it("holds calls beyond the host's limit and starts one per answer, however often it is released", () => {
    const gate = new RequestGate(2);
    const started: number[] = [];
    const releases: Array<() => void> = [];
    for (let i = 0; i < 4; i++)
      gate.run((release) => {
        started.push(i);
        releases.push(release);
      });
    expect(started).toEqual([0, 1]);
    releases[0]();
    // A second release of call 0 must free no further slot, or call 3 would start here.
    releases[0]();
    expect(started).toEqual([0, 1, 2]);
    releases[1]();
    expect(started).toEqual([0, 1, 2, 3]);
    expect(gate.queued).toBe(0);
  });
});
