// Figures of the picture store:  npx tsx tools/bench/store.bench.ts
// The solver's speed per size over the shipped levels, the store's size, and the time of a full
// rebuild (into a temporary folder, compared byte for byte with the committed store).

import { spawnSync } from "node:child_process";
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join, relative } from "node:path";
import { fileURLToPath } from "node:url";
import { SIZE_RULES } from "../store/sizes";
import { solveNonogram } from "../store/solver/grid";

const root = join(dirname(fileURLToPath(import.meta.url)), "..", "..");
const store = join(root, "store");

function filesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true })
    .flatMap((e) => (e.isDirectory() ? filesUnder(join(dir, e.name)) : [join(dir, e.name)]))
    .sort();
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

function benchSolver(): void {
  for (const rule of SIZE_RULES) {
    const folder = join(store, "Test", rule.label, "Json");
    const levels = readdirSync(folder)
      .sort()
      .map((name) => JSON.parse(readFileSync(join(folder, name), "utf8")))
      .map((level) => ({ rows: level.leftDataHint, cols: level.topDataHint }));
    const rates: number[] = [];
    for (let round = 0; round < 5; round++) {
      const start = performance.now();
      let checked = 0;
      while (performance.now() - start < 300) {
        for (const clues of levels) solveNonogram(clues);
        checked += levels.length;
      }
      rates.push(checked / ((performance.now() - start) / 1000));
    }
    console.log(`solver ${rule.label}: ${Math.round(median(rates))} levels/s`);
  }
}

/** Folders below `dir`, and `dir` itself. */
function foldersUnder(dir: string): string[] {
  return [
    dir,
    ...readdirSync(dir, { withFileTypes: true })
      .filter((e) => e.isDirectory())
      .flatMap((e) => foldersUnder(join(dir, e.name))),
  ];
}

function benchSize(): void {
  const files = filesUnder(store);
  const bytes = files.reduce((sum, f) => sum + statSync(f).size, 0);
  // As du counts it: the blocks of every file and folder.
  const allocated = [...files, ...foldersUnder(store)].reduce((sum, f) => sum + statSync(f).blocks * 512, 0);
  console.log(`store files: ${files.length} files`);
  console.log(`store size: ${(bytes / 1e6).toFixed(3)} MB`);
  console.log(`store size on disk: ${(allocated / 1e6).toFixed(3)} MB`);
}

/** Paths below either folder that the other lacks or holds with other bytes. */
function countDiffering(a: string, b: string): number {
  const paths = new Set([
    ...filesUnder(a).map((f) => relative(a, f)),
    ...filesUnder(b).map((f) => relative(b, f)),
  ]);
  let differing = 0;
  for (const path of paths) {
    const x = join(a, path);
    const y = join(b, path);
    if (!existsSync(x) || !existsSync(y) || !readFileSync(x).equals(readFileSync(y))) differing++;
  }
  return differing;
}

function benchRebuild(): void {
  const times: number[] = [];
  let differing = 0;
  for (let run = 0; run < 3; run++) {
    const out = mkdtempSync(join(tmpdir(), "store-bench-"));
    const start = performance.now();
    const result = spawnSync(
      process.execPath,
      ["--import", "tsx", join(root, "tools/store/build.ts"), "--out", out],
      {
        cwd: root,
        encoding: "utf8",
      },
    );
    times.push((performance.now() - start) / 1000);
    if (result.status !== 0) throw new Error(`rebuild failed: ${result.stderr}`);
    if (run === 0) differing = countDiffering(join(out, "Test"), join(store, "Test"));
    rmSync(out, { recursive: true, force: true });
  }
  console.log(`store rebuild: ${median(times).toFixed(2)} s`);
  console.log(`store rebuild differing from committed: ${differing} files`);
}

benchSolver();
benchSize();
benchRebuild();
