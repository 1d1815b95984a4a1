import { type JsonAsset, resources } from "../engine";
import type { LevelManager, LevelRecord } from "../shell/managers";
import { sudoku_ObjectFullName } from "../shell/sudoku_ObjectFullName";
import { enumName, levelTypeEnum } from "../shell/sudoku_Enum";

const BANK_NAMES = new Set(["sudoku_four", "sudoku_six", "sudoku_nine"]);

/** Holds the three puzzle banks, loaded once per run in the background. */
export class Sudoku_LevelManager implements LevelManager {
  isLoadedJson = false;
  hash_levels = new Map<string, LevelRecord[]>();

  init(): void {
    this.hash_levels = new Map();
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
}
