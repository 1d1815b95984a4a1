// Nonogram solver used as the store's gate: line solving to a fixed point; when the lines stall,
// probing (try each open cell both ways: a value whose lines contradict is ruled out, cells both
// tries agree on are settled); when probing settles nothing more, a branch on the cell whose
// tries settle the most. Solutions are counted up to a limit (two tells "not unique"), exactly:
// only a search that runs out of its node budget gives up, and a give-up is never "unique".

import { BLANK, clueRuns, FILLED, linePlacements, solveLine, UNKNOWN } from "./line";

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
  /** Branches taken after probing stalled (0 when probing or lines alone decided). */
  branches: number;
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
  return {
    height: clues.rows.length,
    width: clues.cols.length,
    rowRuns: clues.rows.map(clueRuns),
    colRuns: clues.cols.map(clueRuns),
    row: new Int8Array(clues.cols.length),
    col: new Int8Array(clues.rows.length),
  };
}

/**
 * The cells the last propagation settled, in order: a try's effect without comparing whole grids
 * (a cell is settled at most once per propagation, so the grid's size is room enough).
 */
const settled = { cells: new Int32Array(0), count: 0 };

/** Called after each line solve that set cells: the line (row r, or column c as height + c) and how many. */
export type LineStep = (line: number, set: number) => void;

/**
 * Runs line solving on the dirty lines until nothing changes, rows then columns in sweeps.
 * Returns the sweeps taken, or -1 on a contradiction.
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

/** The grid with one cell set and its lines propagated, or null on a contradiction. */
function tryCell(p: Puzzle, grid: Int8Array, cell: number, value: number): Int8Array | null {
  const next = grid.slice();
  next[cell] = value;
  const rows = new Uint8Array(p.height);
  const cols = new Uint8Array(p.width);
  rows[Math.floor(cell / p.width)] = 1;
  cols[cell % p.width] = 1;
  return propagate(p, next, rows, cols) < 0 ? null : next;
}

function unknownCount(grid: Int8Array): number {
  let n = 0;
  for (let i = 0; i < grid.length; i++) if (grid[i] === UNKNOWN) n++;
  return n;
}

/** An open cell at the grid's edge or beside a settled cell: where a try settles most. */
function onFrontier(p: Puzzle, grid: Int8Array, cell: number): boolean {
  const r = Math.floor(cell / p.width);
  const c = cell % p.width;
  if (r === 0 || c === 0 || r === p.height - 1 || c === p.width - 1) return true;
  return (
    grid[cell - 1] !== UNKNOWN ||
    grid[cell + 1] !== UNKNOWN ||
    grid[cell - p.width] !== UNKNOWN ||
    grid[cell + p.width] !== UNKNOWN
  );
}

type Probed =
  { kind: "contradiction" } | { kind: "solved" } | { kind: "stalled"; cell: number; first: number };

/**
 * Probes the open cells of a propagated grid in place, in a cycle, until every open cell has
 * been probed against the grid as it now stands. A cell whose tries both fail ends the branch;
 * one failing try settles the cell the other way; cells both tries agree on are settled. When
 * the grid stays open, returns the cell to branch on (the one whose tries leave the fewest open
 * cells at worst) and the value whose try settles more, to try first.
 */
function probe(p: Puzzle, grid: Int8Array): Probed {
  let best = -1;
  let bestOpen = Number.POSITIVE_INFINITY;
  let first = FILLED;
  // Cells looked at since the grid last changed; a full round of them ends the probing.
  let quiet = 0;
  let open = unknownCount(grid);
  const filledSettled = new Int32Array(grid.length);
  for (let cell = 0; quiet < grid.length; cell = cell + 1 === grid.length ? 0 : cell + 1) {
    quiet++;
    if (grid[cell] !== UNKNOWN || !onFrontier(p, grid, cell)) continue;
    const filled = tryCell(p, grid, cell, FILLED);
    const filledCount = settled.count;
    if (filled !== null) filledSettled.set(settled.cells.subarray(0, filledCount));
    const blank = tryCell(p, grid, cell, BLANK);
    const blankCount = settled.count;
    if (filled === null && blank === null) return { kind: "contradiction" };
    let changed = false;
    if (filled === null || blank === null) {
      grid.set(filled ?? blank!);
      changed = true;
    } else {
      let agreed = 0;
      for (let k = 0; k < filledCount; k++) {
        const i = filledSettled[k];
        if (filled[i] === blank[i]) {
          grid[i] = filled[i];
          agreed++;
        }
      }
      if (agreed > 0) {
        // Agreed cells are settled without their lines re-read; propagate them now.
        if (propagate(p, grid, new Uint8Array(p.height).fill(1), new Uint8Array(p.width).fill(1)) < 0)
          return { kind: "contradiction" };
        changed = true;
      } else {
        const openFilled = open - 1 - filledCount;
        const openBlank = open - 1 - blankCount;
        const worst = Math.max(openFilled, openBlank);
        if (worst < bestOpen) {
          best = cell;
          bestOpen = worst;
          first = openFilled <= openBlank ? FILLED : BLANK;
        }
      }
    }
    if (changed) {
      open = unknownCount(grid);
      if (open === 0) return { kind: "solved" };
      // Scores taken before the change are stale.
      quiet = 0;
      best = -1;
      bestOpen = Number.POSITIVE_INFINITY;
    }
  }
  return best < 0 ? { kind: "solved" } : { kind: "stalled", cell: best, first };
}

