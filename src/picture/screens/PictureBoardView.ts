import { engine, type Node, type Prefab } from "../../engine";
import { qx_Config } from "../qx_Config";
import { levelDifficultyEnum } from "../qx_Enum";
import type { PictureBoard } from "../rules/applyMove";
import {
  columnCells,
  isGameDone,
  type Line,
  newlyCompleteLines,
  progress,
  revealedFromString,
  rowCells,
  touchableString,
} from "../rules/lines";
import { buildBoard, crossHalfTheBlanks } from "./boardBuilder";
import type { QX_DataHintItem } from "./QX_DataHintItem";
import type { QX_GridItem } from "./QX_GridItem";

export interface BoardViewNodes {
  prefabs_item_grid: Prefab | null;
  prefabs_item_dataHintTextContainer: Prefab | null;
  prefabs_item_dataHintText: Prefab | null;
}

/**
 * The board of the play screen: its cells and clue strips, built from the current level, the lines
 * already shown complete, and the values the rules read from it.
 */
export class PictureBoardView {
  array_gridItem: QX_GridItem[] = [];
  array_leftDataHintItems: QX_DataHintItem[] = [];
  array_topDataHintItems: QX_DataHintItem[] = [];
  gridContainer: Node | null = null;

  private readonly doneRows = new Set<number>();
  private readonly doneColumns = new Set<number>();

  constructor(private readonly nodes: BoardViewNodes) {}

  /** Builds the cells and clues of `qx_Config.curLevelItem` in the board of its size. */
  initMap(): void {
    const level = qx_Config.curLevelItem;
    const maps = engine.find("Canvas/maps");
    const { prefabs_item_grid, prefabs_item_dataHintTextContainer, prefabs_item_dataHintText } = this.nodes;
    if (
      !level?.isLoaded ||
      !maps ||
      !prefabs_item_grid ||
      !prefabs_item_dataHintTextContainer ||
      !prefabs_item_dataHintText
    ) {
      console.error("QX_GamePlay: no level to build the board from");
      return;
    }
    const built = buildBoard(maps, level, {
      grid: prefabs_item_grid,
      clueBox: prefabs_item_dataHintTextContainer,
      clueText: prefabs_item_dataHintText,
    });
    if (!built) return;
    this.gridContainer = built.gridContainer;
    this.array_gridItem = built.cells;
    this.array_leftDataHintItems = built.rows;
    this.array_topDataHintItems = built.columns;
    if (qx_Config.curLevelDifficultyEnum === levelDifficultyEnum.easy)
      crossHalfTheBlanks(this.array_gridItem);
  }

  get size(): number {
    return qx_Config.curLevelItem?.mapSize ?? 0;
  }

  get values(): number[] {
    return this.array_gridItem.map((c) => c.gridValue);
  }

  get revealed(): boolean[] {
    return this.array_gridItem.map((c) => !c.isTouchable);
  }

  /** The board as the rules read it, with the screen's lives and tips. */
  state(hp: number, tips: number): PictureBoard {
    return {
      size: this.size,
      values: this.values,
      revealed: this.revealed,
      hp,
      tips,
      doneRows: this.doneRows,
      doneColumns: this.doneColumns,
    };
  }

  isGameDone(): boolean {
    return isGameDone(this.values, this.revealed);
  }

  forgetDoneLines(): void {
    this.doneRows.clear();
    this.doneColumns.clear();
  }

  /** Flashes and greys each line that has just become complete; every line at most once. */
  updateDataHintItem(): void {
    this.showCompletedLines(
      newlyCompleteLines(this.values, this.revealed, this.size, this.doneRows, this.doneColumns),
    );
  }

  showCompletedLines(lines: readonly Line[]): void {
    for (const { kind, index } of lines) {
      if (kind === "row") {
        this.doneRows.add(index);
        this.Animation(index, "a");
        this.array_leftDataHintItems[index]?.dataHintDone();
      } else {
        this.doneColumns.add(index);
        this.Animation("a", index);
        this.array_topDataHintItems[index]?.dataHintDone();
      }
    }
  }

  /** Flashes a row (`Animation(row, "a")`) or a column (`Animation("a", column)`), cell by cell. */
  Animation(row: number | "a", column: number | "a"): void {
    const n = this.size;
    const cells = row === "a" ? columnCells(n, column as number) : rowCells(n, row);
    cells.forEach((k, i) => {
      this.array_gridItem[k]?.animationAfter(0.01 * i);
    });
  }

  /** Shows again the cells a saved game had revealed. */
  restore(saved: string): void {
    const count = this.array_gridItem.length;
    if (saved.length !== count)
      console.error(`saved cells (${saved.length}) do not match the board (${count}); nothing restored`);
    revealedFromString(saved, count).forEach((shown, k) => {
      if (shown) this.array_gridItem[k].touched("tipsForProps");
    });
  }

  touchableString(): string {
    return touchableString(this.revealed);
  }

  progress(): number {
    return progress(this.values, this.revealed);
  }
}
