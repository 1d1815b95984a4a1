import { describe, expect, it } from "vitest";
import { Mat, type Rect } from "../../src/engine/core/math";
import { regionOf, transformedBox } from "../../src/engine/render/region";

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

// The measure walk takes shortcuts for unturned nodes: they must give exactly the numbers the
// general products give, or a frame would draw a pixel off where the next one does not.
describe("a node's place on screen", () => {
  const parents = [
    new Mat(1, 0, 0, -1, 0, 1920),
    new Mat(0.37, 0, 0, -0.37, 13.25, 711.1),
    new Mat(0.8, 0.3, -0.3, 0.8, 5.5, -2.25),
  ];
  const locals: Array<[number, number, number, number, number]> = [
    [0, 0, 0, 1, 1],
    [-270.3, 40.7, 0, 1, 1],
    [110, -56, 0, 0.93, 1.07],
    [12.5, 3, 0, -1, 1],
    [7, -9, 30, 1.2, 0.8],
  ];
  it.each(parents.flatMap((p) => locals.map((l) => [p, l] as const)))(
    "under %o at %o is the product of the two matrices",
    (parent, [x, y, angle, sx, sy]) => {
      const m = parent.transformed(x, y, angle, sx, sy);
      const full = parent.multiply(Mat.fromTransform(x, y, angle, sx, sy));
      expect([m.a, m.b, m.c, m.d, m.tx, m.ty].map((v) => v + 0)).toEqual(
        [full.a, full.b, full.c, full.d, full.tx, full.ty].map((v) => v + 0),
      );
    },
  );

  it.each(parents.flatMap((p) => locals.map((l) => [p, l] as const)))(
    "under %o at %o has the box round its four corners",
    (parent, [x, y, angle, sx, sy]) => {
      const m = parent.transformed(x, y, angle, sx, sy);
      const r = { x: -37.5, y: -12.25, width: 75.3, height: 24.5 };
      const corners = [
        [r.x, r.y],
        [r.x + r.width, r.y],
        [r.x, r.y + r.height],
        [r.x + r.width, r.y + r.height],
      ].map(([px, py]) => ({ x: m.a * px + m.c * py + m.tx, y: m.b * px + m.d * py + m.ty }));
      const xs = corners.map((p) => p.x);
      const ys = corners.map((p) => p.y);
      const minX = Math.min(...xs);
      const minY = Math.min(...ys);
      expect(transformedBox(m, r, 2)).toEqual({
        x: minX - 2,
        y: minY - 2,
        width: Math.max(...xs) - minX + 4,
        height: Math.max(...ys) - minY + 4,
      });
    },
  );
});
