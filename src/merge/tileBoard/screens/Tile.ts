import {
  Component,
  callFunc,
  Label,
  moveBy,
  type Node,
  parseColor,
  registerComponent,
  scaleTo,
  sequence,
  TouchType,
} from "../../../engine";
import { colorIndex, spriteMgr } from "../../shared";
import { CELL_STEP } from "../layout";

/** What a tile asks of the screen that owns it. */
export interface TileHost {
  /** The cell marker 5 x row + col. */
  marker(row: number, col: number): Node | null;
  raiseMaxNum(value: number): void;
  /** The merge step for this tile as a tap, with its game-over test; see `MergeBoard.checkTile`. */
  checkTile(tile: Tile): void;
  touchTile(tile: Tile): void;
}

const TIME = 0.1;

/** A numbered tile of the board. */
export class Tile extends Component {
  number = 0;
  row = 0;
  col = 0;
  game: TileHost | null = null;
  lastRow: number | null = null;
  lastCol: number | null = null;
  numberLabel: Label | null = null;

  onLoad(): void {
    this.findLabel();
    this.listen();
  }

  private findLabel(): Label | null {
    this.numberLabel ??= this.node.getChildByName("num")?.getComponent(Label) ?? null;
    return this.numberLabel;
  }

  /** AddOne raises a tile on a touch start; change reads drags instead. */
  protected listen(): void {
    this.node.on(TouchType.START, () => this.game?.touchTile(this));
  }

  setArrPosition(row: number, col: number): void {
    this.row = row;
    this.col = col;
    const m = this.game?.marker(row, col);
    if (m) this.node.setPosition(m.x, m.y);
  }

  newTile(row: number, col: number): void {
    this.node.scale = 0;
    this.node.runAction(scaleTo(TIME, 1));
    this.setArrPosition(row, col);
  }

  moveTo(row: number, col: number): void {
    const dx = CELL_STEP * (col - this.col);
    const dy = CELL_STEP * (row - this.row);
    this.row = row;
    this.col = col;
    this.node.runAction(moveBy(TIME, dx, dy));
  }

  destroyTile(): void {
    this.node.runAction(
      sequence(
        scaleTo(TIME, 0),
        callFunc((n) => n.destroy()),
      ),
    );
  }

  setNum(value: number, check: boolean): void {
    this.game?.raiseMaxNum(value);
    this.number = value;
    const label = this.findLabel();
    if (label) {
      label.string = String(value);
      label.fontSize = value >= 100 ? 78 : 104;
    }
    const i = colorIndex(value);
    const tints = spriteMgr.getInstance().getSpriteFrame<readonly string[]>("color");
    const lines = spriteMgr.getInstance().getSpriteFrame<readonly string[]>("line");
    if (tints?.[i]) this.node.color = parseColor(tints[i]);
    if (lines?.[i] && this.numberLabel) this.numberLabel.outlineColor = lines[i];
    if (check) this.game?.checkTile(this);
  }
}

registerComponent("Tile", Tile);
