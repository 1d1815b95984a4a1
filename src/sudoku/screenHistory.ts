/*
 * Copies a game's state between the screen and the current history record, one function for each
 * direction. Without a current record both only log and leave everything as it was. The screen's
 * cells must exist before a restore.
 */
import { gridValueText, progressOf } from "./rules/repaint";
import { currentHistory, save } from "./Sudoku_HistoryObject";
import type { Sudoku_GridItem } from "./screens/Sudoku_GridItem";

/** What the record copies from and restores into. */
export interface SavedScreen {
  array_gridItem: Sudoku_GridItem[];
  timerSecond: number;
  numberOfIncorrectAnswers: number;
  numberOfTips: number;
  /** Shows the restored clock, mistakes and hints. */
  refreshCounters(): void;
}

export function saveHistory(screen: SavedScreen): void {
  const h = currentHistory();
  if (!h) {
    console.log("current history object is null.");
    return;
  }
  h.gridValueStr = gridValueText(screen.array_gridItem);
  h.timerSecond = screen.timerSecond;
  h.numberOfIncorrectAnswers = screen.numberOfIncorrectAnswers;
  h.numberOfTips = screen.numberOfTips;
  // Other games leave the record's progress untouched.
  if (h.isDailyChallenge) h.progress = progressOf(screen.array_gridItem);
  save(h);
}

export function readHistory(screen: SavedScreen): void {
  const h = currentHistory();
  if (!h) {
    console.log("current history object is null.");
    return;
  }
  // A board text of the wrong length counts as nothing entered.
  if (h.gridValueStr && h.gridValueStr.length === screen.array_gridItem.length) {
    for (const cell of screen.array_gridItem) {
      if (cell.isQuestionGrid()) continue;
      // Looked up by the cell's own index, not its place in the loop. A character that is no digit
      // gives 0 or NaN, and both fail the test below.
      const d = Number(h.gridValueStr[cell.gridIndex]);
      if (d > 0) cell.fillAnswer(d);
    }
  }
  // Restored even when the board text was rejected.
  screen.timerSecond = h.timerSecond;
  screen.numberOfIncorrectAnswers = h.numberOfIncorrectAnswers;
  screen.numberOfTips = h.numberOfTips;
  screen.refreshCounters();
}
