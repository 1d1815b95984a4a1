// Draws the picture shared with a WeChat message: a nonogram board turning into a pixel heart.
// Deterministic: the same bytes on every run. Run with `npx tsx tools/picture-art/share.ts`.
import { writeFileSync } from "node:fs";
import { PNG } from "pngjs";

const W = 500;
const H = 400;
const png = new PNG({ width: W, height: H });

type RGB = [number, number, number];
const hex = (h: string): RGB => [1, 3, 5].map((i) => Number.parseInt(h.slice(i, i + 2), 16)) as RGB;

function rect(x0: number, y0: number, w: number, h: number, c: RGB): void {
  for (let y = Math.max(0, y0); y < Math.min(H, y0 + h); y++)
    for (let x = Math.max(0, x0); x < Math.min(W, x0 + w); x++) {
      const i = (y * W + x) * 4;
      png.data[i] = c[0];
      png.data[i + 1] = c[1];
      png.data[i + 2] = c[2];
      png.data[i + 3] = 255;
    }
}

// Background: a vertical blend from light blue to white.
for (let y = 0; y < H; y++) {
  const t = y / H;
  rect(0, y, W, 1, [Math.round(214 + 36 * t), Math.round(228 + 24 * t), 255]);
}

const heart = ["0110110", "1111111", "1111111", "0111110", "0011100", "0001000"];
const cell = 40;
const gap = 4;
const left = Math.round((W - 7 * (cell + gap)) / 2);
const top = Math.round((H - 6 * (cell + gap)) / 2);
rect(left - 12, top - 12, 7 * (cell + gap) + 20, 6 * (cell + gap) + 20, hex("#3c4a69"));
heart.forEach((row, r) => {
  [...row].forEach((v, c) => {
    const x = left + c * (cell + gap);
    const y = top + r * (cell + gap);
    // The left half is still being solved (fills and crosses); the right half is the coloured picture.
    if (c < 3) {
      rect(x, y, cell, cell, hex("#ffffff"));
      if (v === "1") rect(x + 5, y + 5, cell - 10, cell - 10, hex("#175f86"));
      else
        for (let d = 8; d < cell - 8; d++) {
          rect(x + d, y + d, 3, 3, hex("#8b97ad"));
          rect(x + cell - d - 3, y + d, 3, 3, hex("#8b97ad"));
        }
    } else rect(x, y, cell, cell, v === "1" ? hex("#ff5d73") : hex("#fdf6e3"));
  });
});

writeFileSync("assets/picture/share.png", PNG.sync.write(png));
console.log("assets/picture/share.png", W, "x", H);
