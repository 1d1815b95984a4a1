// What revealing one cell does to a game, worked out on plain values before the screen shows it:
// right or wrong, the life or tip it costs, the lines it completes, and whether it wins or loses.

import { isGameDone, type Line, newlyCompleteLines } from "./lines";
import type { PictureMove, TouchMode } from "./moves";

export type RevealMove = Extract<PictureMove, { kind: "reveal" }>;

export interface PictureBoard {
  size: number;
  /** The level's map in reading order, 1 = filled. */
  values: ArrayLike<number>;
  revealed: ArrayLike<boolean>;
  hp: number;
  tips: number;
  /** Lines already flashed and shown done. */
  doneRows: ReadonlySet<number>;
  doneColumns: ReadonlySet<number>;
}

export interface RevealResult {
  cell: number;
  /** The cell's true mark, which it shows once revealed, whether the touch was right or not. */
  mark: "filled" | "cross";
  right: boolean;
  hp: number;
  /** The last life is gone: the game is over, and nothing else is looked at. */
  lost: boolean;
  /** Lines the reveal completes, in the order they flash; none when the game is lost. */
  lines: Line[];
  won: boolean;
  /** A tip is spent only when it does not win the game. */
  tipUsed: boolean;
  tips: number;
}

/** Filling a filled cell or crossing a blank one is right; a tip is always right. */
export const isRightTouch = (value: number, mode: TouchMode): boolean =>
  mode === "tipsForProps" || (mode === "answer") === (value === 1);

/** Reveals a hidden cell. The board given is left as it is. */
export function applyMove(board: PictureBoard, move: RevealMove): RevealResult {
  const value = board.values[move.cell];
  const right = isRightTouch(value, move.mode);
  const hp = right ? board.hp : board.hp - 1;
  const lost = !right && hp <= 0;
  let lines: Line[] = [];
  let won = false;
  if (!lost) {
    const revealed = Array.from(board.revealed);
    revealed[move.cell] = true;
    lines = newlyCompleteLines(board.values, revealed, board.size, board.doneRows, board.doneColumns);
    won = isGameDone(board.values, revealed);
  }
  const tipUsed = move.mode === "tipsForProps" && !won;
  return {
    cell: move.cell,
    mark: value === 1 ? "filled" : "cross",
    right,
    hp,
    lost,
    lines,
    won,
    tipUsed,
    tips: tipUsed ? board.tips - 1 : board.tips,
  };
}
