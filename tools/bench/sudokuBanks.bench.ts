// Speed of the Sudoku bank pipeline:  npx tsx tools/bench/sudokuBanks.bench.ts
// Generator and checks on one thread, per board size; then the whole `npm run banks` into a
// scratch folder, whose files must match the shipped ones byte for byte.

import { spawnSync } from "node:child_process";
import { mkdtempSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { NINE_RULES } from "../sudoku/banks";
import { hasUniqueSolution } from "../sudoku/counter";
import { digPuzzle, randomGrid } from "../sudoku/dig";
import { type BoardSize, geometryOf, parseGrid } from "../sudoku/geometry";
import { gradePuzzle } from "../sudoku/grader";
import { runTask } from "../sudoku/job";
import { mulberry32 } from "../sudoku/random";
import { countByBacktracking } from "../sudoku/solver";

const repoRoot = join(dirname(fileURLToPath(import.meta.url)), "..", "..");
const BANKS: { name: string; size: BoardSize; plan: { maxEmpty: number; symmetric: boolean } }[] = [
  { name: "sudoku_four", size: 4, plan: { maxEmpty: 9, symmetric: false } },
  { name: "sudoku_six", size: 6, plan: { maxEmpty: 28, symmetric: false } },
  { name: "sudoku_nine", size: 9, plan: { maxEmpty: 81, symmetric: true } },
];

/** Calls `step(i)` for i = 0, 1, ... in three rounds of `ms` after a warm-up; the median calls per second. */
function perSecond(step: (i: number) => void, ms = 400): number {
  // The warm-up uses indices 0 to 49, and the timed calls then start again from 0.
  for (let i = 0; i < 50; i++) step(i);
  const rates: number[] = [];
  let calls = 0;
  for (let round = 0; round < 3; round++) {
    const started = performance.now();
    const from = calls;
    // The index runs on across rounds, so a later round continues through the puzzles where the
    // last one stopped. The rate uses only the calls of its own round: 200 calls in 400 ms give
    // 500 per second.
    while (performance.now() - started < ms) step(calls++);
    rates.push(((calls - from) * 1000) / (performance.now() - started));
  }
  return median(rates);
}

/**
 * perSecond above uses this constant, which works because its first call comes further down; a
 * call before this line would throw.
 */
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

const print = (name: string, value: number, unit: string, digits = 0) =>
  console.log(`${name}: ${value.toFixed(digits)} ${unit}`);

const shipped = (name: string) => readFileSync(join(repoRoot, "assets", "Json", `${name}.json`), "utf8");

for (const { size, plan } of BANKS) {
  // The call index becomes the job number while the seed stays 1, so successive calls ask for
  // different jobs and a repeated run asks for the same ones.
  const rate = perSecond((job) => runTask({ size, seed: 1, job, ...plan }));
  print(`sudoku generator ${size}x${size} (dig and grade, one thread)`, rate, "puzzles/s");
}

const allQuestions: { size: BoardSize; grid: Uint8Array }[] = [];
for (const { name, size } of BANKS) {
  const geo = geometryOf(size);
  // Parsing happens here, outside the timed step, so the rate covers the check alone.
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
    // The banks lie one after another in this list, so the calls go through the 4x4, 6x6 and 9x9
    // puzzles in turn. Looking up the geometry is part of the timed step here, unlike in the
    // figures per size.
    const { size, grid } = allQuestions[i % allQuestions.length];
    hasUniqueSolution(geometryOf(size), grid);
  }),
  "puzzles/s",
);
// Random minimal puzzles (dug until no given can go), the hardest everyday load of the gate.
const nineGeo = geometryOf(9);
/**
 * One generator feeds both the grid and the digging, and each puzzle continues where the previous
 * one left it. The 500 puzzles therefore depend on the order of the draws as well as on the seed.
 */
