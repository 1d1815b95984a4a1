import { sudoku_Config } from "../shell/sudoku_Config";
import type { levelDifficultyEnum, levelTypeEnum } from "../shell/sudoku_Enum";
import { currentHistory, Sudoku_HistoryObject } from "./Sudoku_HistoryObject";
import { Sudoku_LevelManager } from "./Sudoku_LevelManager";

// What the two new-game panels (menu and game screen) hand over before loading the game screen.

/** The board size, difficulty and position of a record become the puzzle to play. */
export function playRecord(h: Sudoku_HistoryObject): void {
  sudoku_Config.curLevelTypeEnum = h.curLevelTypeEnum;
  sudoku_Config.curLevelDifficultyEnum = h.curLevelDifficultyEnum;
  sudoku_Config.curLevelIndex = h.curLevelIndex;
  sudoku_Config.curHistoryObj = h;
}

/** A random puzzle of the kind, as a fresh regular game. */
export function chooseNewGame(levelType: levelTypeEnum, difficulty?: levelDifficultyEnum): void {
  const lm = sudoku_Config.levelManager;
  if (lm instanceof Sudoku_LevelManager) lm.choosePuzzle(levelType, difficulty);
  sudoku_Config.curHistoryObj = Sudoku_HistoryObject.fresh();
}

/** The current record's puzzle from the start, as a fresh regular game; false without a record. */
export function chooseRestartOfCurrent(): boolean {
  const h = currentHistory();
  if (!h) return false;
  playRecord(h);
  sudoku_Config.curHistoryObj = Sudoku_HistoryObject.fresh();
  return true;
}
