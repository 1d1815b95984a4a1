// Nonogram solver used as the store's gate: line solving to a fixed point; when the lines stall,
// probing (try each open cell both ways: a value whose lines contradict is ruled out, cells both
// tries agree on are settled); when probing settles nothing more, a branch on the cell whose two
// tries both settle the most. Solutions are counted up to a limit (two tells "not unique"),
// exactly: only a search that runs out of its branch budget gives up, and a give-up is never
// "unique".
//
// One grid is changed in place and put back from a trail of the cells each step settled, so a
// probe costs its propagation and nothing more.

import { BLANK, FILLED, UNKNOWN } from "./line";
import { type Puzzle, type PuzzleClues, propagate, puzzleOf, rememberLines, settled } from "./propagate";

export type { PuzzleClues } from "./propagate";

export interface SolveReport {
  /** Solutions found, counting stops at the limit. */
  solutions: number;
  /** Line solving alone decided every cell, with no guess. */
  lineSolvable: boolean;
  /** The first solution found (cells 0/1 row by row), or null when there is none. */
  solution: Int8Array | null;
  /** The search gave up at its branch budget, so `solutions` is only a lower bound. */
  gaveUp: boolean;
  /** Branches taken after probing stalled (0 when probing or lines alone decided). */
  branches: number;
}

type Probed = { kind: "dead" } | { kind: "done" } | { kind: "open"; cell: number; first: number };

class Search {
  readonly grid: Int8Array;
  /** Open cells of the grid. */
  open: number;
  readonly solutions: Int8Array[] = [];
  branches = 0;
  gaveUp = false;
  private readonly trail: Int32Array;
  private trailLength = 0;
  private readonly dirtyRows: Uint8Array;
  private readonly dirtyCols: Uint8Array;
  /** What the filled try of the cell being probed settled: stamped with the probe's number. */
  private readonly stamp: Int32Array;
  private readonly stampValue: Int8Array;
  private probeNumber = 0;
  private readonly agreed: Int32Array;
  /**
   * A probe's outcome kept per cell while it holds: what each try settled, the lines (as row
   * and column masks) the tries read, and the clock then; each line notes the clock of its last
   * change. Kept only where a line's index fits a mask bit.
   */
  private readonly tracksLines: boolean;
  private readonly filledGain: Int32Array;
  private readonly blankGain: Int32Array;
  private readonly rowsRead: Int32Array;
  private readonly colsRead: Int32Array;
  private readonly probedAt: Int32Array;
  private readonly lineChanged: Int32Array;
  private clock = 1;

  constructor(
    private readonly p: Puzzle,
    grid: Int8Array,
    private readonly limit: number,
    private readonly budget: number,
  ) {
    this.grid = grid;
    const n = grid.length;
    this.open = 0;
    for (let i = 0; i < n; i++) if (grid[i] === UNKNOWN) this.open++;
    this.trail = new Int32Array(n);
    this.dirtyRows = new Uint8Array(p.height);
    this.dirtyCols = new Uint8Array(p.width);
    this.stamp = new Int32Array(n);
    this.stampValue = new Int8Array(n);
    this.agreed = new Int32Array(n);
    this.tracksLines = Math.max(p.height, p.width) <= 31;
    this.filledGain = new Int32Array(n);
    this.blankGain = new Int32Array(n);
    this.rowsRead = new Int32Array(n);
    this.colsRead = new Int32Array(n);
    this.probedAt = new Int32Array(n);
    this.lineChanged = new Int32Array(p.height + p.width);
  }

  /** Counting is over: the limit is reached or the budget spent. */
  get stopped(): boolean {
    return this.gaveUp || this.solutions.length >= this.limit;
  }

  /**
   * Sets `cells` (already written into the grid by the caller) and propagates from their lines.
   * Returns the cells propagation settled besides them, or -1 on a contradiction; either way
   * those cells are listed in `settled` until the next propagation.
   */
  private spread(cells: Int32Array, count: number): number {
    const p = this.p;
    this.dirtyRows.fill(0);
    this.dirtyCols.fill(0);
    for (let k = 0; k < count; k++) {
      this.dirtyRows[Math.floor(cells[k] / p.width)] = 1;
      this.dirtyCols[cells[k] % p.width] = 1;
    }
    return propagate(p, this.grid, this.dirtyRows, this.dirtyCols) < 0 ? -1 : settled.count;
  }

  private readonly one = new Int32Array(1);

