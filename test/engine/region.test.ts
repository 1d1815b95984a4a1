import { describe, expect, it } from "vitest";
import type { Rect } from "../../src/engine/core/math";
import { regionOf } from "../../src/engine/render/region";

const cell = (x: number, y: number): Rect => ({ x, y, width: 100, height: 100 });
const covers = (pieces: Rect[], r: Rect) =>
  pieces.some(
    (p) => p.x <= r.x && p.y <= r.y && p.x + p.width >= r.x + r.width && p.y + p.height >= r.y + r.height,
  );

describe("the region redrawn for changed rectangles", () => {
  it.each([
    // Two columns of nine cells each, far apart (a board's old and new selection): two pieces,
    // not the box around both.
    ["two columns", [0, 1, 2, 3, 4, 5, 6, 7, 8].flatMap((i) => [cell(0, i * 100), cell(800, i * 100)]), 2],
    // Twenty scattered cells: no more pieces than a frame may clip to, none grown to the whole span.
    [
      "scattered cells",
      Array.from({ length: 20 }, (_, i) => cell((i % 5) * 210, Math.floor(i / 5) * 450)),
      12,
    ],
    // Thirty cells changing colour where they stand: each brings its old box and its new one.
    [
      "cells changed in place",
      Array.from({ length: 30 }, (_, i) => cell((i % 5) * 210, Math.floor(i / 5) * 300)).flatMap((c) => [
        c,
        { ...c },
      ]),
      12,
    ],
  ])("%s", (_, rects, most) => {
    const pieces = regionOf(rects, [], 1080, 1920)!;
    expect(pieces.length).toBeLessThanOrEqual(most);
    for (const r of rects) expect(covers(pieces, r)).toBe(true);
    const drawn = pieces.reduce((s, p) => s + p.width * p.height, 0);
    // Changes far apart are not drawn as one box around them all.
    const distinct = new Set(rects.map((r) => `${r.x},${r.y}`)).size;
    expect(drawn).toBeLessThan(3 * distinct * 100 * 100);
  });
});
