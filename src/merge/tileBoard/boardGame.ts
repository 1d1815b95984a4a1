import {
  Button,
  Component,
  callFunc,
  fadeOut,
  fadeTo,
  getPrefab,
  instantiate,
  type Label,
  moveBy,
  type Node,
  type Prefab,
  random,
  scaleTo,
  sequence,
  spawn,
  speed,
} from "../../engine";
import { CELL_STEP, powerSlotX } from "./layout";
import type { GameProfile } from "./profile";
import { type Board, cellIndex, cloneBoard, emptyBoard, parseTilesText, SIZE } from "./rules/board";
import { firstFill, scan } from "./rules/firstFill";
import { applyGravity } from "./rules/gravity";
import { findGroup, type Member, pathToStart } from "./rules/groups";
import {
  endsGame,
  gainPower,
  MAX_POWERS,
  type Merge,
  mergeAt,
  nextCascade,
  type PlayState,
  raiseMax,
  refill,
  restoreBoard,
  START_MAX_NUM,
  setTile,
  spendPower,
} from "./rules/play";
import { Tile, type TileHost } from "./Tile";

const HOP = 0.2;
const SLIDE_SPEED = 1.5;
const PAUSE = 0.2;
const ICON_TIME = 0.1;

/**
 * The board of AddOne and change: tiles, the merge step, its slide, gravity, refill, cascades and the
 * power bar. The board's values live in `model`, changed only by the rule functions of ./rules; this
 * class asks them for each step, then moves the tile nodes to show what they returned.
 */
export abstract class MergeBoard extends Component implements TileHost {
  abstract readonly profile: GameProfile;
  /** Name of the tile prefab. */
  protected tilePrefabName = "Tile";

  tileArr: Node | null = null;
  tileBg: Node | null = null;
  powerBarBg: Node | null = null;
  powerPre: Prefab | null = null;
  blockEvent: Node | null = null;
  star: Node | null = null;
  addScoreNode: Label | null = null;
  scoreNum: Label | null = null;
  highest: Label | null = null;
  propBtn: Node | null = null;

  tiles: (Node | null)[][] = emptyTiles();
  powers: (Node | null)[] = new Array(MAX_POWERS).fill(null);
  /** The game as the rules see it; the power counter in it is the shared record's. */
  readonly model: PlayState = this.newModel();
  isCal = false;
  highScore = 0;
  mark = 0;
  arrLength = 0;
  touchRow: number | null = null;
  touchCol: number | null = null;
  curNum: number | null = null;
  isClick: boolean | null = null;

  private newModel(): PlayState {
    // The profile is a field of the subclass, set only after this base's fields: read it late.
    const game = () => this.profile;
    return {
      board: emptyBoard(),
      maxNum: START_MAX_NUM,
      score: 0,
      over: false,
      get powers() {
        return game().carried().powers;
      },
      set powers(n: number) {
        game().carry({ powers: Math.max(0, Math.min(MAX_POWERS, n)) });
      },
    };
  }

  get score(): number {
    return this.model.score;
  }

  set score(n: number) {
    this.model.score = n;
  }

  get maxNum(): number {
    return this.model.maxNum;
  }

  set maxNum(n: number) {
    this.model.maxNum = n;
  }

  get powerCount(): number {
    return this.model.powers;
  }

  set powerCount(n: number) {
    this.model.powers = n;
  }

  /** Called when a move that merged nothing leaves the bar empty. */
  abstract gameOver(): void;

  // --- TileHost --------------------------------------------------------------------------------

  marker(row: number, col: number): Node | null {
    return this.tileArr?.children[cellIndex(row, col)] ?? null;
  }

  raiseMaxNum(value: number): void {
    raiseMax(this.model, value);
  }

  checkTile(tile: Tile): void {
    this.raiseTo(tile, tile.number);
  }

  /**
   * The tile takes `value` and, as a tap, may merge; one that merges nothing with the bar empty ends
   * the game.
   */
  raiseTo(tile: Tile, value: number): void {
    setTile(this.model, tile.row, tile.col, value);
    tile.setNum(value, false);
    if (endsGame(this.operateLogic(tile.row, tile.col, value, true), this.powerCount)) this.gameOver();
    if (!this.mergeRunning()) this.setIdle();
  }

  abstract touchTile(tile: Tile): void;

  // --- the board -------------------------------------------------------------------------------

