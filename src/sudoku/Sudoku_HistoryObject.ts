import { storage } from "../engine";
import { sudoku_Config } from "../shell/sudoku_Config";
import { levelTypeEnum } from "../shell/sudoku_Enum";
import { parseStoredRecord, type StoredRecord } from "./rules/storedRecord";
import { Sudoku_LevelManager } from "./Sudoku_LevelManager";

export const DEFAULT_KEY = "defaultKey";
export const DAILY_KEY_PREFIX = "shudu_dailyChallenge_";
export const SUCCESS_KEY_PREFIX = "shudu_isChallengeSuccess_";

/** The record of one game: stored as its JSON text under its own key. Members in this order. */
export class Sudoku_HistoryObject implements StoredRecord {
  localStorageKey = DEFAULT_KEY;
  curLevelTypeEnum: number = levelTypeEnum.sudoku_four;
  curLevelDifficultyEnum: number | undefined = 0;
  curLevelIndex = 0;
  gridValueStr = "";
  timerSecond = 0;
  numberOfIncorrectAnswers = 0;
  numberOfTips = 0;
  isDailyChallenge = false;
  progress = 0;
  challengeSuccessKey = "";

  /** A fresh regular game of the puzzle the shared state names, with the one hint every game starts with. */
  static fresh(): Sudoku_HistoryObject {
    const h = new Sudoku_HistoryObject();
    h.curLevelTypeEnum = sudoku_Config.curLevelTypeEnum ?? levelTypeEnum.sudoku_four;
    h.curLevelDifficultyEnum = sudoku_Config.curLevelDifficultyEnum;
    h.curLevelIndex = sudoku_Config.curLevelIndex;
    h.numberOfTips = 1;
    return h;
  }

  static from(r: StoredRecord): Sudoku_HistoryObject {
    return Object.assign(new Sudoku_HistoryObject(), r);
  }
}

/**
 * A day's success key, always taken from the day in the record's own key (never from what the record
 * says), so a damaged record cannot name some other key to be written; null for a regular game.
 */
export function successKeyOf(record: { localStorageKey: string }): string | null {
  const key = record.localStorageKey;
  return key.startsWith(DAILY_KEY_PREFIX) ? SUCCESS_KEY_PREFIX + key.slice(DAILY_KEY_PREFIX.length) : null;
}

export function save(record: Sudoku_HistoryObject): void {
  storage.setItem(record.localStorageKey, JSON.stringify(record));
}

/**
 * The stored record under `key`, or null when nothing (or nothing readable) is stored. A record is
 * only ever saved back under, and removed from, the key it was read from: one whose members name
 * another key is damaged, logged and left in storage as it is.
 */
export function loadRecord(key: string, full: boolean): Sudoku_HistoryObject | null {
  const text = storage.getItem(key);
  if (!text) return null;
  const parsed = parseStoredRecord(text, full);
  const damaged = (why: string) => {
    console.error(`stored record "${key}" is unreadable (${why}); treated as none`);
    return null;
  };
  if ("error" in parsed) return damaged(parsed.error);
  const h = new Sudoku_HistoryObject();
  const r = parsed.record;
  if (r.localStorageKey !== key) return damaged(`it names the key "${r.localStorageKey}"`);
  if (full) {
    const own = successKeyOf(r) ?? "";
    if (r.challengeSuccessKey && r.challengeSuccessKey !== own)
      return damaged(`it names the success key "${r.challengeSuccessKey}"`);
    r.challengeSuccessKey = own;
  }
  if (full) return Sudoku_HistoryObject.from(r);
  // A regular game keeps eight members; the daily ones stay at their defaults.
  Object.assign(h, {
    localStorageKey: r.localStorageKey,
    curLevelTypeEnum: r.curLevelTypeEnum,
    curLevelDifficultyEnum: r.curLevelDifficultyEnum,
    curLevelIndex: r.curLevelIndex,
    gridValueStr: r.gridValueStr,
    timerSecond: r.timerSecond,
    numberOfIncorrectAnswers: r.numberOfIncorrectAnswers,
    numberOfTips: r.numberOfTips,
  });
  return h;
}

export function currentHistory(): Sudoku_HistoryObject | null {
  const h = sudoku_Config.curHistoryObj;
  return h instanceof Sudoku_HistoryObject ? h : null;
}

/**
 * The day's record: the stored one when there is one, else a new daily record with a freshly
 * drawn puzzle (nothing is stored until the game screen starts it).
 */
export function loadOrMakeDayRecord(day: string): Sudoku_HistoryObject {
  const key = DAILY_KEY_PREFIX + day;
  const stored = loadRecord(key, true);
  if (stored) return stored;
  const h = new Sudoku_HistoryObject();
  h.localStorageKey = key;
  h.isDailyChallenge = true;
  h.challengeSuccessKey = SUCCESS_KEY_PREFIX + day;
  h.numberOfTips = 1;
  const lm = sudoku_Config.levelManager;
  const choice = lm instanceof Sudoku_LevelManager ? lm.chooseDailyPuzzle() : null;
  if (choice) {
    h.curLevelTypeEnum = choice.levelType;
    h.curLevelDifficultyEnum = choice.difficulty;
    h.curLevelIndex = choice.index;
  }
  return h;
}

export function isChallengeWon(day: string): boolean {
  return !!storage.getItem(SUCCESS_KEY_PREFIX + day);
}
