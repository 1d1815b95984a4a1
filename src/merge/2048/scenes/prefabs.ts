import { box, pictureRef, registerPrefab, text } from "../../../engine";

// A cell of the board: the tile's picture with its number on top. Both prefabs are sized by the
// screen to its layout preset.
registerPrefab("2048_grid", () =>
  box("grid", { width: 229, height: 229, picture: pictureRef("number/2"), stamped: true }, [
    text("text_number", "0", { y: 4, size: 110, bold: true, color: "#7b6148" }),
  ]),
);

/** The empty slot under each cell. */
registerPrefab("grid_bg", () => box("grid_bg", { width: 229, height: 229, picture: pictureRef("number/0") }));
