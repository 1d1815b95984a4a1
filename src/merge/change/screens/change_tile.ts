/*
 * Turns touches on a tile into swap requests or prop picks. A press stores its start point here
 * and its cell in `global`; the release yields a direction for `dragTile`, and the screen's
 * `swapTiles` then reads the cell back from `global`.
 */
import { type EventTouch, type Point, registerComponent, TouchType } from "../../../engine";
import { sudoku_Config } from "../../../shell/sudoku_Config";
import { global } from "../../shared";
import { Tile } from "../../tileBoard/screens/Tile";
import { type Direction, dragDirection } from "../rules/drag";

/** What a change tile asks of its screen besides what every tile asks. */
export interface DragHost {
  eliminateTile(tile: Tile): void;
  pickReplace(tile: Tile): void;
  dragTile(dir: Direction): void;
}

const PRESSED = 1.1;

/** A change tile: a drag onto a neighbour asks for a swap; there is no tap. */
export class change_tile extends Tile {
  private startPoint: Point | null = null;

  protected override listen(): void {
    this.node.on(TouchType.START, (e: EventTouch) => this.onStart(e));
    this.node.on(TouchType.END, (e: EventTouch) => this.onEnd(e));
    // A cancelled touch is read like a release, so it can still swap and the pressed scale is
    // undone.
    this.node.on(TouchType.CANCEL, (e: EventTouch) => this.onEnd(e));
  }

  private get host(): DragHost | null {
    return this.game as unknown as DragHost | null;
  }

  private onStart(e: EventTouch): void {
    if (sudoku_Config.isEliminate || sudoku_Config.isReplace) return;
    this.startPoint = e.getLocation();
    console.log("坐标", this.startPoint);
    this.node.scale = PRESSED;
    global.clickRow = this.row;
    global.clickCol = this.col;
  }

  private onEnd(e: EventTouch): void {
    const host = this.host;
    if (!host) return;
    if (sudoku_Config.isEliminate) host.eliminateTile(this);
    else if (sudoku_Config.isReplace) host.pickReplace(this);
    else this.readDrag(e);
  }

  private readDrag(e: EventTouch): void {
    const host = this.host!;
    const from = this.startPoint;
    this.startPoint = null;
    this.node.scale = 1;
    // Null when the press came while a prop was armed, since `onStart` then records nothing.
    if (!from) return;
    const end = e.getLocation();
    // From row 2, a drag of (30, 120) gives up, as 120 > 100 and 120/30 > 2; (80, 120) gives null,
    // its ratio being 1.5.
    const dir = dragDirection(end.x - from.x, end.y - from.y, this.row, this.col);
    if (dir) host.dragTile(dir);
  }
}

registerComponent("change_tile", change_tile);
