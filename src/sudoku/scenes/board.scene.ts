import { box, comp, type NodeData, node } from "../../engine";
import { type BoardGeometry, boardGeometry } from "../rules/geometry";
import { palette } from "./palette";

const CELL_GAP = 3;
const BOX_GAP = 7;
const FRAME = 8;

/** Cell size per board, so that every board is about 960–985 units wide. */
export const CELL_SIZES: Record<number, number> = { 444: 232, 666: 154, 999: 104 };

/**
 * One board: a dark frame whose gaps between the boxes draw the thick box borders, and boxes whose
 * light colour shows through the thin gaps between cells. The cells are added by the game.
 */
function board(levelType: number): NodeData {
  const g = boardGeometry(levelType) as BoardGeometry;
  const cell = CELL_SIZES[levelType];
  const boxW = g.boxColumns * cell + (g.boxColumns - 1) * CELL_GAP;
  const boxH = g.boxRows * cell + (g.boxRows - 1) * CELL_GAP;
  const width = g.boxesAcross * boxW + (g.boxesAcross - 1) * BOX_GAP + 2 * FRAME;
  const height = g.boxesDown * boxH + (g.boxesDown - 1) * BOX_GAP + 2 * FRAME;
  const boxes: NodeData[] = [];
  for (let b = 0; b < g.boxesAcross * g.boxesDown; b++) {
    const bx = b % g.boxesAcross;
    const by = Math.floor(b / g.boxesAcross);
    boxes.push(
      box(`box${b}`, {
        x: -width / 2 + FRAME + bx * (boxW + BOX_GAP) + boxW / 2,
        y: height / 2 - FRAME - by * (boxH + BOX_GAP) - boxH / 2,
        width: boxW,
        height: boxH,
        color: palette.boxLines,
        components: [
          comp("Layout", {
            type: "grid",
            columns: g.boxColumns,
            cellWidth: cell,
            cellHeight: cell,
            spacingX: CELL_GAP,
            spacingY: CELL_GAP,
          }),
        ],
      }),
    );
  }
  // The frame is a node of its own: it never changes, so it is kept as a layer while the cells
  // above it change, and a redrawn cell near a round corner need not redraw the whole board.
  return node(g.mapName, { width, height, active: false }, [
    box("frame", { width, height, radius: 18, color: palette.boardFrame }),
    node("content", {}, boxes),
  ]);
}

export function maps(y: number): NodeData {
  return node("maps", { y }, [board(444), board(666), board(999)]);
}