  tileAt(row: number, col: number): Tile | null {
    return this.tiles[row]?.[col]?.getComponent(Tile) ?? null;
  }

  /** The board's values, 0 for an empty cell. */
  values(): Board {
    return cloneBoard(this.model.board);
  }

  protected makeTile(row: number, col: number, value: number): Tile {
    const prefab = getPrefab(this.tilePrefabName);
    const node = instantiate(prefab!);
    const tile = node.getComponent(Tile)!;
    tile.game = this;
    this.tileBg?.addChild(node);
    tile.setNum(value, false);
    tile.setArrPosition(row, col);
    this.tiles[row][col] = node;
    return tile;
  }

  /** A new board (first fill with its neighbour test), or the board of `savedTiles`. */
  initMap(restore: boolean, savedTiles: string | null = null): void {
    const saved = restore ? parseTilesText(savedTiles) : null;
    const next = () => random.next();
    const built = saved
      ? restoreBoard(saved, next)
      : { board: firstFill(START_MAX_NUM, next), maxNum: START_MAX_NUM };
    this.model.board = built.board;
    this.model.maxNum = built.maxNum;
    for (let row = 0; row < SIZE; row++)
      for (let col = 0; col < SIZE; col++) this.makeTile(row, col, built.board[row][col]);
  }

  scan(row: number, col: number, value: number): boolean {
    return scan(this.model.board, row, col, value);
  }

  /** The group search from (row, col); each member's tile gets its link. */
  scanAround(row: number, col: number, value: number): Member[] {
    const group = findGroup(this.model.board, row, col, value);
    this.showLinks(group);
    return group;
  }

  private showLinks(group: Member[]): void {
    for (const m of group) {
      const t = this.tileAt(m.row, m.col);
      if (!t) continue;
      t.lastRow = m.lastRow;
      t.lastCol = m.lastCol;
    }
  }

  private clearLinks(): void {
    for (const row of this.tiles)
      for (const n of row) {
        const t = n?.getComponent(Tile);
        if (t) t.lastRow = t.lastCol = null;
      }
  }

  /** The merge step; true when a merge started (the board then stays busy until the cascade ends). */
  operateLogic(row: number, col: number, value: number, isTap: boolean): boolean {
    this.clearLinks();
    const merge = mergeAt(this.model, row, col, value, isTap);
    if (!merge) {
      this.setIdle();
      return false;
    }
    this.showMerge(merge, isTap);
    return true;
  }

  /** A merge the rules made: the members slide into the start, the points show, a cascade's power comes back. */
  protected showMerge(merge: Merge, isTap: boolean): void {
    const { group, start, value } = merge;
    this.showLinks(group);
    this.arrLength = group.length;
    this.setBusy();
    this.touchRow = start.row;
    this.touchCol = start.col;
    this.curNum = value;
    for (const m of group)
      if (m.lastRow !== -1) this.moveTo(this.tileAt(m.row, m.col)!, pathToStart(group, m));
    this.profile.setAddScore(merge.points);
    if (!isTap) this.showPowerIcon();
  }

  /** The slide of a group member along its links to the start; then its cell empties. */
  moveTo(tile: Tile, steps: { row: number; col: number }[]): void {
    let { row, col } = tile;
    const hops = steps.map((s) => {
      const hop = moveBy(HOP, CELL_STEP * (s.col - col), CELL_STEP * (s.row - row));
      row = s.row;
      col = s.col;
      return hop;
    });
    const slide = speed(spawn(sequence(...hops), fadeTo(HOP, 100)), SLIDE_SPEED);
    tile.node.runAction(
      sequence(
        slide,
        callFunc(() => {
          this.tiles[tile.row][tile.col] = null;
          this.mark++;
          tile.destroyTile();
        }),
      ),
    );
  }

  protected mergeRunning(): boolean {
    return this.arrLength > 0;
  }

  update(_dt?: number): void {
    if (this.mark && this.arrLength && this.mark === this.arrLength - 1) this.finishMerge();
  }

  private finishMerge(): void {
    const start = this.tileAt(this.touchRow!, this.touchCol!);
    start?.setNum(this.model.board[this.touchRow!][this.touchCol!], false);
    this.popScore(this.touchRow!, this.touchCol!);
    this.mark = this.arrLength = 0;
    this.moveAllTileDown();
    if (this.score > this.highScore) {
      this.highScore = this.score;
      if (this.highest) this.highest.string = String(this.highScore);
    }
    if (this.scoreNum) this.scoreNum.string = String(this.score);
  }

