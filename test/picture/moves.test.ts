/*
 * Checks the puzzle's rules without a scene, in the two steps a touch goes through. touchMove,
 * with modeOfTouch choosing the mode, turns a point into a move: reveal a cell, nothing, or out of
 * tips. applyMove then works out what a reveal does to lives, tips, finished lines, and winning or
 * losing. Both are driven by tables on a 2x2 board, where each row names just the values that
 * differ from a default.
 */
import { describe, expect, it } from "vitest";
import { applyMove, type PictureBoard, type RevealResult } from "../../src/picture/rules/applyMove";
import {
  modeOfTouch,
  type PictureMove,
  type TouchMode,
  type TouchRead,
  touchMove,
} from "../../src/picture/rules/moves";

// A 2x2 board of 10-unit cells in reading order; neighbours share an edge (x = 10, y = 10).
const cells = (revealed: number[] = []) =>
  [0, 1, 2, 3].map((k) => ({
    gridRect: { x: (k % 2) * 10, y: Math.floor(k / 2) * 10, width: 10, height: 10 },
    isTouchable: !revealed.includes(k),
  }));

/**
 * By default this is the start of a touch at (5, 5), the middle of cell 0, in fill mode with three
 * tips left. A table row overrides what its case needs.
 */
const touch = (t: Partial<TouchRead>): TouchRead => ({
  x: 5,
  y: 5,
  mode: "answer",
  moving: false,
  dragging: false,
  tipsLeft: 3,
  ...t,
});

describe("reading a touch point into a move", () => {
  // The order of the checks shows in these rows. A tip with none left gives outOfTips even at x =
  // 50, off the board, so the tips are looked at before the position. Cell bounds include both
  // edges: (10, 5) lies in cells 0 and 1. Fill mode takes cell 0 and stops there if it is shown,
  // while a tip goes on to cell 1.
  const reads: { name: string; t: Partial<TouchRead>; revealed?: number[]; move: PictureMove }[] = [
    { name: "a start on a hidden cell reveals it", t: {}, move: { kind: "reveal", cell: 0, mode: "answer" } },
    { name: "a start off the board", t: { x: 50 }, move: { kind: "none" } },
    { name: "a start on a revealed cell", t: {}, revealed: [0], move: { kind: "none" } },
    {
      name: "a tip start with no tip left",
      t: { mode: "tipsForProps", tipsLeft: 0, x: 50 },
      move: { kind: "outOfTips" },
    },
    { name: "a move that is not a drag", t: { moving: true }, move: { kind: "none" } },
    {
      name: "a move of a drag",
      t: { moving: true, dragging: true, mode: "exclude", y: 15 },
      move: { kind: "reveal", cell: 2, mode: "exclude" },
    },
    {
      name: "a tip never drags",
      t: { moving: true, dragging: true, mode: "tipsForProps" },
      move: { kind: "none" },
    },
    {
      name: "on a shared edge the first cell wins, even revealed",
      t: { x: 10 },
      revealed: [0],
      move: { kind: "none" },
    },
    {
      name: "a tip on a shared edge passes over the revealed cell",
      t: { x: 10, mode: "tipsForProps" },
      revealed: [0],
      move: { kind: "reveal", cell: 1, mode: "tipsForProps" },
    },
  ];
  it.each(reads)("$name", ({ t, revealed, move }) => {
    // Rows without a revealed list pass undefined, which makes cells fall back to a board with
    // everything hidden.
    expect(touchMove(cells(revealed), touch(t))).toEqual(move);
  });

  // Button 2 overrides the chosen mode, tips included, so a right press cannot spend a tip. Button
  // 0 leaves the mode as it is.
  it("a right-button press crosses whatever mode is chosen", () => {
    expect(modeOfTouch(2, "answer")).toBe("exclude");
    expect(modeOfTouch(2, "tipsForProps")).toBe("exclude");
    expect(modeOfTouch(0, "tipsForProps")).toBe("tipsForProps");
  });
});

