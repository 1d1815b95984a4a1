import { type Board, type Cell, SIZE } from "./board";
import { findGroup, type Member, MIN_GROUP } from "./groups";

/** The first cell, column by column from column 0 and bottom to top, whose tile starts a merge. */
export function findCascade(board: Board): { start: Cell; group: Member[] } | null {
  for (let col = 0; col < SIZE; col++) {
    for (let row = 0; row < SIZE; row++) {
      const value = board[row][col];
      if (!value) continue;
      const group = findGroup(board, row, col, value);
      if (group.length >= MIN_GROUP) return { start: { row, col }, group };
    }
  }
  return null;
}
