// The pencil-mark state a person works on: placed digits and, for each open cell, the digit bits
// still possible. Techniques only ever place a digit or strike candidates.

import type { Geometry } from "./geometry";

export class CandidateBoard {
  readonly values: Uint8Array;
  readonly cand: Uint16Array;
  open: number;

  constructor(
    readonly geo: Geometry,
    puzzle: Uint8Array,
  ) {
    this.values = puzzle.slice();
    this.cand = new Uint16Array(geo.cells);
    this.open = 0;
    for (let i = 0; i < geo.cells; i++) {
      if (puzzle[i] === 0) {
        this.cand[i] = geo.allDigits;
        this.open++;
      }
    }
    for (let i = 0; i < geo.cells; i++) if (puzzle[i] !== 0) this.strikePeers(i, 1 << (puzzle[i] - 1));
  }

  place(cell: number, digit: number): void {
    this.values[cell] = digit;
    this.cand[cell] = 0;
    this.open--;
    this.strikePeers(cell, 1 << (digit - 1));
  }

  /** Strikes `mask` from the cell's candidates; true when something was struck. */
  strike(cell: number, mask: number): boolean {
    if ((this.cand[cell] & mask) === 0) return false;
    this.cand[cell] &= ~mask;
    return true;
  }

  /** Bit k set when the k-th cell of the unit still has the digit bit. */
  placesIn(unit: Uint8Array, bit: number): number {
    let places = 0;
    for (let k = 0; k < unit.length; k++) if (this.cand[unit[k]] & bit) places |= 1 << k;
    return places;
  }

  private strikePeers(cell: number, bit: number): void {
    for (const peer of this.geo.peers[cell]) this.cand[peer] &= ~bit;
  }
}

/** Every k-element subset of `items`, in lexicographic order. */
export function* combinations<T>(items: readonly T[], k: number, from = 0, picked: T[] = []): Generator<T[]> {
  if (picked.length === k) {
    yield picked;
    return;
  }
  for (let i = from; i <= items.length - (k - picked.length); i++) {
    picked.push(items[i]);
    yield* combinations(items, k, i + 1, picked);
    picked.pop();
  }
}
