import { Mat, type Point, type Rect } from "../core/math";
import type { Node } from "../core/node";
import { Button } from "../ui/button";
import { isClipper, isDrawable } from "./drawable";
import { type DrawingCanvas, stretchEdges } from "./edgeStretch";

export { DESIGN_HEIGHT, DESIGN_WIDTH } from "./design";

import { DESIGN_HEIGHT, DESIGN_WIDTH, fitDesign, type ScreenMetrics } from "./design";

/**
 * Draws the node tree on a 2D canvas. The design canvas (1080 x 1920, y up) is fitted to the screen
 * (see fitDesign), at the screen's pixel density so that it stays sharp.
 */
export class CanvasRenderer {
  private ctx: CanvasRenderingContext2D;
  /** Design units to points, and the design canvas's offset on the screen. */
  private scale = 1;
  private offsetX = 0;
  private offsetY = 0;
  private fillsScreen = false;
  private dpr = 1;

  constructor(
    readonly canvas: DrawingCanvas,
    /** The screen as it is now: the page's window, or the host's screen. */
    private readonly screen: () => ScreenMetrics,
    private readonly letterbox = "#1d1f2b",
  ) {
    this.ctx = canvas.getContext("2d")!;
    this.resize();
  }

  resize(): void {
    const metrics = this.screen();
    this.dpr = metrics.pixelRatio || 1;
    this.canvas.width = Math.round(metrics.width * this.dpr);
    this.canvas.height = Math.round(metrics.height * this.dpr);
    const fit = fitDesign(metrics);
    this.scale = fit.scale;
    this.offsetX = fit.offsetX;
    this.offsetY = fit.offsetY;
    this.fillsScreen = fit.fillsScreen;
  }

  /** A point of the page (CSS pixels relative to the canvas) in world space. */
  pageToWorld(px: number, py: number): Point {
    return { x: (px - this.offsetX) / this.scale, y: DESIGN_HEIGHT - (py - this.offsetY) / this.scale };
  }

  /** A world rectangle on the page, in CSS pixels relative to the canvas. */
  worldToPageRect(r: Rect): Rect {
    return {
      x: this.offsetX + r.x * this.scale,
      y: this.offsetY + (DESIGN_HEIGHT - r.y - r.height) * this.scale,
      width: r.width * this.scale,
      height: r.height * this.scale,
    };
  }

  /** World space to device pixels: scaled, offset, y flipped. */
  private baseMatrix(): Mat {
    const s = this.scale * this.dpr;
    return new Mat(
      s,
      0,
      0,
      -s,
      this.offsetX * this.dpr,
      (this.offsetY + DESIGN_HEIGHT * this.scale) * this.dpr,
    );
  }

  render(scene: Node | null): void {
    const ctx = this.ctx;
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.globalAlpha = 1;
    ctx.fillStyle = this.letterbox;
    ctx.fillRect(0, 0, this.canvas.width, this.canvas.height);
    if (!scene) return;
    const base = this.baseMatrix();
    ctx.save();
    ctx.setTransform(base.a, base.b, base.c, base.d, base.tx, base.ty);
    ctx.beginPath();
    ctx.rect(0, 0, DESIGN_WIDTH, DESIGN_HEIGHT);
    ctx.clip();
    for (const child of scene.sortedChildren()) this.drawNode(child, base, 1, false);
    ctx.restore();
    if (this.fillsScreen) stretchEdges(ctx, this.canvas, this.scale, this.offsetX, this.offsetY, this.dpr);
  }

  private drawNode(node: Node, parent: Mat, parentAlpha: number, parentGray: boolean): void {
    if (!node.active) return;
    const alpha = parentAlpha * (node.opacity / 255);
    if (alpha <= 0.001) return;
    let m = parent.multiply(node.localMatrix());
    if (node.visualScale !== 1) m = m.multiply(new Mat(node.visualScale, 0, 0, node.visualScale, 0, 0));
    const ctx = this.ctx;
    // A greyed button greys its whole subtree, through cached grey pictures and grey colours.
    const gray = parentGray || (node.getComponent(Button)?.isGray ?? false);
    const clip = node.components.find((c) => c.enabled && isClipper(c));
    if (clip) ctx.save();
    // Drawables set the state they use (alpha, fill, font) and save around anything else they change.
    for (const c of node.components) {
      if (!c.enabled || !isDrawable(c)) continue;
      ctx.setTransform(m.a, m.b, m.c, m.d, m.tx, m.ty);
      c.draw({ ctx, alpha, gray });
    }
    if (clip && isClipper(clip)) {
      ctx.setTransform(m.a, m.b, m.c, m.d, m.tx, m.ty);
      clip.clipPath(ctx);
    }
    for (const child of node.sortedChildren()) this.drawNode(child, m, alpha, gray);
    if (clip) ctx.restore();
  }
}
