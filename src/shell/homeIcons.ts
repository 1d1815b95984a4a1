import { box, type NodeData, text } from "../engine";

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
  const rows = ["01010", "11111", "11111", "01110", "00100"];
  return rows.flatMap((row, r) =>
    [...row].map((v, c) =>
      box(`p${r}${c}`, {
        x: (c - 2) * 38,
        y: (2 - r) * 38,
        width: 34,
        height: 34,
        radius: 6,
        color: v === "1" ? "#ff5d73" : "#ffffff",
        opacity: v === "1" ? 255 : 110,
      }),
    ),
  );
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
