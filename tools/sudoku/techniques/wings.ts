// Level 4, wings. XY-wing: a two-digit pivot {x,y} sees pincers {x,z} and {y,z}; whichever digit
// the pivot takes, one pincer is z, so a cell seeing both pincers cannot be z. XYZ-wing: the pivot
// is {x,y,z} itself, so the struck cell must also see the pivot.

import type { CandidateBoard } from "../candidates";
import { bitCount } from "../geometry";

function strikeSeenByAll(board: CandidateBoard, seers: readonly number[], bit: number): boolean {
  const { geo } = board;
  let struck = false;
  for (const cell of geo.peers[seers[0]]) {
    if (board.cand[cell] & bit && seers.every((s) => s === cell || geo.isPeer[s * geo.cells + cell])) {
      if (!seers.includes(cell)) struck = board.strike(cell, bit) || struck;
    }
  }
  return struck;
}

export function xyWing(board: CandidateBoard): boolean {
  const { geo, cand } = board;
  for (let pivot = 0; pivot < geo.cells; pivot++) {
    const p = cand[pivot];
    if (bitCount[p] !== 2) continue;
    for (const a of geo.peers[pivot]) {
      if (bitCount[cand[a]] !== 2 || bitCount[cand[a] & p] !== 1) continue;
      const z = cand[a] & ~p;
      const wanted = (p & ~cand[a]) | z;
      for (const b of geo.peers[pivot]) {
        if (b === a || cand[b] !== wanted) continue;
        if (strikeSeenByAll(board, [a, b], z)) return true;
      }
    }
  }
  return false;
}

export function xyzWing(board: CandidateBoard): boolean {
  const { geo, cand } = board;
  for (let pivot = 0; pivot < geo.cells; pivot++) {
    const p = cand[pivot];
    if (bitCount[p] !== 3) continue;
    const pincers = geo.peers[pivot].filter((c) => bitCount[cand[c]] === 2 && (cand[c] & ~p) === 0);
    for (const a of pincers) {
      for (const b of pincers) {
        if (b <= a || (cand[a] | cand[b]) !== p) continue;
        if (strikeSeenByAll(board, [pivot, a, b], cand[a] & cand[b])) return true;
      }
    }
  }
  return false;
}
