// Draws the Sudoku pictures (trophies, help pages, tips, share picture, small icons) in Chromium's
// canvas and writes them as palette PNG files under assets/. Run: node tools/sudoku-art/draw.mjs
import { mkdirSync, writeFileSync } from "node:fs";
import { dirname, join, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { chromium } from "playwright-core";
import { toPalettePng } from "../lib/palettePng.mjs";
import { PICTURES } from "./pictures.mjs";

const root = resolve(dirname(fileURLToPath(import.meta.url)), "../..");
const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH ?? "/usr/bin/chromium",
  args: ["--disable-gpu"],
});
const page = await browser.newPage();
await page.setContent("<html><body></body></html>");
for (const { file, width, height, draw, dark } of PICTURES) {
  const data = await page.evaluate(
    ({ width, height, draw, dark }) => {
      const canvas = document.createElement("canvas");
      canvas.width = width;
      canvas.height = height;
      const ctx = canvas.getContext("2d");
      new Function("ctx", "W", "H", draw)(ctx, width, height);
      if (dark) {
        // The dark trophy: the same shape as a flat grey silhouette.
        const img = ctx.getImageData(0, 0, width, height);
        for (let i = 0; i < img.data.length; i += 4) {
          const l = 0.3 * img.data[i] + 0.59 * img.data[i + 1] + 0.11 * img.data[i + 2];
          const g = 150 + l * 0.25;
          img.data[i] = img.data[i + 1] = img.data[i + 2] = g;
          img.data[i + 3] *= 0.85;
        }
        ctx.putImageData(img, 0, 0);
      }
      return canvas.toDataURL("image/png").split(",")[1];
    },
    { width, height, draw, dark },
  );
  const out = join(root, "assets", file);
  mkdirSync(dirname(out), { recursive: true });
  // Drawn art keeps its look in 256 colours, at a fraction of the full-colour size.
  writeFileSync(out, toPalettePng(Buffer.from(data, "base64")));
  console.log("wrote", file);
}
await browser.close();
