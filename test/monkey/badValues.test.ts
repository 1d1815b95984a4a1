import { describe, expect, it } from "vitest";
import { engine } from "../../src/engine";
import { perform, Rng, randomAction } from "../../src/engine/testing/monkey";
import { AD_KEYS, badValuesOf, readersOf, VALID } from "./badValues";
import { HOST_BUILDS, isMeant, onHostBuild, screenOf, startMonkeyApp } from "./harness";
import { checkChangedKeys } from "./records";

/** Random actions played on each screen that reads the bad key. */
const ACTIONS_PER_SCREEN = 12;
/** A case that needs more frames than this has hung (a panel that never goes, a wait that never ends). */
const FRAME_LIMIT = 20_000;
/** Wall-clock cap per key, only against a frame that never ends; far above a key's normal run. */
const KEY_TIME_LIMIT_MS = 60_000;

/** What went wrong with one bad value, or null. */
function tryBadValue(key: string, bad: string, seed: number): string | null {
  const before = { ...VALID, [key]: bad };
  const app = startMonkeyApp(seed, before);
  // The ad counters are read by the OPPO build's ad service; everything else on the plain build.
  const ads = AD_KEYS.includes(key);
  if (ads) onHostBuild(HOST_BUILDS.find((b) => b.name === "oppo")!)(app);
  const rng = new Rng(seed);
  const visited = new Set<string>();
  const unmeant = () => app.errors.find((l) => !isMeant(l));
  try {
    for (const scene of readersOf(key)) {
      screenOf(scene).open(app);
      for (let i = 0; i < ACTIONS_PER_SCREEN && app.sceneName === scene; i++) {
        visited.add(app.sceneName);
        perform(app, randomAction(rng));
        visited.add(app.sceneName);
      }
      if (unmeant()) return `error log the app does not mean: ${unmeant()}`;
    }
    app.loadScene("homePage");
    app.advance(0.1);
  } catch (err) {
    return `uncaught error: ${(err as Error).stack ?? err}`;
  }
  if (engine.frameCount > FRAME_LIMIT) return `took ${engine.frameCount} frames`;
  if (unmeant()) return `error log the app does not mean: ${unmeant()}`;
  const writes = [...visited].map((s) => screenOf(s).writes);
  if (ads) writes.push(new RegExp(`^(${AD_KEYS.join("|")})$`));
  const now = app.storage.data;
  for (const [k, v] of Object.entries(before)) {
    if (now.get(k) === v || writes.some((w) => w.test(k))) continue;
    return `"${k}" changed though no screen visited writes it: ${String(now.get(k)).slice(0, 120)}`;
  }
  const unreadable = checkChangedKeys(new Map(Object.entries(before)), now);
  return unreadable.length ? unreadable.join("; ") : null;
}

describe("bad stored values", () => {
  it.each(Object.keys(VALID))(
    "%s: no crash, no hang, nothing written outside the screens' own keys",
    (key) => {
      const failures: string[] = [];
      badValuesOf(key).forEach(([what, bad], i) => {
        const failure = tryBadValue(key, bad, 1000 + i);
        if (failure) failures.push(`${what} (seed ${1000 + i}): ${failure}`);
      });
      expect(failures).toEqual([]);
    },
    KEY_TIME_LIMIT_MS,
  );
});
