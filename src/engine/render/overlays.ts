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
 * drawn over them in a whole frame, so redrawn as pieces after they are drawn over the canvas.
 * Boxes of subtrees, as measured this frame; the appearing parts themselves are left out.
 */
export function drawnAfter(appearing: readonly Appearing[]): Rect[] {
  if (!appearing.length) return [];
  const parts = new Set(appearing.map((a) => a.node));
  const boxes = appearing.map((a) => a.box);
  const out: Rect[] = [];
  for (let n = appearing[0].node; n.parent; n = n.parent) {
    const siblings = n.parent.sortedChildren();
    for (let i = siblings.indexOf(n) + 1; i < siblings.length; i++) {
      const s = siblings[i];
      const box = s._paint?.subtree;
      if (parts.has(s) || !s.active || !box) continue;
      if (boxes.some((b) => meets(b, box))) out.push(box);
    }
  }
  return out;
}
