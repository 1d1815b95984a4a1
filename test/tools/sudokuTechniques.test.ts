/*
 * Runs each solving technique once on a board whose candidates are set by hand, and checks which
 * cells lose a digit. A case's setup narrows an open board, a copy of the candidates is taken, the
 * technique strikes in place, and the difference is compared with the expected cells. Cells are
 * numbered 0 to 80 row by row, and a cell's candidates are a bit mask.
 */
import { describe, expect, it } from "vitest";
import { CandidateBoard } from "../../tools/sudoku/candidates";
import { geometryOf } from "../../tools/sudoku/geometry";
import { swordfish, xWing } from "../../tools/sudoku/techniques/fish";
import { lockedCandidates } from "../../tools/sudoku/techniques/locked";
import { hiddenSubsets, nakedSubsets } from "../../tools/sudoku/techniques/subsets";
import { xyWing, xyzWing } from "../../tools/sudoku/techniques/wings";

const geo = geometryOf(9);
const at = (r: number, c: number) => r * 9 + c;
/**
 * Digit d is bit d - 1, so bits(1, 3) is binary 101, or 5.
 */
const bits = (...digits: number[]) => digits.reduce((m, d) => m | (1 << (d - 1)), 0);

/** An empty board (every candidate open), narrowed by `setup`. */
function board(setup: (b: CandidateBoard) => void): CandidateBoard {
  const b = new CandidateBoard(geo, new Uint8Array(81));
  setup(b);
  return b;
}

/** Confines `digit` within the given line of cells to `places`. */
function confine(b: CandidateBoard, cells: number[], places: number[], digit: number): void {
  // Only clears bits, and only in the cells listed: it never puts a digit back into `places`.
  for (const c of cells) if (!places.includes(c)) b.cand[c] &= ~bits(digit);
}

const row = (r: number) => Array.from({ length: 9 }, (_, c) => at(r, c));
const col = (c: number) => Array.from({ length: 9 }, (_, r) => at(r, c));
const box0 = [at(0, 0), at(0, 1), at(0, 2), at(1, 0), at(1, 1), at(1, 2), at(2, 0), at(2, 1), at(2, 2)];

/** Cells that lost `digit` compared with a fresh board. */
const struckOf = (b: CandidateBoard, digit: number, before: Uint16Array) =>
  [...Array(81).keys()].filter((i) => before[i] & bits(digit) && !(b.cand[i] & bits(digit)));

