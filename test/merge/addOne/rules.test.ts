/*
 * Tests the board rules one by one, below any turn or screen: placing, group search, value draws,
 * gravity, refill, cascade search and the stored text. Boards are drawn top row first and then
 * turned over, so row 0 is the bottom line. applyGravity changes the board it is given and reports
 * the falls as well. Random numbers are passed in as arguments or functions, which makes the
 * expected values computable by hand.
 */
import { describe, expect, it } from "vitest";
import { onBoard, parseTilesText, tilesText } from "../../../src/merge/tileBoard/rules/board";
import { findCascade } from "../../../src/merge/tileBoard/rules/cascade";
import { drawValue } from "../../../src/merge/tileBoard/rules/distribution";
import { firstFill, scan } from "../../../src/merge/tileBoard/rules/firstFill";
import { applyGravity, refillOrder } from "../../../src/merge/tileBoard/rules/gravity";
import { findGroup, pathToStart } from "../../../src/merge/tileBoard/rules/groups";
import { drawn, seeded } from "./boards";

// Decides whether a value may be placed by how many of up to eight neighbours, diagonals included,
// already hold it. The cases pin the limit from both sides: one equal is too many among 3 placed
// but passes among 4, and two equal fail among 5 but pass among 6.
describe("neighbour test", () => {
  // The cell under test is (2, 2), shown as "x" (empty while tested).
  it.each([
    {
      name: "no neighbours",
      rows: [". . . . .", ". . . . .", ". . x . .", ". . . . .", ". . . . ."],
      value: 3,
      pass: true,
    },
    {
      name: "3 placed, one equal",
      rows: [". . . . .", ". . . . .", ". 1 x . .", ". 3 2 . .", ". . . . ."],
      value: 3,
      pass: false,
    },
    {
      name: "3 placed, none equal",
      rows: [". . . . .", ". . . . .", ". 1 x . .", ". 4 2 . .", ". . . . ."],
      value: 3,
      pass: true,
    },
    {
      name: "4 placed, one equal",
      rows: [". . . . .", ". . . . .", ". 3 x . .", ". 1 2 1 .", ". . . . ."],
      value: 3,
      pass: true,
    },
    {
      name: "5 placed, two equal",
      rows: [". . . . .", ". . . . .", ". 3 x 3 .", ". 1 2 1 .", ". . . . ."],
      value: 3,
      pass: false,
    },
    {
      name: "6 placed, two equal",
      rows: [". . . . .", ". 2 . . .", ". 3 x 3 .", ". 1 2 1 .", ". . . . ."],
      value: 3,
      pass: true,
    },
    {
      name: "8 placed, three equal",
      rows: [". . . . .", ". 3 2 1 .", ". 3 x 3 .", ". 1 2 1 .", ". . . . ."],
      value: 3,
      pass: false,
    },
  ])("$name: $pass", ({ rows, value, pass }) => {
    // The x must become an empty cell first, as drawn would turn it into NaN.
    const board = drawn(...rows.map((r) => r.replace("x", ".")));
    expect(scan(board, 2, 2, value)).toBe(pass);
  });

  it("counts only cells on the board at a corner", () => {
    const board = drawn(". . . . .", ". . . . .", ". . . . .", "2 2 . . .", ". 2 . . .");
    expect(scan(board, 0, 0, 2)).toBe(false);
    expect(scan(board, 0, 0, 1)).toBe(true);
  });
});

