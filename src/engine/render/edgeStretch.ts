import { DESIGN_HEIGHT, DESIGN_WIDTH } from "./design";

/** The drawing canvas, as a page or a host gives it. */
export interface DrawingCanvas {
  width: number;
  height: number;
  getContext(kind: "2d"): CanvasRenderingContext2D | null;
}

/**
 * Fills the screen beyond the design canvas with the design's own edges, stretched: the first and
 * last columns out to the sides, then the top and bottom rows out to the screen's edges. Backgrounds
 * and bars then reach the whole screen, and a dimming layer or a bar colour carries on with them.
 * One row or column is taken a pixel inside the edge, where anti-aliasing has not blended it.
 */
export function stretchEdges(
  ctx: CanvasRenderingContext2D,
  canvas: DrawingCanvas,
  scale: number,
  offsetX: number,
  offsetY: number,
  pixelRatio: number,
): void {
  const W = canvas.width;
  const H = canvas.height;
  const left = Math.ceil(offsetX * pixelRatio);
  const top = Math.ceil(offsetY * pixelRatio);
  const right = Math.floor((offsetX + DESIGN_WIDTH * scale) * pixelRatio);
  const bottom = Math.floor((offsetY + DESIGN_HEIGHT * scale) * pixelRatio);
  if (right - left < 4 || bottom - top < 4) return;
  const source = canvas as unknown as CanvasImageSource;
  ctx.save();
  ctx.setTransform(1, 0, 0, 1, 0, 0);
  ctx.globalAlpha = 1;
  ctx.imageSmoothingEnabled = false;
  if (left > 0) ctx.drawImage(source, left + 1, top, 1, bottom - top, 0, top, left + 1, bottom - top);
  if (right < W)
    ctx.drawImage(source, right - 2, top, 1, bottom - top, right - 1, top, W - right + 1, bottom - top);
  if (top > 0) ctx.drawImage(source, 0, top + 1, W, 1, 0, 0, W, top + 1);
  if (bottom < H) ctx.drawImage(source, 0, bottom - 2, W, 1, 0, bottom - 1, W, H - bottom + 1);
  ctx.restore();
}
