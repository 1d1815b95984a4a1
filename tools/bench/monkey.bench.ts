// The long monkey pass: 10,000 actions per screen and seed over several seeds, headless, with the
// same checks as the short pass in CI (no uncaught error, no unmeant error line, every stored record
// readable, saved games back as saved after each restart). Prints actions per screen and their rate,
// the bad values tried per key, and every failure with its seed and shortest action list.
import { performance } from "node:perf_hooks";
import { badValuesOf, VALID } from "../../test/monkey/badValues";
import { HOST_BUILDS, onHostBuild, SCREENS } from "../../test/monkey/harness";
import { reportFailure, runMonkey } from "../../test/monkey/runner";

const ACTIONS = Number(process.env.MONKEY_ACTIONS ?? 10_000);
const SEEDS = (process.env.MONKEY_SEEDS ?? "1,2,3,4,5").split(",").map(Number);
const say = (line: string) => process.stdout.write(`${line}\n`);

let failures = 0;
let all = 0;
let allMs = 0;
for (const { scene } of SCREENS) {
  let played = 0;
  let onScreen = 0;
  let ms = 0;
  for (const seed of SEEDS) {
    const t = performance.now();
    const run = runMonkey(scene, seed, ACTIONS);
    ms += performance.now() - t;
    played += run.actions.length;
    onScreen += run.perScene[scene] ?? 0;
    if (run.failure) {
      failures++;
      try {
        reportFailure(scene, seed, run);
      } catch (err) {
        say(`FAILURE ${(err as Error).message}`);
      }
    }
  }
  all += played;
  allMs += ms;
  say(
    `monkey ${scene}: ${played} actions over ${SEEDS.length} seeds (${onScreen} on the screen itself), ${Math.round(
      played / (ms / 1000),
    )} actions/s`,
  );
}
say(`monkey all screens: ${all} actions, ${Math.round(all / (allMs / 1000))} actions/s`);
// Each host build once more, from saved games of every kind, one seed.
const HOST_ACTIONS = Number(process.env.MONKEY_HOST_ACTIONS ?? 10_000);
for (const build of HOST_BUILDS) {
  let played = 0;
  let ms = 0;
  for (const { scene } of SCREENS) {
    const opts = { storage: VALID, prepare: onHostBuild(build) };
    const t = performance.now();
    const run = runMonkey(scene, 100, HOST_ACTIONS, opts);
    ms += performance.now() - t;
    played += run.actions.length;
    if (run.failure) {
      failures++;
      try {
        reportFailure(scene, 100, run, opts);
      } catch (err) {
        say(`FAILURE on the ${build.name} build: ${(err as Error).message}`);
      }
    }
  }
  say(
    `monkey ${build.name} build: ${played} actions over ${SCREENS.length} screens, ${Math.round(played / (ms / 1000))} actions/s`,
  );
}

const perKey = Object.keys(VALID).map((k) => badValuesOf(k).length);
say(
  `monkey bad values: ${perKey.reduce((a, b) => a + b, 0)} over ${perKey.length} keys (${Math.min(...perKey)} to ${Math.max(...perKey)} per key)`,
);
say(`monkey failures: ${failures}`);
