// Counting solutions fast, the banks' uniqueness gate: candidates as digit bitmasks, naked and
// hidden singles propagated after every placement, and a branch on the open cell with the
// fewest candidates only when singles stall. Each search depth keeps its own copy of the
// candidates in one flat buffer, so backing out of a guess is free.

import { bitCount, type Geometry } from "./geometry";

/** Marks a placed cell in its candidate word, above every digit bit. */
const PLACED = 1 << 15;

interface Layout {
  readonly cells: number;
  readonly all: number;
  /** Peers of cell i at peers[i * peerCount .. (i + 1) * peerCount). */
  readonly peers: Int32Array;
  readonly peerCount: number;
  /** Cells of unit u at units[u * size .. (u + 1) * size). */
  readonly units: Int32Array;
  readonly unitCount: number;
  readonly size: number;
  /** Bit u set in unitsOf[i] when cell i lies in unit u (27 units fit one integer). */
  readonly unitsOf: Int32Array;
}

const layouts = new WeakMap<Geometry, Layout>();

function layoutOf(geo: Geometry): Layout {
  let layout = layouts.get(geo);
  if (!layout) {
    const peerCount = geo.peers[0].length;
    const peers = new Int32Array(geo.cells * peerCount);
    geo.peers.forEach((list, i) => {
      peers.set(list, i * peerCount);
    });
    // Boxes first: most hidden singles are found there.
    const ordered = [...geo.units.slice(2 * geo.size), ...geo.units.slice(0, 2 * geo.size)];
    const units = new Int32Array(ordered.length * geo.size);
    ordered.forEach((unit, u) => {
      units.set(unit, u * geo.size);
    });
    const unitsOf = new Int32Array(geo.cells);
    ordered.forEach((unit, u) => {
      for (const cell of unit) unitsOf[cell] |= 1 << u;
    });
    layout = {
      unitsOf,
      cells: geo.cells,
      all: geo.allDigits,
      peers,
      peerCount,
      units,
      unitCount: geo.units.length,
      size: geo.size,
    };
    layouts.set(geo, layout);
  }
  return layout;
}

class Counter {
  private readonly stack: Int32Array;
  /** Cells waiting to be placed by a naked single, per call of `settle`. */
  private readonly queue: Int32Array;
  private queued = 0;
  /** Open cells of the board being settled. */
  private open = 0;
  /** Units that lost a candidate since they were last looked at for hidden singles. */
  private dirty = 0;
  private readonly peers: Int32Array;
  private readonly peerCount: number;
  private readonly unitsOf: Int32Array;
  solutions = 0;

  constructor(
    private readonly l: Layout,
    private readonly limit: number,
  ) {
    this.peers = l.peers;
    this.peerCount = l.peerCount;
    this.unitsOf = l.unitsOf;
    this.stack = new Int32Array(l.cells * (l.cells + 1));
    // A cell is queued at most once per candidate it loses.
    this.queue = new Int32Array(l.cells * l.size);
  }

  /** Places the digit bit in the cell of the board at `base`; false on a contradiction. */
  private place(base: number, cell: number, bit: number): boolean {
    const { stack, queue, peers, unitsOf } = this;
    const peerCount = this.peerCount;
    stack[base + cell] = bit | PLACED;
    this.open--;
    const from = cell * peerCount;
    const to = from + peerCount;
    let queued = this.queued;
    let dirty = this.dirty | unitsOf[cell];
    for (let k = from; k < to; k++) {
      const peer = peers[k];
      const at = base + peer;
      const c = stack[at];
      if ((c & bit) === 0) continue;
      if (c & PLACED) return false;
      const left = c & ~bit;
      if (left === 0) return false;
      stack[at] = left;
      dirty |= unitsOf[peer];
      // One candidate left: a naked single, placed by `settle`.
      if ((left & (left - 1)) === 0) queue[queued++] = peer;
    }
    this.queued = queued;
    this.dirty = dirty;
    return true;
  }

