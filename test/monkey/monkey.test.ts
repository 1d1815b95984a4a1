import { describe, expect, it } from "vitest";
import { VALID } from "./badValues";
import { HOST_BUILDS, onHostBuild, SCREENS } from "./harness";
import { reportFailure, runMonkey } from "./runner";

/** Actions per screen in CI; `npm run bench -- monkey` runs the long pass. */
const ACTIONS = 4000;
const HOST_ACTIONS = 600;
const SEED = 20260315;
const scenes = SCREENS.map((s) => s.scene);
/** Wall-clock cap, only for a frame that never ends and for shrinking a failure; runs take a second or two. */
const LIMIT_MS = 120_000;

describe("the monkey on every screen", () => {
  it.each(scenes)(
    "%s, from a fresh install",
    (scene) => {
      const run = runMonkey(scene, SEED, ACTIONS);
      if (run.failure) reportFailure(scene, SEED, run);
      expect(run.perScene[scene]).toBeGreaterThan(ACTIONS / 3);
    },
    LIMIT_MS,
  );

  it.each(scenes)(
    "%s, with a saved game and records of every kind",
    (scene) => {
      const opts = { storage: VALID };
      const run = runMonkey(scene, SEED + 1, ACTIONS / 2, opts);
      if (run.failure) reportFailure(scene, SEED + 1, run, opts);
    },
    LIMIT_MS,
  );
});

describe.each(HOST_BUILDS)("the monkey on the $name build", (build) => {
  it.each(scenes)(
    "%s",
    (scene) => {
      const opts = { storage: VALID, prepare: onHostBuild(build) };
      const run = runMonkey(scene, SEED + 2, HOST_ACTIONS, opts);
      if (run.failure) reportFailure(scene, SEED + 2, run, opts);
    },
    LIMIT_MS,
  );
});
