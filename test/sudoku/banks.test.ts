/*
 * Validates the shipped sudoku banks as they lie on disk, reading the JSON files while the suites
 * are being collected. Every bank is checked for record format, correct answers, unique solutions
 * and duplicates under symmetry. The 9x9 bank is also graded once, and the grades are matched to
 * its records by position to confirm that each difficulty block needs the techniques meant for it.
 */
import { readFileSync, statSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { canonicalKey } from "../../tools/sudoku/canon";
import { countSolutions } from "../../tools/sudoku/counter";
import { type BoardSize, geometryOf, gridText, parseGrid } from "../../tools/sudoku/geometry";
import {
  BEYOND,
  FISH_AND_WINGS,
  gradePuzzle,
  LOCKED_CANDIDATES,
  SINGLES,
  SUBSETS,
} from "../../tools/sudoku/grader";

/**
 * Both texts are row-major with one digit per cell; "0" in `question` marks an empty cell.
 */
interface BankRecord {
  id: number;
  question: string;
  answer: string;
}

const folder = join(__dirname, "..", "..", "assets", "Json");
const fileOf = (name: string) => join(folder, `${name}.json`);
const load = (name: string): BankRecord[] => JSON.parse(readFileSync(fileOf(name), "utf8"));
/**
 * Splitting yields one piece more than there are zeros: "1004" gives three pieces, so 2 empty
 * cells.
 */
const emptyCells = (question: string) => question.split("0").length - 1;

/** Box shape written out here, apart from the generator's own geometry. */
const BOX: Record<BoardSize, [rows: number, cols: number]> = { 4: [2, 2], 6: [2, 3], 9: [3, 3] };

/**
 * Collects the distinct values of each row, column and box. On a 6x6 board cell 20 is row 3,
 * column 2 and box "1,0". Length and digit range are not examined here; the pattern test on the
 * records covers those.
 */
function isValidAnswer(answer: string, n: BoardSize): boolean {
  const [boxRows, boxCols] = BOX[n];
  const groups = new Map<string, Set<string>>();
  for (let i = 0; i < n * n; i++) {
    const r = Math.floor(i / n);
    const c = i % n;
    const box = `${Math.floor(r / boxRows)},${Math.floor(c / boxCols)}`;
    for (const key of [`r${r}`, `c${c}`, `b${box}`]) {
      if (!groups.has(key)) groups.set(key, new Set());
      groups.get(key)!.add(answer[i]);
    }
  }
  // A repeated digit leaves its set smaller than n, so full sets in all 3n groups mean that no
  // group repeats a digit.
  return groups.size === 3 * n && [...groups.values()].every((digits) => digits.size === n);
}

const banks = [
  { name: "sudoku_four", size: 4 as const, count: 1000 },
  { name: "sudoku_six", size: 6 as const, count: 1000 },
  { name: "sudoku_nine", size: 9 as const, count: 727 },
];

describe.each(banks)("$name", ({ name, size, count }) => {
  const records = load(name);
  const geo = geometryOf(size);
  const cells = size * size;

  it(`holds ${count} records in id order, with exact fields and texts of ${cells} digits`, () => {
    expect(records).toHaveLength(count);
    const question = new RegExp(`^[0-${size}]{${cells}}$`);
    const answer = new RegExp(`^[1-${size}]{${cells}}$`);
    records.forEach((record, position) => {
      // Array equality makes the order of the fields in the JSON matter too, not just their names.
      expect(Object.keys(record)).toEqual(["id", "question", "answer"]);
      expect(record.id).toBe(position + 1);
      expect(record.question).toMatch(question);
      expect(record.answer).toMatch(answer);
    });
  });

  it("has valid answers that agree with every given", () => {
    for (const { question, answer, id } of records) {
      expect(isValidAnswer(answer, size), `answer of ${id}`).toBe(true);
      expect(
        [...question].every((ch, i) => ch === "0" || ch === answer[i]),
        `givens of ${id}`,
      ).toBe(true);
    }
  });

  it("has exactly one solution for every puzzle", () => {
    // Catches puzzles without a solution as well as ambiguous ones, and collects the ids so that a
    // failure names all offenders.
    const notUnique = records
      .filter((r) => countSolutions(geo, parseGrid(r.question)) !== 1)
      .map((r) => r.id);
    expect(notUnique).toEqual([]);
  });

  it("has no puzzle twice, not even turned, mirrored or with digits renamed", () => {
    expect(new Set(records.map((r) => r.question)).size).toBe(count);
    // Symmetric variants share one canonical key, so a disguised copy makes the set smaller than
    // the bank.
    expect(new Set(records.map((r) => canonicalKey(geo, parseGrid(r.question)))).size).toBe(count);
  });
});

describe("empty cells of the small boards", () => {
  it("4x4 puzzles always have 9", () => {
    expect(new Set(load("sudoku_four").map((r) => emptyCells(r.question)))).toEqual(new Set([9]));
  });

  it("6x6 puzzles have 12 to 28, and most 24 to 27", () => {
    const empties = load("sudoku_six").map((r) => emptyCells(r.question));
    expect(Math.min(...empties)).toBeGreaterThanOrEqual(12);
    expect(Math.max(...empties)).toBeLessThanOrEqual(28);
    expect(empties.filter((e) => e >= 24 && e <= 27).length).toBeGreaterThanOrEqual(800);
  });
});

describe("difficulty blocks of the 9x9 bank", () => {
  const records = load("sudoku_nine");
  // Index i here belongs to `records[i]`; the tests below depend on the two lists staying
  // parallel.
  const graded = records.map((r) => gradePuzzle(geometryOf(9), parseGrid(r.question)));

  // `from` and `to` are zero-based and inclusive, so ids are one higher. The blocks hold 200 + 200
  // + 200 + 127 = 727 records and leave no gap.
  it.each([
    { block: "easy", from: 0, to: 199, level: SINGLES, givens: [36, 42] },
    { block: "medium", from: 200, to: 399, level: LOCKED_CANDIDATES, givens: [30, 35] },
    { block: "difficult", from: 400, to: 599, level: SUBSETS, givens: [26, 30] },
    { block: "expert", from: 600, to: 726, level: FISH_AND_WINGS, givens: [22, 27] },
  ])(
    "$block ($from-$to) needs exactly level $level and has $givens givens",
    ({ from, to, level, givens }) => {
      const block = records.slice(from, to + 1).map((r, k) => ({
        id: r.id,
        level: graded[from + k].level,
        givens: 81 - emptyCells(r.question),
      }));
      // Comparing the filtered list with an empty one prints id, level and givens of each
      // misplaced puzzle.
      expect(block.filter((p) => p.level !== level)).toEqual([]);
      expect(block.filter((p) => p.givens < givens[0] || p.givens > givens[1])).toEqual([]);
    },
  );

  it("is solved to its answer by the grader's named techniques alone, never a guess", () => {
    // The board the grader reached must equal the stored answer, so stopping halfway fails too.
    const wrong = records.filter(
      (r, i) => graded[i].level === BEYOND || gridText(graded[i].reached) !== r.answer,
    );
    expect(wrong.map((r) => r.id)).toEqual([]);
  });
});

it("keeps the three banks near 325 kB together", () => {
  const bytes = banks.reduce((sum, { name }) => sum + statSync(fileOf(name)).size, 0);
  expect(bytes).toBeGreaterThan(300_000);
  expect(bytes).toBeLessThan(350_000);
});
