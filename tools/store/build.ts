// Rebuilds the whole picture store from its sources:  npm run store  [-- --out DIR]
// Deterministic: the same sources give the same bytes. Exits non-zero when a source is refused or
// a size ends up with fewer levels than it must ship.

import { dirname, join, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { buildStore, type StoreBuild } from "./pipeline";
import { SIZE_RULES } from "./sizes";
import { SourceError } from "./source";
import { storeSources } from "./sources/index";
import { writeStore } from "./write";

const repoRoot = join(dirname(fileURLToPath(import.meta.url)), "..", "..");

function outDir(args: readonly string[]): string {
  const at = args.indexOf("--out");
  return at >= 0 && args[at + 1] ? resolve(args[at + 1]) : join(repoRoot, "store");
}

/** "20 candidates: more than one solution x12, needs a guess x8". */
function summariseFaults(faults: readonly string[]): string {
  const counts = new Map<string, number>();
  for (const fault of faults) {
    const reason = fault.slice(fault.lastIndexOf(": ") + 2).replace(/ [0-9.]+$/, "");
    counts.set(reason, (counts.get(reason) ?? 0) + 1);
  }
  const reasons = [...counts].map(([reason, n]) => `${reason} x${n}`).join(", ");
  return `${faults.length} candidate${faults.length === 1 ? "" : "s"}: ${reasons}`;
}

function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? 0;
}

/** Prints what was built and left out; returns the sizes that fall short of what they must ship. */
function report(build: StoreBuild): string[] {
  for (const { source, faults } of build.leftOut) {
    console.log(
      `left out ${source.size}x${source.size} ${source.origin} (${source.name}): ${summariseFaults(faults)}`,
    );
  }
  const short: string[] = [];
  for (const rule of SIZE_RULES) {
    const levels = build.levels.get(rule.size)!;
    const lines = levels.length * 2 * rule.size;
    const multi = levels.reduce((sum, l) => sum + l.verdict.multiLines, 0);
    const share = lines > 0 ? multi / lines : 0;
    const figures = levels.map((l) => l.verdict.difficulty);
    console.log(
      `${rule.label}: ${levels.length} levels, ${(100 * share).toFixed(1)}% of lines with two numbers or more, difficulty ${Math.min(...figures)}/${median(figures)}/${Math.max(...figures)} (min/median/max)`,
    );
    if (levels.length < rule.minLevels)
      short.push(`${rule.label} has ${levels.length} levels, needs ${rule.minLevels}`);
    if (share < rule.minMultiShare)
      short.push(
        `${rule.label} has ${(100 * share).toFixed(1)}% lines with two numbers or more, needs ${100 * rule.minMultiShare}%`,
      );
  }
  return short;
}

try {
  const build = buildStore(storeSources());
  const short = report(build);
  if (short.length > 0) {
    console.error(`store not written: ${short.join("; ")}`);
    process.exit(1);
  }
  const dir = outDir(process.argv.slice(2));
  writeStore(build.files, dir);
  console.log(`wrote ${build.files.size} files to ${dir}`);
} catch (error) {
  if (!(error instanceof SourceError)) throw error;
  console.error(`store not built: ${error.message}`);
  process.exit(1);
}
