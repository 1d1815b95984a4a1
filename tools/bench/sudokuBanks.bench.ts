// Speed of the Sudoku bank pipeline:  npx tsx tools/bench/sudokuBanks.bench.ts
// Generator and checks on one thread, per board size; then the whole `npm run banks` into a
// scratch folder, whose files must match the shipped ones byte for byte.

import { spawnSync } from "node:child_process";
import { mkdtempSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { type BoardSize, geometryOf, parseGrid } from "../sudoku/geometry";
import { gradePuzzle } from "../sudoku/grader";
import { runTask } from "../sudoku/job";
import { hasUniqueSolution } from "../sudoku/solver";

const repoRoot = join(dirname(fileURLToPath(import.meta.url)), "..", "..");
const BANKS: { name: string; size: BoardSize; plan: { maxEmpty: number; symmetric: boolean } }[] = [
  { name: "sudoku_four", size: 4, plan: { maxEmpty: 9, symmetric: false } },
  { name: "sudoku_six", size: 6, plan: { maxEmpty: 28, symmetric: false } },
  { name: "sudoku_nine", size: 9, plan: { maxEmpty: 81, symmetric: true } },
];

/** Calls `step(i)` for i = 0, 1, ... in three rounds of `ms` after a warm-up; the median calls per second. */
function perSecond(step: (i: number) => void, ms = 400): number {
  for (let i = 0; i < 50; i++) step(i);
  const rates: number[] = [];
  let calls = 0;
  for (let round = 0; round < 3; round++) {
    const started = performance.now();
    const from = calls;
    while (performance.now() - started < ms) step(calls++);
    rates.push(((calls - from) * 1000) / (performance.now() - started));
  }
  return median(rates);
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

const print = (name: string, value: number, unit: string, digits = 0) =>
  console.log(`${name}: ${value.toFixed(digits)} ${unit}`);

const shipped = (name: string) => readFileSync(join(repoRoot, "assets", "Json", `${name}.json`), "utf8");

for (const { size, plan } of BANKS) {
  const rate = perSecond((job) => runTask({ size, seed: 1, job, ...plan }));
  print(`sudoku generator ${size}x${size} (dig and grade, one thread)`, rate, "puzzles/s");
}

const allQuestions: { size: BoardSize; grid: Uint8Array }[] = [];
for (const { name, size } of BANKS) {
  const geo = geometryOf(size);
  const grids = (JSON.parse(shipped(name)) as { question: string }[]).map((r) => parseGrid(r.question));
  allQuestions.push(...grids.map((grid) => ({ size, grid })));
  print(
    `sudoku uniqueness check ${size}x${size}`,
    perSecond((i) => hasUniqueSolution(geo, grids[i % grids.length])),
    "puzzles/s",
  );
}
print(
  "sudoku uniqueness check, all banks",
  perSecond((i) => {
    const { size, grid } = allQuestions[i % allQuestions.length];
    hasUniqueSolution(geometryOf(size), grid);
  }),
  "puzzles/s",
);
const nine = allQuestions.filter((q) => q.size === 9).map((q) => q.grid);
print(
  "sudoku grader 9x9",
  perSecond((i) => gradePuzzle(geometryOf(9), nine[i % nine.length])),
  "puzzles/s",
);

print(
  "sudoku banks size",
  BANKS.map(({ name }) => Buffer.byteLength(shipped(name))).reduce((a, b) => a + b),
  "bytes",
);

const scratch = mkdtempSync(join(tmpdir(), "sudoku-banks-"));
try {
  const times: number[] = [];
  for (let run = 0; run < 3; run++) {
    const started = performance.now();
    const result = spawnSync("npm", ["run", "--silent", "banks", "--", "--out", scratch], {
      cwd: repoRoot,
      encoding: "utf8",
    });
    times.push((performance.now() - started) / 1000);
    if (result.status !== 0) throw new Error(`npm run banks failed: ${result.stderr}`);
  }
  print("sudoku banks rebuild (npm run banks, whole process, median of 3)", median(times), "s", 2);
  const differing = BANKS.filter(
    ({ name }) => readFileSync(join(scratch, `${name}.json`), "utf8") !== shipped(name),
  );
  print("sudoku banks rebuild differing from committed", differing.length, "files");
} finally {
  rmSync(scratch, { recursive: true, force: true });
}
