// Level 2, locked candidates: when a digit's places in a box all lie on one line, the line's other
// cells lose it (pointing); when a line's places all lie in one box, the box's other cells lose it
// (claiming).

import type { CandidateBoard } from "../candidates";
import type { Geometry } from "../geometry";

interface Crossing {
  readonly shared: Uint8Array;
  readonly boxOnly: Uint8Array;
  readonly lineOnly: Uint8Array;
}

const crossingsOf = new WeakMap<Geometry, Crossing[]>();

function crossings(geo: Geometry): Crossing[] {
  let list = crossingsOf.get(geo);
  if (!list) {
    list = [];
    const boxes = geo.units.slice(2 * geo.size);
    const lines = geo.units.slice(0, 2 * geo.size);
    for (const box of boxes) {
      for (const line of lines) {
        const shared = box.filter((c) => line.includes(c));
        if (shared.length < 2) continue;
        list.push({
          shared,
          boxOnly: box.filter((c) => !shared.includes(c)),
          lineOnly: line.filter((c) => !shared.includes(c)),
        });
      }
    }
    crossingsOf.set(geo, list);
  }
  return list;
}

const holds = (board: CandidateBoard, cells: Uint8Array, bit: number) =>
  cells.some((c) => board.cand[c] & bit);

export function lockedCandidates(board: CandidateBoard): boolean {
  const { geo } = board;
  for (const { shared, boxOnly, lineOnly } of crossings(geo)) {
    for (let d = 0; d < geo.size; d++) {
      const bit = 1 << d;
      // A candidate in the shared cells means the digit is placed in neither the box nor the line.
      if (!holds(board, shared, bit)) continue;
      const inBoxOnly = holds(board, boxOnly, bit);
      const inLineOnly = holds(board, lineOnly, bit);
      if (inBoxOnly === inLineOnly) continue;
      const strikeFrom = inBoxOnly ? boxOnly : lineOnly;
      for (const c of strikeFrom) board.strike(c, bit);
      return true;
    }
  }
  return false;
}
