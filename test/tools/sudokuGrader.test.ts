/*
 * Checks the sudoku tools on boards of 4, 6 and 9: how many solutions a puzzle has, how hard a
 * technique it needs, and which puzzles count as the same. The fast counter is held against a
 * plain backtracking one on seeded random puzzles, and against fixed boards with known answers.
 * Puzzles are written as one string, row by row, with 0 for an empty cell.
 */
import { describe, expect, it } from "vitest";
import { canonicalKey } from "../../tools/sudoku/canon";
import { countSolutions } from "../../tools/sudoku/counter";
import { digPuzzle, randomGrid } from "../../tools/sudoku/dig";
import { geometryOf, gridText, parseGrid } from "../../tools/sudoku/geometry";
import {
  BEYOND,
  FISH_AND_WINGS,
  gradePuzzle,
  LOCKED_CANDIDATES,
  SINGLES,
  SUBSETS,
} from "../../tools/sudoku/grader";
import { mulberry32 } from "../../tools/sudoku/random";
import { countByBacktracking, solveGrid } from "../../tools/sudoku/solver";

const nine = geometryOf(9);

describe("countSolutions", () => {
  it.each([4, 6, 9] as const)(
    "agrees with plain backtracking on %ix%i puzzles with a hole too many",
    (size) => {
      const geo = geometryOf(size);
      // Seeding with the size gives the same 40 puzzles on each run, so a failure can be repeated.
      const rng = mulberry32(size);
      for (let trial = 0; trial < 40; trial++) {
        // 81 is no less than the cell count of any size here (16, 36 and 81).
        const puzzle = digPuzzle(geo, randomGrid(geo, rng), rng, { maxEmpty: 81, symmetric: false });
        const opened = puzzle.slice();
        // Clears the first given, in a copy so that the dug puzzle is still there to be tested
        // too. With one clue fewer the board may have several solutions, which gives the limits
        // something to cut off.
        opened[opened.findIndex((v) => v !== 0)] = 0;
        for (const p of [puzzle, opened]) {
          for (const limit of [1, 2, 5])
            expect(countSolutions(geo, p, limit)).toBe(countByBacktracking(geo, p, limit));
        }
      }
    },
  );

  it("counts all 288 grids of an empty 4x4 board", () => {
    // The limit must lie above 288, or the count would stop early and show the limit instead of
    // the total.
    expect(countSolutions(geometryOf(4), new Uint8Array(16), 1000)).toBe(288);
  });

  it("stops at two for a puzzle whose digits can swap in a rectangle", () => {
    // An easy puzzle with the four cells of a 2-by-2 rectangle of two digits emptied.
    const puzzle = parseGrid(
      "000820060840000312020031080002050030401306509080090600056710090798000056034065000",
    );
    expect(countSolutions(nine, puzzle)).toBe(2);
  });

  it("finds nothing when the givens clash", () => {
    // The two 1s stand side by side in the first row, and 79 zeros fill the board up to 81 cells.
    expect(countSolutions(nine, parseGrid(`11${"0".repeat(79)}`))).toBe(0);
  });

  it("solves a unique puzzle to its one answer", () => {
    const puzzle = parseGrid(
      "020570009000240570579008210700400092052060480140002007081700946097026000600094020",
    );
    const answer = solveGrid(nine, puzzle)!;
    expect(countSolutions(nine, puzzle)).toBe(1);
    // The answer has to keep each given; empty cells may take any value here.
    expect([...answer].every((v, i) => puzzle[i] === 0 || puzzle[i] === v)).toBe(true);
  });
});

describe("gradePuzzle", () => {
  // Puzzles of our own generator, each picked for the hardest technique it needs.
  it.each([
    {
      needs: "singles",
      level: SINGLES,
      q: "020570009000240570579008210700400092052060480140002007081700946097026000600094020",
    },
    {
      needs: "locked candidates",
      level: LOCKED_CANDIDATES,
      q: "006543091500090063009020007000001030900000006030800000100080600750010002260435700",
    },
    {
      needs: "a pair or triple",
      level: SUBSETS,
      q: "400000000105000046060100280950004102030508090601200054093001060810000509000000001",
    },
    {
      needs: "an X-wing",
      level: FISH_AND_WINGS,
      q: "900084000000001600008200903004390006060508020200046800407003100006700000000410008",
    },
    {
      needs: "an XY-wing",
      level: FISH_AND_WINGS,
      q: "400020500000649100010350006000002610103000208024700000500093060001475000008010003",
    },
    {
      needs: "an XYZ-wing",
      level: FISH_AND_WINGS,
      q: "001004320350009006800060001000541000010000080000928000200030004100400072064200100",
    },
    {
      needs: "more than wings",
      level: BEYOND,
      q: "008700300000600104000003056002901040100040007080206900510800000803009000009007500",
    },
  ])("a puzzle that needs $needs grades $level", ({ level, q }) => {
    expect(gradePuzzle(nine, parseGrid(q)).level).toBe(level);
  });
});

describe("canonicalKey", () => {
  const puzzle = "020570009000240570579008210700400092052060480140002007081700946097026000600094020";

  it("is the same for the puzzle turned a quarter and with its digits renamed", () => {
    // A clockwise quarter turn: cell (r, c) takes the digit from row 8 - c, column r. The top left
    // cell reads index 72, a 6, which the renaming below makes a 7.
    const turned = parseGrid(puzzle).map((_, i) => {
      const [r, c] = [Math.floor(i / 9), i % 9];
      const v = puzzle.charCodeAt((8 - c) * 9 + r) - 48;
      // Digits move up by one and 9 wraps round to 1, while 0 has to stay 0 because it marks an
      // empty cell.
      return v === 0 ? 0 : (v % 9) + 1;
    });
    expect(canonicalKey(nine, turned)).toBe(canonicalKey(nine, parseGrid(puzzle)));
  });

  it("differs for a puzzle with one given more", () => {
    const more = parseGrid(puzzle);
    // The first cell is empty in this puzzle, so writing 3 adds a given and replaces none. The
    // text comparison below proves that the board did change before the keys are compared.
    more[0] = 3;
    expect(gridText(more)).not.toBe(puzzle);
    expect(canonicalKey(nine, more)).not.toBe(canonicalKey(nine, parseGrid(puzzle)));
  });

  it("keeps 6x6 turns that would break the 2x3 boxes apart", () => {
    const six = geometryOf(6);
    const p = parseGrid("123000000000000000000000000000000000");
    // Swapping rows and columns moves 1, 2, 3 from the top row into the first column. With boxes
    // two rows high and three columns wide, the three digits shared one box before, but now the 3
    // falls into the box below.
    const transposed = p.map((_, i) => p[(i % 6) * 6 + Math.floor(i / 6)]);
    expect(canonicalKey(six, transposed)).not.toBe(canonicalKey(six, p));
  });
});