  /** Places naked and hidden singles until none is left; false on a contradiction. */
  private settle(base: number): boolean {
    const { stack } = this;
    const { units, size, all } = this.l;
    if (!this.drain(base)) return false;
    while (this.dirty !== 0) {
      if (this.open === 0) return true;
      // Hidden singles: in a unit that lost candidates, digits seen exactly once among its open cells.
      const u = 31 - Math.clz32(this.dirty & -this.dirty);
      this.dirty &= this.dirty - 1;
      const from = u * size;
      const to = from + size;
      let once = 0;
      let twice = 0;
      let placed = 0;
      for (let k = from; k < to; k++) {
        const c = stack[base + units[k]];
        if (c & PLACED) placed |= c;
        else {
          twice |= once & c;
          once |= c;
        }
      }
      placed &= all;
      if ((once | placed) !== all) return false;
      let hidden = once & ~twice & ~placed;
      while (hidden !== 0) {
        const bit = hidden & -hidden;
        hidden ^= bit;
        for (let k = from; k < to; k++) {
          const cell = units[k];
          const c = stack[base + cell];
          if ((c & PLACED) === 0 && (c & bit) !== 0) {
            if (!this.place(base, cell, bit) || !this.drain(base)) return false;
            break;
          }
        }
      }
    }
    return true;
  }

  /** Places the queued naked singles; false on a contradiction. */
  private drain(base: number): boolean {
    const { stack, queue } = this;
    while (this.queued > 0) {
      const cell = queue[--this.queued];
      const c = stack[base + cell];
      if (c & PLACED) continue;
      if (!this.place(base, cell, c)) return false;
    }
    return true;
  }

  /** Searches the board at depth `depth`; true once enough solutions are counted to stop. */
  search(depth: number): boolean {
    const { stack, l } = this;
    const base = depth * l.cells;
    if (!this.settle(base)) return false;
    if (this.open === 0) {
      this.solutions++;
      return this.solutions >= this.limit;
    }
    let best = -1;
    let bestCount = 99;
    for (let i = 0; i < l.cells; i++) {
      const c = stack[base + i];
      if (c & PLACED) continue;
      const n = bitCount[c];
      if (n < bestCount) {
        best = i;
        bestCount = n;
        if (n === 2) break;
      }
    }
    const next = base + l.cells;
    const open = this.open;
    let mask = stack[base + best];
    for (;;) {
      const bit = mask & -mask;
      mask ^= bit;
      this.queued = 0;
      this.dirty = 0;
      this.open = open;
      // The last candidate needs no copy: this board is not looked at again.
      if (mask === 0) return this.place(base, best, bit) && this.search(depth);
      stack.copyWithin(next, base, base + l.cells);
      if (this.place(next, best, bit) && this.search(depth + 1)) return true;
    }
  }

  /** Loads the puzzle at depth 0; false when its givens already clash. */
  load(puzzle: Uint8Array): boolean {
    const { stack, l } = this;
    stack.fill(l.all, 0, l.cells);
    this.queued = 0;
    this.dirty = 0;
    this.open = l.cells;
    for (let i = 0; i < l.cells; i++) {
      const v = puzzle[i];
      if (v === 0) continue;
      const bit = 1 << (v - 1);
      if ((stack[i] & bit) === 0 || (stack[i] & PLACED) !== 0 || !this.place(0, i, bit)) return false;
    }
    // Every unit is looked at once, also one whose givens took no candidate (a digit with no place).
    this.dirty = (1 << l.unitCount) - 1;
    return true;
  }
}

const counters = new WeakMap<Geometry, Counter>();

/** Number of solutions, counted up to `limit` (2 tells unique from not). */
export function countSolutions(geo: Geometry, puzzle: Uint8Array, limit = 2): number {
  let run = counters.get(geo);
  if (!run) {
    run = new Counter(layoutOf(geo), 2);
    counters.set(geo, run);
  }
  if (limit !== 2) run = new Counter(layoutOf(geo), limit);
  run.solutions = 0;
  if (!run.load(puzzle)) return 0;
  run.search(0);
  return run.solutions;
}

export function hasUniqueSolution(geo: Geometry, puzzle: Uint8Array): boolean {
  return countSolutions(geo, puzzle, 2) === 1;
}
