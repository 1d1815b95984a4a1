/*
 * Checks the nonogram solver from single lines up to whole boards of 33x33 cells. Pictures written
 * as text become flat 0/1 grids, clues are derived from them, and the solver must lead back to the
 * picture or to another grid with equal clues. Small boards are also counted exhaustively by code
 * written here, so those expectations do not lean on the solver. On large boards, known solution
 * counts, budgets of dead ends and the `gaveUp` flag show whether the search really finished.
 */
import { describe, expect, it } from "vitest";
import { lineClue, mapClues } from "../../src/picture/rules/clues";
import { type PuzzleClues, solveNonogram } from "../../tools/store/solver/grid";
import { LearningSearch } from "../../tools/store/solver/learn";
import { linePlacements, solveLine } from "../../tools/store/solver/line";
import { propagate, puzzleOf } from "../../tools/store/solver/propagate";
import { rateNonogram } from "../../tools/store/solver/rate";
import { cluesOf, HARD_25, HARDEST_25, mapOf, randomMap } from "./nonogramGrids";

/** "?" unknown, "#" filled, "." blank. */
const parse = (text: string): Int8Array =>
  Int8Array.from([...text], (ch) => (ch === "?" ? -1 : ch === "#" ? 1 : 0));
const show = (line: Int8Array): string => [...line].map((v) => (v < 0 ? "?" : v === 1 ? "#" : ".")).join("");

/**
 * Joins the rows into one row-major list, so cell (r, c) of a grid of width w sits at r * w + c.
 */
const gridOf = (rows: readonly string[]): number[] => [...rows.join("")].map((ch) => (ch === "#" ? 1 : 0));

describe("solveLine", () => {
  // A cell is forced when all placements agree on it. A run of 3 in five cells covers 0 to 2 at
  // the far left and 2 to 4 at the far right, so only cell 2 is certain. `solved: null` marks
  // lines that no placement fits.
  it.each([
    { runs: [3], line: "?????", solved: "??#??" },
    { runs: [4], line: "?????", solved: "?###?" },
    { runs: [2, 2], line: "?????", solved: "##.##" },
    { runs: [], line: "??#??", solved: null },
    { runs: [], line: "?????", solved: "....." },
    { runs: [1], line: "?#???", solved: ".#..." },
    { runs: [2], line: "?.???", solved: "..?#?" },
    { runs: [3], line: "?.???", solved: "..###" },
    { runs: [1, 1], line: "#?#??", solved: "#.#.." },
    { runs: [2], line: "#.#??", solved: null },
    { runs: [6], line: "?????", solved: null },
  ])("$runs on $line gives $solved", ({ runs, line, solved }) => {
    const cells = parse(line);
    // Deductions are written into `cells` itself; the return value is the number of cells set, or
    // -1 for a contradiction.
    const set = solveLine(runs, cells);
    if (solved === null) {
      expect(set).toBe(-1);
    } else {
      expect(show(cells)).toBe(solved);
      // Only cells that were unknown and are now settled count: for [2] on "?.???" these are cells
      // 0 and 3, so 2.
      expect(set).toBe([...line].filter((ch, i) => ch === "?" && solved[i] !== "?").length);
    }
  });
});

