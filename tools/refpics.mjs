// `npm run refpics`: draws the reference pictures of test/e2e/reference/ again from the current build.
import { run } from "./lib/ensure.mjs";

const env = { ...process.env, REFPICS_RENDER: "1" };
process.exit(
  run("npx", ["vitest", "run", "--config", "vitest.e2e.config.ts", "test/e2e/refpics.test.ts"], { env }),
);
