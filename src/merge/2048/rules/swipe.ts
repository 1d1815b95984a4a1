import { type Direction, DOWN, LEFT, RIGHT, UP } from "./direction";

/** A swipe must travel more than this many screen units along its axis. */
export const SWIPE_MIN = 30;
/** ...and more than this many times as far along its axis as across it. */
export const SWIPE_RATIO = 2;

/**
 * The move a swipe from its start to its end point asks for, or null. A division by zero gives an
 * infinite ratio, so a purely vertical swipe counts as vertical; a touch that did not move is nothing.
 */
export function swipeDirection(dx: number, dy: number): Direction | null {
  const vertical = Math.abs(dy / dx) > SWIPE_RATIO;
  const horizontal = Math.abs(dx / dy) > SWIPE_RATIO;
  if (dy > SWIPE_MIN && vertical) return UP;
  if (dy < -SWIPE_MIN && vertical) return DOWN;
  if (dx < -SWIPE_MIN && horizontal) return LEFT;
  if (dx > SWIPE_MIN && horizontal) return RIGHT;
  return null;
}
