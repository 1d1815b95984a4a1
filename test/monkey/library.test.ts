/*
 * Checks the runner itself: that shrinking drops needless actions, that a seed fixes the action
 * list, and that a failure report is enough to show the failure again.
 */
import { describe, expect, it } from "vitest";
import { shrink } from "../../src/engine/testing/monkey";
import { replay, reportFailure, runMonkey } from "./runner";

describe("the monkey's own tools", () => {
  it("shrink keeps only the actions the failure needs", () => {
    const items = Array.from({ length: 100 }, (_, i) => i);
    // The test fails if either number is missing, so both must stay, in their first order, and the
    // other 98 go.
    expect(shrink(items, (l) => l.includes(13) && l.includes(77))).toEqual([13, 77]);
  });

  it("a run is the same for the same seed", () => {
    const a = runMonkey("2048_GamePlay", 5, 300);
    const b = runMonkey("2048_GamePlay", 5, 300);
    expect(b.actions).toEqual(a.actions);
  });

  it("a failure is reported with its seed and a short list that replays to it", () => {
    // A planted fault: the app "fails" once a 2048 tile of 8 appears.
    const opts = {
      check: (app: import("../../src/engine/testing/runtime").TestApp) => {
        const g = app.find("Canvas")?.getComponent("2048_GamePlay") as unknown as { values?(): number[] };
        return app.sceneName === "2048_GamePlay" && g?.values?.().includes(8) ? "planted: an 8" : null;
      },
    };
    const run = runMonkey("2048_GamePlay", 9, 3000, opts);
    expect(run.failure).toBe("planted: an 8");
    let report = "";
    try {
      reportFailure("2048_GamePlay", 9, run, opts);
    } catch (err) {
      report = (err as Error).message;
    }
    expect(report).toContain("seed 9");
    // Report lines starting with two spaces and a brace are the actions, one JSON object each,
    // with a trailing comma to strip.
    const listed = report.split("\n").filter((l) => l.startsWith("  {"));
    expect(listed.length).toBeLessThan(run.actions.length);
    const actions = listed.map((l) => JSON.parse(l.trim().replace(/,$/, "")));
    // Replaying needs the same seed and check, since the list holds only the actions.
    expect(replay("2048_GamePlay", 9, actions, opts)).toBe("planted: an 8");
  }, 120_000);
});
