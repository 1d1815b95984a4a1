/*
 * Checks the small calculations behind the Sudoku screens and the calendar: box numbers, clock and
 * label texts, month layout, puzzle draws, best times and trophy names. The functions take all
 * they need as arguments, including the random fraction and today's date, so the tables can state
 * fixed results. Most groups stand alone, but the puzzle draw combines a difficulty with the
 * position block that belongs to it.
 */
import { describe, expect, it } from "vitest";
import { cellDay, dayKey, isDaySelectable, monthInfo } from "../../../src/shell/calendar";
import { fastestTimeKey, nextFastestTime } from "../../../src/sudoku/rules/fastest";
import { boardGeometry, boxIndexOf } from "../../../src/sudoku/rules/geometry";
import { dailyChoice, positionRange, randomNum } from "../../../src/sudoku/rules/puzzleChoice";
import { clockText, continueLabel, hintCounterText } from "../../../src/sudoku/rules/texts";
import { trophyPictureName } from "../../../src/sudoku/rules/trophy";

describe("box numbers", () => {
  // Boxes are numbered row by row. On 6×6 a box is 2 rows high and 3 columns wide, so row 1,
  // column 3 is in box 1 and row 2, column 2 starts the next band in box 2.
  it.each([
    [666, 1, 3, 1],
    [666, 2, 2, 2],
    [666, 5, 5, 5],
    [444, 3, 0, 2],
    [999, 4, 4, 4],
    [999, 8, 0, 6],
  ])("level %i row %i column %i is in box %i", (type, r, c, box) => {
    expect(boxIndexOf(boardGeometry(type)!, r, c)).toBe(box);
  });

  it("knows no board for another level type", () => {
    expect(boardGeometry(555)).toBeNull();
  });
});

describe("clock text", () => {
  // Minutes are padded to two digits but not capped or turned into hours: 6000 ÷ 60 gives 100.
  it.each([
    [0, "00:00"],
    [59, "00:59"],
    [250, "04:10"],
    [5999, "99:59"],
    [6000, "100:00"],
  ])("%i s reads %s", (s, text) => expect(clockText(s)).toBe(text));
});

describe("continue label and counters", () => {
  // Difficulty is named for 9×9 only; the 6×6 record carries a 3 and its label still leaves it
  // out.
  it.each([
    [{ timerSecond: 250, curLevelTypeEnum: 999, curLevelDifficultyEnum: 2 }, "04:10\n九宫格·困难"],
    [{ timerSecond: 5, curLevelTypeEnum: 444 }, "00:05\n四宫格"],
    [{ timerSecond: 61, curLevelTypeEnum: 666, curLevelDifficultyEnum: 3 }, "01:01\n六宫格"],
  ])("%o reads %j", (rec, text) => expect(continueLabel(rec)).toEqual({ text }));

  it.each([
    [
      { timerSecond: 0, curLevelTypeEnum: 555 },
      "sudoku_Config.curHistoryObj.curLevelTypeEnum is not defined",
    ],
    [
      { timerSecond: 0, curLevelTypeEnum: 999, curLevelDifficultyEnum: 7 },
      "sudoku_Config.curHistoryObj.curLevelDifficultyEnum is not defined",
    ],
  ])("%o gives an error", (rec, error) => expect(continueLabel(rec)).toEqual({ error }));

  // "Ad" needs both no hints left and ads available; without ads the plain 0 stays.
  it.each([
    [2, true, "2"],
    [0, true, "Ad"],
    [0, false, "0"],
  ])("%i hints with ads %s read %s", (n, ads, text) => expect(hintCounterText(n, ads)).toBe(text));
});

