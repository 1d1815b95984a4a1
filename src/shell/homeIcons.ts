import { box, type NodeData, text } from "../engine";
import { pixelBlocks } from "./ui/pixelBlocks";

// The pictures on the home page's cards, for the games that register a card.

/** A mini Sudoku grid for the Sudoku card. */
export function sudokuIcon(): NodeData[] {
  const digits = ["5", "", "3", "", "7", "", "1", "", "9"];
  return digits.map((d, i) =>
    box(
      `c${i}`,
      {
        x: ((i % 3) - 1) * 66,
        y: (1 - Math.floor(i / 3)) * 66,
        width: 60,
        height: 60,
        color: "#ffffff",
        radius: 10,
      },
      [text("d", d, { size: 40, bold: true, color: "#4a5bd4" })],
    ),
  );
}

/** A pixel heart for the picture-puzzle card. */
export function pixelIcon(): NodeData[] {
  return pixelBlocks(["01010", "11111", "11111", "01110", "00100"], {
    step: 38,
    size: 34,
    color: "#ff5d73",
    blankOpacity: 110,
  });
}

/** Four merge tiles for the number-games card. */
export function tilesIcon(values: string[]): NodeData[] {
  const colors = ["#ffe08a", "#ffb870", "#ff8a65", "#ff6f91"];
  return values.map((v, i) =>
    box(
      `t${i}`,
      { x: i % 2 ? 50 : -50, y: i < 2 ? 50 : -50, width: 92, height: 92, radius: 16, color: colors[i % 4] },
      [
        text("v", v, {
          size: v.length > 2 ? 34 : 44,
          bold: true,
          color: "#ffffff",
          outlineWidth: 2,
          outlineColor: "#d9775a",
        }),
      ],
    ),
  );
}
