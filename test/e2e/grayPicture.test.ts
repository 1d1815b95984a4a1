/*
 * Checks in a real browser that the engine's cached grey pictures look like the canvas grayscale
 * filter. It paints a test picture, draws it once through the filter and once from tintedImage
 * with grey on, and takes the largest channel difference over a white and a coloured tint.
 */
import { afterAll, expect, it } from "vitest";
import { closeBrowser, launchBrowser } from "./browser";
import { loadModule } from "./pageModule";

afterAll(closeBrowser);

it("the cached grey (and tinted grey) picture equals the picture drawn through the grayscale filter", async () => {
  const page = await (await launchBrowser()).newPage();
  await page.setContent("<html><body></body></html>");
  // Each module's exports end up on window under the given name, which is how the code inside
  // evaluate reaches w.tint and w.types.
  await loadModule(page, "src/engine/render/tint.ts", "tint");
  await loadModule(page, "src/engine/assets/types.ts", "types");
  const worst = await page.evaluate(() => {
    const w = window as any;
    // A picture with every kind of pixel: saturated colours, greys, soft edges, half transparent.
    const src = document.createElement("canvas");
    src.width = 48;
    src.height = 32;
    const s = src.getContext("2d")!;
    for (let i = 0; i < 48 * 32; i++) {
      // The multipliers spread the colours, and every fifth pixel is 40% opaque. For i = 50 this
      // paints rgba(58,198,90,0.4) at column 2, row 1.
      s.fillStyle = `rgba(${(i * 37) % 256},${(i * 91) % 256},${(i * 53) % 256},${i % 5 === 0 ? 0.4 : 1})`;
      s.fillRect(i % 48, Math.floor(i / 48), 1, 1);
    }
    s.fillStyle = "#ff3366";
    s.beginPath();
    s.arc(24, 16, 11, 0, Math.PI * 2);
    s.fill();
    const pic = new w.types.Picture("p", 48, 32, src);
    const diff = (color: { r: number; g: number; b: number }) => {
      const filtered = document.createElement("canvas");
      filtered.width = 48;
      filtered.height = 32;
      const f = filtered.getContext("2d")!;
      f.filter = "grayscale(1)";
      f.drawImage(w.tint.tintedImage(pic, color, false), 0, 0);
      const cached = document.createElement("canvas");
      cached.width = 48;
      cached.height = 32;
      const c = cached.getContext("2d")!;
      const grey = w.tint.tintedImage(pic, color, true);
      // 999 is far above the limit of 3, so a second call that returns a different object fails
      // the test.
      if (grey !== w.tint.tintedImage(pic, color, true)) return 999; // made once, then kept
      c.drawImage(grey, 0, 0);
      const a = f.getImageData(0, 0, 48, 32).data;
      const b = c.getImageData(0, 0, 48, 32).data;
      let max = 0;
      // Covers all four channels, so a difference in alpha counts as much as one in colour.
      for (let i = 0; i < a.length; i++) max = Math.max(max, Math.abs(a[i] - b[i]));
      return max;
    };
    return Math.max(diff({ r: 255, g: 255, b: 255 }), diff({ r: 120, g: 200, b: 90 }));
  });
  // Half-transparent pixels are kept premultiplied, so reading them back rounds by a few steps.
  expect(worst).toBeLessThanOrEqual(3);
  await page.close();
});
