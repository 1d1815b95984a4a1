import { registerComponent } from "../../engine";
import { global } from "../shared";
import { CHANGE_PROFILE } from "../tileBoard/profile";
import { MergeScreen } from "../tileBoard/screen";
import type { Tile } from "../tileBoard/Tile";
import "./change_tile";
import type { Direction } from "./rules/drag";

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
    const ar = global.clickRow;
    const ac = global.clickCol;
    if (ar === undefined || ac === undefined) return;
    const br = ar + dir.dy;
    const bc = ac + dir.dx;
    const a = this.tileAt(ar, ac);
    const b = this.tileAt(br, bc);
    if (!a || !b || a.number === b.number) return;
    this.tiles[br][bc] = a.node;
    this.tiles[ar][ac] = b.node;
    a.moveTo(br, bc);
    b.moveTo(ar, ac);
    const merged = this.operateLogic(br, bc, a.number, true) || this.operateLogic(ar, ac, b.number, true);
    if (merged) return;
    this.spendPower();
    if (this.powerCount === 0) this.gameOver();
  }
}

registerComponent("change_game", change_game);
