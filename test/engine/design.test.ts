import { describe, expect, it } from "vitest";
import { fitDesign } from "../../src/engine/render/design";

describe("fitting the design to the screen", () => {
  it.each([
    // width, height, top inset -> scale, left, top
    ["desktop window, by height, centred", 1440, 900, 0, 900 / 1920, (1440 - 1080 * (900 / 1920)) / 2, 0],
    ["exact 9:16 phone", 360, 640, 24, 1 / 3, 0, 0],
    ["tall phone, no inset: by width, centred", 414, 896, 0, 414 / 1080, 0, (896 - 1920 * (414 / 1080)) / 2],
    ["tall phone below a capsule: by width, top below it", 375, 812, 88, 375 / 1080, 0, 88],
    [
      "slightly tall phone: shrinks to keep the inset",
      360,
      660,
      60,
      600 / 1920,
      (360 - 1080 * (600 / 1920)) / 2,
      60,
    ],
  ])("%s", (_name, w, h, inset, scale, left, top) => {
    const fit = fitDesign({ width: w, height: h, pixelRatio: 2, topInset: inset });
    expect(fit.scale).toBeCloseTo(scale, 6);
    expect(fit.offsetX).toBeCloseTo(left, 6);
    expect(fit.offsetY).toBeCloseTo(top, 6);
  });

  // The page reads the inset by laying itself out: a screen as wide as the design or wider, where
  // the inset changes nothing, must not ask for it.
  it.each([
    ["a desktop window", 1440, 900, 0],
    ["an exact 9:16 phone", 540, 960, 0],
    ["a tall phone", 375, 812, 1],
  ])("asks %s for its top inset only when it is taller than the design", (_name, w, h, reads) => {
    let asked = 0;
    fitDesign({
      width: w,
      height: h,
      pixelRatio: 2,
      get topInset() {
        asked++;
        return 20;
      },
    });
    expect(Math.min(asked, 1)).toBe(reads);
  });
});
