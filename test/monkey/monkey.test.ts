import { describe, expect, it } from "vitest";
import { SCREENS } from "./harness";
import { reportFailure, runMonkey } from "./runner";

/** Actions per screen in CI; `npm run bench -- monkey` runs the long pass. */
const ACTIONS = 4000;
const SEED = 20260315;

describe("the monkey on every screen", () => {
  it.each(SCREENS.map((s) => s.scene))("%s", (scene) => {
    const run = runMonkey(scene, SEED, ACTIONS);
    if (run.failure) reportFailure(scene, SEED, run);
    expect(run.perScene[scene]).toBeGreaterThan(ACTIONS / 3);
  });
});
