import type { Mat, Rect } from "../core/math";
import type { Node } from "../core/node";
import { isClipper, isDrawable } from "./drawable";
import { contains, meets, transformedBox } from "./region";

// A redrawn piece that lies wholly inside an opaque drawing (a board's face, a full-screen
// backdrop) shows nothing of what is drawn before it: the piece is drawn from that drawing on. The
// canvas blends an opaque colour over anything to that colour, so the pixels are the same.

/**
 * The last drawing, in drawing order, that covers the whole piece with opaque colour (see
 * Drawable.opaqueParts); not one under a clip, nor inside a layer, which is copied as one.
 */
export function coverOf(node: Node, piece: Rect, found: Node | null): Node | null {
  for (const child of node.sortedChildren()) {
    const p = child._paint;
    if (!child.active || !p?.m || !p.subtree || !meets(p.subtree, piece)) continue;
    if (p.solid?.some((r) => contains(r, piece))) found = child;
    if (p.layer || child.components.some((c) => c.enabled && isClipper(c))) continue;
    found = coverOf(child, piece, found);
  }
  return found;
}

/** The node and the parts above it. */
export function partsAbove(node: Node): Set<Node> {
  const parts = new Set<Node>();
  for (let n: Node | null = node; n; n = n.parent) parts.add(n);
  return parts;
}

/** Where the node's own drawing is opaque on screen, inset by `edge` from its smoothed edges; only unturned. */
export function solidOf(node: Node, m: Mat, edge: number): Rect[] | null {
  if (Math.abs(m.b) > 1e-9 || Math.abs(m.c) > 1e-9) return null;
  let out: Rect[] | null = null;
  for (const c of node.components) {
    if (!c.enabled || !isDrawable(c) || !c.opaqueParts) continue;
    for (const r of c.opaqueParts() ?? []) {
      const d = transformedBox(m, r, -edge);
      if (d.width <= 0 || d.height <= 0) continue;
      out ??= [];
      out.push(d);
    }
  }
  return out;
}
