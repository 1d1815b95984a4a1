// Reducing a picture to a nonogram grid: each cell takes the share of its area that the picture
// covers (alpha, with exact fractional pixel overlap) and the picture's mean colour there; a
// threshold on the share makes the grid.

import type { RgbaImage } from "./image";

export interface Frame {
  /** Left and top edge of the square that is mapped onto the grid, in source pixels. */
  x: number;
  y: number;
  side: number;
}

export interface CellSamples {
  size: number;
  /** Covered share of each cell, 0..1, row by row. */
  coverage: Float64Array;
  /** Mean colour of the covered part of each cell, [r, g, b] 0..255. */
  colour: [number, number, number][];
}

const OPAQUE_ENOUGH = 16;

/** The smallest square around the picture's visible pixels, centred on them. */
export function tightFrame(image: RgbaImage): Frame {
  let left = image.width;
  let right = -1;
  let top = image.height;
  let bottom = -1;
  for (let y = 0; y < image.height; y++) {
    for (let x = 0; x < image.width; x++) {
      if (image.data[(y * image.width + x) * 4 + 3] < OPAQUE_ENOUGH) continue;
      left = Math.min(left, x);
      right = Math.max(right, x);
      top = Math.min(top, y);
      bottom = Math.max(bottom, y);
    }
  }
  if (right < 0) return fullFrame(image);
  const side = Math.max(right - left + 1, bottom - top + 1);
  return { x: (left + right + 1 - side) / 2, y: (top + bottom + 1 - side) / 2, side };
}

export function fullFrame(image: RgbaImage): Frame {
  return { x: 0, y: 0, side: Math.max(image.width, image.height) };
}

/** Overlap of the source pixel [p, p + 1) with the interval [a, b). */
function overlap(p: number, a: number, b: number): number {
  return Math.max(0, Math.min(p + 1, b) - Math.max(p, a));
}

export function sampleCells(image: RgbaImage, frame: Frame, size: number): CellSamples {
  const cellSide = frame.side / size;
  const coverage = new Float64Array(size * size);
  const colour: [number, number, number][] = [];
  for (let row = 0; row < size; row++) {
    const y0 = frame.y + row * cellSide;
    const y1 = y0 + cellSide;
    for (let col = 0; col < size; col++) {
      const x0 = frame.x + col * cellSide;
      const x1 = x0 + cellSide;
      let alpha = 0;
      let r = 0;
      let g = 0;
      let b = 0;
      for (let y = Math.max(0, Math.floor(y0)); y < Math.min(image.height, Math.ceil(y1)); y++) {
        const wy = overlap(y, y0, y1);
        for (let x = Math.max(0, Math.floor(x0)); x < Math.min(image.width, Math.ceil(x1)); x++) {
          const i = (y * image.width + x) * 4;
          const w = wy * overlap(x, x0, x1) * (image.data[i + 3] / 255);
          alpha += w;
          r += w * image.data[i];
          g += w * image.data[i + 1];
          b += w * image.data[i + 2];
        }
      }
      coverage[row * size + col] = alpha / (cellSide * cellSide);
      colour.push(alpha > 0 ? [r / alpha, g / alpha, b / alpha] : [-1, -1, -1]);
    }
  }
  borrowMissingColours(colour, size);
  return { size, coverage, colour };
}

/**
 * A cell the picture does not touch may still be filled after clean-up; it takes the mean colour
 * of its touched neighbours (grey when it has none), so it never shows as a stray black.
 */
function borrowMissingColours(colour: [number, number, number][], size: number): void {
  const missing = colour.map((c) => c[0] < 0);
  for (let i = 0; i < colour.length; i++) {
    if (!missing[i]) continue;
    const r = Math.floor(i / size);
    const c = i % size;
    const sum = [0, 0, 0];
    let n = 0;
    for (const [dr, dc] of [
      [-1, 0],
      [1, 0],
      [0, -1],
      [0, 1],
      [-1, -1],
      [-1, 1],
      [1, -1],
      [1, 1],
    ]) {
      const rr = r + dr;
      const cc = c + dc;
      if (rr < 0 || cc < 0 || rr >= size || cc >= size || missing[rr * size + cc]) continue;
      for (let k = 0; k < 3; k++) sum[k] += colour[rr * size + cc][k];
      n++;
    }
    colour[i] = n > 0 ? [sum[0] / n, sum[1] / n, sum[2] / n] : [128, 128, 128];
  }
}

/** Cells whose covered share reaches the threshold: 1 filled, 0 blank. */
export function thresholdCells(samples: CellSamples, threshold: number): number[] {
  return Array.from(samples.coverage, (share) => (share >= threshold ? 1 : 0));
}

/**
 * Removes filled cells with no filled side neighbour and fills blank cells enclosed on all four
 * sides: single specks read as noise in a grid this coarse.
 */
export function removeSpecks(map: readonly number[], size: number): number[] {
  const at = (r: number, c: number): number =>
    r < 0 || c < 0 || r >= size || c >= size ? 0 : map[r * size + c];
  return map.map((value, i) => {
    const r = Math.floor(i / size);
    const c = i % size;
    const around = at(r - 1, c) + at(r + 1, c) + at(r, c - 1) + at(r, c + 1);
    if (value === 1 && around === 0) return 0;
    if (value === 0 && around === 4) return 1;
    return value;
  });
}
