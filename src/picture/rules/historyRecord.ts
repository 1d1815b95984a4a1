// The saved-game record's stored JSON form, read back with checks: a text that is not JSON, or
// whose members are missing or of the wrong kind, counts as no record at all.

export interface StoredRecord {
  localStorageKey: string;
  curLevelTypeEnum: number;
  curLevelDifficultyEnum: number;
  curLevelIndex: number;
  isTouchableStr: string;
  hp: number;
  numberOfTips: number;
  isDailyChallenge: boolean;
  progress: number;
  challengeSuccessKey: string;
}

/** Numbers may also be stored as texts of digits. */
function readInt(v: unknown): number | null {
  if (typeof v === "number" && Number.isInteger(v)) return v;
  if (typeof v === "string" && /^-?\d+$/.test(v)) return Number(v);
  return null;
}

function readDecimal(v: unknown): number | null {
  const n = typeof v === "string" && v.trim() !== "" ? Number(v) : v;
  return typeof n === "number" && Number.isFinite(n) ? n : null;
}

/** The stored record, or a text saying why it is none. */
export function parseStoredRecord(text: string): StoredRecord | string {
  let v: unknown;
  try {
    v = JSON.parse(text);
  } catch {
    return "not valid JSON";
  }
  if (typeof v !== "object" || v === null || Array.isArray(v)) return "not an object";
  const o = v as Record<string, unknown>;
  const type = readInt(o.curLevelTypeEnum);
  const difficulty = readInt(o.curLevelDifficultyEnum);
  const index = readInt(o.curLevelIndex);
  const hp = readInt(o.hp);
  const tips = readInt(o.numberOfTips);
  if (typeof o.localStorageKey !== "string") return "localStorageKey is not a text";
  if (type === null || ![5, 10, 15].includes(type)) return "curLevelTypeEnum is not 5, 10 or 15";
  if (difficulty === null || difficulty < 0 || difficulty > 2)
    return "curLevelDifficultyEnum is not 0, 1 or 2";
  if (index === null || index < 0) return "curLevelIndex is not a level index";
  if (typeof o.isTouchableStr !== "string" || !/^[01]*$/.test(o.isTouchableStr))
    return "isTouchableStr is not a text of 0 and 1";
  if (hp === null) return "hp is not a number";
  if (tips === null) return "numberOfTips is not a number";
  const isDaily = o.isDailyChallenge ?? false;
  if (typeof isDaily !== "boolean") return "isDailyChallenge is not a boolean";
  const progress = o.progress === undefined ? 0 : readDecimal(o.progress);
  if (progress === null) return "progress is not a number";
  const successKey = o.challengeSuccessKey ?? "";
  if (typeof successKey !== "string") return "challengeSuccessKey is not a text";
  return {
    localStorageKey: o.localStorageKey,
    curLevelTypeEnum: type,
    curLevelDifficultyEnum: difficulty,
    curLevelIndex: index,
    isTouchableStr: o.isTouchableStr,
    hp,
    numberOfTips: tips,
    isDailyChallenge: isDaily,
    progress,
    challengeSuccessKey: successKey,
  };
}