describe("day keys and months", () => {
  it("writes two-digit months and days", () => {
    expect(dayKey(2026, 3, 5)).toBe("20260305");
    expect(dayKey(2026, 12, 31)).toBe("20261231");
  });

  it("lays March 2026 (starting on a Sunday) into cells 0–30", () => {
    // Date counts months from 0, so 2 is March there, while monthInfo takes March as 3.
    const info = monthInfo(new Date(2026, 2, 5), 3);
    expect(info).toMatchObject({ firstWeekday: 0, days: 31, today: 5 });
    expect(cellDay(0, info)).toBe(1);
    expect(cellDay(30, info)).toBe(31);
    expect(cellDay(31, info)).toBeNull();
  });

  it("starts a month on a Wednesday in cell 3", () => {
    const info = monthInfo(new Date(2026, 3, 1), 4);
    expect(info.firstWeekday).toBe(3);
    // Day = cell − 3 + 1, so cell 3 is day 1 and cell 32 is April 30; cells on either side hold no
    // day.
    expect([2, 3, 32, 33].map((i) => cellDay(i, info))).toEqual([null, 1, 30, null]);
  });

  it("February 2026 has 28 days", () => {
    expect(monthInfo(new Date(2026, 2, 5), 2).days).toBe(28);
  });

  // The columns are month, day, current month and today. February 28 is selectable although 28 >
  // 5, because its month is already past.
  it.each([
    [3, 5, 3, 5, true],
    [3, 6, 3, 5, false],
    [2, 28, 3, 5, true],
  ])("month %i day %i on %i/%i selectable: %s", (m, d, cm, today, ok) =>
    expect(isDaySelectable(m, d, cm, today)).toBe(ok),
  );
});

describe("puzzle choice", () => {
  it("draws both ends of a range and nothing beyond", () => {
    expect(randomNum(0, 600, 726)).toBe(600);
    // 600 to 726 holds 127 numbers, and 0.999999 × 127 rounds down to 126, which lands on 726 and
    // not beyond.
    expect(randomNum(0.999999, 600, 726)).toBe(726);
    expect(randomNum(0.999999, 0, 999)).toBe(999);
  });

  it.each([
    [999, 3, 727, [600, 726]],
    [999, 0, 727, [0, 199]],
    [444, undefined, 1000, [0, 999]],
    [999, undefined, 727, null],
  ])("level %i difficulty %s draws from %j", (type, d, count, range) =>
    expect(positionRange(type, d, count)).toEqual(range),
  );

  it("gives each difficulty a quarter and keeps to its block", () => {
    expect(dailyChoice(0, 0)).toEqual({ levelType: 999, difficulty: 0, index: 0 });
    // 0.25 already belongs to the second quarter, difficulty 1, whose block is 200–399: 200 +
    // floor(0.999 × 200) = 399.
    expect(dailyChoice(0.25, 0.999)).toEqual({ levelType: 999, difficulty: 1, index: 399 });
    expect(dailyChoice(0.99, 0.999999)).toEqual({ levelType: 999, difficulty: 3, index: 726 });
  });
});

describe("fastest times", () => {
  // 4×4 and 6×6 keep one time each whatever the difficulty; 9×9 has a key per difficulty and so
  // none without it.
  it.each([
    [444, undefined, "fastestTime_sudoku_four"],
    [666, 2, "fastestTime_sudoku_six"],
    [999, 3, "fastestTime_sudoku_nine_expert"],
    [999, 0, "fastestTime_sudoku_nine_easy"],
    [999, undefined, null],
  ])("level %i difficulty %s keeps %s", (type, d, key) => expect(fastestTimeKey(type, d)).toBe(key));

  // Only a strictly shorter time is stored, so an equal 250 is not written again. A text that is
  // no number counts as no earlier time.
  it.each([
    ["300", 250, { shown: 250, store: true }],
    ["200", 250, { shown: 200, store: false }],
    ["250", 250, { shown: 250, store: false }],
    [null, 250, { shown: 250, store: true }],
    ["fast", 250, { shown: 250, store: true }],
    ["", 250, { shown: 250, store: true }],
  ])("stored %j, this game %i s", (stored, s, next) => expect(nextFastestTime(stored, s)).toEqual(next));
});

describe("trophy", () => {
  it("lights only when every day of the month was won", () => {
    // The callback is asked per day; losing just the 28th is enough to give the dark name.
    expect(trophyPictureName(12, 31, () => true)).toBe("12亮");
    expect(trophyPictureName(2, 28, (d) => d !== 28)).toBe("2暗");
  });
});
