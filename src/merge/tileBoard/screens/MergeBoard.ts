import {
  type Component,
  callFunc,
  fadeOut,
  fadeTo,
  getPrefab,
  instantiate,
  type Label,
  moveBy,
  type Node,
  random,
  sequence,
  spawn,
  speed,
} from "../../../engine";
import { CELL_STEP } from "../layout";
import type { GameProfile } from "../profile";
import { type Board, cellIndex, cloneBoard, emptyBoard, parseTilesText, SIZE } from "../rules/board";
import { firstFill, scan } from "../rules/firstFill";
import { applyGravity } from "../rules/gravity";
import { findGroup, type Member, pathToStart } from "../rules/groups";
import {
  endsGame,
  MAX_POWERS,
  type Merge,
  mergeAt,
  nextCascade,
  type PlayState,
  raiseMax,
  refill,
  removeTile,
  restoreBoard,
  START_MAX_NUM,
  setTile,
} from "../rules/play";
import type { PowerBar } from "./PowerBar";
import { Tile, type TileHost } from "./Tile";

const HOP = 0.2;
const SLIDE_SPEED = 1.5;
const PAUSE = 0.2;

/** The scene nodes the board draws on. */
export interface BoardNodes {
  tileArr: Node | null;
  tileBg: Node | null;
  blockEvent: Node | null;
  star: Node | null;
  addScoreNode: Label | null;
  scoreNum: Label | null;
  highest: Label | null;
}

/** What the board asks of the screen that owns it: the tiles' host, and the end of the game. */
export interface BoardHost extends TileHost {
  gameOver(): void;
}

/** The game as the rules see it, with the power counter kept in the shared record. */
export function playModel(profile: GameProfile): PlayState {
  return {
    board: emptyBoard(),
    maxNum: START_MAX_NUM,
    score: 0,
    over: false,
    get powers() {
      return profile.carried().powers;
    },
    set powers(n: number) {
      profile.carry({ powers: Math.max(0, Math.min(MAX_POWERS, n)) });
    },
  };
}

/**
 * The board of AddOne and change: tiles, the merge step, its slide, gravity, refill and cascades.
 * The board's values live in `model`, changed only by the rule functions of ../rules; this object
 * asks them for each step, then moves the tile nodes to show what they returned.
 */
export class MergeBoard {
  tiles: (Node | null)[][] = emptyTiles();
  isCal = false;
  highScore = 0;
  mark = 0;
  arrLength = 0;
  touchRow: number | null = null;
  touchCol: number | null = null;
  curNum: number | null = null;
  /** An eliminate was just used: the game-over test waits until the board has settled. */
  isClick: boolean | null = null;

  constructor(
    readonly model: PlayState,
    private readonly nodes: BoardNodes,
    private readonly owner: Component & BoardHost,
    private readonly profile: GameProfile,
    private readonly bar: PowerBar,
    private readonly tilePrefabName: string,
  ) {}

  get score(): number {
    return this.model.score;
  }

  set score(n: number) {
    this.model.score = n;
  }

  marker(row: number, col: number): Node | null {
    return this.nodes.tileArr?.children[cellIndex(row, col)] ?? null;
  }

  raiseMaxNum(value: number): void {
    raiseMax(this.model, value);
  }

  tileAt(row: number, col: number): Tile | null {
    return this.tiles[row]?.[col]?.getComponent(Tile) ?? null;
  }

  /** The board's values, 0 for an empty cell. */
  values(): Board {
    return cloneBoard(this.model.board);
  }

