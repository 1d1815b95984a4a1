// Reading a drag on a change tile: a direction to swap toward, or nothing.

/** Toward row + 1 is up (y grows upward on the board). */
export interface Direction {
  dx: number;
  dy: number;
}

/** A drag must travel more than this many units along its axis. */
export const DRAG_DISTANCE = 100;
/** ... and more than this many times as far along its axis as across it. */
export const DRAG_RATIO = 2;
const LAST = 4;

/** The swap direction of a drag of (dx, dy) from a tile at (row, col); null for none or toward the edge. */
export function dragDirection(dx: number, dy: number, row: number, col: number): Direction | null {
  const steep = Math.abs(dy / dx) > DRAG_RATIO;
  const flat = Math.abs(dx / dy) > DRAG_RATIO;
  if (dy > DRAG_DISTANCE && steep && row !== LAST) return { dx: 0, dy: 1 };
  if (dy < -DRAG_DISTANCE && steep && row !== 0) return { dx: 0, dy: -1 };
  if (dx < -DRAG_DISTANCE && flat && col !== 0) return { dx: -1, dy: 0 };
  if (dx > DRAG_DISTANCE && flat && col !== LAST) return { dx: 1, dy: 0 };
  return null;
}
