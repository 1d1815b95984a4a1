// `npm test`: install what is missing, then the type check and every test: rules, screens, data checks,
// then the browser runs.
import { ensureChromium, ensureDependencies, ensureGeneratedData, run } from "./lib/ensure.mjs";

ensureDependencies();
ensureGeneratedData();
const chromium = ensureChromium();
if (!chromium) {
  console.error("Chromium was not found and cannot be installed here: install it or set CHROMIUM_PATH.");
  process.exit(1);
}
const env = { ...process.env, CHROMIUM_PATH: chromium };
// The mini-game backend is typed against the host's typings in a program of its own.
const types =
  run("npx", ["tsc", "--noEmit", "-p", "."]) ||
  run("npx", ["tsc", "--noEmit", "-p", "tsconfig.minigame.json"]);
if (types !== 0) console.error("Type check failed.");
const unit = run("npx", ["vitest", "run"], { env });
const e2e = run("npx", ["vitest", "run", "--config", "vitest.e2e.config.ts"], { env });
process.exit(types || unit || e2e);
