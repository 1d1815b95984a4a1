import { engine } from "../../engine";
import { sudoku_Config } from "../../shell/sudoku_Config";
import { type levelDifficultyEnum, type levelTypeEnum, mainMenuStatusEnum } from "../../shell/sudoku_Enum";
import { chooseNewGame, chooseRestartOfCurrent, playRecord } from "../gameChoice";
import type { Sudoku_HistoryObject } from "../Sudoku_HistoryObject";

// How the menu leaves for the game screen; `status` is the tab the menu opens on when the player comes back.

export function startRecord(h: Sudoku_HistoryObject, status: mainMenuStatusEnum): void {
  playRecord(h);
  sudoku_Config.curMainMenuStatusEnum = status;
  engine.loadScene("Sudoku_GamePlay");
}

export function startNewGame(levelType: levelTypeEnum, difficulty?: levelDifficultyEnum): void {
  chooseNewGame(levelType, difficulty);
  sudoku_Config.curMainMenuStatusEnum = mainMenuStatusEnum.normal;
  engine.loadScene("Sudoku_GamePlay");
}

export function restartCurrent(): void {
  if (!chooseRestartOfCurrent()) return;
  sudoku_Config.curMainMenuStatusEnum = mainMenuStatusEnum.normal;
  engine.loadScene("Sudoku_GamePlay");
}
