// Figures of the picture store:  npx tsx tools/bench/store.bench.ts
// The solver's speed per size over the shipped levels, the store's size, and the time of a full
// rebuild (into a temporary folder, compared byte for byte with the committed store).

import { spawnSync } from "node:child_process";
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join, relative } from "node:path";
import { fileURLToPath } from "node:url";
import { cluesOf, HARD_25, HARDEST_25, mapOf, randomMap } from "../../test/store/nonogramGrids";
import { SIZE_RULES } from "../store/sizes";
import { type PuzzleClues, solveNonogram } from "../store/solver/grid";
import { rateNonogram } from "../store/solver/rate";

/**
 * Taken from this module's own location, two folders up, so the paths hold from whatever folder
 * the command is started in.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), "..", "..");
const store = join(root, "store");

function filesUnder(dir: string): string[] {
  // Recurses into folders and returns full paths of files only. Sorting makes the result
  // independent of the order in which the file system lists entries.
  return readdirSync(dir, { withFileTypes: true })
    .flatMap((e) => (e.isDirectory() ? filesUnder(join(dir, e.name)) : [join(dir, e.name)]))
    .sort();
}

function median(values: number[]): number {
  // Sorts a copy, so the caller's array keeps its order. With an even count the upper middle value
  // is taken: 1, 2, 3, 4 gives 3.
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

/** The clues of a size's levels, in catalog order. */
function catalogClues(label: string): { rows: number[][]; cols: number[][] }[] {
  const base = join(store, "Test", label);
  const catalog = JSON.parse(readFileSync(join(base, "images.json"), "utf8")) as { fileName_json: string }[];
  // The catalog's order is kept because benchLevels splits the 10x10 levels into halves by
  // position.
  return catalog
    .map((e) => JSON.parse(readFileSync(join(base, "Json", e.fileName_json), "utf8")))
    .map((level) => ({ rows: level.leftDataHint, cols: level.topDataHint }));
}

const spread = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return `min ${sorted[0]} median ${median(sorted)} max ${sorted[sorted.length - 1]}`;
};

function benchLevels(): void {
  for (const rule of SIZE_RULES) {
    const levels = catalogClues(rule.label);
    // Each level adds its row clues and its column clues, which makes 2 * size lines per level.
    const lines = levels.flatMap((l) => [...l.rows, ...l.cols]);
    const multi = lines.filter((clue) => clue.length >= 2).length;
    // A full line has a single number equal to the board size, such as [10] on a 10x10 board. The
    // count is taken per level and the largest one is reported.
    const fullest = Math.max(
      ...levels.map((l) => [...l.rows, ...l.cols].filter((c) => c.length === 1 && c[0] === rule.size).length),
    );
    console.log(
      `levels ${rule.label}: ${levels.length}, lines with two numbers or more ${((100 * multi) / lines.length).toFixed(1)}%, most full lines in one level ${fullest} of ${2 * rule.size}`,
    );
    // Relies on a rating for each level; a null result would throw here and end the bench.
    const figures = levels.map((l) => rateNonogram(l)!.figure);
    // Only size 10 holds two difficulties in one catalog. The shift rounds down, so 101 levels
    // would split into 50 easy and 51 medium.
    const blocks =
      rule.size === 10
        ? [
            { name: "easy (first half)", figures: figures.slice(0, figures.length >> 1) },
            { name: "medium (second half)", figures: figures.slice(figures.length >> 1) },
          ]
        : [{ name: rule.size === 15 ? "difficult" : "practice", figures }];
    for (const block of blocks)
      console.log(`difficulty ${rule.label} ${block.name}: ${spread(block.figures)}`);
  }
}

/** Time to decide a puzzle (up to two solutions), and whether the search gave up. */
function timeSolve(clues: PuzzleClues): { ms: number; gaveUp: boolean } {
  // The clues arrive ready made, so building them from a grid stays outside the measured time.
  const start = performance.now();
  const gaveUp = solveNonogram(clues).gaveUp;
  return { ms: performance.now() - start, gaveUp };
}

/**
 * 25x25 random grids at three fill rates, one per seed 1..100 each, and our hard puzzles: the
 * time the full solver takes to decide each (one solution, two, or none).
 */