  private makeTile(row: number, col: number, value: number): Tile {
    const node = instantiate(getPrefab(this.tilePrefabName)!);
    const tile = node.getComponent(Tile)!;
    tile.game = this.owner;
    this.nodes.tileBg?.addChild(node);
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

  /** A tap: one power if any is left, then the tile + 1 with its merge check. */
  tap(tile: Tile): void {
    this.setBusy();
    if (this.bar.count > 0) this.bar.spend();
    this.raiseTo(tile, this.model.board[tile.row][tile.col] + 1);
  }

  /**
   * The tile takes `value` and, as a tap, may merge; one that merges nothing with the bar empty ends
   * the game.
   */
  raiseTo(tile: Tile, value: number): void {
    setTile(this.model, tile.row, tile.col, value);
    tile.setNum(value, false);
    if (endsGame(this.operateLogic(tile.row, tile.col, value, true), this.bar.count)) this.owner.gameOver();
    if (!this.mergeRunning()) this.setIdle();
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
  showMerge(merge: Merge, isTap: boolean): void {
    const { group, start, value } = merge;
    this.clearLinks();
    this.showLinks(group);
    this.arrLength = group.length;
    this.setBusy();
    this.touchRow = start.row;
    this.touchCol = start.col;
    this.curNum = value;
    for (const m of group)
      if (m.lastRow !== -1) this.moveTo(this.tileAt(m.row, m.col)!, pathToStart(group, m));
    this.profile.setAddScore(merge.points);
    if (!isTap) this.bar.showGained();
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

  /** Two neighbouring tiles change places, each sliding onto the other's cell. */
  exchange(a: Tile, b: Tile): void {
    const { row, col } = a;
    this.tiles[b.row][b.col] = a.node;
    this.tiles[row][col] = b.node;
    a.moveTo(b.row, b.col);
    b.moveTo(row, col);
  }

  /** The armed eliminate takes this tile away; the board then falls, refills and may cascade. */
  eliminate(tile: Tile): void {
    this.isClick = true;
    removeTile(this.model, tile.row, tile.col);
    this.tiles[tile.row][tile.col] = null;
    tile.destroyTile();
    this.moveAllTileDown();
  }

  private mergeRunning(): boolean {
    return this.arrLength > 0;
  }

  /** Per frame: a merge whose moving members have all arrived is finished. */
  update(): void {
    if (this.mark && this.arrLength && this.mark === this.arrLength - 1) this.finishMerge();
  }

  private finishMerge(): void {
    const row = this.touchRow!;
    const col = this.touchCol!;
    this.tileAt(row, col)?.setNum(this.model.board[row][col], false);
    this.popScore(row, col);
    this.mark = this.arrLength = 0;
    this.moveAllTileDown();
    if (this.score > this.highScore) this.highScore = this.score;
    this.showScores();
  }

  showScores(): void {
    if (this.nodes.scoreNum) this.nodes.scoreNum.string = String(this.score);
    if (this.nodes.highest) this.nodes.highest.string = String(this.highScore);
  }

  private popScore(row: number, col: number): void {
    const { star, addScoreNode } = this.nodes;
    const m = this.marker(row, col);
    if (!star || !m) return;
    star.stopAllActions();
    star.setPosition(m.x, m.y - 144);
    star.active = true;
    star.opacity = 255;
    if (addScoreNode) addScoreNode.string = `+${this.profile.addScore() ?? 0}`;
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
    this.owner.scheduleOnce(() => {
      for (const { row, col, value } of refill(this.model, () => random.next()))
        this.makeTile(row, col, value).newTile(row, col);
      this.owner.scheduleOnce(() => this.cascadeSearch(), PAUSE);
    }, PAUSE);
  }

  private cascadeSearch(): void {
    this.clearLinks();
    const merge = nextCascade(this.model);
    if (merge) this.showMerge(merge, false);
    else this.setIdle();
  }

  setBusy(): void {
    this.isCal = true;
    if (this.nodes.blockEvent) this.nodes.blockEvent.active = true;
  }

  setIdle(): void {
    this.isCal = false;
    if (this.nodes.blockEvent) this.nodes.blockEvent.active = false;
  }

  /** The board has settled: no merge, fall or refill under way. */
  get settled(): boolean {
    return !this.nodes.blockEvent?.active;
  }

  destroyBoard(): void {
    for (const row of this.tiles) for (const n of row) n?.destroy();
    this.tiles = emptyTiles();
  }

  /** A fresh board: every tile gone, a new first fill. */
  rebuild(): void {
    this.destroyBoard();
    this.initMap(false);
  }
}

function emptyTiles(): (Node | null)[][] {
  return Array.from({ length: SIZE }, () => new Array<Node | null>(SIZE).fill(null));
}
