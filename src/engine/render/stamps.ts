import { Mat, type Rect } from "../core/math";
import { transformedBox } from "./region";
import { createFrozenSurface, createSurface, freezeSurface } from "./surface";

/**
 * Small drawings with curved outlines (rounded boxes, circles, rings) kept as bitmaps and copied
 * at whole device pixels. The canvas smooths a curved path differently when a clip cuts it, but
 * copies a bitmap at whole pixels the same under any clip: a drawing made this way never makes a
 * redrawn region grow to hold it, and a copy costs less to paint than a smoothed path.
 *
 * A bitmap holds the drawing at one position within a pixel (the canvas smooths edges by quarter
 * pixels, so only that exact position draws the same pixels as the path). A drawing at rest gets
 * its own; one that moves is copied from the nearest kept position, off by under half a pixel, and
 * drawn exactly once it stops.
 */

/** Device pixels around the drawing, for its smoothed edge. */
const MARGIN = 2;
/** Larger drawings are drawn as they are while they move: a bitmap per size would hold more than it saves. */
const MAX_STAMP_PIXELS = 360_000;
/**
 * A larger drawing at rest (a board's frame, a panel's card) is kept as a bitmap up to this size:
 * as a path, every redrawn piece that cut its outline would have to grow to hold all of it.
 */
const MAX_STILL_STAMP_PIXELS = 2_400_000;
/** All stamps together; the looks least recently drawn go first. */
const BUDGET_PIXELS = 6_000_000;
/** Sizes and positions kept for one look (a board of equal tiles needs one per cell). */
const MAX_PER_LOOK = 40;

interface Stamp {
  image: CanvasImageSource;
  /** The device matrix it was made for, to pixels of the bitmap. */
  m: Mat;
  /** The position within a pixel it was made at. */
  fx: number;
  fy: number;
  /** Where the bitmap's top left lies from the drawing's whole-pixel origin. */
  dx: number;
  dy: number;
  pixels: number;
  /** Frames it was made and last drawn in. */
  made: number;
  used: number;
}

interface Look {
  stamps: Stamp[];
  used: number;
}

const looks = new Map<string, Look>();
let pixels = 0;
let frame = 0;
let canMake: boolean | null = null;
/** Drawings with no stamp yet are drawn as paths, none is made (see holdStamps). */
let held = false;

/**
 * A scene's first frame draws its drawings as paths and makes no stamp: making a screenful of
 * stamps is most of that frame's cost, and the frame after, drawn whole, makes them.
 */
export function holdStamps(hold: boolean): void {
  held = hold;
}

/**
 * A new frame: stamps over the budget go now, never while a frame is drawn, so that a frame drawn
 * twice (by regions, then whole, to compare) picks the same stamps both times.
 */
export function beginStampFrame(): void {
  frame++;
  if (pixels <= BUDGET_PIXELS && ![...looks.values()].some((l) => l.stamps.length > MAX_PER_LOOK)) return;
  for (const look of looks.values()) {
    if (look.stamps.length <= MAX_PER_LOOK) continue;
    look.stamps.sort((a, b) => b.used - a.used);
    for (const s of look.stamps.splice(MAX_PER_LOOK)) release(s);
  }
  const byAge = [...looks].sort((a, b) => a[1].used - b[1].used);
  for (const [key, look] of byAge) {
    if (pixels <= BUDGET_PIXELS) break;
    looks.delete(key);
    for (const s of look.stamps) release(s);
  }
}

/** A bitmap's memory goes at once, not when it is next collected. */
function release(s: Stamp): void {
  pixels -= s.pixels;
  (s.image as { close?: () => void }).close?.();
}

/**
 * How a drawing whose local extent is `box` is drawn under the device matrix `m`: from a stamp, or
 * as a path; "whenStill" for a large one that moves, drawn as a path until it stops.
 */
export function stampUse(m: Mat, box: Rect, moving: boolean): "stamp" | "path" | "whenStill" {
  // The start's first frame draws every drawing straight (see paintStamped): no need to ask.
  if (held && looks.size === 0) return "path";
  canMake ??= createSurface(1, 1) !== null;
  if (!canMake) return "path";
  const d = transformedBox(m, box, MARGIN);
  const pixels = d.width * d.height;
  if (pixels <= MAX_STAMP_PIXELS) return "stamp";
  if (pixels > MAX_STILL_STAMP_PIXELS) return "path";
  return moving ? "whenStill" : "stamp";
}

/** Whether a drawing whose local extent is `box` is small enough under the device matrix `m` to be drawn from a stamp, moving or not. */
export function isStamped(m: Mat, box: Rect): boolean {
  return stampUse(m, box, true) === "stamp";
}

const sameLinear = (a: Mat, b: Mat) =>
  Math.abs(a.a - b.a) + Math.abs(a.b - b.b) + Math.abs(a.c - b.c) + Math.abs(a.d - b.d) < 1e-4;
/** Distance between two positions within a pixel, going round. */
const apart = (a: number, b: number) => Math.abs(a - b - Math.round(a - b));
const scaleOf = (m: Mat) => Math.abs(m.a * m.d - m.b * m.c);

