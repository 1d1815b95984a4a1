/*
 * Builds the board for the puzzle chosen in the shared config, turns touches and digits into moves
 * on the selected cell, and repaints after each change. The initMap method has to run first: it
 * sets the geometry, creates the cells and keys and attaches the touch handlers. From then on,
 * board touches change only the selection, while number keys pass through digitMove, which decides
 * what a digit means, and play, which carries it out. Saving, counting mistakes and finishing are
 * calls to the abstract methods, made after the cell has changed.
 */
import {
  type Color,
  Component,
  type EventTouch,
  instantiate,
  Label,
  Layout,
  type Node,
  type Point,
  type Prefab,
  parseColor,
  TouchType,
} from "../../engine";
import { sudoku_Config } from "../../shell/sudoku_Config";
import { audioEnum, levelTypeEnum } from "../../shell/sudoku_Enum";
import { type BoardGeometry, boardGeometry, cellPlaces } from "../rules/geometry";
import { cellUnder, type DigitMove, digitMove } from "../rules/moves";
import { type Background, type Digit, isCompleted, repaint } from "../rules/repaint";
import { BOARD_TITLES, difficultyTitle } from "../rules/texts";
import { Sudoku_GridItem } from "../Sudoku_GridItem";
import { CELL_SIZES } from "../scenes/board.scene";
import { CELL_BASE } from "../scenes/prefabs";
import { vibrateShort } from "./host";
import { playClick, playSound } from "./sound";

/** A pressed number key shrinks a little under the thumb. */
const KEY_PRESSED_SCALE = 0.94;

/**
 * The board half of the game screen: building it, selecting by touch and drag, repainting,
 * entering, notes and erasing. What an entry means for the game (mistakes, saving, completion)
 * is left to the flow above it.
 */
export abstract class GamePlayBoard extends Component {
  prefab_item_grid: Prefab | null = null;
  prefab_item_number: Prefab | null = null;
  maps: Node | null = null;
  numbersContent: Node | null = null;
  text_levelDifficulty: Label | null = null;
  /**
   * A cell's place in this array must equal its gridIndex, because the selection is stored as a
   * gridIndex and used directly as an array index.
   */
  array_gridItem: Sudoku_GridItem[] = [];
  array_numberItem: Node[] = [];
  /**
   * -1 means that nothing is selected; selectedItem is then null and moves are ignored.
   */
  curSelectedGridIndex = -1;
  isTakeNotes = false;
  gridColor_default = "#ffffff";
  gridColor_selected = "#ffffff";
  gridColor_gridRelated = "#ffffff";
  gridColor_valueRelated = "#ffffff";
  gridColor_error = "#ffffff";
  gridTextColor_default = "#ffffff";
  gridTextColor_filled = "#ffffff";
  gridTextColor_notes = "#ffffff";
  gridTextColor_error = "#ffffff";

  /**
   * Null until initMap recognises the board size; until then repainting and keyboard selection do
   * nothing.
   */
  protected geometry: BoardGeometry | null = null;
  private boardNode: Node | null = null;
  private pressedKey: Node | null = null;

  protected abstract saveGame(): void;
  /** Counts a wrong entry; true when it ended the game. */
  protected abstract countMistake(): boolean;
  abstract gameCompleted(): void;

  private colour(c: string): Color {
    return parseColor(c);
  }

  /**
   * Leaves early if the size, the board node or the puzzle is missing, and then no cells, keys or
   * touch handlers exist. A missing puzzle is noticed only after the board is shown and titled.
   */
  initMap(): void {
    const type = sudoku_Config.curLevelTypeEnum;
    const g = boardGeometry(type);
    if (!g) {
      console.error(`initMap: unrecognised level type ${type}`);
      return;
    }
    this.geometry = g;
    const board = this.maps?.getChildByName(g.mapName) ?? null;
    if (!board) return;
    board.active = true;
    this.boardNode = board;
    const content = board.getChildByName("content")!;
    this.setTitle(type!);
    const level = sudoku_Config.levelManager?.getLevel(type!, sudoku_Config.curLevelIndex);
    if (!level) {
      console.error(`initMap: no puzzle at ${sudoku_Config.curLevelIndex}`);
      return;
    }
    // The cell prefab is one size for all boards, so each cell is scaled by the ratio of this
    // board's cell size to the prefab's base size.
    const scale = CELL_SIZES[type!] / CELL_BASE;
    for (const place of cellPlaces(g)) {
      const box = content.children[place.boxIndex];
      const cell = instantiate(this.prefab_item_grid!);
      cell.scale = scale;
      box.addChild(cell);
      box.getComponent(Layout)?.updateLayout();
      const item = new Sudoku_GridItem();
      item.init(
        place.gridIndex,
        place.boxIndex,
        place.column,
        place.row,
        cell,
        Number(level.question[place.gridIndex]),
        Number(level.answer[place.gridIndex]),
      );
      this.array_gridItem.push(item);
    }
    this.buildNumberPad(g.size);
    // START and MOVE share a handler, so a finger dragged over the board keeps moving the
    // selection.
    board.on(TouchType.START, this.onBoardTouch, this);
    board.on(TouchType.MOVE, this.onBoardTouch, this);
    this.numbersContent?.on(TouchType.START, this.onPadStart, this);
    this.numbersContent?.on(TouchType.END, this.onPadEnd, this);
    this.numbersContent?.on(TouchType.CANCEL, this.onPadCancel, this);
  }

