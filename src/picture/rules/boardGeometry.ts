// Where the board's pieces sit, in the board's own units (its centre is the origin, y up). Cells are
// grouped in 5x5 blocks with a wider gap between blocks, which draws the thicker line every five cells.

export const BOARD_INNER = 780;
export const BOARD_PAD = 8;
export const BOARD_FRAME = BOARD_INNER + 2 * BOARD_PAD;
export const CELL_GAP = 2;
export const BLOCK_GAP = 6;
/** Depth of the clue strips at the left of and above the board. */
export const CLUE_DEPTH = 250;
export const CLUE_GAP = 6;

export interface BoardGeometry {
  size: number;
  blocksPerSide: number;
  blockSide: number;
  cell: number;
}

export function boardGeometry(size: number): BoardGeometry {
  const b = size / 5;
  const blockSide = (BOARD_INNER - (b - 1) * BLOCK_GAP) / b;
  return { size, blocksPerSide: b, blockSide, cell: (blockSide - 4 * CELL_GAP) / 5 };
}

/** Centre of block row (or column) `i`, from the top (or the left). */
export const blockCentre = (g: BoardGeometry, i: number) =>
  -BOARD_INNER / 2 + i * (g.blockSide + BLOCK_GAP) + g.blockSide / 2;

/** Offset of line `k` of a block (0-4) from the block's centre, along the line's direction. */
export const lineOffsetInBlock = (g: BoardGeometry, k: number) => (k - 2) * (g.cell + CELL_GAP);

/** Block index of cell (row, column): blocks in reading order. */
export const blockOf = (size: number, row: number, col: number) =>
  Math.floor(row / 5) * (size / 5) + Math.floor(col / 5);

/** Centre of the clue strips: the left one's x and the top one's y. */
export const CLUE_STRIP_CENTRE = BOARD_FRAME / 2 + CLUE_GAP + CLUE_DEPTH / 2;

/** Width of a number of `digits` digits, in font sizes (bold digits are about 0.6 wide). */
const numberWidth = (digits: number) => digits * 0.62;
export const CLUE_SPACING = 0.35;

/**
 * Font size for a clue of `count` numbers in a strip `length` units long (80 % of it usable) and
 * `across` units wide, so that neighbouring numbers never touch: side by side each number takes
 * its width plus a spacing, stacked each takes 1.15 font sizes; and across the line a number never
 * takes more than 62 % of the height (side by side) or 90 % of the width (stacked).
 */
export function clueFontSize(
  count: number,
  maxDigits: number,
  length: number,
  across: number,
  stacked: boolean,
  max = 46,
): number {
  const n = Math.max(1, count);
  const w = numberWidth(Math.max(1, maxDigits));
  const byLength = stacked ? (length * 0.8) / (n * 1.15) : (length * 0.8) / (n * (w + CLUE_SPACING));
  const byAcross = stacked ? Math.min(across * 0.62, (across * 0.9) / w) : across * 0.62;
  return Math.max(10, Math.floor(Math.min(max, byLength, byAcross)));
}

/** Size of one number's slot along the strip, for a font size. */
export const clueSlot = (font: number, maxDigits: number, stacked: boolean) =>
  stacked ? font * 1.15 : font * numberWidth(Math.max(1, maxDigits));