describe("group search", () => {
  it("links each member to the tile through which it was reached, the start to (-1, -1)", () => {
    // Start (0, 0) = 3; up (1, 0) = 3, then right of it (1, 1) = 3.
    const board = drawn(". . . . .", ". . . . .", ". . . . .", "3 3 . . .", "3 1 . . .");
    const group = findGroup(board, 0, 0, 3);
    expect(group).toEqual([
      { row: 0, col: 0, lastRow: -1, lastCol: -1 },
      { row: 1, col: 0, lastRow: 0, lastCol: 0 },
      { row: 1, col: 1, lastRow: 1, lastCol: 0 },
    ]);
    // The path leaves out the tile itself and ends with the start: (1, 1) was reached through (1,
    // 0), and that from (0, 0).
    expect(pathToStart(group, group[2])).toEqual([
      { row: 1, col: 0 },
      { row: 0, col: 0 },
    ]);
  });

  // A tile with no equal neighbour gives an empty list, not a list of one. A pair still comes back
  // with size 2, so the caller has to ask for three before it merges.
  it.each([
    { name: "a lone tile", rows: [". . . . .", ". . . . .", ". 3 . . .", ". 2 . . .", ". 1 . . ."], size: 0 },
    { name: "a pair", rows: [". . . . .", ". . . . .", ". 3 . . .", ". 3 . . .", ". 1 . . ."], size: 2 },
    {
      name: "a bent line through empty-free cells",
      rows: [". . . . .", ". 3 3 3 .", ". 3 . . .", ". 3 . . .", ". 1 . . ."],
      size: 5,
    },
    {
      name: "diagonals do not join",
      rows: [". . . . .", ". . . . .", ". . 3 . .", ". 3 . . .", "3 . . . ."],
      size: 0,
    },
    { name: "a ring", rows: [". . . . .", ". . . . .", ". 3 3 . .", ". 3 3 . .", ". 1 . . ."], size: 4 },
  ])("from (2, 1): $name has $size members", ({ rows, size }) => {
    expect(findGroup(drawn(...rows), 2, 1, 3)).toHaveLength(size);
  });

  it("searches up before down, left and right", () => {
    const board = drawn(". . . . .", ". . . . .", ". . 3 . .", ". 3 3 3 .", ". . 3 . .");
    const order = findGroup(board, 1, 2, 3).map((m) => [m.row, m.col]);
    expect(order).toEqual([
      [1, 2],
      [2, 2],
      [0, 2],
      [1, 1],
      [1, 3],
    ]);
  });
});

// Values run from 1 to maxNum - 3, and the smallest is the likeliest. For maxNum 8 the shares are
// 5, 4, 3, 2 and 1 out of 15, so 12.5 / 15 lies past 5 + 4 + 3 = 12 and gives 4. A draw exactly on
// a border, such as 5 / 15, still belongs to the lower value. For maxNum 9 the shares add up to
// 21.
describe("value distribution", () => {
  it.each([
    { maxNum: 8, r: 0, value: 1 },
    { maxNum: 8, r: 4.99 / 15, value: 1 },
    { maxNum: 8, r: 5 / 15, value: 1 },
    { maxNum: 8, r: 5.01 / 15, value: 2 },
    { maxNum: 8, r: 12.5 / 15, value: 4 },
    { maxNum: 8, r: 14.01 / 15, value: 5 },
    { maxNum: 8, r: 0.999999, value: 5 },
    { maxNum: 9, r: 0.999999, value: 6 },
    { maxNum: 9, r: 6.5 / 21, value: 2 },
  ])("maxNum $maxNum, r $r gives $value", ({ maxNum, r, value }) => {
    expect(drawValue(maxNum, r)).toBe(value);
  });

  it("draws at once whatever the maximum (a stored 2^40 tile once froze the next refill)", () => {
    const m = 2 ** 40;
    const drawn = [0, 0.5, 0.999999].map((r) => drawValue(m, r));
    expect(drawn[0]).toBe(1);
    expect(drawn[1]).toBeGreaterThan(drawn[0]);
    expect(drawn[2]).toBeGreaterThan(drawn[1]);
    expect(drawn[2]).toBeLessThanOrEqual(m - 3);
  });

  it("at maxNum 8 gives 1..5 in proportion 5:4:3:2:1", () => {
    const counts = [0, 0, 0, 0, 0, 0];
    // 1500 evenly spaced draws put 100 on each of the 15 shares, so the counts come out exact.
    // Slot 0 stays unused to let the value be the index.
    for (let i = 0; i < 1500; i++) counts[drawValue(8, (i + 0.5) / 1500)]++;
    expect(counts.slice(1)).toEqual([500, 400, 300, 200, 100]);
  });
});

