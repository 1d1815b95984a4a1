// Rates a puzzle the way a person meets it: always use the easiest technique that makes progress,
// and the grade is the hardest level that had to be used. A puzzle these techniques cannot finish
// grades BEYOND (it needs chains or guessing).

import { CandidateBoard } from "./candidates";
import type { Geometry } from "./geometry";
import { swordfish, xWing } from "./techniques/fish";
import { lockedCandidates } from "./techniques/locked";
import { hiddenSingles, nakedSingles } from "./techniques/singles";
import { hiddenSubsets, nakedSubsets } from "./techniques/subsets";
import { xyWing, xyzWing } from "./techniques/wings";

export const SINGLES = 1;
export const LOCKED_CANDIDATES = 2;
export const SUBSETS = 3;
export const FISH_AND_WINGS = 4;
export const BEYOND = 5;

type Technique = (board: CandidateBoard) => boolean;

/** Index i holds the techniques of level i + 1, cheapest first within a level. */
const LEVELS: readonly (readonly Technique[])[] = [
  [nakedSingles, hiddenSingles],
  [lockedCandidates],
  [nakedSubsets, hiddenSubsets],
  [xWing, swordfish, xyWing, xyzWing],
];

export interface Grade {
  /** SINGLES .. BEYOND. */
  readonly level: number;
  /** How many times each level's techniques made progress (index = level - 1); a finer score. */
  readonly uses: readonly number[];
  /** The digits reached by these steps: the whole solution unless the level is BEYOND. */
  readonly reached: Uint8Array;
}

export function gradePuzzle(geo: Geometry, puzzle: Uint8Array): Grade {
  const board = new CandidateBoard(geo, puzzle);
  const uses = LEVELS.map(() => 0);
  let level = SINGLES;
  while (board.open > 0) {
    const used = LEVELS.findIndex((techniques) => techniques.some((technique) => technique(board)));
    if (used < 0) return { level: BEYOND, uses, reached: board.values };
    uses[used]++;
    level = Math.max(level, used + 1);
  }
  return { level, uses, reached: board.values };
}
