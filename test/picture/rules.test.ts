/*
 * Checks the picture puzzle's rules as plain functions, with values in and values out and no app
 * started. They cover finished lines and the saved cell text, collection lists, day keys and the
 * calendar, level choice, colours, level files, stored records and version order. Bad input is
 * reported through the return value: the level, catalog and record checks give back a text with
 * the reason, and a collection entry that cannot be used reads as null. Functions that need
 * outside data, such as level counts or won days, receive it as a callback, so no storage has to
 * be prepared.
 */
import { describe, expect, it } from "vitest";
import { levelTypeName } from "../../src/picture/qx_Enum";
import {
  dateInfo,
  dayOfCell,
  isMonthWon,
  isSelectableDay,
  monthTitle,
  shortDate,
} from "../../src/picture/rules/calendar";
import { addToCollection, parseCollectionEntry } from "../../src/picture/rules/collection";
import { pondToColor } from "../../src/picture/rules/colors";
import { dailyRecordKey, dailySuccessKey } from "../../src/picture/rules/dayKey";
import { parseStoredRecord } from "../../src/picture/rules/historyRecord";
import { checkCatalog, checkLevel } from "../../src/picture/rules/levelFile";
import {
  isLineComplete,
  progress,
  revealedFromString,
  rowCells,
  touchableString,
} from "../../src/picture/rules/lines";
import { randomIndex, sizeOfDifficulty } from "../../src/picture/rules/selection";
import { compareVersion } from "../../src/picture/rules/versions";
import { band } from "./fixtures";

describe("lines", () => {
  // Just the cells with value 1 have to be revealed. In the second row cell 2 is filled but
  // hidden, so revealing blank cell 1 does not help; a line without filled cells is complete from
  // the start.
  it.each([
    { values: [1, 0, 1], revealed: [true, false, true], done: true },
    { values: [1, 0, 1], revealed: [true, true, false], done: false },
    { values: [0, 0, 0], revealed: [false, false, false], done: true },
  ])("a line $values revealed $revealed is complete: $done", ({ values, revealed, done }) => {
    expect(isLineComplete(values, revealed, [0, 1, 2])).toBe(done);
  });

  it("saves the revealed state as one character per cell, and a text of the wrong length reveals nothing", () => {
    // The text stores whether a cell can still be touched, so the sense is inverted: the ten
    // revealed cells become 0 and the other ninety 1.
    const revealed = Array.from({ length: 100 }, (_, k) => k < 10);
    expect(touchableString(revealed)).toBe("0".repeat(10) + "1".repeat(90));
    expect(revealedFromString("0".repeat(10) + "1".repeat(90), 100)).toEqual(revealed);
    // A text of 3 characters cannot describe 100 cells, so it is dropped as a whole instead of
    // being applied to the first three.
    expect(revealedFromString("000", 100).some(Boolean)).toBe(false);
  });

  it("progress is the share of filled cells revealed: 10 of 40 is 0.25", () => {
    const values = Array.from({ length: 100 }, (_, k) => (k < 40 ? 1 : 0));
    // Cells 0-9 are revealed filled cells and 91-99 revealed blanks. The nine blanks must not
    // count, which leaves 10 / 40 = 0.25.
    const revealed = values.map((_, k) => k < 10 || k > 90);
    expect(progress(values, revealed)).toBe(0.25);
    // Cells are numbered row by row: row 7 of a 15-wide board starts at 7 * 15 = 105, and its cell
    // 12 is 117.
    expect(rowCells(15, 7)[12]).toBe(117);
  });
});

describe("collection lists", () => {
  it("append entries once, in the order finished", () => {
    // null, the state before anything was finished, starts a new list.
    let list = addToCollection(null, "1/23");
    expect(list).toBe("1/23");
    list = addToCollection(list, "1/5");
    expect(list).toBe("1/23#1/5");
    // A level finished again returns the list unchanged, so its place stays that of the first
    // time.
    expect(addToCollection(list, "1/23")).toBe("1/23#1/5");
  });

  it.each([
    ["2/4", { difficulty: 2, id: 4 }],
    ["0/9", null],
    ["3/1", null],
    ["1/x", null],
    ["1/2/3", null],
    ["", null],
  ])("entry %j reads as %j with catalogs of 9 and 5 levels", (entry, expected) => {
    // The callback gives the number of levels for a difficulty. Ids count from 0, so 2/4 is the
    // last of 5 levels, while 0/9 is one past the last of 9.
    expect(parseCollectionEntry(entry, (d) => (d === 2 ? 5 : 9))).toEqual(expected);
  });
});