  /** Tries one value in an open cell; undo with `takeBack` or keep with `keep`. */
  private attempt(cell: number, value: number): number {
    this.grid[cell] = value;
    this.one[0] = cell;
    return this.spread(this.one, 1);
  }

  /** Puts back the cell of the last attempt and what it settled. */
  private takeBack(cell: number): void {
    this.grid[cell] = UNKNOWN;
    for (let k = 0; k < settled.count; k++) this.grid[settled.cells[k]] = UNKNOWN;
  }

  private push(cell: number): void {
    this.trail[this.trailLength++] = cell;
    this.open--;
    this.touch(cell);
  }

  /** Keeps what the last propagation settled (and `cell`, when given), to be undone by `rewind`. */
  private keep(cell: number): void {
    if (cell >= 0) this.push(cell);
    for (let k = 0; k < settled.count; k++) this.push(settled.cells[k]);
  }

  get mark(): number {
    return this.trailLength;
  }

  rewind(mark: number): void {
    while (this.trailLength > mark) {
      const cell = this.trail[--this.trailLength];
      this.grid[cell] = UNKNOWN;
      this.open++;
      this.touch(cell);
    }
  }

  /** Notes the grid, complete and consistent, as a solution unless it was found before. */
  private found(): void {
    const grid = this.grid;
    for (const s of this.solutions) if (s.every((v, i) => v === grid[i])) return;
    this.solutions.push(grid.slice());
  }

  /**
   * How good a branch a cell makes, from what its two tries settle: a product, so that the cell
   * where both sides settle much (both searches below it small) wins over a lopsided one.
   */
  private score(filled: number, blank: number): number {
    return (filled + 1) * (blank + 1);
  }

  /**
   * Adds the lines the last try read (those of the cell and of every cell it settled) to the
   * cell's masks; `fresh` starts them anew.
   */
  private noteLines(cell: number, fresh: boolean): void {
    if (!this.tracksLines) return;
    const w = this.p.width;
    let rows = fresh ? 0 : this.rowsRead[cell];
    let cols = fresh ? 0 : this.colsRead[cell];
    rows |= 1 << Math.floor(cell / w);
    cols |= 1 << (cell % w);
    for (let k = 0; k < settled.count; k++) {
      const i = settled.cells[k];
      rows |= 1 << Math.floor(i / w);
      cols |= 1 << (i % w);
    }
    this.rowsRead[cell] = rows;
    this.colsRead[cell] = cols;
  }

  /**
   * Whether the cell's last probe still holds: no line its tries read has changed since, so
   * both tries would run the same line solves to the same end.
   */
  private stillProbed(cell: number): boolean {
    const at = this.probedAt[cell];
    if (!this.tracksLines || at === 0) return false;
    for (let m = this.rowsRead[cell]; m !== 0; m &= m - 1) {
      if (this.lineChanged[31 - Math.clz32(m & -m)] > at) return false;
    }
    const h = this.p.height;
    for (let m = this.colsRead[cell]; m !== 0; m &= m - 1) {
      if (this.lineChanged[h + 31 - Math.clz32(m & -m)] > at) return false;
    }
    return true;
  }

  /**
   * After a child's search the grid is as it was at `clock`: so are the lines, and the probes
   * taken since (on the child's grids) no longer hold.
   */
  private restoreProbes(lines: Int32Array, clock: number): void {
    this.lineChanged.set(lines);
    for (let i = 0; i < this.probedAt.length; i++) if (this.probedAt[i] > clock) this.probedAt[i] = 0;
  }

  private touch(cell: number): void {
    const w = this.p.width;
    this.lineChanged[Math.floor(cell / w)] = ++this.clock;
    this.lineChanged[this.p.height + (cell % w)] = this.clock;
  }

