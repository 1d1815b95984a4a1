// Geometry of the AddOne and change screens in design units (the canvas is 1080 x 1920, y up).

/** Distance between neighbouring cell centres. */
export const CELL_STEP = 201;
export const TILE_SIDE = 186;
/** Centre of the board relative to the canvas centre. */
export const BOARD_Y = -140;
export const BOARD_SIDE = 1031;
export const POWER_SLOT_STEP = 120;

/** Centre of cell (row, col) relative to the board's centre; row 0 is the bottom row. */
export function cellCentre(row: number, col: number): { x: number; y: number } {
  return { x: (col - 2) * CELL_STEP, y: (row - 2) * CELL_STEP };
}

export function powerSlotX(slot: number): number {
  return (slot - 2) * POWER_SLOT_STEP;
}
