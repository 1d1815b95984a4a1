// Line solving to a fixed point over a whole grid, the step every part of the solver repeats.
//
// The search probes thousands of cells and each probe re-solves lines it has seen in the same
// state before, so during a search the lines share a cache: a line's known cells as two bit
// masks (filled, blank) map to the masks after solving.

import { BLANK, clueRuns, FILLED, solveLine, UNKNOWN } from "./line";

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
  /** Solved line states, kept for a search (see `rememberLines`); null for a single pass. */
  memo: LineMemo | null;
}

/** Longest line whose states fit the memo's 31-bit masks. */
const MEMO_BITS = 31;
/** Slots of the memo: a lossy cache, a newer state takes the place of an older one. */
const MEMO_SLOTS = 1 << 18;

/**
 * A cache from (line, filled mask, blank mask) to the masks after solving, or a contradiction
 * (filled -1). Direct-mapped: it stays a few megabytes however long the search runs.
 */
class LineMemo {
  readonly line = new Int32Array(MEMO_SLOTS).fill(-1);
  readonly filled = new Int32Array(MEMO_SLOTS);
  readonly blank = new Int32Array(MEMO_SLOTS);
  readonly solvedFilled = new Int32Array(MEMO_SLOTS);
  readonly solvedBlank = new Int32Array(MEMO_SLOTS);

  slot(line: number, filled: number, blank: number): number {
    const h = Math.imul(filled, 0x9e3779b1) ^ Math.imul(blank, 0x85ebca77) ^ Math.imul(line + 1, 0xc2b2ae3d);
    return (h ^ (h >>> 15)) & (MEMO_SLOTS - 1);
  }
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
    memo: null,
  };
}

/** Gives the puzzle a memo of solved line states, worth its memory when a search will re-solve lines. */
export function rememberLines(p: Puzzle): void {
  if (Math.max(p.height, p.width) <= MEMO_BITS) p.memo = new LineMemo();
}

/**
 * The cells the last propagation settled, in order: a try's effect without comparing whole grids
 * (a cell is settled at most once per propagation, so the grid's size is room enough).
 */
export const settled = { cells: new Int32Array(0), count: 0 };

/** Called after each line solve that set cells: the line (row r, or column c as height + c) and how many. */
export type LineStep = (line: number, set: number) => void;

/**
 * Solves `cells` (a copy of line `index`) in place with its memo. Returns the cells set, or -1
 * on a contradiction.
 */
function solveKnown(memo: LineMemo, index: number, runs: readonly number[], cells: Int8Array): number {
  let filled = 0;
  let blank = 0;
  for (let t = 0; t < cells.length; t++) {
    if (cells[t] === FILLED) filled |= 1 << t;
    else if (cells[t] === BLANK) blank |= 1 << t;
  }
  const at = memo.slot(index, filled, blank);
  if (memo.line[at] === index && memo.filled[at] === filled && memo.blank[at] === blank) {
    const f = memo.solvedFilled[at];
    if (f < 0) return -1;
    const b = memo.solvedBlank[at];
    let set = 0;
    for (let t = 0; t < cells.length; t++) {
      if (cells[t] !== UNKNOWN) continue;
      if ((f >> t) & 1) {
        cells[t] = FILLED;
        set++;
      } else if ((b >> t) & 1) {
        cells[t] = BLANK;
        set++;
      }
    }
    return set;
  }
  const set = solveLine(runs, cells);
  memo.line[at] = index;
  memo.filled[at] = filled;
  memo.blank[at] = blank;
  if (set < 0) memo.solvedFilled[at] = -1;
  else {
    let f = 0;
    let b = 0;
    for (let t = 0; t < cells.length; t++) {
      if (cells[t] === FILLED) f |= 1 << t;
      else if (cells[t] === BLANK) b |= 1 << t;
    }
    memo.solvedFilled[at] = f;
    memo.solvedBlank[at] = b;
  }
  return set;
}

/**
 * Solves `cells`, a copy of line `index` (row r, or column c as height + c), in place, through
 * the memo when the puzzle has one. Returns the cells set, or -1 on a contradiction.
 */
export function solveLineOf(p: Puzzle, index: number, cells: Int8Array): number {
  const runs = index < p.height ? p.rowRuns[index] : p.colRuns[index - p.height];
  return p.memo === null ? solveLine(runs, cells) : solveKnown(p.memo, index, runs, cells);
}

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
  const memo = p.memo;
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
      const set = memo === null ? solveLine(p.rowRuns[r], row) : solveKnown(memo, r, p.rowRuns[r], row);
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
      const set =
        memo === null ? solveLine(p.colRuns[c], col) : solveKnown(memo, p.height + c, p.colRuns[c], col);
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