  private popScore(row: number, col: number): void {
    const star = this.star;
    const m = this.marker(row, col);
    if (!star || !m) return;
    star.stopAllActions();
    star.setPosition(m.x, m.y - 144);
    star.active = true;
    star.opacity = 255;
    if (this.addScoreNode) this.addScoreNode.string = `+${this.profile.addScore() ?? 0}`;
    star.runAction(sequence(moveBy(0.5, 0, 100), fadeOut(0.1)));
  }

  /** Gravity, then after 0.2 s the refill, then after 0.2 s the cascade search. */
  moveAllTileDown(): void {
    this.setBusy();
    for (const { from, to } of applyGravity(this.model.board)) {
      const node = this.tiles[from.row][from.col]!;
      this.tiles[to.row][to.col] = node;
      this.tiles[from.row][from.col] = null;
      node.getComponent(Tile)!.moveTo(to.row, to.col);
    }
    this.scheduleOnce(() => {
      for (const { row, col, value } of refill(this.model, () => random.next()))
        this.makeTile(row, col, value).newTile(row, col);
      this.scheduleOnce(() => this.cascadeSearch(), PAUSE);
    }, PAUSE);
  }

  private cascadeSearch(): void {
    this.clearLinks();
    const merge = nextCascade(this.model);
    if (merge) this.showMerge(merge, false);
    else this.setIdle();
  }

  protected setBusy(): void {
    this.isCal = true;
    if (this.blockEvent) this.blockEvent.active = true;
  }

  protected setIdle(): void {
    this.isCal = false;
    if (this.blockEvent) this.blockEvent.active = false;
  }

  /** The board has settled: no merge, fall or refill under way. */
  get settled(): boolean {
    return !this.blockEvent?.active;
  }

  destroyBoard(): void {
    for (const row of this.tiles) for (const n of row) n?.destroy();
    this.tiles = emptyTiles();
  }

  // --- the power bar ---------------------------------------------------------------------------

  /** A power icon into the lowest empty slot (growing in), counter + 1 up to five. */
  addPowerIcon(animate = true): void {
    gainPower(this.model);
    this.showPowerIcon(animate);
  }

  /** The bar shows the counter's new power: an icon in the lowest empty slot; a full bar dims the add button. */
  private showPowerIcon(animate = true): void {
    const slot = this.powers.indexOf(null);
    if (slot >= 0 && this.powerPre && this.powerBarBg) {
      const icon = instantiate(this.powerPre);
      icon.setPosition(powerSlotX(slot), 0);
      this.powerBarBg.addChild(icon);
      this.powers[slot] = icon;
      if (animate) {
        icon.scale = 0;
        icon.runAction(scaleTo(ICON_TIME, 1));
      }
    }
    if (this.powerCount >= MAX_POWERS) this.setAddButton(false);
  }

  /** The highest icon shrinks away, counter - 1 (not below 0); the add button wakes up. */
  spendPower(): void {
    for (let slot = MAX_POWERS - 1; slot >= 0; slot--) {
      const icon = this.powers[slot];
      if (!icon) continue;
      this.powers[slot] = null;
      icon.runAction(
        sequence(
          scaleTo(ICON_TIME, 0),
          callFunc((n) => n.destroy()),
        ),
      );
      break;
    }
    spendPower(this.model);
    this.setAddButton(true);
  }

  /** Empty bar filled up to `count` icons at once, counter = count. */
  fillPowers(count: number): void {
    for (const icon of this.powers) icon?.destroy();
    this.powers.fill(null);
    this.powerCount = 0;
    for (let i = 0; i < count; i++) this.addPowerIcon(false);
    if (count < MAX_POWERS) this.setAddButton(true);
  }

  /** The add-power button: full and pressable, or dimmed (opacity 100) and not pressable. */
  setAddButton(on: boolean): void {
    const add = this.propBtn?.getChildByName("add");
    if (!add) return;
    add.opacity = on ? 255 : 100;
    const b = add.getComponent(Button);
    if (b) b.interactable = on;
  }
}

function emptyTiles(): (Node | null)[][] {
  return Array.from({ length: SIZE }, () => new Array<Node | null>(SIZE).fill(null));
}
