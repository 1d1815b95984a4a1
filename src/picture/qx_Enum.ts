// The picture puzzle's own enumerations. Its channel numbering differs from the app-wide one
// (vivo is 4 here, 5 there); the two are never compared with each other.

export enum levelTypeEnum {
  qx_5x5 = 5,
  qx_10x10 = 10,
  qx_15x15 = 15,
}

export enum levelDifficultyEnum {
  easy = 0,
  medium = 1,
  difficult = 2,
}

export enum channelEnum {
  wx = 0,
  tt = 1,
  qq = 2,
  oppo = 3,
  vivo = 4,
  oppoApk = 5,
  huaweiApk = 6,
}

/** Declared for symmetry with the Sudoku menu; the picture puzzle never reads it. */
export enum mainMenuStatusEnum {
  normal = 0,
  dailyChallenge = 1,
}

/** Same numbers as the app-wide sound table, so they pass straight to the audio manager. */
export enum audioEnum {
  click = 0,
  correct = 1,
  wrong = 2,
  complete = 3,
}

export const qx_Enum = { levelTypeEnum, levelDifficultyEnum, channelEnum, mainMenuStatusEnum, audioEnum };

/** The level type's name ("qx_10x10"), or undefined for a value that is no level type. */
export function levelTypeName(value: number): string | undefined {
  const name = (levelTypeEnum as unknown as Record<number, string>)[value];
  return typeof name === "string" ? name : undefined;
}
