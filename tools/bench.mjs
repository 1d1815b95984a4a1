// `npm run bench`: runs every tools/bench/*.bench.ts in turn and keeps their figures.
import { spawnSync } from "node:child_process";
import { mkdirSync, readdirSync, writeFileSync } from "node:fs";
import { ensureChromium, ensureDependencies } from "./lib/ensure.mjs";

ensureDependencies();
const chromium = ensureChromium();
const only = process.argv.slice(2);
/**
 * With arguments, a file runs if its name contains any of them: "found" picks foundation.bench.ts.
 */
const files = readdirSync("tools/bench")
  .filter((f) => f.endsWith(".bench.ts"))
  .filter((f) => !only.length || only.some((o) => f.includes(o)))
  .sort();
const lines = [];
for (const f of files) {
  console.log(`\n== ${f}`);
  // Piping stdout lets the figures be both shown and saved, so they appear only once a bench ends;
  // its stderr reaches the terminal live.
  const r = spawnSync("npx", ["tsx", `tools/bench/${f}`], {
    encoding: "utf8",
    env: { ...process.env, CHROMIUM_PATH: chromium },
    stdio: ["ignore", "pipe", "inherit"],
  });
  process.stdout.write(r.stdout);
  lines.push(`== ${f}`, r.stdout.trim());
}
mkdirSync("bench-results", { recursive: true });
// Overwritten on each run, so a filtered run leaves just its own figures here.
writeFileSync("bench-results/latest.txt", `${lines.join("\n")}\n`);