  private setTitle(type: number): void {
    const label = this.text_levelDifficulty;
    if (type !== levelTypeEnum.sudoku_nine) {
      if (label) label.string = BOARD_TITLES[type];
      return;
    }
    // Only 9×9 is titled by difficulty; without a known difficulty the label keeps its text.
    const title = difficultyTitle(sudoku_Config.curLevelDifficultyEnum);
    if (!title) console.log("sudoku_Config.curLevelDifficultyEnum is not defined.");
    else if (label) label.string = title;
  }

  private buildNumberPad(n: number): void {
    const pad = this.numbersContent;
    if (!pad || !this.prefab_item_number) return;
    const spacing = pad.getComponent(Layout)?.spacingX ?? 0;
    // Fewer keys get wider, so the pad always spans the board.
    const width = Math.min(220, (1000 - spacing * (n - 1)) / n);
    for (let k = 1; k <= n; k++) {
      const key = instantiate(this.prefab_item_number);
      key.width = width;
      const bg = key.getChildByName("bg");
      if (bg) bg.width = width;
      pad.addChild(key);
      pad.getComponent(Layout)?.updateLayout();
      const label = key.getChildByName("label")!.getComponent(Label)!;
      label.string = String(k);
      label.node.color = this.colour(this.gridTextColor_filled);
      this.array_numberItem.push(key);
    }
  }

  private onBoardTouch(e: EventTouch): void {
    const hit =
      this.array_gridItem[
        cellUnder(
          this.array_gridItem.map((c) => c.gridRect),
          e.getLocation(),
        )
      ];
    // A touch that meets no cell keeps the current selection, and a drag within one cell stops
    // here instead of repainting the whole board on every move event.
    if (!hit || hit.gridIndex === this.curSelectedGridIndex) return;
    this.curSelectedGridIndex = hit.gridIndex;
    this.selectGridItem();
  }

  private keyAt(p: Point): Node | null {
    return this.array_numberItem.find((k) => k.hitTest(p)) ?? null;
  }

  private onPadStart(e: EventTouch): void {
    this.pressedKey = this.keyAt(e.getLocation());
    if (this.pressedKey) pressLook(this.pressedKey, KEY_PRESSED_SCALE);
  }

  private onPadCancel(): void {
    if (this.pressedKey) pressLook(this.pressedKey, 1);
    this.pressedKey = null;
  }

  private onPadEnd(e: EventTouch): void {
    // Copied before onPadCancel, which restores the key's look and also clears pressedKey.
    const pressed = this.pressedKey;
    this.onPadCancel();
    const key = this.keyAt(e.getLocation());
    // A digit counts only if the finger lifts on the key it went down on, so sliding off a key
    // cancels the press.
    if (!key || key !== pressed) return;
    // Keys were added in order from 1, so the first key, index 0, gives digit 1.
    this.pressDigit(this.array_numberItem.indexOf(key) + 1);
  }

  /** A number key (or a digit key of the keyboard): a note in notes mode, else an entry. */
  pressDigit(digit: number): void {
    this.play(digitMove(this.selectedItem, digit, this.isTakeNotes));
  }

