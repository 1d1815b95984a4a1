import { type Board, emptyBoard, onBoard, SIZE } from "./board";
import { drawValue } from "./distribution";
import { findGroup, MIN_GROUP } from "./groups";

/**
 * Neighbour test of the first fill over the up to eight cells around (row, col): with n placed
 * neighbours of which m hold `value`, pass when n <= 3 and m = 0, 4..5 and m <= 1, 6..8 and m <= 2.
 */
export function scan(board: Board, row: number, col: number, value: number): boolean {
  let n = 0;
  let m = 0;
  for (let dr = -1; dr <= 1; dr++) {
    for (let dc = -1; dc <= 1; dc++) {
      if ((dr === 0 && dc === 0) || !onBoard(row + dr, col + dc)) continue;
      const v = board[row + dr][col + dc];
      if (!v) continue;
      n++;
      if (v === value) m++;
    }
  }
  if (n <= 3) return m === 0;
  if (n <= 5) return m <= 1;
  return m <= 2;
}

/** Whether `value` may stand at (row, col) of a board being filled. */
export function acceptsFirstFill(board: Board, row: number, col: number, value: number): boolean {
  board[row][col] = value;
  const ok = findGroup(board, row, col, value).length < MIN_GROUP && scan(board, row, col, value);
  board[row][col] = 0;
  return ok;
}

// A random source stuck on a few values (a test's fixed sequence) could redraw forever; after this many
// refused draws the smallest value that passes is taken (one always exists: five values, four neighbours).
const MAX_DRAWS = 100;

/** The value for one cell of the first fill: drawn again until it starts no group and passes the scan. */
export function fillValue(
  board: Board,
  row: number,
  col: number,
  maxNum: number,
  next: () => number,
): number {
  for (let i = 0; i < MAX_DRAWS; i++) {
    const value = drawValue(maxNum, next());
    if (acceptsFirstFill(board, row, col, value)) return value;
  }
  for (let value = 1; value <= maxNum - 3; value++)
    if (acceptsFirstFill(board, row, col, value)) return value;
  return 1;
}

/** A new board, cells row by row from the bottom, left to right. */
export function firstFill(maxNum: number, next: () => number): Board {
  const board = emptyBoard();
  for (let row = 0; row < SIZE; row++) {
    for (let col = 0; col < SIZE; col++) board[row][col] = fillValue(board, row, col, maxNum, next);
  }
  return board;
}