const minimalRng = mulberry32(2024);
const minimal = Array.from({ length: 500 }, () =>
  digPuzzle(nineGeo, randomGrid(nineGeo, minimalRng), minimalRng, { maxEmpty: 81, symmetric: false }),
);
// This measurement and the next take the same puzzles in the same order with rounds of one second,
// so the two rates can be compared directly.
print(
  "sudoku uniqueness check 9x9, random minimal puzzles (singles propagated)",
  perSecond((i) => hasUniqueSolution(nineGeo, minimal[i % minimal.length]), 1000),
  "puzzles/s",
);
print(
  "sudoku uniqueness check 9x9, random minimal puzzles (plain backtracking, before)",
  perSecond((i) => countByBacktracking(nineGeo, minimal[i % minimal.length]), 1000),
  "puzzles/s",
);

/**
 * Filtering keeps the order of the shipped file, which the block slices below depend on.
 */
const nine = allQuestions.filter((q) => q.size === 9).map((q) => q.grid);
print(
  "sudoku grader 9x9",
  perSecond((i) => gradePuzzle(geometryOf(9), nine[i % nine.length])),
  "puzzles/s",
);

// Givens and grades of the 9x9 blocks as shipped.
{
  // Running start of the current block: counts of 100 and 200 would give the slices 0 to 100 and
  // 100 to 300. This holds only while NINE_RULES lists the blocks in the file's order.
  let from = 0;
  // Tallies equal values and lists them in rising order: 2, 1, 2 becomes "1:1 2:2".
  const counts = (values: number[]) => {
    const tally = new Map<number, number>();
    for (const v of values) tally.set(v, (tally.get(v) ?? 0) + 1);
    return [...tally]
      .sort((a, b) => a[0] - b[0])
      .map(([v, n]) => `${v}:${n}`)
      .join(" ");
  };
  for (const rule of NINE_RULES) {
    const block = nine.slice(from, from + rule.count);
    from += rule.count;
    // A zero marks an empty cell, so a grid with 51 zeros has 30 givens. Sorting lets the first
    // and last entries serve as minimum and maximum.
    const givens = block.map((g) => g.reduce((n, v) => n + (v === 0 ? 0 : 1), 0)).sort((a, b) => a - b);
    const levels = block.map((g) => gradePuzzle(nineGeo, g).level);
    console.log(
      `sudoku 9x9 ${rule.block}: givens min ${givens[0]} median ${median(givens)} max ${givens[givens.length - 1]}; technique levels ${counts(levels)}`,
    );
  }
}

// Counts the bytes of the UTF-8 text, not its characters.
print(
  "sudoku banks size",
  BANKS.map(({ name }) => Buffer.byteLength(shipped(name))).reduce((a, b) => a + b),
  "bytes",
);

/**
 * All three runs write into this one folder, and the comparison reads what is there after the last
 * of them.
 */
const scratch = mkdtempSync(join(tmpdir(), "sudoku-banks-"));
try {
  const times: number[] = [];
  for (let run = 0; run < 3; run++) {
    const started = performance.now();
    // The bare "--" makes npm hand the --out option on to the script instead of taking it for
    // itself.
    const result = spawnSync("npm", ["run", "--silent", "banks", "--", "--out", scratch], {
      cwd: repoRoot,
      encoding: "utf8",
    });
    times.push((performance.now() - started) / 1000);
    if (result.status !== 0) throw new Error(`npm run banks failed: ${result.stderr}`);
  }
  print("sudoku banks rebuild (npm run banks, whole process, median of 3)", median(times), "s", 2);
  // Compares the whole text of each bank file. A file that the rebuild did not write makes the
  // read throw instead of being counted.
  const differing = BANKS.filter(
    ({ name }) => readFileSync(join(scratch, `${name}.json`), "utf8") !== shipped(name),
  );
  print("sudoku banks rebuild differing from committed", differing.length, "files");
} finally {
  // Runs after a failed rebuild as well, so the scratch folder is removed either way.
  rmSync(scratch, { recursive: true, force: true });
}
