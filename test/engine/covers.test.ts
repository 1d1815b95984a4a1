/*
 * Checks the two halves of redrawing only a piece of the screen: which drawing the redraw may
 * start from, and where a sprite counts as opaque. The first half builds bare nodes with
 * hand-written paint records and asks coverOf for the node that hides everything below a given
 * piece. The second reads opaqueParts from real sprites, whose boxes are the kind of solid areas
 * those records hold.
 */
import { describe, expect, it } from "vitest";
import { Node, Sprite } from "../../src/engine";
import type { PaintState } from "../../src/engine/core/invalidation";
import type { Rect } from "../../src/engine/core/math";
import { coverOf } from "../../src/engine/render/covers";

const box = (x: number, y: number, width: number, height: number): Rect => ({ x, y, width, height });

interface Part {
  name: string;
  at: Rect;
  /** Where it is opaque on screen. */
  solid?: Rect;
  /**
   * A layer is drawn as one picture, so the search may answer with the layer's own node but not
   * with a child inside it.
   */
  layer?: boolean;
  /**
   * A clip may cut its children away, so a child below it cannot count as a cover; the clipping
   * node itself still can.
   */
  clips?: boolean;
  children?: readonly Part[];
}

/** A tree as the renderer measured it, drawn in the order given. */
function tree(parts: readonly Part[]): Node {
  const root = new Node("root");
  const add = (parent: Node, part: Part) => {
    const n = new Node(part.name);
    parent.addChildDetached(n);
    // The record is written by hand so that no drawing has to happen first. An empty object is
    // enough to mark a layer, and null means none.
    n._paint = {
      m: {},
      subtree: part.at,
      own: part.at,
      solid: part.solid ? [part.solid] : null,
      layer: part.layer ? {} : null,
    } as unknown as PaintState;
    if (part.clips) n.components.push({ enabled: true, clipPath: () => {} } as never);
    for (const c of part.children ?? []) add(n, c);
  };
  for (const p of parts) add(root, p);
  return root;
}

const screen = box(0, 0, 1080, 1920);
const boardAt = box(20, 400, 1040, 1040);
/**
 * The solid area is set in by 40 on each side, covering 60 to 1020 across and 440 to 1400 down. A
 * piece at 25, 405 is therefore inside the board's box but not covered by it, and one reaching
 * from 1000 to 1100 across sticks out.
 */
const board: Part = { name: "board", at: boardAt, solid: box(60, 440, 960, 960) };
const backdrop: Part = { name: "backdrop", at: screen, solid: screen };
const tile: Part = { name: "tile", at: box(100, 500, 200, 200), solid: box(110, 510, 180, 180) };

// A redrawn piece starts at the last opaque drawing that holds all of it: nothing under it shows.
describe("the drawing a redrawn piece starts from", () => {
  it.each([
    ["inside the board, over the backdrop: the board", [backdrop, board], box(300, 600, 50, 50), "board"],
    ["in the board's round corner: the backdrop", [backdrop, board], box(25, 405, 20, 20), "backdrop"],
    [
      "inside a tile on the board: the tile",
      [backdrop, { ...board, children: [tile] }],
      box(150, 550, 50, 50),
      "tile",
    ],
    [
      "the board drawn before the backdrop: the backdrop",
      [board, backdrop],
      box(300, 600, 50, 50),
      "backdrop",
    ],
    ["half outside the only cover: none", [board], box(1000, 600, 100, 50), null],
    [
      "a tile in a board kept as a layer: the board, copied whole",
      [backdrop, { ...board, layer: true, children: [tile] }],
      box(150, 550, 50, 50),
      "board",
    ],
    [
      "a tile under a clip: the board above the clip",
      [backdrop, { ...board, clips: true, children: [tile] }],
      box(150, 550, 50, 50),
      "board",
    ],
  ] as const)("%s", (_, parts, piece, expected) => {
    expect(coverOf(tree(parts), piece, null)?.name ?? null).toBe(expected);
  });
});

describe("where a box is opaque", () => {
  const sprite = (set: Partial<Sprite>) => {
    const n = new Node("s");
    n.width = 200;
    n.height = 100;
    const s = n.addComponent(Sprite);
    Object.assign(s, set);
    return s.opaqueParts();
  };
  // Boxes are relative to the node's centre, so 200 by 100 starts at -100, -50. A radius of 20
  // leaves two overlapping bars: one 60 high over the full width, one 160 wide over the full
  // height.
  it.each([
    ["a plain fill: all of it", {}, [box(-100, -50, 200, 100)]],
    [
      "rounded: the cross between its corners",
      { radius: 20 },
      [box(-100, -30, 200, 60), box(-80, -50, 160, 100)],
    ],
    [
      "an opaque gradient: all of it",
      { gradient: ["#fff4e4", "#f3d7b4"] as [string, string] },
      [box(-100, -50, 200, 100)],
    ],
    [
      "a see-through gradient: nowhere",
      { gradient: ["#fff4e4", "rgba(0,0,0,0.5)"] as [string, string] },
      null,
    ],
    ["an outline only: nowhere", { hollow: true }, null],
    ["a bar cut short: nowhere", { fillRange: 0.5 }, null],
    ["a circle: nowhere", { shape: "circle" as const }, null],
  ])("%s", (_, set, expected) => {
    expect(sprite(set)).toEqual(expected);
  });
});
