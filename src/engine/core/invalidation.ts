import { frameDemand } from "../sys/frameDemand";
import type { Mat, Rect } from "./math";

/** What the renderer remembers of a node from the last frame it drew, to redraw it by region. */
export interface PaintState {
  /** The node's own drawing, device pixels; null when it draws nothing. */
  own: Rect | null;
  /** The node and everything under it, device pixels. */
  subtree: Rect | null;
  /** World to device pixels at the node, as drawn. */
  m: Mat | null;
  /** The parent's matrix it was measured under: the same one again means nothing above it changed. */
  parentM: Mat | null;
  /** It was drawn the frame before, and its place or size on screen is not what it was then. */
  moving: boolean;
  /** Where its own drawables paint, in local space; undefined until measured after a change. */
  local: Rect | null | undefined;
  /** How far in from its box a curved outline may lie, local units; null when its edges are straight. */
  curve: number | null;
  /** Where its own drawing covers every pixel with an opaque colour, device pixels; null for nowhere. */
  solid: Rect[] | null;
  /** That outline on screen, and where it is solid, device pixels. */
  curveShape: { outer: Rect; inner: Rect[] } | null;
  /** The node itself is a greyed control. */
  grayOwn: boolean;
  /** Frames in a row in which nothing of the node or under it changed or moved. */
  still: number;
  /** Its own drawing is copied from a kept bitmap (a stamp). */
  copied: boolean;
  /** Drawings in the node and under it drawn afresh, not copied from a stamp: what a layer saves. */
  drawings: number;
  /** Their boxes' area together, device pixels: how much of the subtree's box they fill. */
  drawnArea: number;
  /** The node and everything under it drawn once, kept while none of it changes (see layers.ts). */
  layer: { image: CanvasImageSource; x: number; y: number; w: number; h: number; pixels: number } | null;
  /** Times its layer was dropped because something in it changed. */
  layerDrops: number;
  /**
   * When nothing in its subtree was changing or moving as it was last measured: the curved outlines
   * it and its parts put on screen then, so that while nothing changes it is not measured again.
   */
  settledCurves: Array<{ outer: Rect; inner: Rect[] }> | null;
}

/** Something on screen that can change: the renderer reads its last drawn region from here. */
export interface Paintable {
  _paint: PaintState | null;
  _dirty: boolean;
  /** Something under it changed since it was last measured. */
  _dirtyBelow: boolean;
  parent: Paintable | null;
  readonly children: readonly Paintable[];
}

/**
 * Everything that changed on screen since the last drawn frame: nodes whose look, place or place
 * in the tree changed (their old region, and their new one once measured), and whether the whole
 * screen must be drawn again (a new scene, a new size, pictures whose pixels arrived).
 */
const area = (r: Rect) => r.width * r.height;
/** Old places kept for one changed node at most: past that, the box round a part stands for it. */
const MAX_PARTS = 8;

/**
 * Where a node and its parts were last drawn: its box, or, when its parts lie far apart (a panel's
 * card and a pointer well below it), their own boxes, so that the space between is not drawn again.
 */
function drawnParts(n: Paintable, out: Rect[], budget = { left: MAX_PARTS }): void {
  const p = n._paint;
  const box = p?.subtree;
  if (!p || !box) return;
  let parts = p.own ? area(p.own) : 0;
  for (const c of n.children) {
    const b = c._paint?.subtree;
    if (b) parts += area(b);
  }
  if (p.layer || !n.children.length || parts * 2 >= area(box) || budget.left < n.children.length + 1) {
    out.push(box);
    budget.left--;
    return;
  }
  budget.left -= 1;
  if (p.own) out.push(p.own);
  for (const c of n.children) drawnParts(c, out, budget);
}

/** Past this many changed nodes in one frame, the frame is drawn whole. */
const MAX_TRACKED = 4000;

class Invalidation {
  /** Regions, device pixels, where changed nodes were last drawn. */
  readonly oldRects: Rect[] = [];
  /** Nodes changed since the last frame; their new region is found when the frame is measured. */
  readonly changed: Paintable[] = [];
  whole = true;

  mark(n: Paintable): void {
    frameDemand.wake();
    // A whole frame is coming (or nobody draws, as in tests): no need to know what changed.
    if (this.whole) return;
    // Its parts above are measured again; the rest of the tree keeps what it measured. Walked even
    // for a node already marked: it may have moved under another parent since.
    for (let a = n.parent; a && !a._dirtyBelow; a = a.parent) a._dirtyBelow = true;
    if (n._dirty) return;
    if (this.changed.length >= MAX_TRACKED) {
      this.markAll();
      return;
    }
    n._dirty = true;
    this.changed.push(n);
    drawnParts(n, this.oldRects);
  }

  markAll(): void {
    frameDemand.wake();
    for (const n of this.changed) n._dirty = false;
    this.changed.length = 0;
    this.oldRects.length = 0;
    this.whole = true;
  }

  get idle(): boolean {
    return !this.whole && this.changed.length === 0 && this.oldRects.length === 0;
  }

  /** Starts the next frame's record. */
  clear(): void {
    for (const n of this.changed) n._dirty = false;
    this.changed.length = 0;
    this.oldRects.length = 0;
    this.whole = false;
  }
}

export const invalidation = new Invalidation();
