import { beforeEach, describe, expect, it } from "vitest";
import { Node, Sprite } from "../../src/engine";
import { invalidation } from "../../src/engine/core/invalidation";
import { CanvasRenderer } from "../../src/engine/render/canvasRenderer";
import { clearStamps } from "../../src/engine/render/stamps";
import { useSurfaceFactory } from "../../src/engine/render/surface";

// A canvas that takes any call; offscreen canvases are counted as they are made (here each is a layer).
const anyCalls = () =>
  new Proxy({}, { get: () => () => undefined, set: () => true }) as unknown as CanvasRenderingContext2D;
let layers = 0;

beforeEach(() => {
  clearStamps();
  invalidation.markAll();
  layers = 0;
  useSurfaceFactory((width, height) => {
    if (width * height > 1) layers++;
    return { width, height, getContext: anyCalls };
  });
});

function box(name: string, x: number, y: number, size: number): Node {
  const n = new Node(name);
  n.setContentSize(size, size);
  n.setPosition(x, y);
  n.addComponent(Sprite);
  return n;
}

/** A board of twenty still squares and one that changes every frame, drawn for 80 frames. */
function drawStillBoard(mark: (board: Node) => void): void {
  const scene = new Node("scene");
  const board = new Node("board");
  board.setPosition(540, 960);
  const strip = new Node("strip");
  board.addChild(strip);
  for (let i = 0; i < 20; i++)
    strip.addChild(box(`cell${i}`, (i % 5) * 120 - 240, Math.floor(i / 5) * 120 - 180, 100));
  scene.addChild(board);
  // The board itself is never still: a square of it changes every frame (a cell being marked).
  const ticker = box("ticker", -400, -400, 50);
  board.addChild(ticker);
  mark(board);
  const renderer = new CanvasRenderer({ width: 0, height: 0, getContext: anyCalls }, () => ({
    width: 540,
    height: 960,
    pixelRatio: 2,
    topInset: 0,
  }));
  for (let f = 0; f < 80; f++) {
    ticker.color = f % 2 ? { r: 255, g: 255, b: 255 } : { r: 0, g: 0, b: 0 };
    renderer.render(scene);
  }
}

describe("still parts kept as layers", () => {
  it.each([
    ["a still board", () => {}, 1],
    // Its parts too: a board's strips of clues would each earn one.
    ["a board that play changes, marked to get none", (board: Node) => (board.noLayer = true), 0],
  ])("%s", (_, mark, least) => {
    drawStillBoard(mark);
    if (least) expect(layers).toBeGreaterThanOrEqual(least);
    else expect(layers).toBe(0);
  });
});
