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
 * A swap of the tile at `from` with its neighbour toward `dir`: equal values do not swap; otherwise the
 * moved tile's group merges, else the other's, and a swap that merges nothing costs one power.
 */
export function swap(state: PlayState, from: Cell, dir: Direction, next: () => number): SwapResult {
  const [a, b] = swapCells(from, dir);
  const board = state.board;
  const va = board[a.row][a.col];
  const vb = board[b.row][b.col];
  if (va === vb) return { swapped: false, merge: null, cascades: [] };
  board[a.row][a.col] = vb;
  board[b.row][b.col] = va;
  const merge = mergeAt(state, b.row, b.col, va, true) ?? mergeAt(state, a.row, a.col, vb, true);
  if (!merge) {
    spendPower(state);
    if (endsGame(false, state.powers)) state.over = true;
    return { swapped: true, merge, cascades: [] };
  }
  return { swapped: true, merge, cascades: settle(state, next) };
}
