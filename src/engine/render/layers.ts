import type { PaintState } from "../core/invalidation";
import { createSurface } from "./surface";

/**
 * A part that has not moved for this many drawn frames may be kept as a layer. Each time a change
 * drops its layer, the part waits twice as long for the next: a board whose tiles move between taps
 * would otherwise be drawn whole twice per tap (into the layer, and again when the layer goes).
 */
const STILL_FRAMES = 30;
const MAX_BACKOFF = 6;
/**
 * Worth a layer: this many drawings drawn afresh at least (copies of stamps cost little more than
 * the layer's own copy), or one large curved one (which a redrawn piece could otherwise not cut),
 * over at least this share of the screen.
 */
const MIN_DRAWINGS = 12;
const MIN_SHARE = 0.06;
/**
 * And its drawings fill at least this share of its box: a sparse part (a top bar and a bottom bar
 * under one node) would be a layer mostly empty, costly to make for the little it saves.
 */
const MIN_FILL = 0.15;
/** All layers together hold at most this many screens of pixels. */
const BUDGET_SCREENS = 2;

export type DrawInto = (ctx: CanvasRenderingContext2D, originX: number, originY: number) => void;

/**
 * Large parts that stay still (a board's background and lines, clue strips, a calendar, an open
 * panel) drawn once into an off-screen canvas and then copied, until anything in them changes.
 */
export class Layers {
  private pixels = 0;
  /** Live layers and how to draw each again, for the check. */
  private live = new Map<PaintState, DrawInto>();

  constructor(private readonly screenPixels: () => number) {}

  /** Makes the node's layer if it has earned one; false when it is drawn as usual. */
  make(p: PaintState, draw: DrawInto): boolean {
    if (p.layer) return false;
    const box = p.subtree;
    if (
      !box ||
      p.still < STILL_FRAMES << Math.min(p.layerDrops, MAX_BACKOFF) ||
      (p.curve === null && (p.drawings < MIN_DRAWINGS || p.drawnArea < MIN_FILL * box.width * box.height))
    )
      return false;
    const x = Math.floor(box.x);
    const y = Math.floor(box.y);
    const w = Math.ceil(box.x + box.width) - x;
    const h = Math.ceil(box.y + box.height) - y;
    const screen = this.screenPixels();
    if (w * h < MIN_SHARE * screen || this.pixels + w * h > BUDGET_SCREENS * screen) return false;
    const surface = createSurface(w, h);
    const ctx = surface?.getContext("2d");
    if (!surface || !ctx) return false;
    draw(ctx, x, y);
    p.layer = { image: surface as unknown as CanvasImageSource, x, y, w, h, pixels: w * h };
    this.pixels += w * h;
    this.live.set(p, draw);
    return true;
  }

  /** A new scene: the old one's layers went with it. */
  reset(): void {
    this.pixels = 0;
    this.live.clear();
  }

  /** Layers made and not dropped. */
  get count(): number {
    return this.live.size;
  }

  /**
   * Pixels where a layer differs from its part drawn afresh the same way: a layer kept after its
   * part changed would show here.
   */
  stalePixels(): number {
    let stale = 0;
    for (const [p, draw] of this.live) {
      const layer = p.layer;
      if (!layer) continue;
      const kept = layer.image as unknown as {
        width: number;
        height: number;
        getContext(k: "2d"): CanvasRenderingContext2D | null;
      };
      const fresh = createSurface(kept.width, kept.height);
      const fctx = fresh?.getContext("2d");
      const kctx = kept.getContext("2d");
      if (!fresh || !fctx || !kctx) continue;
      draw(fctx, layer.x, layer.y);
      const a = kctx.getImageData(0, 0, kept.width, kept.height).data;
      const b = fctx.getImageData(0, 0, kept.width, kept.height).data;
      for (let i = 0; i < a.length; i += 4)
        if (a[i] !== b[i] || a[i + 1] !== b[i + 1] || a[i + 2] !== b[i + 2] || a[i + 3] !== b[i + 3]) stale++;
    }
    return stale;
  }

  drop(p: PaintState): void {
    if (!p.layer) return;
    this.pixels -= p.layer.pixels;
    this.live.delete(p);
    p.layer = null;
  }
}