describe("day keys and the calendar", () => {
  it("writes a day as YYYYMMDD in both daily keys", () => {
    // Month and day are padded to two digits; the month counts from 1, so 3 is March.
    expect(dailyRecordKey(2024, 3, 7)).toBe("qx_dailyChallenge_20240307");
    expect(dailySuccessKey(2024, 3, 7)).toBe("qx_isChallengeSuccess_20240307");
  });

  it("March 2024 starts on a Friday: cells 0-4 empty, day 1 in cell 5, day 31 in cell 35", () => {
    // Date counts months from 0, so 2 means March here, while dateInfo reports it as 3.
    const info = dateInfo(new Date(2024, 2, 7));
    expect(info).toMatchObject({
      curYears: 2024,
      curMonth: 3,
      curDate: 7,
      curDaysOfMonth: 31,
      curStartDay: 5,
    });
    // The day is cell - curStartDay + 1: cell 5 gives 1 and cell 35 gives 31. Cells outside the
    // month give 0.
    expect([4, 5, 35, 36].map((i) => dayOfCell(i, info))).toEqual([0, 1, 31, 0]);
    // With the 7th as the current day, the 8th is still to come and cannot be chosen; a day of the
    // month before can.
    expect(isSelectableDay(info, 3, 8)).toBe(false);
    expect(isSelectableDay(info, 2, 29)).toBe(true);
    expect([shortDate(3, 7), monthTitle(3, 2024)]).toEqual(["3月7日", "3月2024"]);
  });

  it("a leap February has 29 days; a month is won only when every day is", () => {
    // The second argument picks another month, counted from 1, in place of the date's own.
    const feb = dateInfo(new Date(2024, 2, 7), 2);
    expect(feb.curDaysOfMonth).toBe(29);
    const won = new Set(Array.from({ length: 29 }, (_, d) => dailySuccessKey(2024, 2, d + 1)));
    expect(isMonthWon(feb, (k) => (won.has(k) ? "1" : null))).toBe(true);
    // One missing day out of 29 is enough to lose the month.
    won.delete(dailySuccessKey(2024, 2, 13));
    expect(isMonthWon(feb, (k) => (won.has(k) ? "1" : null))).toBe(false);
  });
});

describe("level selection and store data", () => {
  it("sizes by difficulty and draws indices 0 to count - 1", () => {
    expect([0, 1, 2].map(sizeOfDifficulty)).toEqual([10, 10, 15]);
    // The draw is scaled and rounded down: 0.999 * 20 = 19.98 gives 19, so the index stays below
    // the count.
    expect([randomIndex(0, 20), randomIndex(0.999, 20)]).toEqual([0, 19]);
    expect([levelTypeName(10), levelTypeName(7)]).toEqual(["qx_10x10", undefined]);
  });

  it.each([
    ["#ff8000", { r: 255, g: 128, b: 0, a: 255 }],
    ["", { r: 0, g: 0, b: 0, a: 255 }],
    [undefined, { r: 0, g: 0, b: 0, a: 255 }],
    ["ff8000", { r: 0, g: 0, b: 0, a: 0 }],
  ])("colour %j is %j", (text, colour) => {
    // A missing colour falls back to opaque black, but a text without the leading # gives black
    // with alpha 0, which is invisible.
    expect(pondToColor(text)).toEqual(colour);
  });

  it.each([
    ["a good level", band(10), null],
    ["a map of the wrong length", { ...band(10), map: band(10).map.slice(1) }, "map does not have 100 cells"],
    ["a size that is not 5, 10 or 15", { ...band(10), mapSize: 8 }, "mapSize 8 is not 5, 10 or 15"],
    [
      "clues that are not lists",
      { ...band(5), topDataHint: [1, 2, 3, 4, 5] },
      "topDataHint holds a clue that is not a list of numbers",
    ],
    ["no object at all", [1, 2], "level file is not an object"],
  ])("%s", (_what, level, error) => {
    // checkLevel returns a text on failure and something else on success, so success is mapped to
    // null to compare both in one table.
    const checked = checkLevel(level);
    expect(typeof checked === "string" ? checked : null).toBe(error);
  });

  it("a catalog must be a list of entries with three texts", () => {
    expect(checkCatalog([{ name: "a", fileName_json: "a.json", fileName_picture: "a.png" }])).toHaveLength(1);
    expect(checkCatalog({})).toBe("catalog is not a list");
    // The entry also lacks fileName_picture, yet the message names fileName_json: the first bad
    // member ends the check. Entries are counted from 0.
    expect(checkCatalog([{ name: "a", fileName_json: 3 }])).toBe("catalog entry 0 has no text fileName_json");
  });
});

describe("stored records", () => {
  // curLevelIndex and hp are digits in text form, and isDailyChallenge and progress are left out,
  // so this record exercises both conversion and defaults.
  const good = {
    localStorageKey: "qx_defaultKey",
    curLevelTypeEnum: 10,
    curLevelDifficultyEnum: 1,
    curLevelIndex: "7",
    isTouchableStr: "01",
    hp: "2",
    numberOfTips: 3,
  };
  it("accept numbers written as digits", () => {
    expect(parseStoredRecord(JSON.stringify(good))).toMatchObject({
      curLevelIndex: 7,
      hp: 2,
      isDailyChallenge: false,
      progress: 0,
    });
  });

  it.each([
    ["not JSON", "{", "not valid JSON"],
    ["a missing member", JSON.stringify({ ...good, hp: undefined }), "hp is not a number"],
    [
      "a size that is no level type",
      JSON.stringify({ ...good, curLevelTypeEnum: 12 }),
      "curLevelTypeEnum is not 5, 10 or 15",
    ],
    [
      "cells that are not 0 and 1",
      JSON.stringify({ ...good, isTouchableStr: "0x" }),
      "isTouchableStr is not a text of 0 and 1",
    ],
  ])("count %s as no record", (_what, text, reason) => {
    // JSON.stringify drops members that are undefined, so the hp row really tests a record without
    // that member.
    expect(parseStoredRecord(text)).toBe(reason);
  });
});

// Parts are compared as numbers from the left. 2.10.0 is above 2.8.2 because 10 > 8, though as
// text it would sort below; in 2.7.10 the 7 decides before the 10 is looked at. A part that is
// absent counts as 0, so 1.23 equals 1.23.0.
it.each([
  ["2.8.2", "2.8.2", 0],
  ["2.7.10", "2.8.2", -1],
  ["2.10.0", "2.8.2", 1],
  ["1.23", "1.23.0", 0],
  ["1.3.0", "1.23.0", -1],
])("compareVersion(%s, %s) is %i", (a, b, r) => {
  expect(compareVersion(a, b)).toBe(r);
});
