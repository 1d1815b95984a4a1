/*
 * Checks how a key press and a touch are decoded in Sudoku. The table feeds digitMove a cell or
 * null, a digit and the notes switch, and compares the move object it returns. A separate test
 * gives cellUnder plain rectangles and points and expects an index back.
 */
import { describe, expect, it } from "vitest";
import { cellUnder, digitMove } from "../../../src/sudoku/rules/moves";

/**
 * A filled of -1 means no entry, so with answer 3 the digit 3 is right and 2 is wrong.
 */
const empty = { question: 0, answer: 3, filled: -1 };
const wrong = { question: 0, answer: 3, filled: 5 };

describe("a number key read into a move", () => {
  it.each([
    { name: "no cell", cell: null, digit: 3, notes: false, move: { kind: "none" } },
    {
      name: "a given",
      cell: { question: 4, answer: 4, filled: -1 },
      digit: 3,
      notes: false,
      move: { kind: "none" },
    },
    { name: "notes mode", cell: wrong, digit: 5, notes: true, move: { kind: "note", digit: 5 } },
    {
      name: "the right digit",
      cell: empty,
      digit: 3,
      notes: false,
      move: { kind: "enter", digit: 3, right: true },
    },
    {
      name: "a wrong digit",
      cell: empty,
      digit: 2,
      notes: false,
      move: { kind: "enter", digit: 2, right: false },
    },
    { name: "the same wrong digit again", cell: wrong, digit: 5, notes: false, move: { kind: "clear" } },
    {
      name: "another digit over a wrong one",
      cell: wrong,
      digit: 3,
      notes: false,
      move: { kind: "enter", digit: 3, right: true },
    },
  ])("$name", ({ cell, digit, notes, move }) => {
    expect(digitMove(cell, digit, notes)).toEqual(move);
  });

  it("a touch picks the first cell whose box holds it, edges included", () => {
    const boxes = [
      { x: 0, y: 0, width: 10, height: 10 },
      { x: 10, y: 0, width: 10, height: 10 },
    ];
    // x 10 is on the edge both boxes share, so index 0 wins by order; x 21 is past 10 + 10 = 20,
    // giving -1.
    expect([
      cellUnder(boxes, { x: 10, y: 5 }),
      cellUnder(boxes, { x: 15, y: 10 }),
      cellUnder(boxes, { x: 21, y: 5 }),
    ]).toEqual([0, 1, -1]);
  });
});
