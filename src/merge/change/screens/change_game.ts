import { registerComponent } from "../../../engine";
import { global } from "../../shared";
import { CHANGE_PROFILE } from "../../tileBoard/profile";
import { MergeScreen } from "../../tileBoard/screens/MergeScreen";
import type { Tile } from "../../tileBoard/screens/Tile";
import "./change_tile";
import { endsGame } from "../../tileBoard/rules/play";
import type { Direction } from "../rules/drag";
import { swapCells, swapStep } from "../rules/swap";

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
    const a = this.board.tileAt(from.row, from.col);
    const b = this.board.tileAt(to.row, to.col);
    if (!a || !b) return;
    const { swapped, merge } = swapStep(this.model, from, dir);
    if (!swapped) return;
    this.board.exchange(a, b);
    if (merge) {
      this.board.showMerge(merge, true);
      return;
    }
    this.board.setIdle();
    this.powerBar.spend();
    if (endsGame(false, this.powerCount)) this.gameOver();
  }
}

registerComponent("change_game", change_game);
