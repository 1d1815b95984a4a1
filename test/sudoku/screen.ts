import "../../src/appSetup";
import { parseColor } from "../../src/engine";
import { type StartOptions, startApp, type TestApp } from "../../src/engine/testing/runtime";
import { sudoku_Config } from "../../src/shell/sudoku_Config";
import type { levelDifficultyEnum, levelTypeEnum } from "../../src/shell/sudoku_Enum";
import { Sudoku_HistoryObject } from "../../src/sudoku/Sudoku_HistoryObject";
import { palette } from "../../src/sudoku/scenes/palette";
import { Sudoku_GamePlay } from "../../src/sudoku/screens/Sudoku_GamePlay";
import { fixtureBank, fixturePackage, type Puzzle } from "./fixture";

/** A fresh app on the fixture package with the banks and clips loaded (the home page made the managers). */
export function sudokuApp(opts: StartOptions = {}, waitForLoads = true): TestApp {
  const app = startApp({
    assetsDir: fixturePackage(),
    ...opts,
    storage: { AudioStatus: "off", ...opts.storage },
  });
  app.loadScene("homePage");
  // The banks load when Sudoku first opens; these screen tests start from them.
  sudoku_Config.levelManager?.load();
  if (waitForLoads)
    app.until(
      () => !!sudoku_Config.levelManager?.isLoadedJson && !!sudoku_Config.audioManager?.isLoadedAudioClip,
    );
  return app;
}

const SIZES: Record<number, number> = { 444: 4, 666: 6, 999: 9 };

export function puzzleOf(levelType: levelTypeEnum, index: number): Puzzle {
  return fixtureBank(SIZES[levelType])[index];
}

/** Positions of the puzzle's empty cells, in board order. */
export function emptyCells(p: Puzzle): number[] {
  return [...p.question].flatMap((d, i) => (d === "0" ? [i] : []));
}

/** A digit that is wrong for cell i. */
export function wrongDigit(p: Puzzle, i: number): number {
  return (Number(p.answer[i]) % Math.sqrt(p.answer.length)) + 1;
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
  return app.node("Canvas").getComponent(Sudoku_GamePlay)!;
}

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

const CELL_COLOURS = Object.entries(palette.cell).map(([name, hex]) => [name, parseColor(hex)] as const);

/** The name of the background colour a cell shows ("selected", "error", …). */
export function cellColour(game: Sudoku_GamePlay, p: number): string {
  const c = game.array_gridItem[p].gridNode.color;
  return CELL_COLOURS.find(([, k]) => k.r === c.r && k.g === c.g && k.b === c.b)?.[0] ?? "?";
}

export function stored(app: TestApp, key: string): Record<string, unknown> | null {
  const t = app.storage.getItem(key);
  return t ? JSON.parse(t) : null;
}
