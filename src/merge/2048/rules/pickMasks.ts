/**
 * Heights of the two masks of the tile-picking panel: they cover the screen above and below the
 * board, leaving round the board the same margin as at its sides. `offsetY` is the board's offset
 * from the screen centre (up is positive).
 */
export function pickMaskHeights(
  screenW: number,
  screenH: number,
  boardW: number,
  boardH: number,
  offsetY: number,
) {
  const free = (screenH - boardH - screenW + boardW) / 2;
  return { top: free - offsetY, bottom: free + offsetY };
}
