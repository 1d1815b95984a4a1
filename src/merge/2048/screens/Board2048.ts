import {
  type Component,
  callFunc,
  type EventTouch,
  getPrefab,
  instantiate,
  Label,
  Layout,
  moveTo,
  type Node,
  random,
  sequence,
  TouchType,
} from "../../../engine";
import { sudoku_Config } from "../../../shell/sudoku_Config";
import { config, type LayoutPreset } from "../../shared/config";
import { type MoveResult, moveBoard } from "../rules/board";
import type { Direction } from "../rules/direction";
import { spawnCell, spawnValue } from "../rules/spawn";
import { isGameOver } from "../rules/stuck";
import { swipeDirection } from "../rules/swipe";
import { readBest } from "../store";
import { _2048_GridItem, paintTile } from "./_2048_GridItem";

const IDLE_POLL = 0.016;
const SLIDE_TIME = 0.1;

/** The scene nodes the board draws on. */
export interface Board2048Nodes {
  mapContent: Node | null;
  tempBgContent: Node | null;
  actionNodeContent: Node | null;
  showScoreNode: Node | null;
  HigestScoreNode: Node | null;
  tapBar_Node: Node | null;
}

/**
 * The 2048 board: cells, building and restoring, spawning, swipes, the move with its sliding
 * copies, and the stuck test. The move is `moveBoard`'s: this object animates what it returns.
 */
export class Board2048 {
  map: LayoutPreset = config.mapFour;
  array_gridItem: _2048_GridItem[] = [];
  curSpace = 0;
  score = 0;
  copy_arrayGrid: string[] = [];
  actionNodePool: Node[] = [];
  /** Swipes are bound (the board has been filled once). */
  private swipesOn = false;
  private bgBuilt = false;
  private touchStartPoint = { x: 0, y: 0 };

  constructor(
    readonly mapSize: number,
    private readonly nodes: Board2048Nodes,
    private readonly owner: Component,
    /** Once the board is still after a move; `stuck` when it is full and no move can merge. */
    private readonly onMoveSettled: (stuck: boolean) => void,
  ) {}

  get swipesBound(): boolean {
    return this.swipesOn;
  }

  /** Picks the layout preset and sizes both grid layouts with it. */
  layOutBoard(): void {
    this.map = this.mapSize === 4 ? config.mapFour : config.mapFive;
    for (const n of [this.nodes.mapContent, this.nodes.tempBgContent]) {
      const layout = n?.getComponent(Layout);
      if (!n || !layout) continue;
      const { size, spacing } = this.map;
      Object.assign(layout, {
        type: "grid",
        columns: this.mapSize,
        cellWidth: size,
        cellHeight: size,
        paddingLeft: spacing,
        paddingRight: spacing,
        paddingTop: spacing,
        paddingBottom: spacing,
        spacingX: spacing,
        spacingY: spacing,
      });
    }
  }

  loop(visit: (x: number, y: number) => void): void {
    for (let y = 0; y < this.mapSize; y++) for (let x = 0; x < this.mapSize; x++) visit(x, y);
  }

  /** Builds the empty board; the background squares only on the first build. */
  initMap(): void {
    this.curSpace = this.mapSize * this.mapSize;
    this.loop(() => {
      const cell = this.makeCellNode();
      this.nodes.mapContent?.addChild(cell);
      if (!this.bgBuilt) {
        const bg = instantiate(getPrefab("grid_bg")!);
        bg.setContentSize(this.map.size, this.map.size);
        this.nodes.tempBgContent?.addChild(bg);
      }
      this.nodes.mapContent?.getComponent(Layout)?.updateLayout();
      this.nodes.tempBgContent?.getComponent(Layout)?.updateLayout();
      const item = new _2048_GridItem();
      item.init(cell);
      this.array_gridItem.push(item);
    });
    this.bgBuilt = true;
  }

  private makeCellNode(): Node {
    const cell = instantiate(getPrefab("2048_grid")!);
    cell.setContentSize(this.map.size, this.map.size);
    return cell;
  }

  /** The board's values in cell order. */
  values(): number[] {
    return this.array_gridItem.map((c) => c.number);
  }

  /** Spawns `count` tiles, each on a random empty cell, 2 or 4 at one half each. */
  produce(count = 1): void {
    for (let i = 0; i < count; i++) {
      const k = spawnCell(this.values(), random.next(), this.curSpace);
      if (k < 0) continue;
      const cell = this.array_gridItem[k];
      cell.number = spawnValue(random.next());
      cell.produceAction();
      this.curSpace--;
    }
  }

  /** Fills the board from the saved tiles text (already checked when the record was read). */
  restoreMap(): void {
    const pieces = (sudoku_Config._2048_tiles ?? "").split("#").slice(1);
    this.array_gridItem.forEach((cell, k) => {
      cell.number = Number.parseInt(pieces[k] ?? "0", 10) || 0;
      if (cell.number !== 0) this.curSpace--;
      cell.produceAction();
    });
  }

