/** A move direction as a unit pair; y grows upward, as on the screen. */
export interface Direction {
  readonly dx: number;
  readonly dy: number;
}

export const UP: Direction = { dx: 0, dy: 1 };
export const DOWN: Direction = { dx: 0, dy: -1 };
export const LEFT: Direction = { dx: -1, dy: 0 };
export const RIGHT: Direction = { dx: 1, dy: 0 };

export const DIRECTIONS: readonly Direction[] = [UP, DOWN, LEFT, RIGHT];
