// The 5x5 board as plain numbers: board[row][col], row 0 at the bottom (tiles fall toward it),
// columns left to right. 0 marks an empty cell; a tile's value is 1 or more.

export const SIZE = 5;
export const CELLS = SIZE * SIZE;

export type Board = number[][];

export interface Cell {
  row: number;
  col: number;
}

export function emptyBoard(): Board {
  return Array.from({ length: SIZE }, () => new Array<number>(SIZE).fill(0));
}

export function onBoard(row: number, col: number): boolean {
  return row >= 0 && row < SIZE && col >= 0 && col < SIZE;
}

/** Cell index in the saved text and among the cell markers: 5 x row + col. */
export function cellIndex(row: number, col: number): number {
  return SIZE * row + col;
}

/** "#v" for each cell in order 5 x row + col. */
export function tilesText(board: Board): string {
  let out = "";
  for (let row = 0; row < SIZE; row++) for (let col = 0; col < SIZE; col++) out += `#${board[row][col]}`;
  return out;
}

/**
 * The 25 values of a saved tiles text, or null when it does not hold exactly 25 non-negative integers
 * (a damaged record must never become a board of NaN).
 */
export function parseTilesText(text: unknown): number[] | null {
  if (typeof text !== "string") return null;
  const pieces = text.split("#");
  if (pieces.shift() !== "" || pieces.length !== CELLS) return null;
  if (!pieces.every((p) => /^\d+$/.test(p))) return null;
  return pieces.map(Number);
}

export function boardFromValues(values: number[]): Board {
  const board = emptyBoard();
  values.forEach((v, i) => {
    board[Math.floor(i / SIZE)][i % SIZE] = v;
  });
  return board;
}

export function cloneBoard(board: Board): Board {
  return board.map((r) => r.slice());
}