describe("techniques on hand-set candidates", () => {
  it.each([
    {
      technique: "pointing",
      run: lockedCandidates,
      digit: 5,
      // The 5 of box 0 must go in row 0, so the row loses it outside the box. Column 2 is not
      // expected, since the setup itself has already cleared it there.
      setup: (b: CandidateBoard) => confine(b, box0, [at(0, 0), at(0, 1)], 5),
      struck: [3, 4, 5, 6, 7, 8].map((c) => at(0, c)),
    },
    {
      technique: "claiming",
      run: lockedCandidates,
      digit: 7,
      // Row 4 holds 7 only in box 4, so the box's other rows lose it.
      setup: (b: CandidateBoard) => confine(b, row(4), [at(4, 3), at(4, 4)], 7),
      struck: [at(3, 3), at(3, 4), at(3, 5), at(5, 3), at(5, 4), at(5, 5)],
    },
    {
      technique: "naked pair",
      run: nakedSubsets,
      digit: 1,
      // Two cells of row 0 share the same two digits and use both up, so the other seven cells
      // lose them. They lie in different boxes, which keeps the strikes to the row.
      setup: (b: CandidateBoard) => {
        b.cand[at(0, 0)] = bits(1, 2);
        b.cand[at(0, 5)] = bits(1, 2);
      },
      struck: [1, 2, 3, 4, 6, 7, 8].map((c) => at(0, c)),
    },
    {
      technique: "hidden pair",
      run: hiddenSubsets,
      digit: 3,
      // 8 and 9 have only these two cells left in row 0, so the cells can hold nothing else. Digit
      // 3 stands for the others they lose.
      setup: (b: CandidateBoard) => {
        confine(b, row(0), [at(0, 0), at(0, 5)], 8);
        confine(b, row(0), [at(0, 0), at(0, 5)], 9);
      },
      struck: [at(0, 0), at(0, 5)],
    },
    {
      technique: "X-wing",
      run: xWing,
      digit: 1,
      // Rows 0 and 4 each need their 1 in column 2 or 6. Between them they fill both columns, so
      // the other seven rows lose 1 there.
      setup: (b: CandidateBoard) => {
        confine(b, row(0), [at(0, 2), at(0, 6)], 1);
        confine(b, row(4), [at(4, 2), at(4, 6)], 1);
      },
      struck: [1, 2, 3, 5, 6, 7, 8].flatMap((r) => [at(r, 2), at(r, 6)]).sort((a, b) => a - b),
    },
    {
      technique: "X-wing on columns",
      run: xWing,
      digit: 4,
      // The same pattern turned on its side. The expected cells come out as 18, 63, 20, 65 and so
      // on, and need the sort because struckOf lists cells in ascending order.
      setup: (b: CandidateBoard) => {
        confine(b, col(1), [at(2, 1), at(7, 1)], 4);
        confine(b, col(5), [at(2, 5), at(7, 5)], 4);
      },
      struck: [0, 2, 3, 4, 6, 7, 8].flatMap((c) => [at(2, c), at(7, c)]).sort((a, b) => a - b),
    },
    {
      technique: "swordfish",
      run: swordfish,
      digit: 1,
      // Each row uses just two of the columns 1, 4 and 7, and no two rows use the same pair, so it
      // takes all three rows to prove the strikes.
      setup: (b: CandidateBoard) => {
        confine(b, row(0), [at(0, 1), at(0, 4)], 1);
        confine(b, row(3), [at(3, 4), at(3, 7)], 1);
        confine(b, row(6), [at(6, 1), at(6, 7)], 1);
      },
      struck: [1, 2, 4, 5, 7, 8].flatMap((r) => [at(r, 1), at(r, 4), at(r, 7)]).sort((a, b) => a - b),
    },
    {
      technique: "XY-wing",
      run: xyWing,
      digit: 3,
      // If (0,0) is 1, then (0,5) is 3; if it is 2, then (4,0) is 3. Cell (4,5) sees both ends, so
      // it cannot be 3.
      setup: (b: CandidateBoard) => {
        b.cand[at(0, 0)] = bits(1, 2);
        b.cand[at(0, 5)] = bits(1, 3);
        b.cand[at(4, 0)] = bits(2, 3);
      },
      struck: [at(4, 5)],
    },
    {
      technique: "XYZ-wing",
      run: xyzWing,
      digit: 3,
      // Here the corner cell may be 3 itself, so a struck cell must see all three cells, which
      // leaves only the rest of row 0 inside box 0.
      setup: (b: CandidateBoard) => {
        b.cand[at(0, 0)] = bits(1, 2, 3);
        b.cand[at(0, 4)] = bits(1, 3);
        b.cand[at(1, 1)] = bits(2, 3);
      },
      struck: [at(0, 1), at(0, 2)],
    },
  ])("$technique strikes exactly the cells it proves", ({ run, digit, setup, struck }) => {
    const b = board(setup);
    // Copied after the setup, so that its own removals don't count as strikes, and before the run,
    // which changes the board's array.
    const before = b.cand.slice();
    expect(run(b)).toBe(true);
    expect(struckOf(b, digit, before)).toEqual(struck);
  });

  it("finds nothing on a board where every candidate is open", () => {
    for (const run of [lockedCandidates, nakedSubsets, hiddenSubsets, xWing, swordfish, xyWing, xyzWing]) {
      // Each technique gets a fresh board, and false means that it struck nothing.
      expect(run(board(() => {}))).toBe(false);
    }
  });
});
