import { type Board, type Cell, SIZE } from "./board";

export interface Fall {
  from: Cell;
  to: Cell;
}

/**
 * Every tile falls to the lowest empty cell below it, columns 0..4, rows upward within each.
 * Applies the falls to `board` and returns them in that order.
 */
export function applyGravity(board: Board): Fall[] {
  const falls: Fall[] = [];
  for (let col = 0; col < SIZE; col++) {
    let floor = 0;
    for (let row = 0; row < SIZE; row++) {
      if (!board[row][col]) continue;
      if (row !== floor) {
        board[floor][col] = board[row][col];
        board[row][col] = 0;
        falls.push({ from: { row, col }, to: { row: floor, col } });
      }
      floor++;
    }
  }
  return falls;
}

/** Empty cells in the order new tiles drop in: columns 0..4, rows upward within each. */
export function refillOrder(board: Board): Cell[] {
  const cells: Cell[] = [];
  for (let col = 0; col < SIZE; col++)
    for (let row = 0; row < SIZE; row++) if (!board[row][col]) cells.push({ row, col });
  return cells;
}
