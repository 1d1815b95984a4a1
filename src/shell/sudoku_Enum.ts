// App-wide enumerations. Numeric enums map both ways: levelTypeEnum[999] is "sudoku_nine", and
// those member names build resource names and storage keys, so they are part of the contract.

export enum levelTypeEnum {
  sudoku_four = 444,
  sudoku_six = 666,
  sudoku_nine = 999,
}

export enum levelDifficultyEnum {
  easy = 0,
  medium = 1,
  difficult = 2,
  expert = 3,
}

export enum channelEnum {
  wx = 0,
  tt = 1,
  qq = 2,
  oppo = 3,
  oppoApk = 4,
  vivo = 5,
  huaweiApk = 6,
}

/** Kinds of Sudoku board edit; nothing consumes it (the game has no undo), and 2 is unused. */
export enum revokeEnum {
  fillAnswer = 0,
  takeNotes = 1,
  erase = 3,
}

export enum mainMenuStatusEnum {
  normal = 0,
  dailyChallenge = 1,
}

/** Sound effects; the member name is the clip's name. */
export enum audioEnum {
  click = 0,
  correct = 1,
  wrong = 2,
  complete = 3,
}

export const sudoku_Enum = {
  levelTypeEnum,
  levelDifficultyEnum,
  channelEnum,
  revokeEnum,
  mainMenuStatusEnum,
  audioEnum,
};

/** The member name for a value, or "" when the value has none. */
export function enumName(e: Record<string | number, string | number>, value: number): string {
  const name = e[value];
  return typeof name === "string" ? name : "";
}