describe("solveNonogram", () => {
  it.each([
    {
      what: "a heart, by lines alone",
      rows: [".#.#.", "#####", "#####", ".###.", "..#.."],
      solutions: 1,
      lineSolvable: true,
    },
    // Found by search: unique, yet no single line forces a cell at the start.
    {
      what: "a unique grid that needs a guess",
      rows: ["#..#", "..##", ".##.", "##.."],
      solutions: 1,
      lineSolvable: false,
    },
    {
      what: "two diagonals, which the clues cannot tell apart",
      rows: ["#.", ".#"],
      solutions: 2,
      lineSolvable: false,
    },
  ])("$what", ({ rows, solutions, lineSolvable }) => {
    // The row count doubles as the width, so the pictures in this table must be square.
    const { left, top } = mapClues(gridOf(rows), rows.length);
    const report = solveNonogram({ rows: left, cols: top });
    // In the two-diagonals case all four clues are a single 1, so the picture and its mirror image
    // both fit and the count is 2.
    expect(report).toMatchObject({ solutions, lineSolvable, gaveUp: false });
    // With two solutions the solver may return either, so only a unique one has to equal the
    // picture.
    if (solutions === 1) expect([...report.solution!]).toEqual(gridOf(rows));
  });

  it("finds no solution for clues that contradict each other", () => {
    // Row 0 wants both cells filled while column 1 wants none; the clue [0] stands for a blank
    // line.
    const report = solveNonogram({ rows: [[2], [0]], cols: [[1], [0]] });
    expect(report).toMatchObject({ solutions: 0, solution: null });
  });

  it("stops counting at the limit on a wide-open puzzle", () => {
    // One filled cell per row and column of a 6x6 board allows 6! = 720 arrangements, yet the
    // default limit ends the count at 2, enough to disprove uniqueness.
    const open = Array.from({ length: 6 }, () => [1]);
    expect(solveNonogram({ rows: open, cols: open }).solutions).toBe(2);
  });

  it("counts like brute force on random 4x4 grids", () => {
    let seed = 12345;
    const random = () => {
      // The mask keeps the state within 31 bits and non-negative, so the quotient lies between 0
      // and 1. The fixed start makes each run test the same grids: the first state is 1406932606,
      // about 0.655, so the first cell is blank.
      seed = (seed * 1103515245 + 12345) & 0x7fffffff;
      return seed / 0x7fffffff;
    };
    // All 16 rows of four cells, highest bit on the left: bits = 5 gives [0, 1, 0, 1].
    const allRows = Array.from({ length: 16 }, (_, bits) => [8, 4, 2, 1].map((b) => (bits & b ? 1 : 0)));
    const same = (a: number[], b: number[]) => a.length === b.length && a.every((v, i) => v === b[i]);
    for (let trial = 0; trial < 60; trial++) {
      const map = Array.from({ length: 16 }, () => (random() < 0.5 ? 1 : 0));
      const { left, top } = mapClues(map, 4);
      // Each row is narrowed to the candidates that match its own clue, so the nested loops below
      // only have to compare column clues.
      const options = left.map((clue) => allRows.filter((row) => same(lineClue(row), clue)));
      let count = 0;
      for (const a of options[0])
        for (const b of options[1])
          for (const c of options[2])
            for (const d of options[3]) {
              if (mapClues([...a, ...b, ...c, ...d], 4).top.every((clue, i) => same(clue, top[i]))) count++;
            }
      const report = solveNonogram({ rows: left, cols: top });
      // The solver stops at two by default, so a brute-force count of 7 must show up as 2.
      expect(report.solutions).toBe(Math.min(count, 2));
      if (report.lineSolvable) expect(count).toBe(1);
    }
  });
});

describe("linePlacements", () => {
  it.each([
    { runs: [2], line: "????", placements: ["##..", ".##.", "..##"] },
    { runs: [1, 1], line: "?#??", placements: [".#.#"] },
    { runs: [1, 1], line: "????", placements: ["#.#.", "#..#", ".#.#"] },
    { runs: [2], line: "?.??", placements: ["..##"] },
    { runs: [1], line: "#???", placements: ["#..."] },
    { runs: [], line: "????", placements: ["...."] },
    { runs: [3], line: "#.??", placements: [] },
  ])("$runs on $line", ({ runs, line, placements }) => {
    // The comparison also fixes the order: placements with the leading runs furthest left come
    // first.
    expect(linePlacements(runs, parse(line), 10).map(show)).toEqual(placements);
  });
});

/** A square frame with a line across row 6: lines alone solve it. */
function frame(size: number): string[] {
  return Array.from({ length: size }, (_, r) =>
    Array.from({ length: size }, (_, c) =>
      r === 0 || r === size - 1 || c === 0 || c === size - 1 || r === 6 ? "#" : ".",
    ).join(""),
  );
}

describe("solveNonogram on 25x25 grids", () => {
  // One cell per row and column inside the frame: any matching of those rows to those columns
  // fits the clues, so `cells` cells on the diagonal give cells! solutions.
  it.each([
    { size: 25, from: 12, cells: 2, limit: 2, solutions: 2 },
    { size: 25, from: 10, cells: 5, limit: 1000, solutions: 120 },
    { size: 25, from: 10, cells: 5, limit: 100, solutions: 100 },
    // Lines longer than a mask holds: the search runs without its caches.
    { size: 33, from: 14, cells: 4, limit: 1000, solutions: 24 },
  ])(
    "counts $solutions solutions of $cells swappable cells at $size x $size up to $limit",
    ({ size, from, cells, limit, solutions }) => {
      // Fills cell (r, r) in each chosen row. With from 12 and 2 cells these are (12, 12) and (13,
      // 13); moving them to (12, 13) and (13, 12) keeps all clues. The chosen rows must not touch
      // row 6 or the frame, or runs would merge.
      const rows = frame(size).map((row, r) =>
        r >= from && r < from + cells ? `${row.slice(0, r)}#${row.slice(r + 1)}` : row,
      );
      const clues = cluesOf(gridOf(rows), size);
      const report = solveNonogram(clues, limit);
      // Reaching the limit is not giving up: five cells have 5! = 120 solutions, and a limit of
      // 100 reports 100 with `gaveUp` still false.
      expect(report).toMatchObject({ solutions, gaveUp: false });
      expect(cluesOf([...report.solution!], size)).toEqual(clues);
    },
  );

  it("finds none when a row asks for two touching cells where the columns allow only apart", () => {
    const { left, top } = mapClues(gridOf(frame(25)), 25);
    const rows = left.map((clue) => [...clue]);
    rows[12] = [1, 2, 1];
    const cols = top.map((clue) => [...clue]);
    cols[12] = [3, 1, 1];
    cols[14] = [3, 1, 1];
    expect(solveNonogram({ rows, cols })).toMatchObject({ solutions: 0, gaveUp: false });
  });

  it.each([1, 2, 3, 4])("decides the random half-filled grid of seed %i without giving up", (seed) => {
    let state = seed;
    const random = () => {
      state = (state * 1103515245 + 12345) & 0x7fffffff;
      return state / 0x7fffffff;
    };
    const map = Array.from({ length: 625 }, () => (random() < 0.5 ? 1 : 0));
    const { left, top } = mapClues(map, 25);
    const report = solveNonogram({ rows: left, cols: top });
    expect(report.gaveUp).toBe(false);
    // The map that produced the clues is itself a solution, so a count of 0 would mean the search
    // had discarded a valid grid.
    expect(report.solutions).toBeGreaterThanOrEqual(1);
    if (report.solutions === 1) expect([...report.solution!]).toEqual(map);
  });
});

