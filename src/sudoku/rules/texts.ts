// Shown texts that follow from numbers: clock, game kinds, counters, the continue label.

export const BOARD_TITLES: Record<number, string> = { 444: "四宫格", 666: "六宫格", 999: "九宫格" };
export const DIFFICULTY_TITLES = ["简单", "中等", "困难", "专家"];

/** Minutes (at least two digits, no hours) and two-digit seconds: 6000 s gives "100:00". */
export function clockText(seconds: number): string {
  const s = Math.max(0, Math.floor(seconds));
  return `${String(Math.floor(s / 60)).padStart(2, "0")}:${String(s % 60).padStart(2, "0")}`;
}

/** The difficulty's name, or null for a value outside the four. */
export function difficultyTitle(difficulty: number | undefined): string | null {
  return difficulty !== undefined && Number.isInteger(difficulty)
    ? (DIFFICULTY_TITLES[difficulty] ?? null)
    : null;
}

export function mistakesText(count: number): string {
  return `错误:${count}/3`;
}

/** Hints left, or "Ad" (a video can buy one) with ads on and "0" with ads off. */
export function hintCounterText(tips: number, hasAds: boolean): string {
  if (tips > 0) return String(tips);
  return hasAds ? "Ad" : "0";
}

export type ContinueLabel = { text: string } | { error: string };

/** "04:10", a line break, "九宫格·困难" (the difficulty only for 9×9). */
export function continueLabel(rec: {
  timerSecond: number;
  curLevelTypeEnum: number;
  curLevelDifficultyEnum?: number;
}): ContinueLabel {
  const board = BOARD_TITLES[rec.curLevelTypeEnum];
  if (!board) return { error: "sudoku_Config.curHistoryObj.curLevelTypeEnum is not defined" };
  let kind = board;
  if (rec.curLevelTypeEnum === 999) {
    const d = difficultyTitle(rec.curLevelDifficultyEnum);
    if (!d) return { error: "sudoku_Config.curHistoryObj.curLevelDifficultyEnum is not defined" };
    kind += `·${d}`;
  }
  return { text: `${clockText(rec.timerSecond)}\n${kind}` };
}

/** "12月24日" for a daily challenge's record (its day is the end of its storage key), else null. */
export function dailyDateText(rec: { isDailyChallenge: boolean; localStorageKey: string }): string | null {
  if (!rec.isDailyChallenge) return null;
  const m = /(\d{4})(\d{2})(\d{2})$/.exec(rec.localStorageKey);
  return m ? `${Number(m[2])}月${Number(m[3])}日` : null;
}

/** What marks a daily game wherever it is shown: "每日挑战 12月24日". */
export function dailyMark(date: string): string {
  return `每日挑战 ${date}`;
}
