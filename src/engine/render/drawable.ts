import type { Mat, Rect } from "../core/math";

/** What a component that paints itself gets from the renderer. */
export interface DrawContext {
  /** Already set to the node's local space, y up, origin at the node's anchor. */
  ctx: CanvasRenderingContext2D;
  /** The transform set on `ctx`: local space to the canvas's pixels. */
  m: Mat;
  /** The node sits elsewhere on screen than the frame before (a drawing may then be a little off). */
  moving: boolean;
  /** Effective opacity in [0, 1], multiplied down the tree. */
  alpha: number;
  /** A greyed control: colours and pictures are drawn in grey. */
  gray: boolean;
}

export interface Drawable {
  draw(d: DrawContext): void;
  /** Where it paints, in the node's local space, when that is not just the node's box. */
  drawnBox?(): Rect | null;
  /**
   * For an outline that is curved (round corners, circles, strokes) and drawn as a path under `m`
   * (local space to device pixels; `moving`: placed elsewhere than the frame before): how far in
   * from the node's box the outline may lie, local units. Null or absent: straight edges only, or
   * drawn from a bitmap (see stamps.ts).
   */
  curvedEdge?(m: Mat, moving: boolean): number | null;
  /**
   * Where it paints every pixel with an opaque colour when drawn at full opacity, local space: what
   * lies under it there cannot show, and a redrawn piece inside it need not draw what is under it.
   */
  opaqueParts?(): Rect[] | null;
  /** Drawn under `m` by copying a kept bitmap (see stamps.ts): cheap to draw again, nothing a layer would save. */
  copiesStamp?(m: Mat, moving: boolean): boolean;
}

export function isDrawable(c: unknown): c is Drawable {
  return typeof (c as Drawable)?.draw === "function";
}

/** Components that clip their node's children while drawing (masks). */
export interface Clipper {
  clipPath(ctx: CanvasRenderingContext2D): void;
  curvedEdge?(m: Mat, moving: boolean): number | null;
}

export function isClipper(c: unknown): c is Clipper {
  return typeof (c as Clipper)?.clipPath === "function";
}

/** Traces a rectangle with rounded corners; radius 0 is a plain rectangle. */
export function roundedRect(
  ctx: CanvasRenderingContext2D,
  x: number,
  y: number,
  w: number,
  h: number,
  radius: number,
): void {
  const r = Math.max(0, Math.min(radius, w / 2, h / 2));
  ctx.beginPath();
  if (r <= 0) {
    ctx.rect(x, y, w, h);
    return;
  }
  ctx.moveTo(x + r, y);
  ctx.arcTo(x + w, y, x + w, y + h, r);
  ctx.arcTo(x + w, y + h, x, y + h, r);
  ctx.arcTo(x, y + h, x, y, r);
  ctx.arcTo(x, y, x + w, y, r);
  ctx.closePath();
}
