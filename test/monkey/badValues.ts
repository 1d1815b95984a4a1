// Every key the app reads, a valid value for it, the screens that read it, and the bad values to
// feed it: generic damage for any text, and for a record each member broken in turn.

/** A valid stored value for every key the app reads, as the app itself would write them. */
export const VALID: Record<string, string> = {
  AudioStatus: "off",
  defaultKey: JSON.stringify({
    localStorageKey: "defaultKey",
    curLevelTypeEnum: 444,
    curLevelIndex: 3,
    gridValueStr: "0".repeat(16),
    timerSecond: 40,
    numberOfIncorrectAnswers: 1,
    numberOfTips: 1,
    isDailyChallenge: false,
    progress: 0,
    challengeSuccessKey: "",
  }),
  shudu_dailyChallenge_20260315: JSON.stringify({
    localStorageKey: "shudu_dailyChallenge_20260315",
    curLevelTypeEnum: 999,
    curLevelDifficultyEnum: 2,
    curLevelIndex: 10,
    gridValueStr: "",
    timerSecond: 5,
    numberOfIncorrectAnswers: 0,
    numberOfTips: 1,
    isDailyChallenge: true,
    progress: 0.4,
    challengeSuccessKey: "shudu_isChallengeSuccess_20260315",
  }),
  shudu_isChallengeSuccess_20260301: "1",
  fastestTime_sudoku_four: "95",
  TipsOfDailyChallengePanel: "1",
  qx_defaultKey: JSON.stringify({
    localStorageKey: "qx_defaultKey",
    curLevelTypeEnum: 10,
    curLevelDifficultyEnum: 1,
    curLevelIndex: 2,
    isTouchableStr: `${"0".repeat(10)}${"1".repeat(90)}`,
    hp: 2,
    numberOfTips: 3,
    isDailyChallenge: false,
    progress: 0,
    challengeSuccessKey: "",
  }),
  qx_defaultKey_exercise: JSON.stringify({
    localStorageKey: "qx_defaultKey_exercise",
    curLevelTypeEnum: 5,
    curLevelDifficultyEnum: 1,
    curLevelIndex: 1,
    isTouchableStr: "1".repeat(25),
    hp: 3,
    numberOfTips: 3,
    isDailyChallenge: false,
    progress: 0,
    challengeSuccessKey: "",
  }),
  qx_dailyChallenge_20260315: JSON.stringify({
    localStorageKey: "qx_dailyChallenge_20260315",
    curLevelTypeEnum: 15,
    curLevelDifficultyEnum: 2,
    curLevelIndex: 3,
    isTouchableStr: "",
    hp: 3,
    numberOfTips: 3,
    isDailyChallenge: true,
    progress: 0.2,
    challengeSuccessKey: "qx_isChallengeSuccess_20260315",
  }),
  qx_isChallengeSuccess_20260302: "1",
  easy_collection: "0/1#0/2",
  medium_collection: "1/0",
  hard_collection: "2/3",
  howToPlay: "1",
  qx_TipsOfDailyChallengePanel: "1",
  "2048_4": JSON.stringify({
    _tiles: "#2#4#0#0#0#8#0#0#0#0#2#0#0#0#0#16",
    _score: 60,
    prop_back: true,
    prop_eliminate: false,
    prop_replace: false,
  }),
  maxScore: "500",
  addOne: JSON.stringify({
    _tiles: "#1#2#1#2#1#2#1#2#1#2#1#2#1#2#1#2#1#2#1#2#1#3#5#4#5",
    _score: 30,
    _powers: 3,
    prop_add: true,
    prop_eliminate: false,
    prop_replace: false,
  }),
  max: "40",
  change: JSON.stringify({
    _tiles: "#2#1#2#1#2#1#2#1#2#1#2#1#2#1#2#1#2#1#2#1#5#4#3#1#3",
    _score: 12,
    _powers: 5,
    prop_add: false,
    prop_eliminate: false,
    prop_replace: true,
  }),
  change_max: "30",
  // The OPPO build's ad counters (read by its ad service when it starts).
  CurrentAdsDateTime: String(new Date(2026, 2, 15, 8, 0).getTime()),
  BannerCloseCount: "1",
  IntAdCloseCountKey: "2",
};

