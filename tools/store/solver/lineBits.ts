// The exact line solver again, bit-parallel, for the search that solves the same short lines
// millions of times. A clue is read as a little automaton over the line's cells: its states are
// the places of the pattern "0 1^c1 0 1^c2 ... 0 1^ck 0", a 0 place looping on blanks. All states
// of one cell fit one 32-bit mask, so a step over a cell is a few bit operations, where the table
// of line.ts walks every (cell, run) pair. It concludes exactly what `solveLine` concludes.

import { BLANK, FILLED, lineFits, solveLine, UNKNOWN } from "./line";

/** States a mask holds: the top bit stays clear, so a shift left never turns a mask negative. */
const MAX_STATES = 31;

/** A line's clue as the search asks it: does anything fit, and what do the known cells force. */
export interface LineRule {
  /** Whether some placement of the runs agrees with the known cells of `line`. */
  fits(line: Int8Array): boolean;
  /** Sets the cells the known ones force; the cells set, or -1 when nothing fits. */
  solve(line: Int8Array): number;
  /**
   * For a line that nothing fits: each cell of `order` (places in the line, in that order) in
   * turn is made unknown, and stays so while still nothing fits; else it gets its value back.
   */
  shrink(line: Int8Array, order: Int32Array, count: number): void;
}

class BitLine implements LineRule {
  /** States that stay on a blank: the pattern's 0 places. */
  private readonly zero: number;
  /** States whose run is complete, so a blank moves them on to the gap after it. */
  private readonly runEnd: number;
  /** States a filled cell moves on by one. */
  private readonly onFill: number;
  /** States a whole line may end in. */
  private readonly accept: number;
  /** States reachable before each cell, from the start. */
  private readonly before: Int32Array;
  /** States before each cell from which the rest of the line can finish. */
  private readonly after: Int32Array;

  constructor(runs: readonly number[], length: number) {
    let zero = 1;
    let runEnd = 0;
    let at = 0;
    for (const c of runs) {
      at += c;
      runEnd |= 1 << at;
      at++;
      zero |= 1 << at;
    }
    const last = at;
    this.zero = zero;
    this.runEnd = runEnd;
    this.onFill = ((1 << (last + 1)) - 1) & ~runEnd & ~(1 << last);
    this.accept = (1 << last) | (runs.length > 0 ? 1 << (last - 1) : 0);
    this.before = new Int32Array(length + 1);
    this.after = new Int32Array(length + 1);
  }

  fits(line: Int8Array): boolean {
    const { zero, runEnd, onFill } = this;
    let x = 1;
    for (let i = 0; i < line.length && x !== 0; i++) {
      const v = line[i];
      x = (((x & zero) | ((x & runEnd) << 1)) & -(v !== FILLED)) | (((x & onFill) << 1) & -(v !== BLANK));
    }
    return (x & this.accept) !== 0;
  }

  solve(line: Int8Array): number {
    const { zero, runEnd, onFill, before } = this;
    const n = line.length;
    let x = 1;
    before[0] = 1;
    for (let i = 0; i < n; i++) {
      const v = line[i];
      x = (((x & zero) | ((x & runEnd) << 1)) & -(v !== FILLED)) | (((x & onFill) << 1) & -(v !== BLANK));
      before[i + 1] = x;
    }
    if ((x & this.accept) === 0) return -1;
    // Back from the end: `after` holds the states from which the rest of the line can finish.
    let after = this.accept;
    let set = 0;
    for (let i = n - 1; i >= 0; i--) {
      const v = line[i];
      // States before cell i from which the rest can finish, through a blank or a filled cell i.
      const viaBlank = (after & zero) | ((after >> 1) & runEnd);
      const viaFill = (after >> 1) & onFill;
      if (v !== UNKNOWN) {
        after = v === FILLED ? viaFill : viaBlank;
        continue;
      }
      const from = before[i];
      const blankFits = (from & viaBlank) !== 0;
      if (blankFits !== ((from & viaFill) !== 0)) {
        line[i] = blankFits ? BLANK : FILLED;
        set++;
      }
      after = viaBlank | viaFill;
    }
    return set;
  }

  shrink(line: Int8Array, order: Int32Array, count: number): void {
    // A cell made unknown lets something fit exactly when some state reachable before it leads
    // on, through either value, to a state that can finish. The states before each cell (from
    // the start) are kept up to `upTo` and those from each cell to the end from `downTo`; a
    // dropped cell spoils only the ones across it, so each test walks from the last dropped
    // cell instead of over the whole line.
    const { zero, runEnd, onFill, before, after } = this;
    const n = line.length;
    before[0] = 1;
    after[n] = this.accept;
    let upTo = 0;
    let downTo = n;
    for (let k = 0; k < count; k++) {
      const t = order[k];
      for (; upTo < t; upTo++) {
        const x = before[upTo];
        const v = line[upTo];
        before[upTo + 1] =
          (((x & zero) | ((x & runEnd) << 1)) & -(v !== FILLED)) | (((x & onFill) << 1) & -(v !== BLANK));
      }
      for (; downTo > t + 1; downTo--) {
        const a = after[downTo];
        const v = line[downTo - 1];
        after[downTo - 1] =
          (((a & zero) | ((a >> 1) & runEnd)) & -(v !== FILLED)) | ((a >> 1) & onFill & -(v !== BLANK));
      }
      const a = after[t + 1];
      if ((before[t] & ((a & zero) | ((a >> 1) & (runEnd | onFill)))) !== 0) continue;
      line[t] = UNKNOWN;
      if (upTo > t) upTo = t;
      if (downTo < t + 1) downTo = t + 1;
    }
  }
}

/** The table solver of line.ts, for clues whose states do not fit a mask. */
class TableLine implements LineRule {
  constructor(private readonly runs: readonly number[]) {}
  fits(line: Int8Array): boolean {
    return lineFits(this.runs, line);
  }
  solve(line: Int8Array): number {
    return solveLine(this.runs, line);
  }
  shrink(line: Int8Array, order: Int32Array, count: number): void {
    for (let k = 0; k < count; k++) {
      const t = order[k];
      const v = line[t];
      line[t] = UNKNOWN;
      if (lineFits(this.runs, line)) line[t] = v;
    }
  }
}

/** The rule of a clue over a line of `length` cells. */
export function lineRule(runs: readonly number[], length: number): LineRule {
  const states = runs.reduce((sum, c) => sum + c + 1, 1);
  return states <= MAX_STATES ? new BitLine(runs, length) : new TableLine(runs);
}
