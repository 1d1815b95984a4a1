// Figures of the picture store:  npx tsx tools/bench/store.bench.ts
// The solver's speed per size over the shipped levels, the store's size, and the time of a full
// rebuild (into a temporary folder, compared byte for byte with the committed store).

import { spawnSync } from "node:child_process";
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join, relative } from "node:path";
import { fileURLToPath } from "node:url";
import { mapClues } from "../../src/picture/rules/clues";
import { SIZE_RULES } from "../store/sizes";
import { solveNonogram } from "../store/solver/grid";
import { rateNonogram } from "../store/solver/rate";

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

/** The clues of a size's levels, in catalog order. */
function catalogClues(label: string): { rows: number[][]; cols: number[][] }[] {
  const base = join(store, "Test", label);
  const catalog = JSON.parse(readFileSync(join(base, "images.json"), "utf8")) as { fileName_json: string }[];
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
    const lines = levels.flatMap((l) => [...l.rows, ...l.cols]);
    const multi = lines.filter((clue) => clue.length >= 2).length;
    const fullest = Math.max(
      ...levels.map((l) => [...l.rows, ...l.cols].filter((c) => c.length === 1 && c[0] === rule.size).length),
    );
    console.log(
      `levels ${rule.label}: ${levels.length}, lines with two numbers or more ${((100 * multi) / lines.length).toFixed(1)}%, most full lines in one level ${fullest} of ${2 * rule.size}`,
    );
    const figures = levels.map((l) => rateNonogram(l)!.figure);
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

/** 25x25 random grids, half filled, one per seed 1..100: the time the gate takes to decide each. */
function bench25(): void {
  const times: number[] = [];
  let undecided = 0;
  for (let seed = 1; seed <= 100; seed++) {
    let state = seed;
    const random = () => {
      state = (state * 1103515245 + 12345) & 0x7fffffff;
      return state / 0x7fffffff;
    };
    const map = Array.from({ length: 625 }, () => (random() < 0.5 ? 1 : 0));
    const { left, top } = mapClues(map, 25);
    const start = performance.now();
    if (solveNonogram({ rows: left, cols: top }).gaveUp) undecided++;
    times.push(performance.now() - start);
  }
  const sorted = [...times].sort((a, b) => a - b);
  console.log(
    `solver 25x25 random half-filled grids (100): median ${median(sorted).toFixed(1)} ms, max ${sorted[sorted.length - 1].toFixed(0)} ms, over 1 s ${times.filter((t) => t > 1000).length}, gave up ${undecided}`,
  );
}

function benchSolver(): void {
  for (const rule of SIZE_RULES) {
    const levels = catalogClues(rule.label);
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
    console.log(
      `solver ${rule.label}: ${Math.round(median(rates))} levels/s (${(1e6 / median(rates)).toFixed(0)} us per level)`,
    );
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

benchLevels();
benchSolver();
bench25();
benchSize();
benchRebuild();
