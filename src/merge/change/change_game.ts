import { registerComponent } from "../../engine";
import { global } from "../shared";
import { CHANGE_PROFILE } from "../tileBoard/profile";
import { MergeScreen } from "../tileBoard/screen";
import type { Tile } from "../tileBoard/Tile";
import "./change_tile";
import { endsGame } from "../tileBoard/rules/play";
import type { Direction } from "./rules/drag";
import { swapCells, swapStep } from "./rules/swap";

/** The change screen: AddOne's board and panels, moved by swapping neighbours instead of tapping. */
export class change_game extends MergeScreen {
  readonly profile = CHANGE_PROFILE;
  protected override tilePrefabName = "change_tile";

  protected override hookEvents(): void {
    super.hookEvents();
    this.gameEmitter.on("move", (dir: Direction) => this.swapTiles(dir));
  }

  protected override emitMenu(): void {
    this.gameEmitter.emit("playBtn");
  }

  /** Change has no tap: a touched tile only serves an armed prop (see `change_tile`). */
  override touchTile(_tile: Tile): void {}

  dragTile(dir: Direction): void {
    this.gameEmitter.emit("move", dir);
  }

  /** Swaps the dragged tile with its neighbour; a swap that merges nothing costs one power. */
  swapTiles(dir: Direction): void {
    const row = global.clickRow;
    const col = global.clickCol;
    if (row === undefined || col === undefined) return;
    const [from, to] = swapCells({ row, col }, dir);
    const a = this.tileAt(from.row, from.col);
    const b = this.tileAt(to.row, to.col);
    if (!a || !b) return;
    const { swapped, merge } = swapStep(this.model, from, dir);
    if (!swapped) return;
    this.tiles[to.row][to.col] = a.node;
    this.tiles[from.row][from.col] = b.node;
    a.moveTo(to.row, to.col);
    b.moveTo(from.row, from.col);
    if (merge) {
      this.showMerge(merge, true);
      return;
    }
    this.setIdle();
    this.spendPower();
    if (endsGame(false, this.powerCount)) this.gameOver();
  }
}

registerComponent("change_game", change_game);
