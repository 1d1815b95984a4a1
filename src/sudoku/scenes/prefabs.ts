/*
 * Builds the templates for a board cell, a number key and a calendar day, and registers each under
 * the name its users ask for. Registration happens as a side effect of importing the module, so a
 * scene that uses these names must import it first. Labels start empty and state markers start
 * hidden, to be set on each instance.
 */
import { box, comp, type NodeData, node, pictureRef, ref, registerPrefab, text } from "../../engine";
import { palette } from "./palette";

/** Cells are drawn at this size and scaled to the board's cell size. */
export const CELL_BASE = 104;

function notes(name: string, columns: number, rows: number, size: number): NodeData {
  // Divides the cell evenly and puts each label at the centre of its slot, counting from the top
  // left. With 3 columns and 2 rows, i = 4 is column 1, row 1: digit "5" at x 0, y -26. The digit
  // is also the node's name.
  const stepX = CELL_BASE / columns;
  const stepY = CELL_BASE / rows;
  const labels: NodeData[] = [];
  for (let i = 0; i < columns * rows; i++) {
    const c = i % columns;
    const r = Math.floor(i / columns);
    labels.push(
      text(String(i + 1), String(i + 1), {
        x: -CELL_BASE / 2 + stepX * (c + 0.5),
        y: CELL_BASE / 2 - stepY * (r + 0.5),
        size,
        bold: true,
        color: palette.digit.notes,
      }),
    );
  }
  return node(name, { width: CELL_BASE, height: CELL_BASE, active: false }, labels);
}

/**
 * Holds a note grid for each board size, all hidden at first. pauseGameNode comes last so that,
 * when shown, it covers everything else in the cell.
 */
function itemGrid(): NodeData {
  return box("item_grid", { width: CELL_BASE, height: CELL_BASE, color: palette.cell.default }, [
    text("text_number", "", { size: 64, bold: true, color: palette.digit.default }),
    notes("notes_four", 2, 2, 34),
    notes("notes_six", 3, 2, 30),
    notes("notes_nine", 3, 3, 32),
    // Shown on the selected cell when it holds a wrong entry: the error colour hides the selection.
    node("selectedRing", {
      width: CELL_BASE - 6,
      height: CELL_BASE - 6,
      color: palette.accentDark,
      active: false,
      components: [comp("Sprite", { hollow: true, strokeWidth: 8, radius: 6 })],
    }),
    box("pauseGameNode", { width: CELL_BASE, height: CELL_BASE, color: "#dfe5f2", active: false }),
  ]);
}

function itemNumber(): NodeData {
  return node("item_number", { width: 104, height: 150 }, [
    box("bg", { width: 104, height: 150, radius: 26, color: "#ffffff" }),
    text("label", "", { size: 76, bold: true, color: palette.digit.filled }),
  ]);
}

/**
 * The bar's path starts inside the prefab, not at Canvas, because instances can hang anywhere.
 */
function itemDate(): NodeData {
  return node("item_date", { width: 128, height: 112, components: [comp("Button", { zoomScale: 0.92 })] }, [
    // Dark enough for both day colours, gold and grey, to read on it (well over 3:1).
    box("bg", { width: 118, height: 104, radius: 22, color: palette.dayButton }),
    text("text_date", "", { y: 12, size: 44, bold: true, color: "#fac800" }),
    box(
      "img_progressBg",
      {
        y: -30,
        width: 80,
        height: 12,
        radius: 6,
        color: "#4a5680",
        components: [comp("ProgressBar", { totalLength: 80, barSprite: ref("img_progressBg/img_progress") })],
      },
      [box("img_progress", { x: -40, width: 0, height: 12, anchorX: 0, radius: 6, color: palette.accent })],
    ),
    box("star", { y: -29, width: 44, height: 44, picture: pictureRef("sudoku/star"), active: false }),
  ]);
}

registerPrefab("item_grid", itemGrid);
registerPrefab("item_number", itemNumber);
registerPrefab("item_date", itemDate);
