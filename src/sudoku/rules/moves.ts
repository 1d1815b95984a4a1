// What a touch means on the Sudoku board, decided before anything changes: the screen reads the
// touch into a move here, then carries the move out on the cell.

import { type CellState, isGiven, isWrong } from "./repaint";

/** A press of a number key, read for the selected cell. */
export type DigitMove =
  /** No cell selected, or a given: nothing happens. */
  | { kind: "none" }
  | { kind: "note"; digit: number }
  /** The same wrong digit again takes the entry away. */
  | { kind: "clear" }
  | { kind: "enter"; digit: number; right: boolean };

export function digitMove(cell: CellState | null, digit: number, notes: boolean): DigitMove {
  if (!cell || isGiven(cell)) return { kind: "none" };
  if (notes) return { kind: "note", digit };
  if (isWrong(cell) && cell.filled === digit) return { kind: "clear" };
  return { kind: "enter", digit, right: digit === cell.answer };
}

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** The index of the first box holding the point (a touch on the board), or -1. */
export function cellUnder(boxes: readonly Box[], p: { x: number; y: number }): number {
  return boxes.findIndex((r) => p.x >= r.x && p.x <= r.x + r.width && p.y >= r.y && p.y <= r.y + r.height);
}
