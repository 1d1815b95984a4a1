// A puzzle from a full grid: take givens away in a random order, putting each back when the puzzle
// would stop having one solution. With `symmetric`, cells go in pairs mirrored through the centre,
// which gives the familiar rotationally symmetric patterns.

import { hasUniqueSolution } from "./counter";
import type { Geometry } from "./geometry";
import { type Rng, shuffle } from "./random";
import { solveGrid } from "./solver";

export interface DigPlan {
  /** Stop once this many cells are empty. */
  readonly maxEmpty: number;
  readonly symmetric: boolean;
}

export function randomGrid(geo: Geometry, rng: Rng): Uint8Array {
  return solveGrid(geo, new Uint8Array(geo.cells), rng)!;
}

function removalGroups(geo: Geometry, symmetric: boolean): number[][] {
  const groups: number[][] = [];
  for (let i = 0; i < geo.cells; i++) {
    const mirror = geo.cells - 1 - i;
    if (!symmetric) groups.push([i]);
    else if (i <= mirror) groups.push(i === mirror ? [i] : [i, mirror]);
  }
  return groups;
}

/** Returns the puzzle; it has fewer than `maxEmpty` holes when the grid ran out of removable givens. */
export function digPuzzle(geo: Geometry, answer: Uint8Array, rng: Rng, plan: DigPlan): Uint8Array {
  const puzzle = answer.slice();
  let empty = 0;
  for (const group of shuffle(removalGroups(geo, plan.symmetric), rng)) {
    if (empty + group.length > plan.maxEmpty) continue;
    for (const c of group) puzzle[c] = 0;
    if (hasUniqueSolution(geo, puzzle)) {
      empty += group.length;
      if (empty === plan.maxEmpty) break;
    } else {
      for (const c of group) puzzle[c] = answer[c];
    }
  }
  return puzzle;
}

export function emptyCount(puzzle: Uint8Array): number {
  let n = 0;
  for (const v of puzzle) if (v === 0) n++;
  return n;
}
