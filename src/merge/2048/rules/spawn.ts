/**
 * The cell a new tile goes to: with r uniform in [0, 1) and e empty cells, the empty cell counted
 * ⌊r × e⌋ in board order (counting from 0); -1 when there is none.
 */
export function spawnCell(board: readonly number[], r: number, empty: number): number {
  const k = Math.floor(r * empty);
  let seen = 0;
  for (let i = 0; i < board.length; i++) {
    if (board[i] !== 0) continue;
    if (seen === k) return i;
    seen++;
  }
  return -1;
}

/** A new tile is 2 or 4, one half each. */
export function spawnValue(r: number): number {
  return r < 0.5 ? 2 : 4;
}
