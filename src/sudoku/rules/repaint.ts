// The colours every cell takes for a selection. The screen maps the roles to its colour fields.

import { type BoardGeometry, boxIndexOf } from "./geometry";

export interface CellState {
  /** Given digit, or 0. */
  question: number;
  answer: number;
  /** Entered digit, or -1. */
  filled: number;
}

export type Background = "default" | "selected" | "gridRelated" | "valueRelated" | "error";
export type Digit = "default" | "filled" | "error";

export interface CellPaint {
  background: Background;
  digit: Digit;
}

export const isGiven = (c: CellState) => c.question !== 0;
export const isRight = (c: CellState) => !isGiven(c) && c.filled !== -1 && c.filled === c.answer;
export const isWrong = (c: CellState) => !isGiven(c) && c.filled !== -1 && c.filled !== c.answer;

/** The number a cell shows: its given or a right entry; empty, notes and wrong cells show none here. */
function shownNumber(c: CellState): number {
  if (isGiven(c)) return c.question;
  return isRight(c) ? c.filled : -1;
}

/** Paint of every cell, in position order, for the cell at `selected` (-1: none). */
export function repaint(cells: CellState[], g: BoardGeometry, selected: number): CellPaint[] {
  const s = cells[selected];
  const sRow = Math.floor(selected / g.size);
  const sCol = selected % g.size;
  const sBox = s ? boxIndexOf(g, sRow, sCol) : -1;
  // A given shows its digit; anything else compares by its entry (-1 when empty matches nothing).
  const sNumber = s ? (isGiven(s) ? s.question : s.filled) : -1;
  const sEntry = s ? s.filled : -1;
  return cells.map((c, i) => {
    if (isWrong(c)) return { background: "error", digit: "error" };
    const digit: Digit = isGiven(c) ? "default" : "filled";
    if (!s) return { background: "default", digit };
    if (i === selected) return { background: "selected", digit };
    const r = Math.floor(i / g.size);
    const col = i % g.size;
    if (r === sRow || col === sCol || boxIndexOf(g, r, col) === sBox) {
      const conflict = sEntry !== -1 && shownNumber(c) === sEntry;
      return { background: conflict ? "error" : "gridRelated", digit };
    }
    const same = sNumber !== -1 && shownNumber(c) === sNumber;
    return { background: same ? "valueRelated" : "default", digit };
  });
}

/** True when every cell is a given or right. */
export function isCompleted(cells: CellState[]): boolean {
  return cells.every((c) => isGiven(c) || isRight(c));
}

/** Share of cells that are givens or right. */
export function progressOf(cells: CellState[]): number {
  return cells.length ? cells.filter((c) => isGiven(c) || isRight(c)).length / cells.length : 0;
}

/** The board text of a saved game: given, entry (right or wrong) or "0", per cell. */
export function gridValueText(cells: CellState[]): string {
  return cells.map((c) => (isGiven(c) ? c.question : Math.max(c.filled, 0))).join("");
}
