import { describe, expect, it } from "vitest";
import { Node } from "../../src/engine";
import { invalidation, type PaintState } from "../../src/engine/core/invalidation";
import type { Rect } from "../../src/engine/core/math";

const box = (x: number, y: number, width: number, height: number): Rect => ({ x, y, width, height });

/** A node as the renderer left it: drawn at `subtree`, its own drawing at `own`. */
function drawn(name: string, subtree: Rect | null, own: Rect | null = null, children: Node[] = []): Node {
  const n = new Node(name);
  for (const c of children) n.addChildDetached(c);
  n._paint = { subtree, own, layer: null } as unknown as PaintState;
  return n;
}

// A part that changes or goes away is redrawn where it was: its pieces when they lie far apart
// (a panel's card and a pointer well below it), else the box round it.
describe("where a changed part was drawn", () => {
  it.each([
    [
      "a card and a pointer far apart: their own boxes",
      [box(100, 100, 800, 200), box(400, 1400, 200, 200)],
      [box(100, 100, 800, 200), box(400, 1400, 200, 200)],
    ],
    [
      "parts that fill their box: the box",
      [box(0, 0, 500, 400), box(400, 0, 500, 400)],
      [box(0, 0, 900, 400)],
    ],
  ])("%s", (_, parts, expected) => {
    const whole = parts.reduce((a, b) => ({
      x: Math.min(a.x, b.x),
      y: Math.min(a.y, b.y),
      width: Math.max(a.x + a.width, b.x + b.width) - Math.min(a.x, b.x),
      height: Math.max(a.y + a.height, b.y + b.height) - Math.min(a.y, b.y),
    }));
    const panel = drawn("panel", whole, null, [
      drawn("a", parts[0], parts[0]),
      drawn("b", parts[1], parts[1]),
    ]);
    invalidation.clear();
    invalidation.mark(panel);
    expect(invalidation.oldRects).toEqual(expected);
    invalidation.clear();
  });

  it("a part with its own drawing under far-apart children keeps that drawing's box too", () => {
    const own = box(0, 0, 100, 100);
    const far = box(900, 1500, 100, 100);
    const n = drawn("n", box(0, 0, 1000, 1600), own, [drawn("c", far, far)]);
    invalidation.clear();
    invalidation.mark(n);
    expect(invalidation.oldRects).toEqual([own, far]);
    invalidation.clear();
  });
});
