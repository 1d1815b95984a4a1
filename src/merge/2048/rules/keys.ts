import { type Direction, DOWN, LEFT, RIGHT, UP } from "./direction";

const KEYS: Record<string, Direction> = {
  ArrowUp: UP,
  ArrowDown: DOWN,
  ArrowLeft: LEFT,
  ArrowRight: RIGHT,
  w: UP,
  s: DOWN,
  a: LEFT,
  d: RIGHT,
};

/** The move a desktop key asks for (arrows and W/A/S/D, either case), or null. */
export function keyDirection(key: string): Direction | null {
  return KEYS[key] ?? KEYS[key.toLowerCase()] ?? null;
}
