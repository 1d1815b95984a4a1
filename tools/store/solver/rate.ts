// How much line reasoning a line-solvable puzzle asks of a player: solve it the way a person
// does, line by line until nothing changes, and count the work. A puzzle whose lines mostly
// settle at first sight (long runs that overlap) rates low; one that must be swept many times,
// with lines revisited as their crossings fill in, rates high.

import { solveLine, UNKNOWN } from "./line";
import { type PuzzleClues, propagate, puzzleOf } from "./propagate";

export interface LineEffort {
  /** Sweeps (all open rows, then all open columns) until the grid stops changing. */
  sweeps: number;
  /** Line solves that settled cells in a line that had settled cells before. */
  revisits: number;
  /** Cells that neither their row's clue nor their column's settles alone on the empty grid. */
  crossed: number;
  /** The rating: revisits plus crossed cells, so that both kinds of work count. */
  figure: number;
}

/** The effort of a puzzle that lines alone solve, or null when they leave cells open. */
export function rateNonogram(clues: PuzzleClues): LineEffort | null {
  const p = puzzleOf(clues);
  const grid = new Int8Array(p.height * p.width).fill(UNKNOWN);
  const productive = new Uint8Array(p.height + p.width);
  let revisits = 0;
  const sweeps = propagate(
    p,
    grid,
    new Uint8Array(p.height).fill(1),
    new Uint8Array(p.width).fill(1),
    (line) => {
      if (productive[line] === 1) revisits++;
      productive[line] = 1;
    },
  );
  if (sweeps < 0 || grid.indexOf(UNKNOWN) >= 0) return null;
  const rowAlone = p.rowRuns.map((runs) => settledAlone(runs, p.width));
  const colAlone = p.colRuns.map((runs) => settledAlone(runs, p.height));
  let crossed = 0;
  for (let r = 0; r < p.height; r++) {
    for (let c = 0; c < p.width; c++) if (!rowAlone[r][c] && !colAlone[c][r]) crossed++;
  }
  return { sweeps, revisits, crossed, figure: revisits + crossed };
}

/** Which cells of an empty line its clue settles by itself (the overlap of its runs). */
function settledAlone(runs: readonly number[], length: number): boolean[] {
  const line = new Int8Array(length).fill(UNKNOWN);
  solveLine(runs, line);
  return Array.from(line, (v) => v !== UNKNOWN);
}
