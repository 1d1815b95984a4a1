// Nonogram solver used as the store's gate: line solving to a fixed point, and when the lines
// stall, a search that learns from its dead ends (see learn.ts). Solutions are counted up to a
// limit (two tells "not unique"), exactly: only a search that runs out of its budget gives up,
// and a give-up is never "unique".

import { LearningSearch } from "./learn";
import { UNKNOWN } from "./line";
import { type PuzzleClues, propagate, puzzleOf } from "./propagate";

export type { PuzzleClues } from "./propagate";

export interface SolveReport {
  /** Solutions found, counting stops at the limit. */
  solutions: number;
  /** Line solving alone decided every cell, with no guess. */
  lineSolvable: boolean;
  /** The first solution found (cells 0/1 row by row), or null when there is none. */
  solution: Int8Array | null;
  /** The search gave up at its budget, so `solutions` is only a lower bound. */
  gaveUp: boolean;
  /** Cells the search chose a value for (0 when lines alone decided). */
  branches: number;
}

/**
 * Solves a nonogram given by its clues. `limit` caps the solutions counted (2 is enough to tell
 * a unique puzzle); `nodeBudget` caps the search's dead ends, so a pathological input cannot
 * hang a build. A dead end costs well under 0.1 ms, so the default cap ends a hopeless search
 * in about ten seconds; the slowest 25x25 random grids we know need about 40,000.
 */
export function solveNonogram(clues: PuzzleClues, limit = 2, nodeBudget = 100_000): SolveReport {
  const p = puzzleOf(clues);
  const report: SolveReport = {
    solutions: 0,
    lineSolvable: false,
    solution: null,
    gaveUp: false,
    branches: 0,
  };
  const grid = new Int8Array(p.height * p.width).fill(UNKNOWN);
  if (propagate(p, grid, new Uint8Array(p.height).fill(1), new Uint8Array(p.width).fill(1)) < 0)
    return report;
  if (grid.indexOf(UNKNOWN) < 0) {
    report.lineSolvable = true;
    report.solution = grid;
    report.solutions = 1;
    return report;
  }
  const found = new LearningSearch(p, grid).run(limit, nodeBudget);
  report.solutions = found.solutions.length;
  report.solution = found.solutions[0] ?? null;
  report.gaveUp = found.gaveUp;
  report.branches = found.decisions;
  return report;
}
