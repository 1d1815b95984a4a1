import { levelDifficultyEnum, levelTypeEnum } from "../qx_Enum";

/** easy and medium levels are 10x10, difficult ones 15x15. */
export function sizeOfDifficulty(difficulty: number): levelTypeEnum {
  return difficulty === levelDifficultyEnum.difficult ? levelTypeEnum.qx_15x15 : levelTypeEnum.qx_10x10;
}

/** A uniform index in [0, count - 1] from r in [0, 1). */
export const randomIndex = (r: number, count: number) => Math.floor(r * count);

/** A uniform integer in [low, high] from r in [0, 1). */
export const randomIn = (r: number, low: number, high: number) => Math.floor(r * (high - low + 1) + low);
