// Nonogram solver used as the store's gate: line solving to a fixed point, then a search on one
// cell at a time when the lines stall, counting solutions up to a limit (two tells "not unique").

import { BLANK, clueRuns, FILLED, solveLine, UNKNOWN } from "./line";

export interface PuzzleClues {
  /** Row clues, top row first, each left to right. */
  rows: readonly (readonly number[])[];
  /** Column clues, left column first, each top to bottom. */
  cols: readonly (readonly number[])[];
}

export interface SolveReport {
  /** Solutions found, counting stops at the limit. */
  solutions: number;
  /** Line solving alone decided every cell, with no guess. */
  lineSolvable: boolean;
  /** The first solution found (cells 0/1 row by row), or null when there is none. */
  solution: Int8Array | null;
  /** The search gave up at its node budget, so `solutions` is only a lower bound. */
  gaveUp: boolean;
}

interface Puzzle {
  height: number;
  width: number;
  rowRuns: number[][];
  colRuns: number[][];
}

/** Runs line solving on the dirty lines until nothing changes; false on a contradiction. */
function propagate(p: Puzzle, grid: Int8Array, dirtyRows: Uint8Array, dirtyCols: Uint8Array): boolean {
  const row = new Int8Array(p.width);
  const col = new Int8Array(p.height);
  let pending = true;
  while (pending) {
    pending = false;
    for (let r = 0; r < p.height; r++) {
      if (dirtyRows[r] === 0) continue;
      dirtyRows[r] = 0;
      for (let c = 0; c < p.width; c++) row[c] = grid[r * p.width + c];
      const set = solveLine(p.rowRuns[r], row);
      if (set < 0) return false;
      if (set === 0) continue;
      for (let c = 0; c < p.width; c++) {
        if (grid[r * p.width + c] !== row[c]) {
          grid[r * p.width + c] = row[c];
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
      if (set < 0) return false;
      if (set === 0) continue;
      for (let r = 0; r < p.height; r++) {
        if (grid[r * p.width + c] !== col[r]) {
          grid[r * p.width + c] = col[r];
          dirtyRows[r] = 1;
          pending = true;
        }
      }
    }
  }
  return true;
}

/**
 * Solves a nonogram given by its clues. `limit` caps the solutions counted (2 is enough to tell
 * a unique puzzle); `nodeBudget` caps the guesses, so a pathological input cannot hang a build.
 */
export function solveNonogram(clues: PuzzleClues, limit = 2, nodeBudget = 100_000): SolveReport {
  const p: Puzzle = {
    height: clues.rows.length,
    width: clues.cols.length,
    rowRuns: clues.rows.map(clueRuns),
    colRuns: clues.cols.map(clueRuns),
  };
  const report: SolveReport = { solutions: 0, lineSolvable: false, solution: null, gaveUp: false };
  let nodes = 0;

  const explore = (grid: Int8Array, dirtyRows: Uint8Array, dirtyCols: Uint8Array, root: boolean): void => {
    if (!propagate(p, grid, dirtyRows, dirtyCols)) return;
    const open = grid.indexOf(UNKNOWN);
    if (open < 0) {
      if (root) report.lineSolvable = true;
      if (report.solutions === 0) report.solution = grid;
      report.solutions++;
      return;
    }
    for (const guess of [FILLED, BLANK]) {
      if (report.solutions >= limit || report.gaveUp) return;
      if (++nodes > nodeBudget) {
        report.gaveUp = true;
        return;
      }
      const next = grid.slice();
      next[open] = guess;
      const rows = new Uint8Array(p.height);
      const cols = new Uint8Array(p.width);
      rows[Math.floor(open / p.width)] = 1;
      cols[open % p.width] = 1;
      explore(next, rows, cols, false);
    }
  };

  explore(
    new Int8Array(p.height * p.width).fill(UNKNOWN),
    new Uint8Array(p.height).fill(1),
    new Uint8Array(p.width).fill(1),
    true,
  );
  return report;
}
