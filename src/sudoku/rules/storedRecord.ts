// Reading a stored game record: anything malformed counts as no record.

export interface StoredRecord {
  localStorageKey: string;
  curLevelTypeEnum: number;
  curLevelDifficultyEnum?: number;
  curLevelIndex: number;
  gridValueStr: string;
  timerSecond: number;
  numberOfIncorrectAnswers: number;
  numberOfTips: number;
  isDailyChallenge: boolean;
  progress: number;
  challengeSuccessKey: string;
}

const SIZES: Record<number, number> = { 444: 4, 666: 6, 999: 9 };
const BANK_COUNTS: Record<number, number> = { 444: 1000, 666: 1000, 999: 727 };

/** A JSON number, or a numeric text (stored records may carry either). */
function toNumber(v: unknown): number | null {
  if (typeof v === "number") return Number.isFinite(v) ? v : null;
  if (typeof v === "string" && v.trim() !== "" && Number.isFinite(Number(v))) return Number(v);
  return null;
}

function toInteger(v: unknown): number | null {
  const n = toNumber(v);
  return n !== null && Number.isInteger(n) ? n : null;
}

export type ParseResult = { record: StoredRecord } | { error: string };

/**
 * Parses a stored record. `full` asks for all eleven members (a day's record); otherwise only the
 * eight a regular game keeps are read and the rest take their defaults. A board text whose length
 * does not fit the board counts as nothing entered.
 */
export function parseStoredRecord(text: string, full: boolean): ParseResult {
  let raw: unknown;
  try {
    raw = JSON.parse(text);
  } catch {
    return { error: "not JSON" };
  }
  if (!raw || typeof raw !== "object" || Array.isArray(raw)) return { error: "not an object" };
  const o = raw as Record<string, unknown>;
  const levelType = toInteger(o.curLevelTypeEnum);
  if (levelType === null || !SIZES[levelType]) return { error: "curLevelTypeEnum" };
  let difficulty: number | undefined;
  if (levelType === 999) {
    const d = toInteger(o.curLevelDifficultyEnum);
    if (d === null || d < 0 || d > 3) return { error: "curLevelDifficultyEnum" };
    difficulty = d;
  }
  const index = toInteger(o.curLevelIndex);
  if (index === null || index < 0 || index >= BANK_COUNTS[levelType]) return { error: "curLevelIndex" };
  if (typeof o.localStorageKey !== "string" || !o.localStorageKey) return { error: "localStorageKey" };
  if (typeof o.gridValueStr !== "string") return { error: "gridValueStr" };
  const counts = ["timerSecond", "numberOfIncorrectAnswers", "numberOfTips"].map((k) => toInteger(o[k]));
  if (counts.some((n) => n === null || n < 0)) return { error: "counts" };
  const cells = SIZES[levelType] ** 2;
  const grid = o.gridValueStr.length === cells && /^\d+$/.test(o.gridValueStr) ? o.gridValueStr : "";
  const record: StoredRecord = {
    localStorageKey: o.localStorageKey,
    curLevelTypeEnum: levelType,
    curLevelDifficultyEnum: difficulty,
    curLevelIndex: index,
    gridValueStr: grid,
    timerSecond: counts[0]!,
    numberOfIncorrectAnswers: counts[1]!,
    numberOfTips: counts[2]!,
    isDailyChallenge: false,
    progress: 0,
    challengeSuccessKey: "",
  };
  if (full) {
    const progress = toNumber(o.progress);
    if (typeof o.isDailyChallenge !== "boolean") return { error: "isDailyChallenge" };
    if (progress === null || progress < 0 || progress > 1) return { error: "progress" };
    if (typeof o.challengeSuccessKey !== "string") return { error: "challengeSuccessKey" };
    record.isDailyChallenge = o.isDailyChallenge;
    record.progress = progress;
    record.challengeSuccessKey = o.challengeSuccessKey;
  }
  return { record };
}
