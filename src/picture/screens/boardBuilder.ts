import { instantiate, Label, Layout, type Node, type Prefab, random, Sprite } from "../../engine";
import type { QX_LevelItem } from "../QX_LevelItem";
import {
  blockOf,
  boardGeometry,
  CLUE_DEPTH,
  CLUE_SPACING,
  clueFontSize,
  clueSlot,
  lineOffsetInBlock,
} from "../rules/boardGeometry";
import { sizeCellView } from "../scenes/boardPrefabs";
import { QX_DataHintItem } from "./QX_DataHintItem";
import { QX_GridItem } from "./QX_GridItem";

export interface BoardPrefabs {
  grid: Prefab;
  clueBox: Prefab;
  clueText: Prefab;
}

export interface BuiltBoard {
  gridContainer: Node;
  cells: QX_GridItem[];
  rows: QX_DataHintItem[];
  columns: QX_DataHintItem[];
}

/** The board of the level's size: "map_5", "map_10", and "map_15" for any other size. */
export function boardNodeFor(maps: Node, size: number): Node | null {
  return maps.getChildByName(size === 5 ? "map_5" : size === 10 ? "map_10" : "map_15");
}

/** Builds the cells in their 5x5 blocks and the clues, in the board chosen for the level's size. */
export function buildBoard(maps: Node, level: QX_LevelItem, prefabs: BoardPrefabs): BuiltBoard | null {
  const n = level.mapSize;
  const map = boardNodeFor(maps, n);
  const gridContainer = map?.getChildByName("gridContainer");
  const blocks = gridContainer?.getChildByName("content")?.children ?? [];
  if (!map || !gridContainer) return null;
  map.active = true;
  // Strokes change the board's cells and clues every few seconds, and a piece of it redrawn draws
  // only the few lines and numbers it meets: a layer of any of it would cost more than it saves.
  map.noLayer = true;
  const g = boardGeometry(n);
  const cells: QX_GridItem[] = [];
  for (let i = 0; i < n; i++)
    for (let j = 0; j < n; j++) {
      const k = i * n + j;
      const block = blocks[blockOf(n, i, j)];
      const view = instantiate(prefabs.grid);
      sizeCellView(view, g.cell);
      // The board's white face and lines stand in for each cell's own square (far fewer draws).
      const face = view.getComponent(Sprite);
      if (face) face.enabled = false;
      block.addChild(view);
      block.getComponent(Layout)?.updateLayout();
      const cell = new QX_GridItem();
      cell.init(view, level.map[k], level.colors[k] ?? "");
      cells.push(cell);
    }
  const hints = map.getChildByName("dataHintContainer");
  const left = hints?.getChildByName("content_left");
  const top = hints?.getChildByName("content_top");
  const rows: QX_DataHintItem[] = [];
  const columns: QX_DataHintItem[] = [];
  for (let c = 0; c < n; c++) {
    const group = Math.floor(c / 5);
    const offset = lineOffsetInBlock(g, c % 5);
    rows.push(
      clue(
        left?.children[group] ?? null,
        level.leftDataHint[c] ?? [],
        false,
        { x: 0, y: -offset },
        CLUE_DEPTH - 8,
        g.cell,
        prefabs,
      ),
    );
    columns.push(
      clue(
        top?.children[group] ?? null,
        level.topDataHint[c] ?? [],
        true,
        { x: offset, y: 0 },
        g.cell,
        CLUE_DEPTH - 8,
        prefabs,
      ),
    );
  }
  return { gridContainer, cells, rows, columns };
}

/**
 * One clue box: numbers side by side, right-aligned next to the row (or stacked, bottom-aligned above
 * the column), with margins of a tenth of the box and a font small enough that no two numbers touch.
 */
function clue(
  group: Node | null,
  numbers: number[],
  stacked: boolean,
  at: { x: number; y: number },
  width: number,
  height: number,
  prefabs: BoardPrefabs,
): QX_DataHintItem {
  const container = instantiate(prefabs.clueBox);
  container.setContentSize(width, height);
  container.setPosition(at.x, at.y);
  group?.addChild(container);
  const digits = Math.max(1, ...numbers.map((v) => String(v).length));
  const length = stacked ? height : width;
  const across = stacked ? width : height;
  const font = clueFontSize(numbers.length, digits, length, across, stacked);
  const slot = clueSlot(font, digits, stacked);
  const spacing = stacked ? 0 : font * CLUE_SPACING;
  const labels: Node[] = numbers.map((v) => {
    const labelNode = instantiate(prefabs.clueText);
    const label = labelNode.getComponent(Label)!;
    label.fontSize = font;
    label.string = String(v);
    label.horizontalAlign = stacked ? "center" : "right";
    label.verticalAlign = stacked ? "bottom" : "center";
    labelNode.setContentSize(stacked ? across : slot, stacked ? slot : across);
    container.addChild(labelNode);
    return labelNode;
  });
  const layout = container.getComponent(Layout);
  if (layout) {
    const used = numbers.length * slot + Math.max(0, numbers.length - 1) * spacing;
    const margin = length * 0.1;
    layout.type = stacked ? "vertical" : "horizontal";
    layout.spacingX = spacing;
    layout.paddingRight = stacked ? 0 : margin;
    layout.paddingLeft = stacked ? 0 : Math.max(margin, width - margin - used);
    layout.paddingBottom = stacked ? margin : 0;
    layout.paddingTop = stacked ? Math.max(margin, height - margin - used) : 0;
    layout.updateLayout();
  }
  const item = new QX_DataHintItem();
  item.init(container, numbers, labels);
  return item;
}

/** Easy games start with half the blank cells (rounded down) crossed, chosen at random. */
export function crossHalfTheBlanks(cells: QX_GridItem[]): void {
  const blanks = cells.filter((c) => c.gridValue === 0);
  const used = new Set<number>();
  const m = Math.floor(blanks.length / 2);
  for (let t = 0; t < m; t++) {
    let pos = random.int(0, blanks.length - 1);
    // Draw again while the cell is taken; after many misses (a repeating random source) step to
    // the next free cell, so the loop always ends.
    for (let tries = 0; used.has(pos) && tries < 100; tries++) pos = random.int(0, blanks.length - 1);
    while (used.has(pos)) pos = (pos + 1) % blanks.length;
    used.add(pos);
    blanks[pos].touched("tipsForProps");
  }
}
