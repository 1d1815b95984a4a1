import type { Mat, Rect } from "../core/math";

/** The smallest rectangle holding both; either may be null (nothing). */
export function union(a: Rect | null, b: Rect | null): Rect | null {
  if (!a) return b;
  if (!b) return a;
  const x = Math.min(a.x, b.x);
  const y = Math.min(a.y, b.y);
  return {
    x,
    y,
    width: Math.max(a.x + a.width, b.x + b.width) - x,
    height: Math.max(a.y + a.height, b.y + b.height) - y,
  };
}

/** True when the two overlap or touch. */
export function meets(a: Rect, b: Rect): boolean {
  return a.x <= b.x + b.width && b.x <= a.x + a.width && a.y <= b.y + b.height && b.y <= a.y + a.height;
}

/** The axis-aligned box, in the matrix's target space, of a local rectangle, widened by `margin` there. */
export function transformedBox(m: Mat, r: Rect, margin: number): Rect {
  // The four corners written out: measuring calls this for every node, and a first frame runs it
  // uncompiled, where arrays and their iterators would each be made afresh.
  const x0 = r.x;
  const x1 = r.x + r.width;
  const y0 = r.y;
  const y1 = r.y + r.height;
  if (m.b === 0 && m.c === 0) {
    // Unturned, as most are: the same sums without their zero terms, two corners for four.
    const xa = m.a * x0 + m.tx;
    const xb = m.a * x1 + m.tx;
    const ya = m.d * y0 + m.ty;
    const yb = m.d * y1 + m.ty;
    const left = Math.min(xa, xb);
    const bottom = Math.min(ya, yb);
    return {
      x: left - margin,
      y: bottom - margin,
      width: Math.max(xa, xb) - left + 2 * margin,
      height: Math.max(ya, yb) - bottom + 2 * margin,
    };
  }
  const ax = m.a * x0 + m.c * y0 + m.tx;
  const bx = m.a * x0 + m.c * y1 + m.tx;
  const cx = m.a * x1 + m.c * y0 + m.tx;
  const dx = m.a * x1 + m.c * y1 + m.tx;
  const ay = m.b * x0 + m.d * y0 + m.ty;
  const by = m.b * x0 + m.d * y1 + m.ty;
  const cy = m.b * x1 + m.d * y0 + m.ty;
  const dy = m.b * x1 + m.d * y1 + m.ty;
  const minX = Math.min(ax, bx, cx, dx);
  const maxX = Math.max(ax, bx, cx, dx);
  const minY = Math.min(ay, by, cy, dy);
  const maxY = Math.max(ay, by, cy, dy);
  return {
    x: minX - margin,
    y: minY - margin,
    width: maxX - minX + 2 * margin,
    height: maxY - minY + 2 * margin,
  };
}

/** Beyond this many pieces the region is one box: clipping to many small pieces costs more than it saves. */
const MAX_PIECES = 12;
/** Up to this many pieces, a new one inside a piece already there is left out. */
const SEEN_PIECES = 8 * MAX_PIECES;
/** A region covering more than this share of the canvas is drawn as a whole frame. */
const WHOLE_SHARE = 0.85;

/** A drawing whose outline is curved: inside any of `inner` it is solid. */
export interface Curve {
  outer: Rect;
  inner: Rect[];
}

export function contains(outer: Rect, r: Rect): boolean {
  return (
    r.x >= outer.x &&
    r.y >= outer.y &&
    r.x + r.width <= outer.x + outer.width &&
    r.y + r.height <= outer.y + outer.height
  );
}

function snap(r: Rect, width: number, height: number): Rect | null {
  const x0 = Math.max(0, Math.floor(r.x));
  const y0 = Math.max(0, Math.floor(r.y));
  const x1 = Math.min(width, Math.ceil(r.x + r.width));
  const y1 = Math.min(height, Math.ceil(r.y + r.height));
  return x1 > x0 && y1 > y0 ? { x: x0, y: y0, width: x1 - x0, height: y1 - y0 } : null;
}

/** Joins touching pieces, and widens a piece that would cut a curved outline to hold the whole drawing. */
function settle(pieces: Rect[], curves: readonly Curve[], width: number, height: number): boolean {
  let changed = false;
  for (let i = 0; i < pieces.length; i++) {
    const p = pieces[i];
    for (let j = i + 1; j < pieces.length; j++) {
      if (!meets(p, pieces[j])) continue;
      pieces[i] = union(p, pieces[j])!;
      pieces.splice(j, 1);
      return true;
    }
    for (const c of curves) {
      if (!meets(p, c.outer) || contains(p, c.outer) || c.inner.some((r) => contains(r, p))) continue;
      const grown = snap(union(p, c.outer)!, width, height)!;
      if (grown.width === p.width && grown.height === p.height) continue;
      pieces[i] = grown;
      changed = true;
      break;
    }
  }
  return changed;
}

const area = (r: Rect) => r.width * r.height;

/** Merges the two pieces whose joint box adds the least area beyond theirs. */
function mergeCheapest(pieces: Rect[]): void {
  let best = Infinity;
  let bi = 0;
  let bj = 1;
  for (let i = 0; i < pieces.length; i++)
    for (let j = i + 1; j < pieces.length; j++) {
      const waste = area(union(pieces[i], pieces[j])!) - area(pieces[i]) - area(pieces[j]);
      if (waste < best) {
        best = waste;
        bi = i;
        bj = j;
      }
    }
  pieces[bi] = union(pieces[bi], pieces[bj])!;
  pieces.splice(bj, 1);
}

/**
 * Changed areas (device pixels) as a few whole-pixel rectangles inside the canvas, touching ones
 * joined; null when the frame is better drawn whole. The canvas smooths a curve's edge differently
 * where a clip cuts it, so no piece cuts a curved outline: a piece that would is widened to hold
 * the whole drawing, and what a piece redraws is then exactly what a whole frame draws there.
 */
export function regionOf(
  rects: readonly Rect[],
  curves: readonly Curve[],
  width: number,
  height: number,
): Rect[] | null {
  let pieces: Rect[] = [];
  for (const r of rects) {
    const s = snap(r, width, height);
    // A part changed in place brings its old box and its new one, the same: kept once, so that a
    // board's cells changing colour are not taken for too many pieces.
    if (s && !(pieces.length <= SEEN_PIECES && pieces.some((p) => contains(p, s)))) pieces.push(s);
  }
  if (pieces.length > 4 * MAX_PIECES) pieces = [pieces.reduce((a, b) => union(a, b)!)];
  // Touching pieces are joined first (a row of changed cells is one piece); only then are too many
  // pieces merged, the pair that wastes the least area first, so that far-apart changes stay apart.
  for (let rounds = 0; ; rounds++) {
    if (settle(pieces, curves, width, height)) {
      if (rounds > 200) pieces = [pieces.reduce((a, b) => union(a, b)!)];
      if (rounds > 400) return null;
    } else if (pieces.length > MAX_PIECES) mergeCheapest(pieces);
    else break;
  }
  const total = pieces.reduce((s, p) => s + area(p), 0);
  return total > WHOLE_SHARE * width * height ? null : pieces;
}