describe("revealing a cell", () => {
  // Filled: 0, 2, 3. Row 0 is complete once cell 0 is shown; column 1 and row 1 need cell 3.
  const board = (b: Partial<PictureBoard> & { shown?: number[] } = {}): PictureBoard => ({
    size: 2,
    values: [1, 0, 1, 1],
    revealed: [0, 1, 2, 3].map((k) => (b.shown ?? []).includes(k)),
    hp: 3,
    tips: 3,
    doneRows: new Set(),
    doneColumns: new Set(),
    ...b,
  });
  // Row 0 holds the values 1 and 0, so showing cell 0 completes it although blank cell 1 is still
  // hidden. Column 0 also needs cell 2 and is not reported.
  const row0: RevealResult["lines"] = [{ kind: "row", index: 0 }];
  // A loss is settled before lines and winning: with one life, a wrong cross on cell 0 returns no
  // lines although row 0 is then complete. The lines cover the whole board, not just the touched
  // cell's. With 0 and 2 shown and no line marked done, revealing 3 reports both rows and both
  // columns.
  const reveals: {
    name: string;
    /**
     * Takes the overrides of board; its shown list is turned into the revealed flags.
     */
    b: Parameters<typeof board>[0];
    cell: number;
    mode: TouchMode;
    /**
     * Names just the fields a case is about. toMatchObject ignores the others, but an array given
     * here, such as an empty lines, has to match in full length.
     */
    out: Partial<RevealResult>;
  }[] = [
    {
      name: "a right fill completes its row",
      b: {},
      cell: 0,
      mode: "answer",
      out: { mark: "filled", right: true, hp: 3, lines: row0, won: false, lost: false },
    },
    {
      name: "a right cross",
      b: {},
      cell: 1,
      mode: "exclude",
      out: { mark: "cross", right: true, hp: 3, lines: [] },
    },
    {
      name: "a wrong fill costs a life",
      b: {},
      cell: 1,
      mode: "answer",
      out: { mark: "cross", right: false, hp: 2 },
    },
    {
      name: "a wrong cross costs a life and still completes the row",
      b: {},
      cell: 0,
      mode: "exclude",
      out: { mark: "filled", right: false, hp: 2, lines: row0, lost: false },
    },
    {
      name: "a wrong touch at one life loses, and no line is looked at",
      b: { hp: 1 },
      cell: 0,
      mode: "exclude",
      out: { right: false, hp: 0, lost: true, lines: [], won: false },
    },
    {
      name: "a line is handled once",
      b: { doneRows: new Set([0]) },
      cell: 0,
      mode: "answer",
      out: { lines: [] },
    },
    {
      name: "a tip is spent",
      b: {},
      cell: 1,
      mode: "tipsForProps",
      out: { right: true, tipUsed: true, tips: 2 },
    },
    {
      name: "a tip on the last filled cell wins without being spent",
      b: { shown: [0, 2] },
      cell: 3,
      mode: "tipsForProps",
      out: {
        won: true,
        tipUsed: false,
        tips: 3,
        lines: [
          { kind: "row", index: 0 },
          { kind: "column", index: 0 },
          { kind: "row", index: 1 },
          { kind: "column", index: 1 },
        ],
      },
    },
    {
      name: "a wrong cross on the last filled cell costs a life and wins",
      b: { shown: [0, 2] },
      cell: 3,
      mode: "exclude",
      out: { right: false, hp: 2, won: true, lost: false },
    },
  ];
  it.each(reveals)("$name", ({ b, cell, mode, out }) => {
    const given = board(b);
    // A copy, because comparing given.revealed with itself would pass even if applyMove had
    // changed it.
    const before = Array.from(given.revealed);
    expect(applyMove(given, { kind: "reveal", cell, mode })).toMatchObject(out);
    // applyMove reports the outcome and leaves the revealed flags alone, so marking the cell as
    // shown is up to its caller.
    expect(given.revealed).toEqual(before);
  });
});
