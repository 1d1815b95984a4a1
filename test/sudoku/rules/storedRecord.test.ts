/*
 * Checks how a stored game text is parsed into a record or refused with an error. Each case starts
 * from one valid 9×9 record and changes a few members, so the outcome hangs on those members. The
 * second argument of parseStoredRecord decides whether the daily members are checked too.
 */
import { describe, expect, it } from "vitest";
import { parseStoredRecord } from "../../../src/sudoku/rules/storedRecord";

const good = {
  localStorageKey: "defaultKey",
  curLevelTypeEnum: 999,
  curLevelDifficultyEnum: 1,
  curLevelIndex: 250,
  gridValueStr: "0".repeat(81),
  timerSecond: 30,
  numberOfIncorrectAnswers: 1,
  numberOfTips: 0,
  isDailyChallenge: false,
  progress: 0,
  challengeSuccessKey: "",
};
/**
 * JSON.stringify drops members that are undefined, so passing undefined here makes a record
 * without that member.
 */
const text = (o: object) => JSON.stringify({ ...good, ...o });

describe("reading a stored record", () => {
  it("accepts numeric members given as numeric texts", () => {
    const r = parseStoredRecord(
      text({ curLevelIndex: "250", timerSecond: "30", numberOfTips: "2", progress: "0.5" }),
      true,
    );
    expect(r).toMatchObject({
      record: { curLevelIndex: 250, timerSecond: 30, numberOfTips: 2, progress: 0.5 },
    });
  });

  it("a 6×6 record needs no difficulty", () => {
    const r = parseStoredRecord(
      text({ curLevelTypeEnum: 666, curLevelDifficultyEnum: undefined, gridValueStr: "" }),
      false,
    );
    expect(r).toMatchObject({ record: { curLevelTypeEnum: 666, curLevelDifficultyEnum: undefined } });
  });

  // Positions count from 0, so in a bank of 727 puzzles 726 is the last and 727 is refused.
  it.each([
    ["not JSON", "{"],
    ["an array", "[]"],
    ["a missing index", text({ curLevelIndex: undefined })],
    ["an index past the bank", text({ curLevelIndex: 727 })],
    ["a text where a number belongs", text({ timerSecond: "soon" })],
    ["an unknown board", text({ curLevelTypeEnum: 555 })],
    ["a 9×9 without difficulty", text({ curLevelDifficultyEnum: undefined })],
    ["a board text that is a number", text({ gridValueStr: 5 })],
  ])("refuses %s", (_what, t) => expect("error" in parseStoredRecord(t, false)).toBe(true));

  it("a day's record needs its daily members", () => {
    // The same bad member is an error when the full check is asked for and is let through
    // otherwise.
    expect("error" in parseStoredRecord(text({ isDailyChallenge: "yes" }), true)).toBe(true);
    expect("error" in parseStoredRecord(text({ isDailyChallenge: "yes" }), false)).toBe(false);
  });

  it("a board text of the wrong length counts as nothing entered", () => {
    // Three characters can't fill 81 cells; the record is still accepted, with only its board text
    // emptied.
    expect(parseStoredRecord(text({ gridValueStr: "123" }), false)).toMatchObject({
      record: { gridValueStr: "" },
    });
  });
});
