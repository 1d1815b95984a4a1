/*
 * Checks when a drawing kept from an earlier frame is reused and which drawings are kept at all.
 * The fake context remembers the last setTransform and notes it at each drawImage, so a copy's
 * scale can be read back, while a counter in draw tells whether a stamp was made afresh.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Mat } from "../../src/engine/core/math";
import { beginStampFrame, clearStamps, drawStamped, stampUse } from "../../src/engine/render/stamps";
import { useSurfaceFactory } from "../../src/engine/render/surface";

// Offscreen canvases that record nothing: what matters is which stamp is copied, and how.
const copies: Array<{ a: number; d: number }> = [];
let transform = { a: 1, d: 1 };
const fakeContext = {
  setTransform: (a: number, _b: number, _c: number, d: number) => {
    transform = { a, d };
  },
  drawImage: () => copies.push({ ...transform }),
  globalAlpha: 1,
} as unknown as CanvasRenderingContext2D;
const surface = (width: number, height: number) => ({ width, height, getContext: () => fakeContext });

beforeEach(() => {
  useSurfaceFactory(surface);
  clearStamps();
  copies.length = 0;
});

const box = { x: -50, y: -50, width: 100, height: 100 };
/**
 * A uniform scale with y flipped, hence the negative d; only the size varies between cases.
 */
const at = (scale: number) => new Mat(scale, 0, 0, -scale, 300, 300);

describe("a moving drawing copied from a stamp of another size", () => {
  it.each([
    ["shrinking, from the larger stamp scaled down", 1, 0.5, 0, 0.5],
    ["growing, from a stamp made for its size, not one scaled up", 0.5, 1, 1, 1],
  ])("%s", (_, keptScale, nowScale, madeAfresh, copiedScale) => {
    let drawn = 0;
    const draw = () => drawn++;
    beginStampFrame();
    drawStamped(fakeContext, at(keptScale), box, "look", 1, false, draw);
    beginStampFrame();
    drawn = 0;
    // Drops what the first frame recorded, so copies[0] and drawn belong to the second frame
    // alone.
    copies.length = 0;
    drawStamped(fakeContext, at(nowScale), box, "look", 1, true, draw);
    expect(drawn).toBe(madeAfresh);
    expect(Math.abs(copies[0].a)).toBeCloseTo(copiedScale);
  });
});

describe("which drawings are kept as stamps", () => {
  it.each([
    ["small, moving", 1, true, "stamp"],
    ["large (a board's frame), at rest", 9, false, "stamp"],
    ["large, moving: drawn as a path until it stops", 9, true, "whenStill"],
    ["larger than the screen", 20, false, "path"],
  ] as const)("%s", (_, scale, moving, use) => {
    // The box is 100 wide, so the scales 1, 9 and 20 give 100, 900 and 2000 pixels a side.
    expect(stampUse(at(scale), box, moving)).toBe(use);
  });
});
