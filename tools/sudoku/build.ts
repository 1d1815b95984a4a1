// Rebuilds the three Sudoku banks:  npm run banks  [-- --out DIR] [-- --threads N]
// Deterministic: every run writes the same bytes, whatever the thread count.

import { mkdirSync } from "node:fs";
import { dirname, join, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { type Bank, buildFour, buildNine, buildSix } from "./banks";
import { TaskPool } from "./pool";
import { writeBank } from "./write";

/**
 * Two levels up from this script, so the default output folder does not depend on where the
 * command is run.
 */
const repoRoot = join(dirname(fileURLToPath(import.meta.url)), "..", "..");

/**
 * Takes the argument right after the name. An absent flag, or one that comes last with no value,
 * gives undefined, and the caller then uses its default.
 */
function option(args: readonly string[], name: string): string | undefined {
  const at = args.indexOf(name);
  return at >= 0 ? args[at + 1] : undefined;
}

/**
 * Tallies puzzles by grade in order of first appearance, for example "level 1: 3, level 2: 5".
 */
function gradeCounts(bank: Bank): string {
  const counts = new Map<number, number>();
  for (const p of bank.puzzles) counts.set(p.level, (counts.get(p.level) ?? 0) + 1);
  return [...counts].map(([level, n]) => `level ${level}: ${n}`).join(", ");
}

async function main(): Promise<void> {
  const args = process.argv.slice(2);
  const outDir = resolve(option(args, "--out") ?? join(repoRoot, "assets", "Json"));
  const threads = option(args, "--threads");
  mkdirSync(outDir, { recursive: true });
  const pool = new TaskPool(threads === undefined ? undefined : Number(threads));
  try {
    // The banks are built one after another on one shared pool, so each time printed covers a
    // single bank, including its write.
    for (const build of [buildFour, buildSix, buildNine]) {
      const started = performance.now();
      const bank = await build(pool);
      const bytes = writeBank(bank, outDir);
      const seconds = ((performance.now() - started) / 1000).toFixed(1);
      console.log(
        `${bank.name}: ${bank.puzzles.length} puzzles, ${bytes} bytes, ${bank.jobs} jobs, ${seconds} s (${gradeCounts(bank)})`,
      );
    }
  } finally {
    // Runs even when a build or write throws, so the pool is closed either way.
    await pool.close();
  }
}

await main();
