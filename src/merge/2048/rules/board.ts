import type { Direction } from "./direction";
import { mergeLine } from "./lineMerge";

/** A copy that slides from one cell to another; `label` is the value it held before this move's merge. */
export interface Slide {
  from: number;
  to: number;
  /** Value whose picture the copy shows: the source's value after the merge pass. */
  picture: number;
  label: number;
}

/** What one move did, for the screen to animate. Cells are indexed y × size + x, y from the top. */
export interface MoveResult {
  board: number[];
  /** A tile moved or merged: the move earns a new tile. */
  changed: boolean;
  /** Points of this move: the sum of the merged values. */
  gained: number;
  /** Values made by merges, in the order they formed. */
  merged: number[];
  slides: Slide[];
  /** Cells that keep their own tile and are shown at once. */
  stays: number[];
  /** Cells whose tile arrives from another cell: hidden until the slide ends. */
  arrivals: number[];
  /** Cells left empty. */
  cleared: number[];
}

/**
 * The cell indices of line `line` for a move, from its leading edge (the edge tiles move toward).
 * Left and right moves take rows, up and down take columns; row 0 is the top.
 */
export function lineCells(size: number, dir: Direction, line: number): number[] {
  const cells: number[] = [];
  for (let d = 0; d < size; d++) {
    if (dir.dx !== 0) {
      const x = dir.dx < 0 ? d : size - 1 - d;
      cells.push(line * size + x);
    } else {
      const y = dir.dy > 0 ? d : size - 1 - d;
      cells.push(y * size + line);
    }
  }
  return cells;
}

/** One move over the whole board; the input board is not changed. */
export function moveBoard(board: readonly number[], size: number, dir: Direction): MoveResult {
  const out = [...board];
  const result: MoveResult = {
    board: out,
    changed: false,
    gained: 0,
    merged: [],
    slides: [],
    stays: [],
    arrivals: [],
    cleared: [],
  };
  for (let line = 0; line < size; line++) {
    const cells = lineCells(size, dir, line);
    const kept = mergeLine(cells.map((c) => board[c]));
    for (const k of kept) {
      if (k.absorbed < 0) continue;
      result.changed = true;
      result.gained += k.value;
      result.merged.push(k.value);
    }
    for (let d = 0; d < size; d++) {
      const m = cells[d];
      const g = kept[d];
      if (!g) {
        out[m] = 0;
        result.cleared.push(m);
        continue;
      }
      if (board[m] === 0) result.changed = true;
      out[m] = g.value;
      const src = cells[g.pos];
      const merged = g.absorbed >= 0;
      const half = merged ? g.value / 2 : g.value;
      if (src !== m) {
        result.arrivals.push(m);
        result.slides.push({ from: src, to: m, picture: g.value, label: half });
      }
      if (merged) {
        const absorbed = cells[g.absorbed];
        result.slides.push({ from: absorbed, to: m, picture: board[absorbed], label: board[absorbed] });
      } else if (src === m) result.stays.push(m);
    }
  }
  return result;
}

/** Number of empty cells. */
export function countEmpty(board: readonly number[]): number {
  let n = 0;
  for (const v of board) if (v === 0) n++;
  return n;
}