  /** Fills the board on the first frame after the number pictures are in. */
  fillWhenLoaded(): void {
    if (!config.isloadEnd) return;
    if (sudoku_Config._2048_history) this.restoreMap();
    else this.produce(2);
    this.mapTouchOn();
    this.actionNodePool = [];
    config.isloadEnd = false;
  }

  mapTouchOn(): void {
    const content = this.nodes.mapContent;
    if (this.swipesOn || !content) return;
    this.swipesOn = true;
    content.on(TouchType.START, this.onSwipeStart, this);
    content.on(TouchType.END, this.onSwipeEnd, this);
    content.on(TouchType.CANCEL, this.onSwipeEnd, this);
  }

  private onSwipeStart(e: EventTouch): void {
    this.touchStartPoint = e.getLocation();
    this.save();
  }

  private onSwipeEnd(e: EventTouch): void {
    const p = e.getLocation();
    const dir = swipeDirection(p.x - this.touchStartPoint.x, p.y - this.touchStartPoint.y);
    if (dir) this.move(dir);
  }

  /** The undo snapshot: every cell's value as decimal text. */
  save(): void {
    this.copy_arrayGrid = this.array_gridItem.map((c) => String(c.number));
  }

  isAllGridItemActionDone(): boolean {
    return !this.array_gridItem.some((c) => c.isRunAction);
  }

  /** Checks every 0.016 s and runs `then` once, at the first check that finds the board still. */
  waitForAllGridItemActionDone(then: () => void): void {
    const check = () => {
      if (!this.isAllGridItemActionDone()) return;
      this.owner.unschedule(check);
      then();
    };
    this.owner.schedule(check, IDLE_POLL);
  }

  isGameOver(): boolean {
    return isGameOver(this.values(), this.mapSize);
  }

  /** One move; dropped while any cell animates. */
  move(dir: Direction): void {
    if (!this.isAllGridItemActionDone()) return;
    const r = moveBoard(this.values(), this.mapSize, dir);
    this.applyMerges(r);
    this.writeBack(r);
    this.waitForAllGridItemActionDone(() => {
      if (r.changed && this.curSpace > 0) this.produce(1);
      this.onMoveSettled(this.curSpace <= 0 && this.isGameOver());
    });
    this.setBackButtonEnabled(true);
  }

  private applyMerges(r: MoveResult): void {
    for (const v of r.merged) {
      this.curSpace++;
      this.score += v;
      if (v > config.maxNum) config.maxNum = v;
    }
    if (r.merged.length === 0) return;
    this.showScore();
    this.showBest(Math.max(readBest() ?? 0, this.score));
  }

  private writeBack(r: MoveResult): void {
    const cells = this.array_gridItem;
    for (const k of r.cleared) cells[k].gridItemHide();
    for (const k of r.arrivals) cells[k].gridItemHide();
    r.board.forEach((v, k) => {
      cells[k].number = v;
    });
    for (const k of r.stays) cells[k].gridItemShow();
    for (const s of r.slides) this.myRunMoveToAction(cells[s.from], cells[s.to], s.picture, s.label);
  }

  /** Slides a copy of `from`'s tile to `to` in 0.1 s, then shows `to` with its final value. */
  myRunMoveToAction(
    from: _2048_GridItem,
    to: _2048_GridItem,
    picture: number,
    label: number,
    then?: () => void,
  ): void {
    const copy = this.actionNodePool.pop() ?? this.makeCellNode();
    copy.setContentSize(this.map.size, this.map.size);
    copy.opacity = 255;
    copy.scale = 1;
    copy.angle = 0;
    copy.setPosition(from.gridNode.x, from.gridNode.y);
    this.nodes.actionNodeContent?.addChild(copy);
    paintTile(copy, picture, label);
    from.isRunAction = true;
    copy.runAction(
      sequence(
        moveTo(SLIDE_TIME, to.gridNode.x, to.gridNode.y),
        callFunc(() => {
          copy.removeFromParent();
          this.actionNodePool.push(copy);
          from.isRunAction = false;
          to.gridItemShow();
          then?.();
        }),
      ),
    );
  }

  /** A new game: every cell gone, the snapshot and the pool emptied, the board built again with two tiles. */
  rebuild(): void {
    for (const cell of this.array_gridItem) cell.gridNode.destroy();
    this.array_gridItem = [];
    this.copy_arrayGrid = [];
    this.initMap();
    this.produce(2);
    this.actionNodePool = [];
  }

  showScore(): void {
    this.setNumber(this.nodes.showScoreNode, this.score);
  }

  showBest(best: number): void {
    this.setNumber(this.nodes.HigestScoreNode, best);
  }

  private setNumber(holder: Node | null, value: number): void {
    const l = holder?.getChildByName("number")?.getComponent(Label);
    if (l) l.string = String(value);
  }

  /** The back button is dimmed and not pressable until the next swipe. */
  setBackButtonEnabled(on: boolean): void {
    const back = this.nodes.tapBar_Node?.getChildByName("btn_back");
    if (!back) return;
    back.opacity = on ? 255 : 100;
    const btn = back.getComponent("Button") as { interactable: boolean } | null;
    if (btn) btn.interactable = on;
  }
}
