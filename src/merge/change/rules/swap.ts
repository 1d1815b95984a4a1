import type { Cell } from "../../tileBoard/rules/board";
import {
  endsGame,
  type Merge,
  mergeAt,
  type PlayState,
  settle,
  spendPower,
} from "../../tileBoard/rules/play";
import type { Direction } from "./drag";

export interface SwapResult {
  swapped: boolean;
  merge: Merge | null;
  cascades: Merge[];
}

/** The two cells of a swap. */
export function swapCells(from: Cell, dir: Direction): [Cell, Cell] {
  return [from, { row: from.row + dir.dy, col: from.col + dir.dx }];
}

/**
 * The swap itself: equal values do not swap; otherwise the tiles change places and the moved tile's
 * group merges, else the other's (both as taps). What a swap that merges nothing costs is the caller's.
 */
export function swapStep(
  state: PlayState,
  from: Cell,
  dir: Direction,
): { swapped: boolean; merge: Merge | null } {
  const [a, b] = swapCells(from, dir);
  const board = state.board;
  const va = board[a.row][a.col];
  const vb = board[b.row][b.col];
  if (va === vb) return { swapped: false, merge: null };
  board[a.row][a.col] = vb;
  board[b.row][b.col] = va;
  return {
    swapped: true,
    merge: mergeAt(state, b.row, b.col, va, true) ?? mergeAt(state, a.row, a.col, vb, true),
  };
}

/** A whole swap: the step, then the cascades of a merge, or one power for a swap that merges nothing. */
export function swap(state: PlayState, from: Cell, dir: Direction, next: () => number): SwapResult {
  const { swapped, merge } = swapStep(state, from, dir);
  if (!swapped) return { swapped, merge: null, cascades: [] };
  if (!merge) {
    spendPower(state);
    if (endsGame(false, state.powers)) state.over = true;
    return { swapped, merge, cascades: [] };
  }
  return { swapped, merge, cascades: settle(state, next) };
}
