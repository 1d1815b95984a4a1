import { type Node, repeat, repeatForever, scaleTo, sequence, moveBy } from "../../engine";

/** A pointer bobbing up and down, forever. */
export const bob = (_n: Node) => repeatForever(sequence(moveBy(0.4, 0, -30), moveBy(0.4, 0, 30)));

/** A countdown number flashing once. */
export const bling = (_n: Node) => repeat(sequence(scaleTo(0.12, 1.4), scaleTo(0.12, 1)), 1);