describe("rateNonogram", () => {
  it("rates a picture whose lines need their crossings above one whose lines settle mostly alone", () => {
    const figure = (rows: string[]) => {
      const { left, top } = mapClues(gridOf(rows), rows.length);
      // The `!` relies on both pictures being solvable by lines alone; for other puzzles the
      // rating is null.
      return rateNonogram({ rows: left, cols: top })!;
    };
    // The heart's rows [1, 1] settle nothing until the columns have spoken; the crab's [5] and [1, 1, 1] settle at sight.
    const heart = figure([".#.#.", "#####", "#####", ".###.", "..#.."]);
    const crab = figure(["#...#", "##.##", ".###.", "#####", "#.#.#"]);
    expect(heart).toMatchObject({ revisits: 2, crossed: 12, figure: 14 });
    expect(crab.figure).toBeLessThan(heart.figure);
  });

  it("gives nothing for a puzzle that lines alone leave open", () => {
    // This grid has exactly one solution, so the null comes from the need to guess, not from
    // ambiguity.
    const { left, top } = mapClues(gridOf(["#..#", "..##", ".##.", "##.."]), 4);
    expect(rateNonogram({ rows: left, cols: top })).toBeNull();
  });
});

/** Every row placement of a clue on an empty line of `size` cells, as 0/1 rows. */
function rowsFitting(clue: readonly number[], size: number): number[][] {
  const out: number[][] = [];
  // Bit i is cell i, so here the lowest bit is the leftmost cell. Five cells give 32 candidates;
  // `1 << size` restricts this to sizes below 31.
  for (let bits = 0; bits < 1 << size; bits++) {
    const row = Array.from({ length: size }, (_, i) => (bits >> i) & 1);
    const runs = lineClue(row);
    if (runs.length === clue.length && runs.every((v, i) => v === clue[i])) out.push(row);
  }
  return out;
}

/** Solutions of a square puzzle by trying every combination of row placements. */
function bruteCount(rows: readonly (readonly number[])[], cols: readonly (readonly number[])[]): number {
  const size = rows.length;
  const options = rows.map((clue) => rowsFitting(clue, size));
  const picked: number[][] = [];
  // `picked` is shared by all depths and needs no undo: a later choice overwrites the same slot,
  // and at full depth each slot holds the current choice.
  const walk = (r: number): number => {
    if (r === size) {
      const { top } = mapClues(picked.flat(), size);
      return top.every((clue, c) => clue.length === cols[c].length && clue.every((v, i) => v === cols[c][i]))
        ? 1
        : 0;
    }
    let n = 0;
    for (const row of options[r]) {
      picked[r] = row;
      n += walk(r + 1);
    }
    return n;
  };
  return walk(0);
}

