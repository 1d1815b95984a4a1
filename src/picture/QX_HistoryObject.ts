import { random, storage } from "../engine";
import { qx_Config } from "./qx_Config";
import { levelDifficultyEnum, type levelTypeEnum } from "./qx_Enum";
import { dailyRecordKey, dailySuccessKey, successKeyOf } from "./rules/dayKey";
import { parseStoredRecord } from "./rules/historyRecord";
import { randomIn, randomIndex, sizeOfDifficulty } from "./rules/selection";

export const DEFAULT_KEY = "qx_defaultKey";
export const EXERCISE_KEY = "qx_defaultKey_exercise";

/** The saved-game record of one game, stored as JSON under its own key. */
export class QX_HistoryObject {
  localStorageKey = DEFAULT_KEY;
  curLevelTypeEnum: levelTypeEnum | undefined = qx_Config.curLevelTypeEnum;
  curLevelDifficultyEnum: levelDifficultyEnum | undefined = qx_Config.curLevelDifficultyEnum;
  curLevelIndex = qx_Config.curLevelItem?.id ?? 0;
  isTouchableStr = "";
  hp = 3;
  numberOfTips = 3;
  isDailyChallenge = false;
  progress = 0;
  challengeSuccessKey = "";

  save(): void {
    storage.setItem(this.localStorageKey, JSON.stringify(this));
  }

  /** A day is won once its success key holds a value. */
  isChallengeSuccess(): boolean {
    const key = successKeyOf(this.localStorageKey);
    return !!key && !!storage.getItem(key);
  }
}

/**
 * The stored record under a key, checked; a broken one is logged and counts as none, and stays stored.
 * A record is only ever saved back under, and removed from, the key it was read from, so one whose
 * members name another key (its own, or a success key not of its day) is broken too.
 */
function readStored(key: string) {
  const text = storage.getItem(key);
  if (!text) return null;
  const stored = parseStoredRecord(text);
  const broken = (why: string) => {
    console.error(`stored record "${key}" is ignored: ${why}`);
    return null;
  };
  if (typeof stored === "string") return broken(stored);
  if (stored.localStorageKey !== key) return broken(`it names the key "${stored.localStorageKey}"`);
  const own = successKeyOf(key) ?? "";
  if (stored.challengeSuccessKey && stored.challengeSuccessKey !== own)
    return broken(`it names the success key "${stored.challengeSuccessKey}"`);
  stored.challengeSuccessKey = own;
  return stored;
}

/** The normal or practice game saved under `key`, or null. Daily members keep a new record's values. */
export function loadStoredRecord(key: string): QX_HistoryObject | null {
  const s = readStored(key);
  if (!s) return null;
  const h = new QX_HistoryObject();
  h.localStorageKey = s.localStorageKey;
  h.curLevelTypeEnum = s.curLevelTypeEnum;
  h.curLevelDifficultyEnum = s.curLevelDifficultyEnum;
  h.curLevelIndex = s.curLevelIndex;
  h.isTouchableStr = s.isTouchableStr;
  h.hp = s.hp;
  h.numberOfTips = s.numberOfTips;
  return h;
}

/**
 * The record of a day's challenge: the stored one, or, for a day without one, a level drawn now
 * (difficulty, then a level of its size) that is kept in memory until its game first saves.
 */
export function loadDailyRecord(
  year: number,
  month: number,
  day: number,
  levelCount: (type: levelTypeEnum) => number,
): QX_HistoryObject {
  const key = dailyRecordKey(year, month, day);
  const s = readStored(key);
  const h = new QX_HistoryObject();
  if (s && s.curLevelIndex < levelCount(s.curLevelTypeEnum as levelTypeEnum)) {
    Object.assign(h, s);
    return h;
  }
  // A day whose level is not in its catalog could never be played: it is drawn anew.
  if (s)
    console.error(`stored record "${key}" names level ${s.curLevelIndex}, not in its catalog; drawn anew`);
  h.localStorageKey = key;
  h.isDailyChallenge = true;
  h.challengeSuccessKey = dailySuccessKey(year, month, day);
  h.curLevelDifficultyEnum = randomIn(random.next(), levelDifficultyEnum.easy, levelDifficultyEnum.difficult);
  h.curLevelTypeEnum = sizeOfDifficulty(h.curLevelDifficultyEnum);
  h.curLevelIndex = randomIndex(random.next(), levelCount(h.curLevelTypeEnum));
  h.isTouchableStr = "";
  return h;
}
