import { describe, expect, it } from "vitest";
import { colorToHex } from "../../src/engine/core/math";

describe("a colour written out", () => {
  it.each([
    [{ r: 0, g: 15, b: 255 }, "#000fff"],
    // Out of range and fractional parts are clamped and rounded, as the canvas would take them.
    [{ r: 300, g: -5, b: 127.6 }, "#ff0080"],
    [{ r: 9.4, g: 16, b: 254.5 }, "#0910ff"],
  ])("%j is %s", (c, hex) => {
    expect(colorToHex(c)).toBe(hex);
  });
});
