import { PNG } from "pngjs";

/**
 * The game's icon, drawn here: a rounded tile in the home page's blue with a three-by-three grid of
 * white cells, three of them lit in the merge games' warm colours. Drawn at any size, anti-aliased
 * by sampling each pixel four times.
 */
export function drawIcon(size: number): Buffer {
  const png = new PNG({ width: size, height: size });
  const radius = size * 0.22;
  const inside = (x: number, y: number, x0: number, y0: number, x1: number, y1: number, r: number) => {
    const cx = Math.min(Math.max(x, x0 + r), x1 - r);
    const cy = Math.min(Math.max(y, y0 + r), y1 - r);
    return (x - cx) ** 2 + (y - cy) ** 2 <= r * r && x >= x0 && x <= x1 && y >= y0 && y <= y1;
  };
  const lit: Record<number, [number, number, number]> = {
    0: [255, 184, 112],
    4: [255, 93, 115],
    8: [255, 224, 138],
  };
  const cell = size * 0.2;
  const gap = size * 0.05;
  const start = (size - 3 * cell - 2 * gap) / 2;
  const colourAt = (x: number, y: number): [number, number, number, number] => {
    if (!inside(x, y, 0, 0, size, size, radius)) return [0, 0, 0, 0];
    for (let i = 0; i < 9; i++) {
      const x0 = start + (i % 3) * (cell + gap);
      const y0 = start + Math.floor(i / 3) * (cell + gap);
      if (inside(x, y, x0, y0, x0 + cell, y0 + cell, cell * 0.22)) {
        const [r, g, b] = lit[i] ?? [255, 255, 255];
        return [r, g, b, 255];
      }
    }
    // A top-to-bottom blue gradient.
    const t = y / size;
    return [Math.round(92 - 30 * t), Math.round(110 - 30 * t), Math.round(235 - 25 * t), 255];
  };
  for (let y = 0; y < size; y++) {
    for (let x = 0; x < size; x++) {
      const sum = [0, 0, 0, 0];
      for (const [dx, dy] of [
        [0.25, 0.25],
        [0.75, 0.25],
        [0.25, 0.75],
        [0.75, 0.75],
      ]) {
        const c = colourAt(x + dx, y + dy);
        for (let k = 0; k < 3; k++) sum[k] += c[k] * c[3];
        sum[3] += c[3];
      }
      const i = (y * size + x) * 4;
      for (let k = 0; k < 3; k++) png.data[i + k] = sum[3] ? Math.round(sum[k] / sum[3]) : 0;
      png.data[i + 3] = Math.round(sum[3] / 4);
    }
  }
  return PNG.sync.write(png);
}
