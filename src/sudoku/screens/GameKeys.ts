/*
 * Turns key presses into the same board actions the screen offers. listen and stop bracket the
 * time keys are heard; in between, each press is dropped if a panel is up or the board has no
 * geometry yet, and otherwise is tried as an arrow, a digit, an erase key and the notes key in
 * turn.
 */
import { type KeyPress, keyboard, type Node, Toggle } from "../../engine";
import type { HelpPages } from "./HelpPages";
import type { ScreenRecorder } from "./ScreenRecorder";
import type { SudokuBoard } from "./SudokuBoard";

/**
 * Steps are [across, down], with right and down positive.
 */
const ARROWS: Record<string, [number, number]> = {
  ArrowLeft: [-1, 0],
  ArrowRight: [1, 0],
  ArrowUp: [0, -1],
  ArrowDown: [0, 1],
};

/** The panels that take the board's input away while shown. */
export interface GameKeysNodes {
  node: Node;
  panel_gameOver: Node | null;
  panel_gamePause: Node | null;
  panel_gameCompleted: Node | null;
  panel_videoLoadedFailTips: Node | null;
  panel_selectGameType: Node | null;
}

/** Keyboard play in the desktop browser: arrows move the selection, digits enter, n switches notes. */
export class GameKeys {
  constructor(
    private readonly nodes: GameKeysNodes,
    private readonly board: SudokuBoard,
    private readonly help: HelpPages,
    private readonly recorder: ScreenRecorder,
  ) {}

  listen(): void {
    keyboard.on("keydown", this.onKey, this);
  }

  /**
   * Needs the same method and target that listen registered, or the handler would stay attached.
   */
  stop(): void {
    keyboard.off("keydown", this.onKey, this);
  }

  /** The board takes input only while no panel is up. */
  private get isPlaying(): boolean {
    const n = this.nodes;
    const panels = [
      n.panel_gameOver,
      n.panel_gamePause,
      n.panel_gameCompleted,
      n.panel_videoLoadedFailTips,
      n.panel_selectGameType,
    ];
    // A panel missing from the scene counts as closed, so it doesn't block the keys.
    return panels.every((p) => !p?.active) && !this.help.isOpen && !this.recorder.tipsShown;
  }

  private onKey({ key }: KeyPress): void {
    const g = this.board.geometry;
    if (!this.isPlaying || !g) return;
    const arrow = ARROWS[key];
    if (arrow) {
      this.board.moveSelection(arrow[0], arrow[1]);
      return;
    }
    // The board size caps the digit: on a board of size 4, "4" is entered while "5" passes the
    // pattern but fails the size check and does nothing.
    if (/^[1-9]$/.test(key) && Number(key) <= g.size) {
      this.board.pressDigit(Number(key));
      return;
    }
    if (key === "Backspace" || key === "Delete") {
      this.board.erase();
      return;
    }
    if (key === "n" || key === "N") {
      const tools = this.nodes.node.getChildByName("tools");
      const notes = tools?.getChildByName("toggle_notes")?.getComponent(Toggle);
      if (!notes) return;
      // Flipped before the call, since the board is handed the toggle itself and not the new
      // value.
      notes.isChecked = !notes.isChecked;
      this.board.setNotesStatus(notes);
    }
  }
}
