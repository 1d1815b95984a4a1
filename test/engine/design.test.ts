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
});
