import { moveBy, type Node, repeat, repeatForever, scaleTo, sequence } from "../../../engine";

// A clip may be played again before it ends; each one starts from the node's resting pose so that
// replays never drift.
const restingY = new WeakMap<Node, number>();

/** A pointer bobbing up and down, forever. */
export const bob = (n: Node) => {
  if (!restingY.has(n)) restingY.set(n, n.y);
  n.y = restingY.get(n)!;
  return repeatForever(sequence(moveBy(0.4, 0, -30), moveBy(0.4, 0, 30)));
};

/** A countdown number flashing once. */
export const bling = (n: Node) => {
  n.scale = 1;
  return repeat(sequence(scaleTo(0.12, 1.4), scaleTo(0.12, 1)), 1);
};