/** Lines with more placements than this are not branched on whole. */
const PLACEMENT_CAP = 3;

/** The open line with the fewest placements that agree with the grid, with those placements. */
function constrainedLine(p: Puzzle, grid: Int8Array): { line: number; placements: Int8Array[] } | null {
  let best: { line: number; placements: Int8Array[] } | null = null;
  const row = new Int8Array(p.width);
  const col = new Int8Array(p.height);
  for (let line = 0; line < p.height + p.width; line++) {
    const cells = line < p.height ? row : col;
    let open = 0;
    for (let t = 0; t < cells.length; t++) {
      cells[t] = grid[cellOf(p, line, t)];
      if (cells[t] === UNKNOWN) open++;
    }
    if (open === 0) continue;
    const runs = line < p.height ? p.rowRuns[line] : p.colRuns[line - p.height];
    const cap = best === null ? PLACEMENT_CAP : best.placements.length - 1;
    if (cap < 1) break;
    const placements = linePlacements(runs, cells, cap);
    if (placements.length <= cap) best = { line, placements };
  }
  return best;
}

/** Cell t of line `line`: rows first, then columns. */
function cellOf(p: Puzzle, line: number, t: number): number {
  return line < p.height ? line * p.width + t : t * p.width + (line - p.height);
}

/** The grid with a whole line laid and propagated, or null on a contradiction. */
function tryLine(p: Puzzle, grid: Int8Array, line: number, cells: Int8Array): Int8Array | null {
  const next = grid.slice();
  const rows = new Uint8Array(p.height);
  const cols = new Uint8Array(p.width);
  for (let t = 0; t < cells.length; t++) {
    const cell = cellOf(p, line, t);
    if (next[cell] !== UNKNOWN) continue;
    next[cell] = cells[t];
    rows[Math.floor(cell / p.width)] = 1;
    cols[cell % p.width] = 1;
  }
  return propagate(p, next, rows, cols) < 0 ? null : next;
}

interface Search {
  solutions: number;
  solution: Int8Array | null;
  branches: number;
  gaveUp: boolean;
}

/**
 * Depth-first search over propagated grids, counting solutions up to `limit`. At each node,
 * probing settles what it can by trial; then the search branches over the placements of the
 * most constrained line (the open line with the fewest placements left), or, when every line
 * still has many, on the probe's best cell.
 */
function search(p: Puzzle, start: Int8Array, limit: number, budget: number): Search {
  const s: Search = { solutions: 0, solution: null, branches: 0, gaveUp: false };
  const explore = (grid: Int8Array): void => {
    const outcome = probe(p, grid);
    if (outcome.kind === "contradiction") return;
    if (outcome.kind === "solved") {
      if (s.solutions === 0) s.solution = grid;
      s.solutions++;
      return;
    }
    const chosen = constrainedLine(p, grid);
    const tries: (() => Int8Array | null)[] = chosen
      ? chosen.placements.map((cells) => () => tryLine(p, grid, chosen.line, cells))
      : (outcome.first === BLANK ? [BLANK, FILLED] : [FILLED, BLANK]).map(
          (value) => () => tryCell(p, grid, outcome.cell, value),
        );
    for (const attempt of tries) {
      if (s.solutions >= limit || s.gaveUp) return;
      if (++s.branches > budget) {
        s.gaveUp = true;
        return;
      }
      const next = attempt();
      if (next !== null) explore(next);
    }
  };
  explore(start.slice());
  return s;
}

/**
 * Solves a nonogram given by its clues. `limit` caps the solutions counted (2 is enough to tell
 * a unique puzzle); `nodeBudget` caps the branches, so a pathological input cannot hang a build.
 */
export function solveNonogram(clues: PuzzleClues, limit = 2, nodeBudget = 20_000): SolveReport {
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
  const s = search(p, grid, limit, nodeBudget);
  report.solutions = s.solutions;
  report.solution = s.solution;
  report.gaveUp = s.gaveUp;
  report.branches = s.branches;
  return report;
}
