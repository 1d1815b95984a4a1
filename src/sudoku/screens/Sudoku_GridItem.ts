/*
 * Holds one cell's digits together with the nodes that draw them. A cell shows either its digit or
 * its notes panel: filling hides the notes, while taking a note hides and forgets the entry. init
 * must run before the other methods, as it binds the nodes they use. The repaint rules read the
 * digits through the CellState getters.
 */
import { type Color, Label, type Node, type Rect } from "../../engine";
import { sudoku_Config } from "../../shell/sudoku_Config";
import { levelTypeEnum } from "../../shell/sudoku_Enum";
import type { CellState } from "../rules/repaint";

const NOTES_PANELS: Record<number, string> = {
  [levelTypeEnum.sudoku_four]: "notes_four",
  [levelTypeEnum.sudoku_six]: "notes_six",
  [levelTypeEnum.sudoku_nine]: "notes_nine",
};

/** One board cell: where it lies, its given and solution digits, the entry, and its picture. */
export class Sudoku_GridItem implements CellState {
  gridIndex = -1;
  boxIndex = -1;
  gridPosX = -1;
  gridPosY = -1;
  gridNode!: Node;
  gridText!: Label;
  gridNotes: Node | null = null;
  gridRect: Rect = { x: 0, y: 0, width: 0, height: 0 };
  questionValue = -1;
  answerValue = -1;
  /**
   * -1 means no entry, whereas an empty cell has 0 as its questionValue.
   */
  filledValue = -1;

  get question(): number {
    return this.questionValue;
  }
  get answer(): number {
    return this.answerValue;
  }
  get filled(): number {
    return this.filledValue;
  }

  init(
    gridIndex: number,
    boxIndex: number,
    x: number,
    y: number,
    node: Node,
    question: number,
    answer: number,
  ): void {
    this.gridIndex = gridIndex;
    this.boxIndex = boxIndex;
    this.gridPosX = x;
    this.gridPosY = y;
    this.gridNode = node;
    this.gridText = node.getChildByName("text_number")!.getComponent(Label)!;
    this.questionValue = question;
    this.answerValue = answer;
    this.gridText.string = question !== 0 ? String(question) : "";
    // Taken once, in world coordinates: a cell that is moved or scaled later keeps the old
    // rectangle.
    this.gridRect = node.getBoundingBoxToWorld();
    const panel = NOTES_PANELS[sudoku_Config.curLevelTypeEnum ?? -1];
    if (!panel) console.error(`Sudoku_GridItem: unrecognised level type ${sudoku_Config.curLevelTypeEnum}`);
    this.gridNotes = panel ? node.getChildByName(panel) : null;
  }

  setGridColor(color: Color): void {
    this.gridNode.color = color;
  }

  setGridTextColor(color: Color): void {
    this.gridText.node.color = color;
  }

  takeNotes(digit: number, color: Color): void {
    this.hideEntry();
    const notes = this.gridNotes;
    if (!notes) return;
    // Filling and erasing hide the panel but leave its marks set, so they are cleared when it
    // opens again. After notes 2 and 5 and then an entry 7, a new note 3 shows only 3.
    if (!notes.active) {
      notes.active = true;
      for (const n of notes.children) n.active = false;
    }
    const note = notes.getChildByName(String(digit));
    if (!note) return;
    note.color = color;
    // The same digit a second time takes the note away again.
    note.active = !note.active;
  }

  fillAnswer(digit: number): boolean {
    // The text may have been hidden by an earlier note or erase.
    this.gridText.node.active = true;
    if (this.gridNotes) this.gridNotes.active = false;
    this.filledValue = digit;
    this.gridText.string = String(digit);
    return this.isFilledAnswerRight();
  }

  erase(): void {
    this.hideEntry();
    if (this.gridNotes) this.gridNotes.active = false;
  }

  isQuestionGrid(): boolean {
    return this.questionValue !== 0;
  }

  isFilledAnswerRight(): boolean {
    // A given cell is not a right answer here: it returns false whatever its digit.
    return !this.isQuestionGrid() && this.filledValue !== -1 && this.filledValue === this.answerValue;
  }

  /** A cell in the notes state shows its notes panel. */
  hasNotesShown(): boolean {
    return !!this.gridNotes?.active;
  }

  pauseGame(): void {
    this.cover(true);
  }

  resumeGame(): void {
    this.cover(false);
  }

  private cover(on: boolean): void {
    const c = this.gridNode.getChildByName("pauseGameNode");
    if (c) c.active = on;
  }

  private hideEntry(): void {
    if (!this.gridText.node.active) return;
    this.gridText.node.active = false;
    // A given cell never has an entry to forget, so its filledValue is left alone.
    if (!this.isQuestionGrid()) this.filledValue = -1;
  }
}
