// Every key the app stores, read back by the reader of the game that owns it. A record the app wrote
// itself must always read back as a record: the monkey checks this after every action.
import { parseBest, parseSavedGame } from "../../src/merge/2048/rules/savedGame";
import { readBest, readRecord } from "../../src/merge/tileBoard/record";
import { parseCollectionEntry, splitCollection } from "../../src/picture/rules/collection";
import { successKeyOf as pictureSuccessKey } from "../../src/picture/rules/dayKey";
import { parseStoredRecord as parsePictureRecord } from "../../src/picture/rules/historyRecord";
import { parseStoredRecord as parseSudokuRecord } from "../../src/sudoku/rules/storedRecord";
import { successKeyOf as sudokuSuccessKey } from "../../src/sudoku/Sudoku_HistoryObject";

/** Levels per size in the suite's picture store. */
export const STORE_LEVELS = 4;

type Reader = (key: string, text: string) => string | null;

const flag: Reader = (_k, t) => (t === "1" ? null : `not "1"`);

const sudokuRecord =
  (full: boolean): Reader =>
  (key, text) => {
    const r = parseSudokuRecord(text, full);
    if ("error" in r) return r.error;
    if (r.record.localStorageKey !== key) return `names the key ${r.record.localStorageKey}`;
    if (full && r.record.challengeSuccessKey !== sudokuSuccessKey(r.record)) return "success key";
    return null;
  };

const pictureRecord: Reader = (key, text) => {
  const r = parsePictureRecord(text);
  if (typeof r === "string") return r;
  if (r.localStorageKey !== key) return `names the key ${r.localStorageKey}`;
  if (r.challengeSuccessKey !== (pictureSuccessKey(key) ?? "")) return "success key";
  if (r.curLevelIndex >= STORE_LEVELS) return "level beyond the catalog";
  return null;
};

const collection =
  (difficulty: number): Reader =>
  (_key, text) => {
    const entries = splitCollection(text);
    if (new Set(entries).size !== entries.length) return "an entry twice";
    for (const e of entries) {
      const parsed = parseCollectionEntry(e, () => STORE_LEVELS);
      if (!parsed || parsed.difficulty !== difficulty) return `entry ${e}`;
    }
    return null;
  };

const mergeRecord: Reader = (_k, text) => {
  const r = readRecord(text);
  return r.record ? null : (r.fault ?? "none");
};

const best =
  (read: (t: string) => number | null): Reader =>
  (_k, text) =>
    read(text) === null ? "not a number" : null;

const READERS: Array<[RegExp, Reader]> = [
  [/^AudioStatus$/, (_k, t) => (t === "on" || t === "off" ? null : "not on/off")],
  [/^defaultKey$/, sudokuRecord(false)],
  [/^shudu_dailyChallenge_\d{8}$/, sudokuRecord(true)],
  [/^(shudu|qx)_isChallengeSuccess_\d{8}$/, flag],
  [/^fastestTime_sudoku_\w+$/, (_k, t) => (/^\d+$/.test(t) ? null : "not whole seconds")],
  [/^(TipsOfDailyChallengePanel|qx_TipsOfDailyChallengePanel|howToPlay)$/, flag],
  [/^qx_defaultKey(_exercise)?$/, pictureRecord],
  [/^qx_dailyChallenge_\d{8}$/, pictureRecord],
  [/^easy_collection$/, collection(0)],
  [/^medium_collection$/, collection(1)],
  [/^hard_collection$/, collection(2)],
  [
    /^2048_4$/,
    (_k, t) => {
      const r = parseSavedGame(t, 16);
      return r && !("refused" in r) ? null : "refused";
    },
  ],
  [/^maxScore$/, best(parseBest)],
  [/^(addOne|change)$/, mergeRecord],
  [/^(max|change_max)$/, best(readBest)],
  // The ad service's counters and dates are its own; any non-empty text.
  [/^(CurrentAdsDateTime|BannerCloseCount|IntAdCloseCountKey)$/, (_k, t) => (t ? null : "empty")],
];

/** What is wrong with one stored key, or null when its reader takes it. */
export function checkStoredKey(key: string, text: string): string | null {
  const reader = READERS.find(([re]) => re.test(key))?.[1];
  if (!reader) return `"${key}" is a key no reader knows`;
  const why = reader(key, text);
  return why ? `"${key}" does not read back (${why}): ${text.slice(0, 200)}` : null;
}

/** Keys whose text changed between two snapshots, checked by their readers. */
export function checkChangedKeys(before: Map<string, string>, now: Map<string, string>): string[] {
  const problems: string[] = [];
  for (const [k, v] of now) {
    if (before.get(k) === v) continue;
    const p = checkStoredKey(k, v);
    if (p) problems.push(p);
  }
  return problems;
}
