// Which bank position a new game or a daily-challenge day plays.

/** Positions of the 9×9 bank by difficulty, both ends included. */
export const NINE_BLOCKS: ReadonlyArray<readonly [number, number]> = [
  [0, 199],
  [200, 399],
  [400, 599],
  [600, 726],
];

/** The whole part of r × (upper − lower + 1) + lower, r uniform in [0, 1). */
export function randomNum(r: number, lower: number, upper: number): number {
  return Math.floor(r * (upper - lower + 1) + lower);
}

/** The range a new game draws from: the whole bank for 4×4 and 6×6, the difficulty's block for 9×9. */
export function positionRange(
  levelType: number,
  difficulty: number | undefined,
  bankCount: number,
): [number, number] | null {
  if (levelType === 999) {
    const block = difficulty === undefined ? undefined : NINE_BLOCKS[difficulty];
    return block ? [block[0], block[1]] : null;
  }
  return [0, bankCount - 1];
}

export interface DailyChoice {
  levelType: 999;
  difficulty: number;
  index: number;
}

/** A day's puzzle: always 9×9, each difficulty with chance one quarter, then a position in its block. */
export function dailyChoice(rDifficulty: number, rPosition: number): DailyChoice {
  const difficulty = randomNum(rDifficulty, 0, 3);
  const [lo, hi] = NINE_BLOCKS[difficulty];
  return { levelType: 999, difficulty, index: randomNum(rPosition, lo, hi) };
}
