// Plain backtracking on digit bitmasks: always branches on the empty cell with the fewest
// candidates. It makes the random full grids (digits tried in a shuffled order); the banks'
// uniqueness gate is the propagating counter of counter.ts, checked against this one.

import { bitCount, type Geometry } from "./geometry";
import type { Rng } from "./random";

class Search {
  private readonly rows: Int32Array;
  private readonly cols: Int32Array;
  private readonly boxes: Int32Array;
  private readonly empties: Uint8Array;
  private readonly emptyCount: number;
  readonly grid: Uint8Array;
  solutions = 0;
  first: Uint8Array | null = null;

  constructor(
    private readonly geo: Geometry,
    puzzle: Uint8Array,
    private readonly limit: number,
    private readonly rng: Rng | null,
  ) {
    this.grid = puzzle.slice();
    this.rows = new Int32Array(geo.size);
    this.cols = new Int32Array(geo.size);
    this.boxes = new Int32Array(geo.size);
    const empties: number[] = [];
    let valid = true;
    for (let i = 0; i < geo.cells; i++) {
      const v = puzzle[i];
      if (v === 0) {
        empties.push(i);
        continue;
      }
      const bit = 1 << (v - 1);
      const r = geo.rowOf[i];
      const c = geo.colOf[i];
      const b = geo.boxOf[i];
      if ((this.rows[r] | this.cols[c] | this.boxes[b]) & bit) valid = false;
      this.rows[r] |= bit;
      this.cols[c] |= bit;
      this.boxes[b] |= bit;
    }
    this.empties = Uint8Array.from(empties);
    this.emptyCount = valid ? empties.length : -1;
  }

  run(): void {
    if (this.emptyCount >= 0) this.step(0);
  }

  /** Returns true once enough solutions are found to stop. */
  private step(depth: number): boolean {
    if (depth === this.emptyCount) {
      this.solutions++;
      if (!this.first) this.first = this.grid.slice();
      return this.solutions >= this.limit;
    }
    const { geo, empties } = this;
    let best = -1;
    let bestMask = 0;
    let bestCount = 99;
    for (let k = depth; k < this.emptyCount; k++) {
      const cell = empties[k];
      const mask =
        geo.allDigits &
        ~(this.rows[geo.rowOf[cell]] | this.cols[geo.colOf[cell]] | this.boxes[geo.boxOf[cell]]);
      const count = bitCount[mask];
      if (count < bestCount) {
        best = k;
        bestMask = mask;
        bestCount = count;
        if (count <= 1) break;
      }
    }
    if (bestCount === 0) return false;
    const cell = empties[best];
    empties[best] = empties[depth];
    empties[depth] = cell;
    const r = geo.rowOf[cell];
    const c = geo.colOf[cell];
    const b = geo.boxOf[cell];
    for (const bit of this.order(bestMask)) {
      this.rows[r] |= bit;
      this.cols[c] |= bit;
      this.boxes[b] |= bit;
      this.grid[cell] = 32 - Math.clz32(bit);
      const stop = this.step(depth + 1);
      this.rows[r] &= ~bit;
      this.cols[c] &= ~bit;
      this.boxes[b] &= ~bit;
      this.grid[cell] = 0;
      if (stop) return true;
    }
    return false;
  }

  private order(mask: number): number[] {
    const bits: number[] = [];
    for (let m = mask; m; m &= m - 1) bits.push(m & -m);
    if (this.rng) {
      for (let i = bits.length - 1; i > 0; i--) {
        const j = this.rng.below(i + 1);
        [bits[i], bits[j]] = [bits[j], bits[i]];
      }
    }
    return bits;
  }
}

/** Number of solutions up to `limit`, by backtracking alone (no propagation). */
export function countByBacktracking(geo: Geometry, puzzle: Uint8Array, limit = 2): number {
  const search = new Search(geo, puzzle, limit, null);
  search.run();
  return search.solutions;
}

/** A solution, or null; with `rng` the digits are tried in a shuffled order (a random full grid). */
export function solveGrid(geo: Geometry, puzzle: Uint8Array, rng: Rng | null = null): Uint8Array | null {
  const search = new Search(geo, puzzle, 1, rng);
  search.run();
  return search.first;
}
