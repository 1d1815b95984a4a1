// The finished picture of a level as a PNG: one flat block per cell. pngjs writes no time chunk,
// so the same colours always give the same bytes.

import { PNG } from "pngjs";
import type { Rgb } from "./source";

export function renderCells(cells: readonly Rgb[], size: number, cellPixels: number): Buffer {
  const side = size * cellPixels;
  const png = new PNG({ width: side, height: side, colorType: 2, inputColorType: 2, inputHasAlpha: false });
  const data = Buffer.alloc(side * side * 3);
  for (let y = 0; y < side; y++) {
    const row = Math.floor(y / cellPixels);
    for (let x = 0; x < side; x++) {
      const c = cells[row * size + Math.floor(x / cellPixels)];
      const i = (y * side + x) * 3;
      data[i] = c[0];
      data[i + 1] = c[1];
      data[i + 2] = c[2];
    }
  }
  png.data = data;
  return PNG.sync.write(png, { colorType: 2, inputColorType: 2, inputHasAlpha: false, deflateLevel: 9 });
}
