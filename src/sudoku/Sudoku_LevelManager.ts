import { type JsonAsset, random, resources } from "../engine";
import type { LevelManager, LevelRecord } from "../shell/managers";
import { sudoku_Config } from "../shell/sudoku_Config";
import { enumName, type levelDifficultyEnum, levelTypeEnum } from "../shell/sudoku_Enum";
import { sudoku_ObjectFullName } from "../shell/sudoku_ObjectFullName";
import { type DailyChoice, dailyChoice, positionRange, randomNum } from "./rules/puzzleChoice";

const BANK_NAMES = new Set(["sudoku_four", "sudoku_six", "sudoku_nine"]);

/**
 * Holds the three puzzle banks, loaded once per run in the background when Sudoku first opens (not
 * at start: they are a good part of the package and nothing else needs them).
 */
export class Sudoku_LevelManager implements LevelManager {
  isLoadedJson = false;
  hash_levels = new Map<string, LevelRecord[]>();
  private loading = false;

  init(): void {
    this.hash_levels = new Map();
  }

  load(): void {
    if (this.loading) return;
    this.loading = true;
    resources.loadDir<JsonAsset>(sudoku_ObjectFullName.json_folder, (err, assets) => {
      if (err) {
        console.error("LevelManagerLoadedError", err.message);
        return;
      }
      for (const asset of assets) {
        if (BANK_NAMES.has(asset.name) && Array.isArray(asset.json)) {
          this.hash_levels.set(asset.name, asset.json as LevelRecord[]);
        }
      }
      this.isLoadedJson = true;
    });
  }

  getLevelCount(levelType: number): number {
    return this.hash_levels.get(enumName(levelTypeEnum, levelType))?.length ?? 0;
  }

  getLevel(levelType: number, position: number): LevelRecord {
    return this.hash_levels.get(enumName(levelTypeEnum, levelType))![position];
  }

  /** A uniform integer from `lower` to `upper`, both included. */
  randomNum(lower: number, upper: number): number {
    return randomNum(random.next(), lower, upper);
  }

  /**
   * Picks a new game's puzzle into the shared state: the board size, the difficulty (unset for 4×4
   * and 6×6) and a random position of the bank, or of the difficulty's block for 9×9.
   */
  choosePuzzle(levelType: levelTypeEnum, difficulty?: levelDifficultyEnum): void {
    const nine = levelType === levelTypeEnum.sudoku_nine;
    sudoku_Config.curLevelTypeEnum = levelType;
    sudoku_Config.curLevelDifficultyEnum = nine ? difficulty : undefined;
    const range = positionRange(levelType, difficulty, this.getLevelCount(levelType));
    if (!range) {
      console.error(`no puzzles for level type ${levelType} and difficulty ${difficulty}`);
      return;
    }
    sudoku_Config.curLevelIndex = this.randomNum(range[0], range[1]);
  }

  /** A daily-challenge day's puzzle, drawn afresh: 9×9, a random difficulty, a position in its block. */
  chooseDailyPuzzle(): DailyChoice {
    return dailyChoice(random.next(), random.next());
  }
}
