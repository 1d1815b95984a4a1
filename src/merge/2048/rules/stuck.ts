/** True when no two orthogonally adjacent cells hold equal values (only asked of a full board). */
export function isGameOver(board: readonly number[], size: number): boolean {
  for (let y = 0; y < size; y++) {
    for (let x = 0; x < size; x++) {
      const v = board[y * size + x];
      if (x + 1 < size && board[y * size + x + 1] === v) return false;
      if (y + 1 < size && board[(y + 1) * size + x] === v) return false;
    }
  }
  return true;
}