describe("solveNonogram's search", () => {
  it("counts exactly like brute force on random 5x5 grids, many solutions included", () => {
    for (let seed = 1; seed <= 40; seed++) {
      // The fill share runs from 0.30 to 0.50 with the seed. The limit of 1000 has to exceed the
      // true count, or the two sides would differ.
      const clues = cluesOf(randomMap(seed, 0.3 + (seed % 5) * 0.05, 5), 5);
      expect(solveNonogram(clues, 1000).solutions, `seed ${seed}`).toBe(bruteCount(clues.rows, clues.cols));
    }
  });

  it.each(HARD_25)("finds the one solution of $name, which lines alone leave open", ({ rows }) => {
    const map = mapOf(rows);
    const report = solveNonogram(cluesOf(map, 25));
    expect(report).toMatchObject({ solutions: 1, lineSolvable: false, gaveUp: false });
    expect(report.branches).toBeGreaterThan(0);
    expect([...report.solution!]).toEqual(map);
  });

  it("finds none at 25x25 when one row's runs are reversed and only a search shows it", () => {
    const clues = cluesOf(mapOf(HARD_25[0].rows), 25);
    // Reversing keeps the row's number of filled cells, so totals alone cannot reveal the
    // contradiction. The clue is copied first because `reverse` works in place.
    const rows = clues.rows.map((clue, r) => (r === 11 ? [...clue].reverse() : clue));
    const report = solveNonogram({ rows, cols: clues.cols });
    expect(report).toMatchObject({ solutions: 0, solution: null, gaveUp: false });
    expect(report.branches).toBeGreaterThan(0);
  });

  it("counts two solutions of a sparse 25x25 random grid, the first one true to the clues", () => {
    const clues = cluesOf(randomMap(8, 0.4), 25);
    const report = solveNonogram(clues);
    expect(report).toMatchObject({ solutions: 2, gaveUp: false });
    expect(report.branches).toBeGreaterThan(0);
    expect(cluesOf([...report.solution!], 25)).toEqual(clues);
  });

  // Random grids whose lines settle almost nothing at the root: they have many solutions, but
  // values guessed from each line's own placement shares led away from all of them for 15,000 to
  // 40,000 dead ends. Guessed from beliefs passed between rows and columns, a few hundred do.
  it.each([
    { seed: 151, fill: 0.4 },
    { seed: 194, fill: 0.4 },
    { seed: 69, fill: 0.45 },
  ])(
    "finds two solutions of the random $fill grid of seed $seed within 1,000 dead ends",
    ({ seed, fill }) => {
      const clues = cluesOf(randomMap(seed, fill), 25);
      // The arguments after the clues are the solution limit and the budget of dead ends.
      const report = solveNonogram(clues, 2, 1000);
      expect(report).toMatchObject({ solutions: 2, gaveUp: false });
      expect(cluesOf([...report.solution!], 25)).toEqual(clues);
    },
  );

  // Once the solution is found, the rest is the proof that nothing else fits; choosing against
  // the solution near the root shortens it (9,202 and 2,062 dead ends when it did not).
  it.each([
    { puzzle: HARDEST_25[1], budget: 7500 },
    { puzzle: HARDEST_25[0], budget: 1800 },
  ])("proves $puzzle.name unique within $budget dead ends", ({ puzzle, budget }) => {
    // A limit of 2 keeps the search going after the first solution, so 1 without a give-up means
    // the remaining space was exhausted.
    const report = solveNonogram(cluesOf(mapOf(puzzle.rows), 25), 2, budget);
    expect(report).toMatchObject({ solutions: 1, gaveUp: false });
  });

  it("reports a search cut short by its budget as a give-up, never as unique", () => {
    const report = solveNonogram(cluesOf(randomMap(10, 0.4), 25), 2, 5);
    expect(report.gaveUp).toBe(true);
    // A count of 1 proves nothing here, so callers must look at `gaveUp` before calling a puzzle
    // unique.
    expect(report.solutions).toBeLessThan(2);
  });
});

describe("LearningSearch", () => {
  /** Solutions up to `limit` by the search alone, from the lines' fixed point. */
  const countWith = (clues: PuzzleClues, limit: number, firstReduce?: number) => {
    const p = puzzleOf(clues);
    const grid = new Int8Array(p.height * p.width).fill(-1);
    // Flags all rows and columns as due for a look and fills `grid` in place, so the search starts
    // from what the lines already settle.
    propagate(p, grid, new Uint8Array(p.height).fill(1), new Uint8Array(p.width).fill(1));
    return new LearningSearch(p, grid, firstReduce).run(limit, 20_000).solutions.length;
  };

  // 15x15 random grids with tens to hundreds of solutions, and hundreds of contradictions on the
  // way: a count that deleted a solution's blocking clause would find that solution again.
  it.each([12, 39, 44])(
    "counts the solutions of random grid %i alike when it deletes learned clauses after every contradiction",
    (seed) => {
      const clues = cluesOf(randomMap(seed, 0.4, 15), 15);
      const count = countWith(clues, 1000);
      expect(count).toBeGreaterThan(2);
      // Staying below the limit makes both counts complete; two counts cut off at 1000 would agree
      // without proving anything.
      expect(count).toBeLessThan(1000);
      expect(countWith(clues, 1000, 1)).toBe(count);
    },
  );
});
