/*
 * Builds the puzzle grid and number pad for the current level, then turns touches and digits into
 * changes of the selected cell. Board touches move the selected index, while digits become moves
 * that one private method carries out, repainting and reporting to the host. The cell array and
 * the selected index are the shared state, and the array is indexed by gridIndex throughout. The
 * map has to be built first: without a geometry, repainting and keyboard moves return at once.
 */
import {
  type Color,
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
import { CELL_SIZES } from "../scenes/board.scene";
import { CELL_BASE } from "../scenes/prefabs";
import { vibrateShort } from "./hostCalls";
import { Sudoku_GridItem } from "./Sudoku_GridItem";
import { playClick, playSound } from "./sound";

/** A pressed number key shrinks a little under the thumb. */
const KEY_PRESSED_SCALE = 0.94;

/** What the board is bound to in the scene: its prefabs, nodes and colours. */
export interface SudokuBoardNodes {
  prefab_item_grid: Prefab | null;
  prefab_item_number: Prefab | null;
  maps: Node | null;
  numbersContent: Node | null;
  text_levelDifficulty: Label | null;
  gridColor_default: string;
  gridColor_selected: string;
  gridColor_gridRelated: string;
  gridColor_valueRelated: string;
  gridColor_error: string;
  gridTextColor_default: string;
  gridTextColor_filled: string;
  gridTextColor_notes: string;
  gridTextColor_error: string;
}

/** What an entry means for the game: the screen's answer. */
export interface SudokuBoardHost {
  saveGame(): void;
  /** Counts a wrong entry; true when it ended the game. */
  countMistake(): boolean;
  gameCompleted(): void;
}

/**
 * The board of the game screen: building it, selecting by touch and drag, repainting, entering,
 * notes and erasing. A touch or a key is read into a move (../rules/moves) and then carried out;
 * what an entry means for the game (mistakes, saving, completion) is the host's.
 */
export class SudokuBoard {
  array_gridItem: Sudoku_GridItem[] = [];
  array_numberItem: Node[] = [];
  /**
   * -1 means no selection; the array lookup in selectedItem then finds nothing and gives null.
   */
  curSelectedGridIndex = -1;
  isTakeNotes = false;

  geometry: BoardGeometry | null = null;
  private boardNode: Node | null = null;
  /**
   * The key the current touch went down on, or null when it missed the keys or no touch is
   * running.
   */
  private pressedKey: Node | null = null;

  constructor(
    private readonly nodes: SudokuBoardNodes,
    private readonly host: SudokuBoardHost,
  ) {}

  private colour(c: string): Color {
    return parseColor(c);
  }

  /**
   * Expects to run once per instance: cells and keys are appended to arrays that are not emptied
   * here, and the touch handlers are added at the end.
   */
  initMap(): void {
    const type = sudoku_Config.curLevelTypeEnum;
    const g = boardGeometry(type);
    if (!g) {
      console.error(`initMap: unrecognised level type ${type}`);
      return;
    }
    this.geometry = g;
    const board = this.nodes.maps?.getChildByName(g.mapName) ?? null;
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
    const scale = CELL_SIZES[type!] / CELL_BASE;
    for (const place of cellPlaces(g)) {
      const box = content.children[place.boxIndex];
      const cell = instantiate(this.nodes.prefab_item_grid!);
      cell.scale = scale;
      box.addChild(cell);
      // The layout has to run before init, because init stores the cell's world rectangle and
      // touches are later matched against that stored rectangle. Without this step it could be
      // taken before the cell is in its place.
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
      // Cells are stored in the order cellPlaces yields them. Selection and repainting use
      // gridIndex as the array index, so that order must be ascending gridIndex from 0.
      this.array_gridItem.push(item);
    }
    this.buildNumberPad(g.size);
    // Start and move share one handler, so dragging across the board carries the selection along
    // just as a tap sets it.
    board.on(TouchType.START, this.onBoardTouch, this);
    board.on(TouchType.MOVE, this.onBoardTouch, this);
    this.nodes.numbersContent?.on(TouchType.START, this.onPadStart, this);
    this.nodes.numbersContent?.on(TouchType.END, this.onPadEnd, this);
    this.nodes.numbersContent?.on(TouchType.CANCEL, this.onPadCancel, this);
  }

  private setTitle(type: number): void {
    const label = this.nodes.text_levelDifficulty;
    // Only the nine-size board shows the difficulty; the other types show a fixed title for the
    // type.
    if (type !== levelTypeEnum.sudoku_nine) {
      if (label) label.string = BOARD_TITLES[type];
      return;
    }
    const title = difficultyTitle(sudoku_Config.curLevelDifficultyEnum);
    if (!title) console.log("sudoku_Config.curLevelDifficultyEnum is not defined.");
    else if (label) label.string = title;
  }

  private buildNumberPad(n: number): void {
    const pad = this.nodes.numbersContent;
    if (!pad || !this.nodes.prefab_item_number) return;
    const spacing = pad.getComponent(Layout)?.spacingX ?? 0;
    // Fewer keys get wider, so the pad always spans the board.
    const width = Math.min(220, (1000 - spacing * (n - 1)) / n);
    for (let k = 1; k <= n; k++) {
      const key = instantiate(this.nodes.prefab_item_number);
      key.width = width;
      const bg = key.getChildByName("bg");
      if (bg) bg.width = width;
      pad.addChild(key);
      pad.getComponent(Layout)?.updateLayout();
      const label = key.getChildByName("label")!.getComponent(Label)!;
      label.string = String(k);
      label.node.color = this.colour(this.nodes.gridTextColor_filled);
      // Digit k ends up at index k - 1, which onPadEnd relies on to turn a key back into its
      // digit.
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
    // A drag reports many moves inside one cell, so the repaint runs only when the cell under the
    // finger changes. A touch that hits no cell keeps the current selection.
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

  /**
   * A key counts only when the finger lifts over the one it went down on; sliding off to another
   * key enters nothing.
   */
  private onPadEnd(e: EventTouch): void {
    // Read before onPadCancel, which restores the key's look and also clears the field.
    const pressed = this.pressedKey;
    this.onPadCancel();
    const key = this.keyAt(e.getLocation());
    if (!key || key !== pressed) return;
    this.pressDigit(this.array_numberItem.indexOf(key) + 1);
  }

  /** A number key (or a digit key of the keyboard): a note in notes mode, else an entry. */
  pressDigit(digit: number): void {
    this.play(digitMove(this.selectedItem, digit, this.isTakeNotes));
  }

  /**
   * Repaints the whole board from the state of the cells, so it has to be called after each change
   * to an entry or to the selected index.
   */
  selectGridItem(): void {
    const g = this.geometry;
    if (!g) return;
    // Both records are keyed by the rules' own types, so a new kind of background or digit does
    // not compile until it is given a colour here.
    const bg: Record<Background, Color> = {
      default: this.colour(this.nodes.gridColor_default),
      selected: this.colour(this.nodes.gridColor_selected),
      gridRelated: this.colour(this.nodes.gridColor_gridRelated),
      valueRelated: this.colour(this.nodes.gridColor_valueRelated),
      error: this.colour(this.nodes.gridColor_error),
    };
    const fg: Record<Digit, Color> = {
      default: this.colour(this.nodes.gridTextColor_default),
      filled: this.colour(this.nodes.gridTextColor_filled),
      error: this.colour(this.nodes.gridTextColor_error),
    };
    repaint(this.array_gridItem, g, this.curSelectedGridIndex).forEach((paint, i) => {
      const cell = this.array_gridItem[i];
      cell.setGridColor(bg[paint.background]);
      cell.setGridTextColor(fg[paint.digit]);
      const ring = cell.gridNode.getChildByName("selectedRing");
      // A cell has one background, so on a selected cell in error the error colour takes the place
      // of the selected colour. The ring still marks the selection there.
      if (ring) ring.active = i === this.curSelectedGridIndex && paint.background === "error";
    });
  }

  /**
   * Selects the first cell without a given digit. If all cells are given the index stays as it
   * was, and the board is repainted either way.
   */
  selectDefaultGridItem(): void {
    const first = this.array_gridItem.find((c) => !c.isQuestionGrid());
    if (first) this.curSelectedGridIndex = first.gridIndex;
    this.selectGridItem();
  }

  get selectedItem(): Sudoku_GridItem | null {
    return this.array_gridItem[this.curSelectedGridIndex] ?? null;
  }

  /**
   * Enters the digit whatever the notes mode is; takeNotes is the counterpart that writes a note
   * whatever the mode is.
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
      s.takeNotes(move.digit, this.colour(this.nodes.gridTextColor_notes));
      this.selectGridItem();
      return;
    }
    if (move.kind === "clear") {
      // erase already plays the click and repaints, so only the saving is left to do here.
      this.erase();
      this.host.saveGame();
      return;
    }
    s.fillAnswer(move.digit);
    this.selectGridItem();
    if (move.right) {
      playSound(audioEnum.correct);
      this.host.saveGame();
      if (this.checkCompleted()) this.host.gameCompleted();
      return;
    }
    vibrateShort();
    playSound(audioEnum.wrong);
    // True means this entry ended the game, and then the board is not saved from here.
    if (this.host.countMistake()) return;
    this.host.saveGame();
  }

  erase(): void {
    playClick();
    const s = this.selectedItem;
    // Given digits cannot be erased, though the click is still heard.
    if (!s || s.isQuestionGrid()) return;
    s.erase();
    this.selectGridItem();
  }

  setNotesStatus(toggle: { isChecked: boolean }): void {
    playClick();
    this.isTakeNotes = toggle.isChecked;
    // The digits on the pad take the notes colour or the entry colour, so the pad itself shows
    // which mode is on.
    const c = this.colour(
      this.isTakeNotes ? this.nodes.gridTextColor_notes : this.nodes.gridTextColor_filled,
    );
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
    // With no selection the move starts from cell 0. On a board of size 9, index 17 is column 8,
    // row 1: one step right is held at column 8 and stays on 17, one step down gives 2 * 9 + 8 =
    // 26.
    const i = Math.max(0, this.curSelectedGridIndex);
    const c = Math.min(g.size - 1, Math.max(0, (i % g.size) + dx));
    const r = Math.min(g.size - 1, Math.max(0, Math.floor(i / g.size) + dy));
    this.curSelectedGridIndex = r * g.size + c;
    this.selectGridItem();
  }

  get board(): Node | null {
    return this.boardNode;
  }
}

/** Scales what a key shows, not the key: the pad lays keys out by their scaled size, so the row stays put. */
function pressLook(key: Node, scale: number): void {
  for (const part of key.children) part.scale = scale;
}
