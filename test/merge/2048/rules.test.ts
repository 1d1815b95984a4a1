/*
 * Tests the 2048 rules as plain functions on arrays, without a screen or an app. Boards are flat
 * lists read row by row from the top left, with 0 for an empty cell, so in a board four wide cell
 * k is in row k / 4 rounded down and column k % 4. The cases cover merging one line, moving a
 * whole board, reading a swipe, detecting a stuck board and choosing a spawn cell.
 */
import { describe, expect, it } from "vitest";
import { moveBoard } from "../../../src/merge/2048/rules/board";
import { DOWN, LEFT, RIGHT, UP } from "../../../src/merge/2048/rules/direction";
import { mergeLine } from "../../../src/merge/2048/rules/lineMerge";
import { spawnCell } from "../../../src/merge/2048/rules/spawn";
import { isGameOver } from "../../../src/merge/2048/rules/stuck";
import { swipeDirection } from "../../../src/merge/2048/rules/swipe";

/** "2 2 2 ." → [2, 2, 2, 0] */
const line = (s: string) => s.split(" ").map((t) => (t === "." ? 0 : Number(t)));
const values = (s: string) => {
  // mergeLine returns just the tiles that remain, so the result is padded with zeros to four cells
  // before comparing.
  const kept = mergeLine(line(s)).map((k) => k.value);
  return [...kept, ...Array(4 - kept.length).fill(0)];
};

describe("line merge toward the leading edge", () => {
  it.each([
    ["2 2 2 2", "4 4 . ."],
    ["2 2 2 .", "4 2 . ."],
    ["4 4 8 .", "8 8 . ."],
    ["2 . 2 .", "4 . . ."],
    ["2 4 8 16", "2 4 8 16"],
    [". . . 2", "2 . . ."],
  ])("%s → %s", (input, output) => {
    expect(values(input)).toEqual(line(output));
  });

  it("scores the merged values and earns a tile only when something moved", () => {
    const cases: Array<[string, number, boolean]> = [
      ["2 2 2 2", 8, true],
      ["4 4 8 .", 8, true],
      ["2 . 2 .", 4, true],
      ["2 4 8 16", 0, false],
      ["2 4 . .", 0, false],
    ];
    for (const [row, gained, changed] of cases) {
      // The line becomes row 0 of an otherwise empty board, so the gain and the changed flag come
      // from that row alone.
      const board = [...line(row), ...Array(12).fill(0)];
      const r = moveBoard(board, 4, LEFT);
      expect([row, r.gained, r.changed]).toEqual([row, gained, changed]);
    }
  });
});

describe("whole-board moves", () => {
  // Column 0 read top to bottom: 2, 2, 4, . ; row 3: 8 . . 8
  const board = [2, 0, 0, 0, 2, 0, 0, 0, 4, 0, 0, 0, 0, 0, 0, 0];

  it("walks columns from the top for up and from the bottom for down", () => {
    // The fresh 4 made from 2 + 2 does not merge again with the 4 below it, as a tile merges once
    // per move.
    expect(moveBoard(board, 4, UP).board.filter((_, i) => i % 4 === 0)).toEqual([4, 4, 0, 0]);
    // This reuses the board given to the upward move. Had that move written into its input, column
    // 0 would now be 4, 4, 0, 0 and the result 0, 0, 0, 8.
    expect(moveBoard(board, 4, DOWN).board.filter((_, i) => i % 4 === 0)).toEqual([0, 0, 4, 4]);
  });

  it("reports the slides and merges the screen animates", () => {
    const r = moveBoard([8, 0, 0, 8, ...Array(12).fill(0)], 4, RIGHT);
    expect(r.board.slice(0, 4)).toEqual([0, 0, 0, 16]);
    // The kept tile stays at the right edge; only the absorbed one slides, showing its old value.
    expect(r.slides).toEqual([{ from: 0, to: 3, picture: 8, label: 8 }]);
    expect(r.merged).toEqual([16]);
    expect(r.cleared).toContain(0);
  });

  it("slides both tiles of a merge that lands away from its kept tile", () => {
    // The tile in cell 1 is the kept one, but it has to travel to cell 0 itself. Its slide already
    // carries the merged picture, 4, with the old label, 2; the absorbed tile from cell 3 shows 2
    // for both.
    const r = moveBoard([0, 2, 0, 2, ...Array(12).fill(0)], 4, LEFT);
    expect(r.slides).toEqual([
      { from: 1, to: 0, picture: 4, label: 2 },
      { from: 3, to: 0, picture: 2, label: 2 },
    ]);
  });
});

describe("swipe thresholds", () => {
  it.each([
    [0, 31, UP],
    [0, -31, DOWN],
    [-31, 0, LEFT],
    [31, 0, RIGHT],
    [0, 30, null],
    [-30, 0, null],
    [-14, 31, UP], // vertical wins over a small sideways drift
    [20, 40, null], // ratio exactly 2
    [20, 41, UP],
    [100, 50, null],
    [0, 0, null],
  ])("dx %d, dy %d → %o", (dx, dy, dir) => {
    // A swipe counts when its longer side exceeds 30 and is more than twice the shorter: 41
    // against 20 passes, 40 against 20 does not. A positive dy means up.
    expect(swipeDirection(dx, dy)).toEqual(dir);
  });
});

describe("stuck board", () => {
  it.each([
    ["full, no equal neighbours", [2, 4, 2, 4, 4, 2, 4, 2, 2, 4, 2, 4, 4, 2, 4, 2], true],
    ["equal pair in a row", [2, 2, 8, 4, 4, 8, 4, 2, 2, 4, 2, 4, 4, 2, 4, 2], false],
    ["equal pair in the last column", [2, 4, 2, 4, 4, 2, 4, 8, 2, 4, 2, 8, 4, 2, 4, 2], false],
  ])("%s", (_name, board, stuck) => {
    // In the last case the only equal pair is the two 8s in cells 7 and 11, one above the other at
    // the right edge, which a check that stops before the last column would miss.
    expect(isGameOver(board as number[], 4)).toBe(stuck);
  });
});

describe("spawning", () => {
  it("counts only empty cells, in board order", () => {
    // Cells 1, 3 and 4 are empty. The roll times the count of empties, rounded down, picks among
    // them: 0.5 * 3 = 1.5 gives the second, cell 3, and 0.99 * 3 = 2.97 gives the third, cell 4.
    const board = [2, 0, 4, 0, 0, 8];
    expect(spawnCell(board, 0, 3)).toBe(1);
    expect(spawnCell(board, 0.5, 3)).toBe(3);
    expect(spawnCell(board, 0.99, 3)).toBe(4);
    // With no empty cell there is nothing to pick, and -1 says so.
    expect(spawnCell([2, 4], 0.3, 0)).toBe(-1);
  });
});
