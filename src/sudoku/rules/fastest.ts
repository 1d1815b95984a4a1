// Fastest times: one storage key per game kind, only ever improved.

import { enumName, levelDifficultyEnum, levelTypeEnum } from "../../shell/sudoku_Enum";

/** "fastestTime_sudoku_four", … "fastestTime_sudoku_nine_expert"; null for an unknown kind. */
export function fastestTimeKey(levelType: number, difficulty: number | undefined): string | null {
  const board = enumName(levelTypeEnum, levelType);
  if (!board) return null;
  if (levelType !== levelTypeEnum.sudoku_nine) return `fastestTime_${board}`;
  const d = difficulty === undefined ? "" : enumName(levelDifficultyEnum, difficulty);
  return d ? `fastestTime_${board}_${d}` : null;
}

/**
 * What to show and whether to store after a game of `seconds`. A stored text that is not a whole
 * number counts as nothing stored.
 */
export function nextFastestTime(stored: string | null, seconds: number): { shown: number; store: boolean } {
  const text = stored?.trim() ?? "";
  const previous = /^\d+$/.test(text) ? Number(text) : null;
  if (previous === null || previous > seconds) return { shown: seconds, store: true };
  return { shown: previous, store: false };
}
