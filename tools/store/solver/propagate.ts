// Line solving to a fixed point over a whole grid: the pass that tells a line-solvable puzzle,
// and the one the rating counts. The search has its own (learn.ts).

import { clueRuns, solveLine } from "./line";

export interface PuzzleClues {
  /** Row clues, top row first, each left to right. */
  rows: readonly (readonly number[])[];
  /** Column clues, left column first, each top to bottom. */
  cols: readonly (readonly number[])[];
}

export interface Puzzle {
  height: number;
  width: number;
  rowRuns: number[][];
  colRuns: number[][];
  /** Scratch lines for line solving, so that propagation allocates nothing. */
  row: Int8Array;
  col: Int8Array;
}

export function puzzleOf(clues: PuzzleClues): Puzzle {
  const height = clues.rows.length;
  const width = clues.cols.length;
  return {
    height,
    width,
    rowRuns: clues.rows.map(clueRuns),
    colRuns: clues.cols.map(clueRuns),
    row: new Int8Array(width),
    col: new Int8Array(height),
  };
}

/**
 * The cells the last propagation settled, in order: a try's effect without comparing whole grids
 * (a cell is settled at most once per propagation, so the grid's size is room enough).
 */
export const settled = { cells: new Int32Array(0), count: 0 };

/** Called after each line solve that set cells: the line (row r, or column c as height + c) and how many. */
export type LineStep = (line: number, set: number) => void;

/**
 * Runs line solving on the dirty lines until nothing changes, rows then columns in sweeps.
 * Returns the sweeps taken, or -1 on a contradiction (the grid then holds what was settled
 * before it, all listed in `settled`; dirty flags may be left set).
 */
export function propagate(
  p: Puzzle,
  grid: Int8Array,
  dirtyRows: Uint8Array,
  dirtyCols: Uint8Array,
  onStep?: LineStep,
): number {
  const row = p.row;
  const col = p.col;
  if (settled.cells.length < grid.length) settled.cells = new Int32Array(grid.length);
  settled.count = 0;
  let sweeps = 0;
  let pending = true;
  while (pending) {
    pending = false;
    sweeps++;
    for (let r = 0; r < p.height; r++) {
      if (dirtyRows[r] === 0) continue;
      dirtyRows[r] = 0;
      const at = r * p.width;
      for (let c = 0; c < p.width; c++) row[c] = grid[at + c];
      const set = solveLine(p.rowRuns[r], row);
      if (set < 0) return -1;
      if (set === 0) continue;
      onStep?.(r, set);
      for (let c = 0; c < p.width; c++) {
        if (grid[at + c] !== row[c]) {
          grid[at + c] = row[c];
          settled.cells[settled.count++] = at + c;
          dirtyCols[c] = 1;
          pending = true;
        }
      }
    }
    for (let c = 0; c < p.width; c++) {
      if (dirtyCols[c] === 0) continue;
      dirtyCols[c] = 0;
      for (let r = 0; r < p.height; r++) col[r] = grid[r * p.width + c];
      const set = solveLine(p.colRuns[c], col);
      if (set < 0) return -1;
      if (set === 0) continue;
      onStep?.(p.height + c, set);
      for (let r = 0; r < p.height; r++) {
        if (grid[r * p.width + c] !== col[r]) {
          grid[r * p.width + c] = col[r];
          settled.cells[settled.count++] = r * p.width + c;
          dirtyRows[r] = 1;
          pending = true;
        }
      }
    }
  }
  return sweeps;
}
