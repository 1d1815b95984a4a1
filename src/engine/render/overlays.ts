import type { Rect } from "../core/math";
import type { Node } from "../core/node";
import { meets } from "./region";

/**
 * A part that was not on screen the frame before and is now (a dimmed panel opening over a board, a
 * new tile). Where nothing else changed, the canvas already holds exactly what a whole frame draws
 * before it, so it is drawn over the canvas as it is, and what lies under it is not drawn again.
 */
export interface Appearing {
  node: Node;
  /** Opacity and grey of the parts above it, as the whole tree would draw it. */
  alpha: number;
  gray: boolean;
  /** Where it draws now, device pixels. */
  box: Rect;
}

/**
 * What is drawn after the first of the appearing parts (in drawing order) and meets one of them:
 * drawn over them in a whole frame, so redrawn as pieces after they are drawn over the canvas. The
 * boxes of those drawings (or of a layer, copied as one), as measured this frame; null when that
 * would redraw as much as the appearing parts cover, and they are better redrawn as pieces too.
 */
export function drawnAfter(appearing: readonly Appearing[]): Rect[] | null {
  if (!appearing.length) return [];
  const parts = new Set(appearing.map((a) => a.node));
  const boxes = appearing.map((a) => a.box);
  const out: Rect[] = [];
  const collect = (n: Node): void => {
    const p = n._paint;
    const box = p?.subtree;
    if (!p || !box || parts.has(n) || !n.active || !boxes.some((b) => meets(b, box))) return;
    if (p.layer) {
      out.push(box);
      return;
    }
    const own = p.own;
    if (own && boxes.some((b) => meets(b, own))) out.push(own);
    for (const c of n.sortedChildren()) collect(c);
  };
  for (let n = appearing[0].node; n.parent; n = n.parent) {
    const siblings = n.parent.sortedChildren();
    for (let i = siblings.indexOf(n) + 1; i < siblings.length; i++) collect(siblings[i]);
  }
  const area = (rs: readonly Rect[]) => rs.reduce((sum, r) => sum + r.width * r.height, 0);
  return area(out) < area(boxes) ? out : null;
}