/** Keys of the ad service, read and written on the OPPO build whatever screen shows. */
export const AD_KEYS = ["CurrentAdsDateTime", "BannerCloseCount", "IntAdCloseCountKey"];

/** The screens that read each key; the bad value is read by opening them. */
export function readersOf(key: string): string[] {
  if (key === "AudioStatus") return ["homePage", "Sudoku_GamePlay", "QX_GamePlay", "AddOne_GamePlay"];
  if (/^(defaultKey|shudu_|fastestTime_|TipsOf)/.test(key)) return ["Sudoku_MainMenu", "Sudoku_GamePlay"];
  if (/^(qx_|easy_|medium_|hard_|howToPlay)/.test(key)) return ["QX_MainMenu", "QX_GamePlay"];
  if (key === "2048_4" || key === "maxScore") return ["2048_GamePlay"];
  if (key === "addOne" || key === "max") return ["AddOne_GamePlay"];
  if (AD_KEYS.includes(key)) return ["homePage", "2048_GamePlay", "QX_MainMenu"];
  return ["change_scene"];
}

const MB = 1 << 20;

/** Damage for any stored text. */
function genericBad(valid: string): Array<[string, string]> {
  return [
    ["not JSON", "{oops"],
    ["truncated", valid.slice(0, Math.max(1, Math.floor(valid.length / 2)))],
    ["empty", ""],
    ["a number", "42"],
    ["a list", "[1,2,3]"],
    ["a JSON text", '"text"'],
    ["true", "true"],
    ["null", "null"],
    ["NaN", "NaN"],
    ["Infinity", "Infinity"],
    ["1e309", "1e309"],
    ["negative", "-1"],
    ["1 MB of text", "x".repeat(MB)],
    ["1 MB of entries", `${valid}#`.repeat(Math.ceil(MB / (valid.length + 1)))],
  ];
}

/** Each member of a record broken in turn: wrong kinds, out of range, wrong lengths, other keys. */
function memberBad(valid: string): Array<[string, string]> {
  const rec = JSON.parse(valid) as Record<string, unknown>;
  const out: Array<[string, string]> = [];
  const withMember = (name: string, raw: string) => {
    const copy = { ...rec, [name]: "@@" };
    return JSON.stringify(copy).replace('"@@"', raw);
  };
  for (const [name, value] of Object.entries(rec)) {
    out.push([`${name} missing`, JSON.stringify({ ...rec, [name]: undefined })]);
    out.push([`${name} null`, withMember(name, "null")]);
    out.push([`${name} 1e309`, withMember(name, "1e309")]);
    out.push([`${name} -1`, withMember(name, "-1")]);
    out.push([`${name} a list`, withMember(name, "[0]")]);
    if (typeof value === "number") {
      out.push([`${name} as text`, withMember(name, JSON.stringify(String(value)))]);
      out.push([`${name} unknown value 7`, withMember(name, "7")]);
      out.push([`${name} huge`, withMember(name, String(2 ** 40))]);
      out.push([`${name} fractional`, withMember(name, "2.5")]);
    } else if (typeof value === "string") {
      out.push([`${name} a number`, withMember(name, "12")]);
      out.push([`${name} too long`, withMember(name, JSON.stringify(`${value}0101`))]);
      out.push([`${name} too short`, withMember(name, JSON.stringify(value.slice(0, -1)))]);
      out.push([`${name} names another key`, withMember(name, JSON.stringify("maxScore"))]);
      out.push([
        `${name} with huge values`,
        withMember(name, JSON.stringify(value.replace(/\d+/g, "99999999999"))),
      ]);
    } else if (typeof value === "boolean") {
      out.push([`${name} as text`, withMember(name, '"true"')]);
    }
  }
  return out;
}

/** The bad values tried for one key. */
export function badValuesOf(key: string): Array<[string, string]> {
  const valid = VALID[key];
  const isRecord = valid.startsWith("{");
  return [...genericBad(valid), ...(isRecord ? memberBad(valid) : [])];
}
