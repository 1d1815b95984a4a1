/*
 * Checks the layout and look of the 2048 prop screens: the number picker of the replace prop, the
 * use pop-up and the tap-a-tile banner. The tests open the game from a stored board, reach a state
 * by tapping as a player would, then compare the nodes' world rectangles, labels and colours.
 */
import { describe, expect, it } from "vitest";
import type { Node, Rect } from "../../../src/engine";
import { Label } from "../../../src/engine";
import { digitColor } from "../../../src/merge/2048/tileLook";
import { board, cellCenter, open2048, record, useProp } from "./helpers";

const PICKER = "Canvas/panel_useProps/replaceNumberContent";
/**
 * Cell 5 holds the 8 that gets picked, and cell 10 holds a 2.
 */
const TILES = [0, 0, 0, 0, 0, 8, 0, 0, 0, 0, 2, 0, 0, 0, 0, 0];

const box = (app: ReturnType<typeof open2048>, path: string) => app.node(path).getBoundingBoxToWorld();
/**
 * The comparisons are strict, so boxes that merely share an edge do not overlap, while inside
 * accepts shared edges.
 */
const overlap = (a: Rect, b: Rect) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
const inside = (a: Rect, outer: Rect) =>
  a.x >= outer.x &&
  a.y >= outer.y &&
  a.x + a.width <= outer.x + outer.width &&
  a.y + a.height <= outer.y + outer.height;

/** Replace armed (its free use) and the tile of cell 5 picked: the number choices are up. */
function pickerOpen() {
  const app = open2048({ storage: { "2048_4": record(TILES), AudioStatus: "off" } });
  // Every prop's badge shows: their free uses are spent.
  for (const b of ["back", "eliminate", "replace"])
    app.node(`Canvas/tapBar_Node/btn_${b}/video`).active = true;
  // The order matters: the prop has to be armed before the tile is tapped, or the tap would not
  // open the choices.
  useProp(app, "replace");
  app.tap(cellCenter(app, 5));
  return app;
}

describe("2048 replace picker", () => {
  it("stands on a card with a title and a cancel that ends the flow and changes nothing", () => {
    const app = pickerOpen();
    expect(app.isActive(`${PICKER}/face`)).toBe(true);
    expect(app.label(`${PICKER}/title`)).not.toBe("");
    app.tap(`${PICKER}/cancel`);
    expect(app.isActive("Canvas/panel_useProps")).toBe(false);
    // The 8 is still in its cell, so cancelling replaced nothing.
    expect(board(app)[5]).toBe(8);
  });

  it("hides the prop bar's video badges: none shows between its choices", () => {
    const app = pickerOpen();
    const face = box(app, `${PICKER}/face`);
    for (const b of ["back", "eliminate", "replace"]) {
      const badge = box(app, `Canvas/tapBar_Node/btn_${b}/video`);
      // A badge may lie clear of the card or wholly within its outline; one crossing the edge
      // would be partly visible beside the choices. The second argument names the prop in a
      // failure message.
      if (overlap(badge, face)) expect(inside(badge, face), b).toBe(true);
    }
  });

  it("writes each choice in the colour the board uses for that number", () => {
    const app = pickerOpen();
    // The number choices are the children whose names are all digits; this leaves out face, title
    // and cancel.
    for (const n of app.node(PICKER).children.filter((c: Node) => /^\d+$/.test(c.name))) {
      const label = n.getComponentInChildren(Label)!;
      expect(label.node.color, n.name).toEqual(digitColor(Number(n.name)));
    }
  });
});

describe("2048 prop hints", () => {
  it("the pop-up's close button stays clear of its header", () => {
    const app = open2048({ storage: { "2048_4": record(TILES) } });
    app.tap("Canvas/tapBar_Node/btn_replace");
    expect(
      overlap(box(app, "Canvas/popNode_useProp/close"), box(app, "Canvas/popNode_useProp/tip/label")),
    ).toBe(false);
  });

  it("the tap-a-tile banner hides the subtitle whole or not at all", () => {
    const app = open2048({ storage: { "2048_4": record(TILES) } });
    useProp(app, "eliminate");
    const banner = box(app, "Canvas/prop/eliminate/face");
    const subtitle = box(app, "Canvas/subtitle");
    // Either the two boxes are apart or the banner covers the subtitle completely; a partial
    // overlap fails.
    expect(!overlap(banner, subtitle) || inside(subtitle, banner)).toBe(true);
  });
});
