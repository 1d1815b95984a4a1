import { beforeEach, describe, expect, it } from "vitest";
import { engine, Node, Sprite } from "../../src/engine";
import { Mat } from "../../src/engine/core/math";
import { beginStampFrame, clearStamps } from "../../src/engine/render/stamps";
import { useSurfaceFactory } from "../../src/engine/render/surface";

// Canvases that take any call: the screen's counts what is drawn on it, each offscreen one is a stamp made.
const counting = (counts: Record<string, number>) =>
  new Proxy(counts, {
    get: (c, k: string) => (k in c ? c[k] : () => (c[`${k}()`] = (c[`${k}()`] ?? 0) + 1)),
    set: () => true,
  }) as unknown as CanvasRenderingContext2D;
let screen: Record<string, number> = {};
let stamps = 0;

beforeEach(() => {
  engine.reset();
  clearStamps();
  screen = {};
  stamps = 0;
  useSurfaceFactory((width, height) => {
    // A 1x1 one only asks whether offscreen canvases can be made.
    if (width * height > 1) stamps++;
    return { width, height, getContext: () => counting({}) };
  });
});

const m = new Mat(2, 0, 0, -2, 300.4, 500.6);

/** Draws a rounded box for `frames` frames, `change` setting its colour before each. */
function drawFrames(frames: number, change: (node: Node, frame: number) => void): void {
  const node = new Node("box");
  node.setContentSize(120, 60);
  const sprite = node.addComponent(Sprite);
  sprite.radius = 8;
  for (let f = 0; f < frames; f++) {
    change(node, f);
    engine.tick(1 / 60);
    beginStampFrame();
    sprite.draw({ ctx: counting(screen), m, moving: false, alpha: 1, gray: false });
  }
}

describe("a rounded box whose colour changes", () => {
  it.each([
    // A tint gives a new colour every frame: a bitmap per step would be made to be copied once.
    // Its first step cannot be told from a colour set once; its last colour is kept.
    [
      "a tint running for 18 of 24 frames",
      (n: Node, f: number) => {
        if (f < 18) n.color = { r: 9 + 13 * f, g: 99, b: 199 - 5 * f };
      },
      2,
      6,
    ],
    // A highlight switched on and off is copied from the two bitmaps of its two colours.
    [
      "a highlight switched every 6 frames",
      (n: Node, f: number) => {
        if (f % 6 === 0) n.color = f % 12 ? { r: 255, g: 255, b: 255 } : { r: 9, g: 99, b: 199 };
      },
      2,
      24,
    ],
  ])("%s", (_, change, mostStamps, leastCopies) => {
    drawFrames(24, change);
    expect(stamps).toBeLessThanOrEqual(mostStamps);
    expect(screen["drawImage()"] ?? 0).toBeGreaterThanOrEqual(leastCopies);
  });
});
