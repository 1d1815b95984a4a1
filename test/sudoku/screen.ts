import "../../src/appSetup";
import { type StartOptions, startApp, type TestApp } from "../../src/engine/testing/runtime";
import { sudoku_Config } from "../../src/shell/sudoku_Config";
import type { levelDifficultyEnum, levelTypeEnum } from "../../src/shell/sudoku_Enum";
import { Sudoku_GamePlay } from "../../src/sudoku/gamePlay/Sudoku_GamePlay";
import { Sudoku_HistoryObject } from "../../src/sudoku/Sudoku_HistoryObject";
import { fixturePackage } from "./fixture";

export const GAME = "Canvas";

/** A fresh app on the fixture package with the banks and clips loaded (the home page made the managers). */
export function sudokuApp(opts: StartOptions = {}): TestApp {
  const app = startApp({
    assetsDir: fixturePackage(),
    storage: { AudioStatus: "off", ...(opts.storage ?? {}) },
    ...opts,
    ...(opts.storage ? {} : {}),
  });
  app.loadScene("homePage");
  app.until(
    () => !!sudoku_Config.levelManager?.isLoadedJson && !!sudoku_Config.audioManager?.isLoadedAudioClip,
  );
  return app;
}

/** Opens the game screen on a chosen puzzle as a fresh regular game. */
export function openGame(
  app: TestApp,
  levelType: levelTypeEnum,
  index: number,
  difficulty?: levelDifficultyEnum,
): Sudoku_GamePlay {
  sudoku_Config.curLevelTypeEnum = levelType;
  sudoku_Config.curLevelDifficultyEnum = difficulty;
  sudoku_Config.curLevelIndex = index;
  sudoku_Config.curHistoryObj = Sudoku_HistoryObject.fresh();
  return startGame(app);
}

/** Loads the game screen for whatever the shared state holds and runs its first frame. */
export function startGame(app: TestApp): Sudoku_GamePlay {
  app.loadScene("Sudoku_GamePlay");
  app.frames(1);
  return app.node(GAME).getComponent(Sudoku_GamePlay)!;
}

/** World centre of cell p of the running board. */
export function cellCentre(game: Sudoku_GamePlay, p: number) {
  const r = game.array_gridItem[p].gridRect;
  return { x: r.x + r.width / 2, y: r.y + r.height / 2 };
}

export function keyCentre(game: Sudoku_GamePlay, digit: number) {
  const r = game.array_numberItem[digit - 1].getBoundingBoxToWorld();
  return { x: r.x + r.width / 2, y: r.y + r.height / 2 };
}

/** Taps a cell, then a number key. */
export function enter(app: TestApp, game: Sudoku_GamePlay, p: number, digit: number): void {
  app.tap(cellCentre(game, p));
  app.tap(keyCentre(game, digit));
}
