import { box, type NodeData } from "../../engine";

export interface PixelBlocksLook {
  /** Distance between two blocks' centres. */
  step: number;
  /** Side of one block. */
  size: number;
  color: string;
  /** How much of the white of a "0" shows. */
  blankOpacity: number;
}

/**
 * A small pixel picture of rounded blocks, centred on its node: each row is a text of "1" (a block
 * in the colour) and "0" (a faint white block). Blocks are named p<row><column>, row by row.
 */
export function pixelBlocks(rows: string[], look: PixelBlocksLook): NodeData[] {
  const midRow = (rows.length - 1) / 2;
  const midColumn = (rows[0].length - 1) / 2;
  return rows.flatMap((row, r) =>
    [...row].map((v, c) =>
      box(`p${r}${c}`, {
        x: (c - midColumn) * look.step,
        y: (midRow - r) * look.step,
        width: look.size,
        height: look.size,
        radius: 6,
        color: v === "1" ? look.color : "#ffffff",
        opacity: v === "1" ? 255 : look.blankOpacity,
      }),
    ),
  );
}
