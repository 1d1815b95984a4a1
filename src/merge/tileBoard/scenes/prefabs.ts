import { box, comp, type NodeData, node, registerPrefab, text } from "../../../engine";
import { TILE_SIDE } from "../layout";

/** A numbered tile: a tinted rounded square (tint set by its value), a soft shine and the outlined number. */
export function tilePrefab(component: string): NodeData {
  return box(
    component,
    { width: TILE_SIDE, height: TILE_SIDE, radius: 36, color: "#6f7fd8", components: [comp(component)] },
    [
      box("shine", { y: 46, width: TILE_SIDE - 24, height: 70, radius: 30, color: "#ffffff", opacity: 46 }),
      text("num", "1", { size: 104, bold: true, color: "#ffffff", outlineWidth: 7, outlineColor: "#36449a" }),
    ],
  );
}

/** One power point: a heart drawn from a turned square and two circles. */
export function heart(name: string, side = 74, color = "#ff4d6d"): NodeData {
  const r = side * 0.5;
  return node(name, { width: side * 1.5, height: side * 1.4 }, [
    box("body", { y: -r * 0.25, width: side, height: side, radius: side * 0.12, angle: 45, color }),
    box("left", { x: -r * 0.7, y: r * 0.4, width: side, height: side, shape: "circle", color }),
    box("right", { x: r * 0.7, y: r * 0.4, width: side, height: side, shape: "circle", color }),
    box("gloss", {
      x: -r * 0.75,
      y: r * 0.6,
      width: side * 0.3,
      height: side * 0.3,
      shape: "circle",
      color: "#ffffff",
      opacity: 150,
    }),
  ]);
}

registerPrefab("Tile", () => tilePrefab("Tile"));
registerPrefab("change_tile", () => tilePrefab("change_tile"));
registerPrefab("power", () => heart("power", 52));