function bench25(): void {
  for (const fill of [0.3, 0.4, 0.5]) {
    // Index 0 to 99 becomes seed 1 to 100, and the same seeds serve each fill rate. Each grid is
    // solved once.
    const runs = Array.from({ length: 100 }, (_, i) => timeSolve(cluesOf(randomMap(i + 1, fill), 25)));
    const times = runs.map((r) => r.ms);
    // Searches that gave up stay in the median and maximum with the time they took, so those
    // figures should be read together with the last count.
    console.log(
      `solver 25x25 random ${Math.round(fill * 100)}% filled (100): median ${median(times).toFixed(1)} ms, max ${Math.max(...times).toFixed(0)} ms, over 1 s ${times.filter((t) => t > 1000).length}, gave up ${runs.filter((r) => r.gaveUp).length}`,
    );
  }
  for (const puzzle of [...HARD_25, ...HARDEST_25]) {
    const { ms, gaveUp } = timeSolve(cluesOf(mapOf(puzzle.rows), 25));
    console.log(`solver 25x25 hard ${puzzle.name}: ${ms.toFixed(1)} ms${gaveUp ? ", gave up" : ""}`);
  }
}

function benchSolver(): void {
  for (const rule of SIZE_RULES) {
    const levels = catalogClues(rule.label);
    const rates: number[] = [];
    for (let round = 0; round < 5; round++) {
      const start = performance.now();
      let checked = 0;
      // The clock is read only between full passes, so each level weighs the same in the rate. A
      // round may overrun: passes of 80 ms stop after the fourth, at 320 ms.
      while (performance.now() - start < 300) {
        for (const clues of levels) solveNonogram(clues);
        checked += levels.length;
      }
      // Divides by the time really spent, not by the nominal 300 ms: 400 levels in 320 ms give
      // 1250 levels/s, printed below as 800 us per level.
      rates.push(checked / ((performance.now() - start) / 1000));
    }
    console.log(
      `solver ${rule.label}: ${Math.round(median(rates))} levels/s (${(1e6 / median(rates)).toFixed(0)} us per level)`,
    );
  }
}

/** Folders below `dir`, and `dir` itself. */
function foldersUnder(dir: string): string[] {
  // Starts with the folder itself, because a folder takes up blocks of its own in the size on
  // disk.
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
  // Decimal megabytes here: 2,500,000 bytes print as 2.500 MB.
  console.log(`store size: ${(bytes / 1e6).toFixed(3)} MB`);
  console.log(`store size on disk: ${(allocated / 1e6).toFixed(3)} MB`);
}

/** Paths below either folder that the other lacks or holds with other bytes. */
function countDiffering(a: string, b: string): number {
  // The set joins both sides, so a path found in both is looked at once and a path found in only
  // one is not overlooked.
  const paths = new Set([
    ...filesUnder(a).map((f) => relative(a, f)),
    ...filesUnder(b).map((f) => relative(b, f)),
  ]);
  let differing = 0;
  for (const path of paths) {
    const x = join(a, path);
    const y = join(b, path);
    // The existence tests come first, so no absent file is read. If one side holds x and y, and
    // the other a changed y and z, the result is 3.
    if (!existsSync(x) || !existsSync(y) || !readFileSync(x).equals(readFileSync(y))) differing++;
  }
  return differing;
}

function benchRebuild(): void {
  const times: number[] = [];
  let differing = 0;
  for (let run = 0; run < 3; run++) {
    // A new folder for each run, so no rebuild finds the output of the one before.
    const out = mkdtempSync(join(tmpdir(), "store-bench-"));
    const start = performance.now();
    // Runs the build as a separate Node process with the same executable, so the time includes
    // starting Node and loading tsx.
    const result = spawnSync(
      process.execPath,
      ["--import", "tsx", join(root, "tools/store/build.ts"), "--out", out],
      {
        cwd: root,
        encoding: "utf8",
      },
    );
    times.push((performance.now() - start) / 1000);
    // The status is null when the process could not start or was killed, and that counts as a
    // failure too.
    if (result.status !== 0) throw new Error(`rebuild failed: ${result.stderr}`);
    // Only the first run is compared; the other two add timings. The comparison covers the Test
    // folder, while benchSize counts the whole store.
    if (run === 0) differing = countDiffering(join(out, "Test"), join(store, "Test"));
    rmSync(out, { recursive: true, force: true });
  }
  console.log(`store rebuild: ${median(times).toFixed(2)} s`);
  console.log(`store rebuild differing from committed: ${differing} files`);
}

benchLevels();
benchSolver();
bench25();
benchSize();
benchRebuild();
