// Solved line states for the search: the same line comes back in the same state over and over
// (every lookahead try walks much the same lines), so a solve is looked up before it is done.
// Small enough to stay in the processor's cache: a bigger table hits little more and waits on memory.

/** Longest line whose known cells fit the masks. */
export const MEMO_CELLS = 31;
const SLOTS = 1 << 15;

/**
 * (line, filled mask, blank mask) to the masks after solving, or a contradiction (filled -1).
 * Direct-mapped and lossy: a newer state takes an older one's slot, so it stays under a megabyte.
 */
export class LineMemo {
  private readonly line = new Int32Array(SLOTS).fill(-1);
  private readonly filled = new Int32Array(SLOTS);
  private readonly blank = new Int32Array(SLOTS);
  readonly solvedFilled = new Int32Array(SLOTS);
  readonly solvedBlank = new Int32Array(SLOTS);

  slot(line: number, filled: number, blank: number): number {
    const h = Math.imul(filled, 0x9e3779b1) ^ Math.imul(blank, 0x85ebca77) ^ Math.imul(line + 1, 0xc2b2ae3d);
    return (h ^ (h >>> 15)) & (SLOTS - 1);
  }

  holds(slot: number, line: number, filled: number, blank: number): boolean {
    return this.line[slot] === line && this.filled[slot] === filled && this.blank[slot] === blank;
  }

  put(
    slot: number,
    line: number,
    filled: number,
    blank: number,
    solvedFilled: number,
    solvedBlank: number,
  ): void {
    this.line[slot] = line;
    this.filled[slot] = filled;
    this.blank[slot] = blank;
    this.solvedFilled[slot] = solvedFilled;
    this.solvedBlank[slot] = solvedBlank;
  }
}
