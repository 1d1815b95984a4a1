// Rough chances that each open cell is filled, for the search's choice of value. Rows and columns
// pass beliefs to each other: each line weighs its placements by what the crossing lines believe
// of its cells and tells each cell the share of the weight in which it is filled (sum-product
// belief propagation over the lines' automata). A random grid whose lines settle little at the
// root has many solutions but few grids near them; values guessed from these chances lead to one
// with far fewer dead ends than each line's own placement shares do.

import { UNKNOWN } from "./line";

/** Chances kept this far from 0 and 1, so that one line's near-certainty never rules out another's placements. */
const EDGE = 1e-6;
/** Share of the old message kept at each update, so that the rounds settle instead of swinging. */
const DAMPING = 0.5;
/** Passing stops early once no message moves by more than this in a round. */
const SETTLED = 1e-4;

/**
 * A clue as an automaton over the cells: state 0 the blanks before the first run, then a state
 * per filled cell of each run, each run followed by a state of blanks. `next0` / `next1`: the
 * state after a blank / a filled cell; where there is none, a state past the last that never
 * weighs anything (so the passes need no branch).
 */
interface Automaton {
  next0: Int32Array;
  next1: Int32Array;
  accepts: Uint8Array;
}

function automatonOf(runs: readonly number[]): Automaton {
  const states = 1 + runs.reduce((sum, c) => sum + c + 1, 0);
  const next0 = new Int32Array(states).fill(states);
  const next1 = new Int32Array(states).fill(states);
  const accepts = new Uint8Array(states);
  next0[0] = 0;
  let gap = 0;
  for (const c of runs) {
    for (let j = 0; j < c; j++) next1[gap + j] = gap + j + 1;
    const last = gap + c;
    next0[last] = last + 1;
    gap = last + 1;
    next0[gap] = gap;
  }
  accepts[gap] = 1;
  if (runs.length > 0) accepts[gap - 1] = 1;
  return { next0, next1, accepts };
}

export class Beliefs {
  private readonly automata: Automaton[];
  /** Each cell's message from its row and from its column: the chance that it is filled. */
  private readonly fromRow: Float64Array;
  private readonly fromCol: Float64Array;
  private readonly forward: Float64Array;
  private readonly backward: Float64Array;
  private readonly chances: Float64Array;
  /** The largest change of a message in the current round. */
  private moved = 0;

  /** `runs` and `lineCells`: rows first, then columns. */
  constructor(
    private readonly width: number,
    private readonly height: number,
    runs: readonly (readonly number[])[],
    private readonly lineCells: readonly Int32Array[],
  ) {
    this.automata = runs.map(automatonOf);
    const n = width * height;
    this.fromRow = new Float64Array(n).fill(0.5);
    this.fromCol = new Float64Array(n).fill(0.5);
    const states = Math.max(...this.automata.map((a) => a.next0.length));
    const longest = Math.max(width, height);
    this.forward = new Float64Array((longest + 1) * (states + 1));
    this.backward = new Float64Array((longest + 1) * (states + 1));
    this.chances = new Float64Array(longest);
  }

  /**
   * Passes beliefs over the grid's open cells for `rounds` rounds (rows, then columns), from even
   * chances when `fresh`, else from the messages of the last call: after a few more cells are
   * known, a few rounds settle them again.
   */
  update(grid: Int8Array, rounds: number, fresh: boolean): void {
    if (fresh) {
      this.fromRow.fill(0.5);
      this.fromCol.fill(0.5);
    }
    const lines = this.height + this.width;
    for (let round = 0; round < rounds; round++) {
      this.moved = 0;
      for (let line = 0; line < lines; line++) {
        if (line < this.height) this.pass(line, grid, this.fromCol, this.fromRow, -1);
        else this.pass(line, grid, this.fromRow, this.fromCol, -1);
      }
      if (this.moved < SETTLED) break;
    }
  }

