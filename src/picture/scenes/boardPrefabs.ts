/*
 * Registers the cell, clue-box and clue-text prefabs and exports the colours they are drawn with.
 * A cell starts as a plain square with its fill, cross and colour overlays switched off.
 * sizeCellView looks those overlays up by child name, so a rename in the prefab has to be repeated
 * there.
 */
import { box, comp, type Node, node, registerPrefab, text } from "../../engine";

// The three board prefabs. Sizes here are placeholders: the board sizes every view to its grid.

export const FILL_COLOR = "#175f86";
export const CROSS_COLOR = "#8b97ad";
export const CELL_COLOR = "#ffffff";
export const CLUE_BOX_COLOR = "#e2e9f5";
export const CLUE_TEXT_COLOR = "#233a5e";

registerPrefab("QX_item_grid", () =>
  box("item_grid", { width: 60, height: 60, color: CELL_COLOR }, [
    box("img_correct", { width: 52, height: 52, color: FILL_COLOR, radius: 3, active: false }),
    node("img_incorrect", { width: 60, height: 60, active: false }, [
      box("bar1", { width: 36, height: 6, angle: 45, color: CROSS_COLOR }),
      box("bar2", { width: 36, height: 6, angle: -45, color: CROSS_COLOR }),
    ]),
    box("img_color", { width: 60, height: 60, active: false }),
  ]),
);

registerPrefab("QX_item_dataHintTextContainer", () =>
  box("item_dataHintTextContainer", {
    width: 100,
    height: 50,
    color: CLUE_BOX_COLOR,
    radius: 8,
    components: [comp("Layout", { type: "horizontal" })],
  }),
);

registerPrefab("QX_item_dataHintText", () =>
  text("item_dataHintText", "-1", {
    size: 30,
    bold: true,
    color: CLUE_TEXT_COLOR,
    overflow: "clamp",
    width: 40,
    height: 40,
  }),
);

/** Sizes a cell view and its marks to a square of `side` units. */
export function sizeCellView(view: Node, side: number): void {
  view.setContentSize(side, side);
  const fill = view.getChildByName("img_correct");
  // At a side of 100 the fill is 84, which leaves 8 units of the cell's own colour showing along
  // each edge.
  fill?.setContentSize(side * 0.84, side * 0.84);
  const cross = view.getChildByName("img_incorrect");
  cross?.setContentSize(side, side);
  // The bars never get thinner than 3, so a cross stays visible in a dense grid: at a side of 20
  // they are 12.4 long and 3 thick instead of 2.2. A view without a cross yields an empty list.
  for (const bar of cross?.children ?? []) bar.setContentSize(side * 0.62, Math.max(3, side * 0.11));
  view.getChildByName("img_color")?.setContentSize(side, side);
}
