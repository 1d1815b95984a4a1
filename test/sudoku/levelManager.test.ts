/*
 * Covers when the puzzle banks load, how many puzzles each one holds and how a new game draws its
 * position. Loading takes time, so a test waits for `isLoadedJson` or uses an app that already has
 * the banks. The manager is looked up in the shared config at each use, so it is the one belonging
 * to the app just started.
 */
import { describe, expect, it } from "vitest";
import { startApp } from "../../src/engine/testing/runtime";
import { sudoku_Config } from "../../src/shell/sudoku_Config";
import { levelDifficultyEnum, levelTypeEnum } from "../../src/shell/sudoku_Enum";
import type { Sudoku_LevelManager } from "../../src/sudoku/Sudoku_LevelManager";
import { fixturePackage } from "./fixture";
import { openGame, sudokuApp } from "./screen";

const manager = () => sudoku_Config.levelManager as Sudoku_LevelManager;

describe("level manager", () => {
  it("leaves the banks out of the start: they load when Sudoku first opens", () => {
    const app = startApp({ assetsDir: fixturePackage(), storage: { AudioStatus: "off" } });
    app.loadScene("homePage");
    // A load begun at startup would have a full second to show itself here.
    app.advance(1);
    expect(manager().isLoadedJson).toBe(false);
    expect(manager().getLevelCount(levelTypeEnum.sudoku_nine)).toBe(0);
    app.loadScene("Sudoku_MainMenu");
    app.until(() => manager().isLoadedJson);
    expect(manager().getLevelCount(levelTypeEnum.sudoku_nine)).toBe(727);
  });

  it("holds the three banks by name and ignores other files of the folder", () => {
    sudokuApp();
    expect([444, 666, 999].map((t) => manager().getLevelCount(t))).toEqual([1000, 1000, 727]);
    // Positions count from 0, while the puzzle at position 0 has id 1.
    expect(manager().getLevel(999, 0).id).toBe(1);
  });

  // The draw is spread over the difficulty's block, or over the whole bank when there is no
  // difficulty. Expert covers 600 to 726, which is 127 puzzles: 0.999999 × 127 is just under 127,
  // so the offset is 126 and the position 726.
  it.each([
    [levelTypeEnum.sudoku_nine, levelDifficultyEnum.expert, 0, 600],
    [levelTypeEnum.sudoku_nine, levelDifficultyEnum.expert, 0.999999, 726],
    [levelTypeEnum.sudoku_nine, levelDifficultyEnum.medium, 0, 200],
    [levelTypeEnum.sudoku_four, undefined, 0, 0],
    [levelTypeEnum.sudoku_four, undefined, 0.999999, 999],
  ])("a new game of %i, difficulty %s, with draw %f plays position %i", (type, difficulty, r, index) => {
    sudokuApp({ random: [r] });
    manager().choosePuzzle(type, difficulty);
    expect(sudoku_Config.curLevelIndex).toBe(index);
    expect(sudoku_Config.curLevelDifficultyEnum).toBe(difficulty);
  });

  it("a 4×4 or 6×6 game has no difficulty even when one is passed", () => {
    sudokuApp();
    manager().choosePuzzle(levelTypeEnum.sudoku_six, levelDifficultyEnum.expert);
    expect(sudoku_Config.curLevelDifficultyEnum).toBeUndefined();
  });
});

describe("the shipped package", () => {
  it("loads the real banks and builds the last 9×9 puzzle", () => {
    const app = startApp({ storage: { AudioStatus: "off" } });
    app.loadScene("homePage");
    sudoku_Config.levelManager?.load(); // as opening Sudoku does
    app.until(() => !!sudoku_Config.levelManager?.isLoadedJson);
    // 726 is the last of the 727 positions and lies in the expert block.
    const game = openGame(app, levelTypeEnum.sudoku_nine, 726, levelDifficultyEnum.expert);
    expect(game.array_gridItem).toHaveLength(81);
    expect(game.array_gridItem.every((c) => c.answerValue >= 1 && c.answerValue <= 9)).toBe(true);
  });
});