  /**
   * Probes the open cells in a cycle, changing the grid (on the trail) as they settle cells,
   * until every open cell has been probed against the grid as it stands. Returns "dead" when
   * the grid has no solution, "done" when it is complete (or counting stopped), else the cell
   * to branch on (see `score`) and the value whose try settles more, to search first.
   */
  probe(): Probed {
    const grid = this.grid;
    const n = grid.length;
    let best = -1;
    let bestScore = -1;
    let first = FILLED;
    // Cells looked at since the grid last changed; a full round of them ends the probing.
    let quiet = 0;
    for (let cell = 0; quiet < n; cell = cell + 1 === n ? 0 : cell + 1) {
      quiet++;
      if (grid[cell] !== UNKNOWN) continue;
      if (this.stillProbed(cell)) {
        const score = this.score(this.filledGain[cell], this.blankGain[cell]);
        if (score > bestScore) {
          best = cell;
          bestScore = score;
          first = this.filledGain[cell] >= this.blankGain[cell] ? FILLED : BLANK;
        }
        continue;
      }
      const stamp = ++this.probeNumber;
      const filled = this.attempt(cell, FILLED);
      if (filled >= 0) {
        if (filled + 1 === this.open) this.found();
        this.noteLines(cell, true);
        for (let k = 0; k < settled.count; k++) {
          const i = settled.cells[k];
          this.stamp[i] = stamp;
          this.stampValue[i] = grid[i];
        }
      }
      this.takeBack(cell);
      if (this.stopped) return { kind: "done" };
      const blank = this.attempt(cell, BLANK);
      if (blank >= 0 && blank + 1 === this.open) this.found();
      if (this.stopped) {
        this.takeBack(cell);
        return { kind: "done" };
      }
      if (filled < 0 && blank < 0) {
        this.takeBack(cell);
        return { kind: "dead" };
      }
      if (filled < 0) {
        this.keep(cell);
      } else if (blank < 0) {
        this.takeBack(cell);
        this.attempt(cell, FILLED);
        this.keep(cell);
      } else {
        let agreed = 0;
        for (let k = 0; k < settled.count; k++) {
          const i = settled.cells[k];
          if (this.stamp[i] === stamp && this.stampValue[i] === grid[i]) this.agreed[agreed++] = i;
        }
        if (agreed === 0) {
          const score = this.score(filled, blank);
          if (score > bestScore) {
            best = cell;
            bestScore = score;
            first = filled >= blank ? FILLED : BLANK;
          }
          this.noteLines(cell, false);
          this.filledGain[cell] = filled;
          this.blankGain[cell] = blank;
          this.probedAt[cell] = this.clock;
          this.takeBack(cell);
          continue;
        }
        // Write the agreed cells over the blank try, then spread them alone.
        const values = this.agreed.subarray(0, agreed).map((i) => grid[i]);
        this.takeBack(cell);
        for (let k = 0; k < agreed; k++) {
          grid[this.agreed[k]] = values[k];
          this.push(this.agreed[k]);
        }
        const more = this.spread(this.agreed, agreed);
        this.keep(-1);
        if (more < 0) return { kind: "dead" };
      }
      // The grid changed: scores taken before are stale, and every open cell is probed again.
      if (this.open === 0) {
        this.found();
        return { kind: "done" };
      }
      quiet = 0;
      best = -1;
      bestScore = -1;
    }
    return best < 0 ? { kind: "done" } : { kind: "open", cell: best, first };
  }

  /** Counts a branch; false when the budget is spent. */
  private branch(): boolean {
    if (++this.branches > this.budget) this.gaveUp = true;
    return !this.gaveUp;
  }

  /**
   * Depth-first over probed grids: branch on the probe's cell, its first value in a child; once
   * that child is searched through, every solution with the first value is counted and the
   * other value is simply set here, and the node is probed again.
   */
  explore(): void {
    const mark = this.mark;
    this.settleNode();
    this.rewind(mark);
  }

  /** The loop of one node: probe, search the first value in a child, set the other here. */
  private settleNode(): void {
    for (;;) {
      const outcome = this.probe();
      if (outcome.kind !== "open" || !this.branch()) return;
      const { cell, first } = outcome;
      const branchMark = this.mark;
      const lines = this.lineChanged.slice();
      const clock = this.clock;
      if (this.attempt(cell, first) >= 0) {
        this.keep(cell);
        if (this.open === 0) this.found();
        else this.explore();
      } else this.takeBack(cell);
      this.rewind(branchMark);
      this.restoreProbes(lines, clock);
      if (this.stopped) return;
      // The other value is forced now, not a choice: it counts against the budget only.
      if (++this.branches > this.budget) {
        this.gaveUp = true;
        return;
      }
      if (this.attempt(cell, 1 - first) < 0) {
        this.takeBack(cell);
        return;
      }
      this.keep(cell);
      if (this.open === 0) {
        this.found();
        return;
      }
    }
  }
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
  rememberLines(p);
  const s = new Search(p, grid, limit, nodeBudget);
  s.explore();
  report.solutions = s.solutions.length;
  report.solution = s.solutions[0] ?? null;
  report.gaveUp = s.gaveUp && s.solutions.length < limit;
  report.branches = s.branches;
  return report;
}