  /**
   * Repaints every cell from curSelectedGridIndex and does not choose a cell itself: callers set
   * the index first, and call this again whenever a cell's content changes.
   */
  selectGridItem(): void {
    const g = this.geometry;
    if (!g) return;
    const bg: Record<Background, Color> = {
      default: this.colour(this.gridColor_default),
      selected: this.colour(this.gridColor_selected),
      gridRelated: this.colour(this.gridColor_gridRelated),
      valueRelated: this.colour(this.gridColor_valueRelated),
      error: this.colour(this.gridColor_error),
    };
    const fg: Record<Digit, Color> = {
      default: this.colour(this.gridTextColor_default),
      filled: this.colour(this.gridTextColor_filled),
      error: this.colour(this.gridTextColor_error),
    };
    repaint(this.array_gridItem, g, this.curSelectedGridIndex).forEach((paint, i) => {
      const cell = this.array_gridItem[i];
      cell.setGridColor(bg[paint.background]);
      cell.setGridTextColor(fg[paint.digit]);
      const ring = cell.gridNode.getChildByName("selectedRing");
      // An error background takes the place of the selected one, so the ring is what still marks
      // the selection on a wrong cell.
      if (ring) ring.active = i === this.curSelectedGridIndex && paint.background === "error";
    });
  }

  /**
   * Picks the first cell the player may fill. If there is none the index stays as it was, but the
   * board is still painted.
   */
  selectDefaultGridItem(): void {
    const first = this.array_gridItem.find((c) => !c.isQuestionGrid());
    if (first) this.curSelectedGridIndex = first.gridIndex;
    this.selectGridItem();
  }

  protected get selectedItem(): Sudoku_GridItem | null {
    return this.array_gridItem[this.curSelectedGridIndex] ?? null;
  }

  /**
   * Always makes an entry, even in notes mode, unlike pressDigit.
   */
  fillAnswer(digit: number): void {
    this.play(digitMove(this.selectedItem, digit, false));
  }

  takeNotes(digit: number): void {
    this.play(digitMove(this.selectedItem, digit, true));
  }

  /** Carries a move out on the selected cell, with its sound, its mistake and its saving. */
  private play(move: DigitMove): void {
    const s = this.selectedItem;
    if (!s || move.kind === "none") return;
    if (move.kind === "note") {
      // A note ends here, without a sound, a mistake check or a save.
      s.takeNotes(move.digit, this.colour(this.gridTextColor_notes));
      this.selectGridItem();
      return;
    }
    if (move.kind === "clear") {
      // erase repaints but does not save, so the save follows here.
      this.erase();
      this.saveGame();
      return;
    }
    s.fillAnswer(move.digit);
    this.selectGridItem();
    if (move.right) {
      playSound(audioEnum.correct);
      // Saved before completion is checked, so gameCompleted has the last word on the stored
      // record.
      this.saveGame();
      if (this.checkCompleted()) this.gameCompleted();
      return;
    }
    vibrateShort();
    playSound(audioEnum.wrong);
    // When the mistake ended the game the save is skipped, so the ended game is not written again.
    if (this.countMistake()) return;
    this.saveGame();
  }

  erase(): void {
    playClick();
    const s = this.selectedItem;
    // Given digits cannot be erased; the click has sounded by then in either case.
    if (!s || s.isQuestionGrid()) return;
    s.erase();
    this.selectGridItem();
  }

  setNotesStatus(toggle: { isChecked: boolean }): void {
    playClick();
    this.isTakeNotes = toggle.isChecked;
    // The keys take the colour the next digit will have on the board, which shows the mode on the
    // pad itself.
    const c = this.colour(this.isTakeNotes ? this.gridTextColor_notes : this.gridTextColor_filled);
    for (const key of this.array_numberItem) {
      const label = key.getChildByName("label");
      if (label) label.color = c;
    }
  }

  checkCompleted(): boolean {
    return isCompleted(this.array_gridItem);
  }

  /** Moves the selection by whole cells, stopping at the board's edges (keyboard play). */
  moveSelection(dx: number, dy: number): void {
    const g = this.geometry;
    if (!g) return;
    // With no selection the move starts from cell 0. Column and row are limited separately, so a
    // step never wraps to the next row: on 9×9, moving right from index 8 stays at 8, where plain
    // addition would give 9, the start of row 1.
    const i = Math.max(0, this.curSelectedGridIndex);
    const c = Math.min(g.size - 1, Math.max(0, (i % g.size) + dx));
    const r = Math.min(g.size - 1, Math.max(0, Math.floor(i / g.size) + dy));
    this.curSelectedGridIndex = r * g.size + c;
    this.selectGridItem();
  }

  protected get board(): Node | null {
    return this.boardNode;
  }
}

/** Scales what a key shows, not the key: the pad lays keys out by their scaled size, so the row stays put. */
function pressLook(key: Node, scale: number): void {
  for (const part of key.children) part.scale = scale;
}
