// Solved line states for the search: the same line comes back in the same state over and over
// (every lookahead try walks much the same lines), so a solve is looked up before it is done.
// Small enough to stay in the processor's cache: a bigger table hits little more and waits on memory.

/** Longest line whose known cells fit the masks. */
export const MEMO_CELLS = 31;
const SLOTS = 1 << 15;
const STRIDE = 5;

/**
 * (line, filled mask, blank mask) to the masks after solving (`slots` from the slot on: the
 * solved filled mask 3 after, -1 for a contradiction, the blank mask 4 after).
 * Direct-mapped and lossy: a newer state takes an older one's slot, so it stays under a megabyte.
 */
export class LineMemo {
  /**
   * Per slot, side by side so that a look-up touches one or two cache lines: the line (-1 for
   * none), its filled and blank masks, then the masks after solving.
   */
  readonly slots = new Int32Array(SLOTS * STRIDE).fill(-1);

  /** The place of a state's slot in `slots`. */
  slot(line: number, filled: number, blank: number): number {
    const h = Math.imul(filled, 0x9e3779b1) ^ Math.imul(blank, 0x85ebca77) ^ Math.imul(line + 1, 0xc2b2ae3d);
    return ((h ^ (h >>> 15)) & (SLOTS - 1)) * STRIDE;
  }

  holds(at: number, line: number, filled: number, blank: number): boolean {
    const slots = this.slots;
    return slots[at] === line && slots[at + 1] === filled && slots[at + 2] === blank;
  }

  put(
    at: number,
    line: number,
    filled: number,
    blank: number,
    solvedFilled: number,
    solvedBlank: number,
  ): void {
    const slots = this.slots;
    slots[at] = line;
    slots[at + 1] = filled;
    slots[at + 2] = blank;
    slots[at + 3] = solvedFilled;
    slots[at + 4] = solvedBlank;
  }
}