describe("first fill", () => {
  it("never holds a ready group, and edge cells differ from every neighbour placed before them", () => {
    for (let seed = 1; seed <= 200; seed++) {
      const board = firstFill(8, seeded(seed));
      for (let row = 0; row < 5; row++) {
        for (let col = 0; col < 5; col++) {
          expect(board[row][col]).toBeGreaterThanOrEqual(1);
          expect(findGroup(board, row, col, board[row][col]).length).toBeLessThan(3);
          // Just the bottom row and the two side columns obey the strict rule; the other cells may
          // repeat a neighbour as long as no group of three forms.
          if (row > 0 && col > 0 && col < 4) continue;
          // The fill runs row by row from the bottom, left to right, so these four are the
          // neighbours placed earlier.
          const before = [
            [row, col - 1],
            [row - 1, col - 1],
            [row - 1, col],
            [row - 1, col + 1],
          ].filter(([r, c]) => onBoard(r, c));
          for (const [r, c] of before) expect(board[r][c]).not.toBe(board[row][col]);
        }
      }
    }
  });

  it("finishes even with a random source stuck on one value", () => {
    // A source stuck on 0 keeps drawing 1, which the neighbours soon refuse, so redrawing alone
    // would never end.
    const board = firstFill(8, () => 0);
    expect(board.flat().every((v) => v >= 1 && v <= 5)).toBe(true);
  });
});

describe("gravity and refill", () => {
  it("drops tiles to the lowest empty cell, columns left to right, rows upward", () => {
    const board = drawn("1 . . . .", ". . . . 2", "3 . . . .", ". . . . .", "4 . . . 5");
    const falls = applyGravity(board);
    // Within a column the lower tile moves first: the 3 goes from row 2 to row 1, which makes row
    // 2 the lowest empty cell for the 1.
    expect(falls.map((f) => `${f.from.row}${f.from.col}>${f.to.row}${f.to.col}`)).toEqual([
      "20>10",
      "40>20",
      "34>14",
    ]);
    expect(board).toEqual(drawn(". . . . .", ". . . . .", "1 . . . .", "3 . . . 2", "4 . . . 5"));
  });

  it("fills empty cells column by column, bottom to top", () => {
    const board = drawn(". 1 1 1 .", "1 1 1 1 .", "1 1 1 1 1", "1 1 1 1 1", "1 1 1 1 1");
    expect(refillOrder(board)).toEqual([
      { row: 4, col: 0 },
      { row: 3, col: 4 },
      { row: 4, col: 4 },
    ]);
  });

  it("the cascade search takes the first group column by column from the bottom", () => {
    const board = drawn("1 2 1 2 1", "2 1 2 4 4", "1 2 1 4 2", "2 1 2 1 2", "5 5 5 1 2");
    // Three 4s on the right form a group too, but column 0 is searched first and gives the 5s.
    expect(findCascade(board)?.start).toEqual({ row: 0, col: 0 });
    const none = drawn("1 2 1 2 1", "2 1 2 1 2", "1 2 1 2 1", "2 1 2 1 2", "1 2 1 2 1");
    expect(findCascade(none)).toBeNull();
  });
});

describe("tiles text", () => {
  it("writes and reads the 25 values in order 5 x row + col", () => {
    const board = drawn("21 22 23 24 25", "16 17 18 19 20", "11 12 13 14 15", "6 7 8 9 10", "1 2 3 4 5");
    const text = tilesText(board);
    expect(text.startsWith("#1#2#3#4#5#6")).toBe(true);
    expect(parseTilesText(text)).toEqual(Array.from({ length: 25 }, (_, i) => i + 1));
  });

  it.each([
    { name: "too few", text: "#1".repeat(24) },
    { name: "too many", text: "#1".repeat(26) },
    { name: "a negative", text: `${"#1".repeat(24)}#-1` },
    { name: "a fraction", text: `${"#1".repeat(24)}#1.5` },
    { name: "a word", text: `${"#1".repeat(24)}#abc` },
    { name: "an empty piece", text: `${"#1".repeat(24)}#` },
    { name: "no leading #", text: `1${"#1".repeat(24)}` },
    { name: "not a text", text: 25 },
  ])("$name counts as nothing", ({ text }) => {
    expect(parseTilesText(text)).toBeNull();
  });
});