  /**
   * The chance that an open cell is filled as its row and column see it in the grid as it is now,
   * their other cells weighed by the last messages.
   */
  chanceOf(grid: Int8Array, cell: number): number {
    const r = Math.floor(cell / this.width);
    const c = cell % this.width;
    const row = this.pass(r, grid, this.fromCol, null, c);
    const col = this.pass(this.height + c, grid, this.fromRow, null, r);
    const filled = row * col;
    const blank = (1 - row) * (1 - col);
    return filled + blank > 0 ? filled / (filled + blank) : 0.5;
  }

  /**
   * One line's messages to its open cells, from the crossing lines' messages `incoming`, into
   * `out` (damped); and the message to its `at`th cell returned (0.5 when `at` is -1, or when no
   * placement fits).
   */
  private pass(
    line: number,
    grid: Int8Array,
    incoming: Float64Array,
    out: Float64Array | null,
    at: number,
  ): number {
    const { next0, next1, accepts } = this.automata[line];
    const cells = this.lineCells[line];
    const len = cells.length;
    const states = next0.length;
    const fw = this.forward;
    const bw = this.backward;
    const chances = this.chances;
    let open = 0;
    for (let t = 0; t < len; t++) {
      const g = grid[cells[t]];
      if (g !== UNKNOWN) {
        chances[t] = g;
        continue;
      }
      open++;
      const q = incoming[cells[t]];
      chances[t] = Math.min(Math.max(q, EDGE), 1 - EDGE);
    }
    if (open === 0) return 0.5;
    // fw: weight of reaching each state before cell t; bw: of finishing from each state at t.
    // Both are scaled to sum 1 at every cell, which the messages' ratios do not see. State s is
    // s cells from the start, and all but the last can finish no sooner than `last - s` cells
    // later, so before cell t only states in [t + last - len, t] can weigh anything.
    const last = states - 2;
    // Rows of states + 1 numbers: the one past the last state takes what goes nowhere.
    const stride = states + 1;
    fw.fill(0, 0, stride);
    fw[0] = 1;
    // A message to one cell needs the forward weights only up to it.
    const until = at >= 0 ? at : len;
    for (let t = 0; t < until; t++) {
      const q = chances[t];
      const here = t * stride;
      const next = here + stride;
      fw.fill(0, next, next + stride);
      const to = Math.min(t, states - 1);
      for (let s = Math.max(0, t + last - len); s <= to; s++) {
        const a = fw[here + s];
        fw[next + next0[s]] += a * (1 - q);
        fw[next + next1[s]] += a * q;
      }
      const nextTo = Math.min(t + 1, states - 1);
      let sum = 0;
      for (let s = Math.max(0, t + 1 + last - len); s <= nextTo; s++) sum += fw[next + s];
      if (sum > 0) for (let s = Math.max(0, t + 1 + last - len); s <= nextTo; s++) fw[next + s] /= sum;
    }
    const end = len * stride;
    for (let s = 0; s < states; s++) bw[end + s] = accepts[s];
    bw[end + states] = 0;
    for (let t = len - 1; t >= 0; t--) {
      const q = chances[t];
      const here = t * stride;
      const next = here + stride;
      // The message to cell t leaves its own incoming chance out.
      let m0 = 0;
      let m1 = 0;
      let sum = 0;
      const from = Math.max(0, t + last - len);
      const to = Math.min(t, states - 1);
      bw.fill(0, here, here + stride);
      for (let s = from; s <= to; s++) {
        const b0 = bw[next + next0[s]];
        const b1 = bw[next + next1[s]];
        m0 += fw[here + s] * b0;
        m1 += fw[here + s] * b1;
        const b = (1 - q) * b0 + q * b1;
        bw[here + s] = b;
        sum += b;
      }
      if (sum > 0) for (let s = from; s <= to; s++) bw[here + s] /= sum;
      if (m0 + m1 === 0) continue;
      const message = m1 / (m0 + m1);
      if (t === at) return message;
      const cell = cells[t];
      if (out !== null && grid[cell] === UNKNOWN) {
        const change = (1 - DAMPING) * (message - out[cell]);
        out[cell] += change;
        if (change > this.moved) this.moved = change;
        else if (-change > this.moved) this.moved = -change;
      }
    }
    return 0.5;
  }
}