/**
 * Copies the stamp of `key` under `m` to `ctx`, making it first with `draw` (into local space, at full
 * opacity) when there is none. `key` names everything the drawing's look depends on. A drawing that
 * is `moving` may be copied from a stamp made in an earlier frame for another position or size, off
 * by under half a pixel or scaled: then the answer is "near", and it wants drawing again once still.
 */
export function drawStamped(
  ctx: CanvasRenderingContext2D,
  m: Mat,
  box: Rect,
  key: string,
  alpha: number,
  moving: boolean,
  draw: (into: CanvasRenderingContext2D) => void,
): "exact" | "near" | null {
  const fx = m.tx - Math.floor(m.tx);
  const fy = m.ty - Math.floor(m.ty);
  let look = looks.get(key);
  if (!look) {
    look = { stamps: [], used: frame };
    looks.set(key, look);
  }
  look.used = frame;
  const kept = look.stamps;
  let stamp = kept.find((s) => s.fx === fx && s.fy === fy && sameLinear(s.m, m));
  if (!stamp && moving) {
    // Only stamps of earlier frames: what this frame makes must not change what it picks.
    const older = kept.filter((s) => s.made < frame);
    const sized = older.filter((s) => sameLinear(s.m, m));
    if (sized.length) {
      // The same size elsewhere in the pixel: copied at the nearest whole pixel.
      stamp = sized.reduce((a, b) =>
        apart(b.fx, fx) + apart(b.fy, fy) < apart(a.fx, fx) + apart(a.fy, fy) ? b : a,
      );
    } else if (older.length) {
      // Growing, shrinking or turning: the sharpest kept size, scaled on the way, but never up: a
      // smaller bitmap scaled up would spread its smoothed edge past the drawing's place on screen.
      const best = older.reduce((a, b) => (scaleOf(b.m) > scaleOf(a.m) ? b : a));
      if (scaleOf(best.m) > 1e-9 && scaleOf(best.m) >= scaleOf(m) * (1 - 1e-6)) {
        best.used = frame;
        drawScaled(ctx, m, best, alpha);
        return "near";
      }
    }
  }
  if (!stamp) {
    if (held) return null;
    stamp = make(m, fx, fy, box, draw) ?? undefined;
    if (!stamp) return null;
    kept.push(stamp);
    pixels += stamp.pixels;
  }
  stamp.used = frame;
  // Whole pixels from the stamp's position to this one.
  const x = Math.round(m.tx - stamp.fx);
  const y = Math.round(m.ty - stamp.fy);
  ctx.setTransform(1, 0, 0, 1, 0, 0);
  ctx.globalAlpha = alpha;
  ctx.drawImage(stamp.image, x + stamp.dx, y + stamp.dy);
  return stamp.fx !== fx || stamp.fy !== fy ? "near" : "exact";
}

/**
 * Draws from the stamp of `key` when it can, else with `paint` straight onto `ctx`. A copy from a
 * stamp a little off its place calls `redrawWhenStill`: it wants drawing exactly once it stops.
 */
export function paintStamped(
  ctx: CanvasRenderingContext2D,
  m: Mat,
  box: Rect,
  /** Asked only when a stamp may be drawn: the start's first frame, held with none made yet, draws straight. */
  key: () => string,
  alpha: number,
  moving: boolean,
  paint: (into: CanvasRenderingContext2D, alpha: number) => void,
  redrawWhenStill: () => void,
): void {
  if (held && looks.size === 0) {
    paint(ctx, alpha);
    return;
  }
  const drawn = drawStamped(ctx, m, box, key(), alpha, moving, (c) => paint(c, 1));
  if (drawn === "near") redrawWhenStill();
  if (!drawn) paint(ctx, alpha);
}

/** A stamp made for another size drawn under `m`: bitmap pixels back to local space, then to the screen. */
function drawScaled(ctx: CanvasRenderingContext2D, m: Mat, s: Stamp, alpha: number): void {
  const toLocal = s.m.invert()!;
  const r = m.multiply(toLocal);
  ctx.setTransform(r.a, r.b, r.c, r.d, r.tx, r.ty);
  ctx.globalAlpha = alpha;
  ctx.drawImage(s.image, 0, 0);
}

function make(
  m: Mat,
  fx: number,
  fy: number,
  box: Rect,
  draw: (into: CanvasRenderingContext2D) => void,
): Stamp | null {
  const at = { a: m.a, b: m.b, c: m.c, d: m.d, tx: fx, ty: fy } as Mat;
  const d = transformedBox(at, box, MARGIN);
  const x0 = Math.floor(d.x);
  const y0 = Math.floor(d.y);
  const w = Math.ceil(d.x + d.width) - x0;
  const h = Math.ceil(d.y + d.height) - y0;
  const surface = createFrozenSurface(w, h);
  const c = surface?.getContext("2d");
  if (!surface || !c) return null;
  const own = new Mat(m.a, m.b, m.c, m.d, fx - x0, fy - y0);
  c.setTransform(own.a, own.b, own.c, own.d, own.tx, own.ty);
  draw(c);
  const image = freezeSurface(surface);
  return { image, m: own, fx, fy, dx: x0, dy: y0, pixels: w * h, made: frame, used: frame };
}

/** Forgets every stamp (a new screen size makes them all the wrong size). */
export function clearStamps(): void {
  for (const look of looks.values()) for (const s of look.stamps) release(s);
  looks.clear();
  pixels = 0;
}
