/*
 * Registers a date cell and a picture card, each with an empty label and a button that scales.
 * Their parts are meant to be found by child name, as the collection does with "sprite" and
 * "bg/label", so renaming one breaks the code that fills it.
 */
import { box, comp, node, registerPrefab, text } from "../../engine";
import { INK } from "./theme";

// The progress bar grows rightwards: its node starts at -42, the left end of the 84-wide track,
// and the bar is anchored there with no width. Half progress is 42 units.
registerPrefab("QX_item_date", () =>
  box(
    "item_date",
    {
      width: 128,
      height: 104,
      radius: 22,
      color: "#ffffff",
      components: [comp("Button", { transition: "scale" })],
    },
    [
      text("text_date", "", { y: 10, size: 44, bold: true, color: INK }),
      box("star", {
        x: 40,
        y: 32,
        width: 30,
        height: 30,
        angle: 45,
        radius: 4,
        color: "#ffc83d",
        active: false,
      }),
      box("img_progressBg", { y: -32, width: 84, height: 12, radius: 6, color: "#e1e7f2", active: false }, [
        node(
          "img_progress",
          {
            x: -42,
            anchorX: 0,
            width: 84,
            height: 12,
            components: [comp("ProgressBar", { totalLength: 84 })],
          },
          [box("bar", { anchorX: 0, width: 0, height: 12, radius: 6, color: "#3fb560" })],
        ),
      ]),
    ],
  ),
);

// The picture is 20 smaller than its frame, which leaves a rim of 10.
registerPrefab("QX_coItem", () =>
  box(
    "coItem",
    {
      width: 300,
      height: 360,
      radius: 30,
      color: "#ffffff",
      components: [comp("Button", { transition: "scale" })],
    },
    [
      box("frame", { y: 30, width: 250, height: 250, radius: 16, color: "#eef2f8" }),
      box("sprite", { y: 30, width: 230, height: 230 }),
      box("bg", { y: -140, width: 270, height: 60, radius: 30, color: "#eef3fa" }, [
        text("label", "", { size: 34, bold: true, color: INK, width: 250, height: 50, overflow: "shrink" }),
      ]),
    ],
  ),
);
