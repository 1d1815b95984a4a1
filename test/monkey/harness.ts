// The app as the monkey sees it: how to get onto each screen, what each screen may write, which
// error lines the app means, and how a saved game must come back after a restart.
import "../../src/appSetup";
import { type Rect, random } from "../../src/engine";
import type { MonkeyAction } from "../../src/engine/testing/monkey";
import { type StartOptions, startApp, type TestApp } from "../../src/engine/testing/runtime";
import { parseSavedGame, parseTiles } from "../../src/merge/2048/rules/savedGame";
import { readRecord } from "../../src/merge/tileBoard/record";
import { parseTilesText } from "../../src/merge/tileBoard/rules/board";
import type { MergeScreen } from "../../src/merge/tileBoard/screens/MergeScreen";
import { qx_Config } from "../../src/picture/qx_Config";
import { parseStoredRecord as parsePictureRecord } from "../../src/picture/rules/historyRecord";
import type { QX_GamePlay } from "../../src/picture/screens/QX_GamePlay";
import type { QX_MainMenu } from "../../src/picture/screens/QX_MainMenu";
import { installFakeHost } from "../../src/platform/testing/fakeHosts";
import { buildSettings } from "../../src/shell/buildSettings";
import { sudoku_Config } from "../../src/shell/sudoku_Config";
import { channelEnum, levelTypeEnum } from "../../src/shell/sudoku_Enum";
import { gridValueText } from "../../src/sudoku/rules/repaint";
import { parseStoredRecord as parseSudokuRecord } from "../../src/sudoku/rules/storedRecord";
import { currentHistory } from "../../src/sudoku/Sudoku_HistoryObject";
import type { Sudoku_GamePlay } from "../../src/sudoku/screens/Sudoku_GamePlay";
import type { Sudoku_MainMenu } from "../../src/sudoku/screens/Sudoku_MainMenu";
import { installStore } from "../picture/fixtures";
import { STORE_LEVELS } from "./records";

/**
 * Months count from 0, so 2 is March, and the hour is local time. A fixed clock keeps the keys
 * that carry a day the same between a run and its replay.
 */
export const MONKEY_NOW = new Date(2026, 2, 15, 10, 0, 0);

/** First-time flags already set, so a run starts on the screens themselves. */
export const SEEN = { howToPlay: "1", qx_TipsOfDailyChallengePanel: "1", TipsOfDailyChallengePanel: "1" };

/** Error lines the app writes on purpose (damaged data, refused storage, failed loads). */
export const MEANT_ERRORS: RegExp[] = [
  /^storage: cannot (read|write|remove) "/,
  /^stored record "[^"]+" (is unreadable|is ignored|names level)/,
  /^level catalog .*: /,
  /^level file .*: /,
  /^level \d+ is not in the qx_\w+ catalog/,
  /^collection \w+_collection: \d+ entries are repeats or not levels/,
  /^collection picture .* failed to load/,
  /^saved game "[^"]+" names level \d+ beyond/,
  /^saved cells \(\d+\) do not match the board \(\d+\); nothing restored$/,
  // A channel whose host branch is missing says so, as every host call site does.
  /^渠道错误: /,
];

/** Each build channel on the host it runs in, ads on: the monkey also plays every screen on these. */
export const HOST_BUILDS: Array<{
  name: string;
  channel: channelEnum;
  /**
   * Several channels share a host (oppo and vivo, or the two Apk builds), so the host alone does
   * not tell the channel and both must be set.
   */
  host: Parameters<typeof installFakeHost>[0];
}> = [
  { name: "wx", channel: channelEnum.wx, host: "wechat" },
  { name: "tt", channel: channelEnum.tt, host: "bytedance" },
  { name: "qq", channel: channelEnum.qq, host: "qq" },
  { name: "oppo", channel: channelEnum.oppo, host: "quickgame" },
  { name: "vivo", channel: channelEnum.vivo, host: "quickgame" },
  { name: "oppoApk", channel: channelEnum.oppoApk, host: "android" },
  { name: "huaweiApk", channel: channelEnum.huaweiApk, host: "android" },
];

/** Puts a started app on a host build (program start resets the build settings, so after each start). */
export function onHostBuild(build: (typeof HOST_BUILDS)[number]): (app: TestApp) => void {
  // The shape fits the runner's `prepare` option, which is run again after each restart. The app
  // argument is not needed because the settings are module-wide.
  return () => {
    installFakeHost(build.host);
    buildSettings.channel = build.channel;
    buildSettings.hasAds = true;
  };
}

/**
 * The patterns are anchored at the start, so a line that merely quotes a meant error still counts
 * as unexpected. Keep them without the g flag: `test` would then remember a position and give
 * different answers for the same line.
 */
export const isMeant = (line: string) => MEANT_ERRORS.some((re) => re.test(line));

/** A fresh app on the monkey's terms: fixed clock, a seeded random source, and the picture store. */
export function startMonkeyApp(
  seed: number,
  storage: Record<string, string>,
  opts: StartOptions = {},
): TestApp {
  const values: number[] = [];
  // Turns the seed into an unsigned 32-bit number; a result of 0 becomes 1, so seeds 0 and 1 give
  // the same values.
  let s = seed >>> 0 || 1;
  for (let i = 0; i < 997; i++) {
    // `Math.imul` keeps the low 32 bits exactly, where a plain product could outgrow the precision
    // of a number. Seed 3 gives 3 * 1664525 + 1013904223 = 1018897798, and dividing by 2^32 makes
    // the first value about 0.237; values stay at or above 0 and below 1.
    s = (Math.imul(s, 1664525) + 1013904223) >>> 0;
    values.push(s / 4294967296);
  }
  // The order of the spread matters: `opts` may replace the clock and the random values, but
  // `storage` comes last and always wins.
  const app = startApp({ now: MONKEY_NOW, random: values, ...opts, storage });
  installStore(app, STORE_LEVELS);
  return app;
}

/** The same app after a kill: storage kept, the store served again. */
export function restartMonkeyApp(app: TestApp): TestApp {
  // A new app object comes back, so the caller must stop using the old one and repeat its own
  // preparations, as the runner's session does.
  const next = app.restart();
  installStore(next, STORE_LEVELS);
  return next;
}

/**
 * Taps the middle in whole units: x 10 with width 25 gives 22.5, rounded to 23. The rectangle is
 * read now, so the tap fits only the present layout.
 */
const tapAt = (r: Rect): MonkeyAction => ({
  kind: "tap",
  x: Math.round(r.x + r.width / 2),
  y: Math.round(r.y + r.height / 2),
});

/**
 * The cast is unchecked, and nothing comes back when the scene has no Canvas or no such component.
 * Callers that may run at such a moment must test the result.
 */
const root = <T>(app: TestApp, name: string) => app.find("Canvas")?.getComponent(name) as unknown as T;

/**
 * Every road to a screen begins here, so the steps do not depend on the scene the monkey wandered
 * off to.
 */
function home(app: TestApp): void {
  app.loadScene("homePage");
  app.advance(0.1);
}

function sudokuMenu(app: TestApp): Sudoku_MainMenu {
  home(app);
  app.loadScene("Sudoku_MainMenu");
  // The managers may not exist yet, hence the `?.`. Starting a game before the levels are in would
  // leave the menu nothing to open.
  app.until(
    () => !!sudoku_Config.levelManager?.isLoadedJson && !!sudoku_Config.audioManager?.isLoadedAudioClip,
  );
  app.advance(0.1);
  return root<Sudoku_MainMenu>(app, "Sudoku_MainMenu");
}

function pictureMenu(app: TestApp): QX_MainMenu {
  home(app);
  app.loadScene("QX_MainMenu");
  // The scene name has to be tested too: in the scene being left the loading panel is not active
  // either, so that condition alone could end the wait too early.
  app.until(() => app.sceneName === "QX_MainMenu" && !app.isActive("Canvas/panel_loading"), 30);
  return root<QX_MainMenu>(app, "QX_MainMenu");
}

/**
 * The optional functions are called only where present, so a screen without them is still played
 * but skips that part of the checks.
 */
export interface Screen {
  scene: string;
  /** Gets the app onto the screen from wherever it is (a scripted road, the same on every replay). */
  open(app: TestApp): void;
  /** Keys the screen may write. */
  writes: RegExp;
  /** Moves that get a game on (a right digit, a filled cell), so runs also reach wins and their records. */
  goodMoves?(app: TestApp): MonkeyAction[];
  /**
   * The game in progress as the screen holds it, or null while it cannot be compared (busy, over).
   * A kill after HIDE must bring this back: the screen saves on HIDE.
   */
  live?(app: TestApp): unknown;
  /** After a restart and `open`: what differs from the game that storage held at the kill. */
  restored?(app: TestApp, saved: Map<string, string>): string | null;
}

/**
 * Null means equal, so calls can be chained with `??` and the first difference is the one
 * reported: a clock of 5 against a saved 7 gives "clock came back as 5, saved 7". The comparison
 * is on JSON text, so object properties must be in the same order on both sides.
 */
const differs = (what: string, got: unknown, want: unknown) =>
  JSON.stringify(got) === JSON.stringify(want)
    ? null
    : `${what} came back as ${JSON.stringify(got)}, saved ${JSON.stringify(want)}`;

/**
 * Builds the `restored` check for the two tile screens, which share a screen class but differ in
 * storage key and component name.
 */
function mergeRestored(key: string) {
  return (app: TestApp, saved: Map<string, string>) => {
    const rec = readRecord(saved.get(key) ?? null).record;
    if (!rec) return null;
    const screen = root<MergeScreen>(app, app.sceneName === "change_scene" ? "change_game" : "AddOne_game");
    // Saved tiles 3, 0, 2 against a screen of 3, 5, 2 compare as equal, because the 5 is put back
    // to 0 first; a screen of 3, 5, 4 still differs.
    const want = parseTilesText(rec._tiles)!;
    // A cell saved empty (mid-merge) gets a fresh tile.
    const got = screen
      .values()
      .flat()
      .map((v, i) => (want[i] === 0 ? 0 : v));
    return (
      differs("board", got, want) ??
      differs("powers", screen.powerCount, rec._powers) ??
      differs("flags", screen.profile.flags(), {
        add: rec.prop_add,
        eliminate: rec.prop_eliminate,
        replace: rec.prop_replace,
      })
    );
  };
}

function mergeLive(app: TestApp): unknown {
  const screen = root<MergeScreen>(app, app.sceneName === "change_scene" ? "change_game" : "AddOne_game");
  // While a merge is being worked out or input is blocked the board is in motion, and what is
  // saved need not match it.
  if (!screen || screen.isCal || app.isActive("Canvas/blockEvent")) return null;
  const board = screen.values().flat();
  // An empty cell is refilled on load, so such a board could not come back the same.
  if (board.includes(0)) return null;
  return { board, powers: screen.powerCount, flags: screen.profile.flags() };
}

const ANY_AUDIO = "AudioStatus";

/**
 * `scene` must be the exact scene name: the tests use it as a title, `screenOf` looks it up, and
 * the runner compares it with the app's current scene.
 */
export const SCREENS: Screen[] = [
  { scene: "homePage", open: home, writes: new RegExp(`^${ANY_AUDIO}$`) },
  {
    scene: "Sudoku_MainMenu",
    open: (app) => void sudokuMenu(app),
    writes: /^(AudioStatus|TipsOfDailyChallengePanel)$/,
  },
  {
    scene: "Sudoku_GamePlay",
    open(app) {
      const menu = sudokuMenu(app);
      // A saved game is continued rather than replaced; otherwise the open after a restart would
      // start a new game and there would be nothing to compare.
      if (currentHistory()) menu.continueGame();
      else {
        const types = [levelTypeEnum.sudoku_four, levelTypeEnum.sudoku_six, levelTypeEnum.sudoku_nine];
        // Drawn from the app's seeded source, so a replay picks the same game: 0.5 gives index 1,
        // the six board. Only the nine board takes a difficulty, 0 to 3.
        const t = types[Math.floor(random.next() * 3)];
        menu.playGame(t, t === levelTypeEnum.sudoku_nine ? Math.floor(random.next() * 4) : undefined);
      }
      app.until(() => app.sceneName === "Sudoku_GamePlay");
      app.frames(1);
    },
    writes: /^(AudioStatus|defaultKey|shudu_dailyChallenge_\d+|shudu_isChallengeSuccess_\d+|fastestTime_.*)$/,
    live(app) {
      const g = root<Sudoku_GamePlay>(app, "Sudoku_GamePlay");
      const h = currentHistory();
      // Only the game under `defaultKey` is compared, the same one `restored` reads; a game kept
      // under another key, or one that is over, gives null.
      if (!g || !h || h.localStorageKey !== "defaultKey" || app.isActive("Canvas/panel_gameOver"))
        return null;
      if (app.isActive("Canvas/panel_gameCompleted")) return null;
      return {
        grid: gridValueText(g.array_gridItem),
        clock: g.timerSecond,
        mistakes: g.numberOfIncorrectAnswers,
        hints: g.numberOfTips,
      };
    },
    goodMoves(app) {
      const g = root<Sudoku_GamePlay>(app, "Sudoku_GamePlay");
      // Takes the first cell that the player may fill and that is not yet right, so wrong digits
      // get corrected as well.
      const cell = g?.array_gridItem.find((c) => !c.isQuestionGrid() && !c.isFilledAnswerRight());
      // Answers count from 1 and the keys from 0, so answer 5 is the key at index 4.
      const key = cell && g.array_numberItem[cell.answer - 1];
      if (!cell || !key) return [];
      return [tapAt(cell.gridRect), tapAt(key.getBoundingBoxToWorld())];
    },
    restored(app, saved) {
      const text = saved.get("defaultKey");
      const parsed = text ? parseSudokuRecord(text, false) : null;
      if (!parsed || "error" in parsed) return null;
      const rec = parsed.record;
      const g = root<Sudoku_GamePlay>(app, "Sudoku_GamePlay");
      // A record without grid text says nothing about the cells, so the board comparison is made
      // to pass and only the clock and the counters are checked.
      const grid = rec.gridValueStr ? gridValueText(g.array_gridItem) : "";
      return (
        differs("board", grid, rec.gridValueStr) ??
        differs("clock", g.timerSecond, rec.timerSecond) ??
        differs("mistakes", g.numberOfIncorrectAnswers, rec.numberOfIncorrectAnswers) ??
        differs("hints", g.numberOfTips, rec.numberOfTips)
      );
    },
  },
  {
    scene: "QX_MainMenu",
    open: (app) => void pictureMenu(app),
    writes: /^(AudioStatus|howToPlay|qx_TipsOfDailyChallengePanel)$/,
  },
  {
    scene: "QX_GamePlay",
    open(app) {
      const menu = pictureMenu(app);
      // The continue button shows only when there is a game to go on with, so it decides between
      // continuing and a new game at 0, 1 or 2.
      if (app.isActive("Canvas/背景/main/btn_continueGame")) menu.continueGame();
      else menu.playGame(Math.floor(random.next() * 3));
      // The scene can be on show before its cells exist, so the wait also asks for a filled grid.
      app.until(
        () =>
          app.sceneName === "QX_GamePlay" &&
          (root<QX_GamePlay>(app, "QX_GamePlay")?.array_gridItem.length ?? 0) > 0,
        30,
      );
    },
    writes:
      /^(AudioStatus|qx_defaultKey|qx_defaultKey_exercise|qx_dailyChallenge_\d+|qx_isChallengeSuccess_\d+|\w+_collection)$/,
    goodMoves(app) {
      const g = root<QX_GamePlay>(app, "QX_GamePlay");
      const cell = g?.array_gridItem.find((c) => c.isTouchable && c.gridValue === 1 && c.gridRect);
      const mode = app.find("Canvas/tapbar/toggles/toggle_answer");
      if (!cell || !mode) return [];
      // The answer toggle is tapped before each cell, because random taps may have left another
      // mode on.
      return [tapAt(mode.getBoundingBoxToWorld()), tapAt(cell.gridRect!)];
    },
    restored(app, saved) {
      const text = saved.get("qx_defaultKey");
      const rec = text ? parsePictureRecord(text) : null;
      // The parser gives a string for a damaged record. A level index of 4 or more is not in the
      // suite's store, so that game cannot be reopened.
      if (!rec || typeof rec === "string" || rec.curLevelIndex >= STORE_LEVELS) return null;
      const g = root<QX_GamePlay>(app, "QX_GamePlay");
      // A "0" marks a revealed cell. With "1011", the cell at index 1 must come back untouchable;
      // if it can still be touched, 1 is listed as lost.
      const lost = rec.isTouchableStr
        .split("")
        .flatMap((c, k) => (c === "0" && g.array_gridItem[k]?.isTouchable ? [k] : []));
      if (lost.length) return `cells ${lost.join(",")} were saved revealed and came back hidden`;
      // At difficulty 0, cells of value 0 may be revealed without having been saved so, and they
      // are not counted as extra.
      const easy = qx_Config.curLevelDifficultyEnum === 0;
      const extra = g.array_gridItem.filter(
        (c, k) => !c.isTouchable && rec.isTouchableStr[k] !== "0" && !(easy && c.gridValue === 0),
      );
      if (rec.isTouchableStr && extra.length)
        return `${extra.length} cells came back revealed that were not saved so`;
      return differs("lives", g.hp, rec.hp) ?? differs("tips", g.numberOfTips, rec.numberOfTips);
    },
  },
  {
    scene: "2048_GamePlay",
    open(app) {
      home(app);
      app.loadScene("2048_GamePlay");
      app.advance(0.3);
    },
    writes: /^(AudioStatus|2048_4|maxScore)$/,
    live(app) {
      const g = root<{ values(): number[]; score: number }>(app, "2048_GamePlay");
      if (!g || app.isActive("Canvas/gameOverNode")) return null;
      return { board: g.values(), score: g.score };
    },
    restored(app, saved) {
      // Sixteen cells, a 4 by 4 board; a refused record is skipped like a missing one.
      const rec = parseSavedGame(saved.get("2048_4") ?? null, 16);
      if (!rec || "refused" in rec) return null;
      const g = root<{ values(): number[]; score: number }>(app, "2048_GamePlay");
      // The three flags are read from the shared config object, not the screen, and are matched by
      // position, so both lists must keep the same order.
      return (
        differs("board", g.values(), parseTiles(rec._tiles, 16)) ??
        differs("score", g.score, rec._score) ??
        differs(
          "flags",
          [sudoku_Config._2048_back, sudoku_Config._2048_eliminate, sudoku_Config._2048_replace],
          [rec.prop_back, rec.prop_eliminate, rec.prop_replace],
        )
      );
    },
  },
  {
    scene: "AddOne_GamePlay",
    open(app) {
      home(app);
      app.loadScene("AddOne_GamePlay");
      app.advance(0.1);
    },
    writes: /^(AudioStatus|addOne|max)$/,
    restored: mergeRestored("addOne"),
    live: mergeLive,
  },
  {
    scene: "change_scene",
    open(app) {
      home(app);
      app.loadScene("change_scene");
      app.advance(0.1);
    },
    writes: /^(AudioStatus|change|change_max)$/,
    restored: mergeRestored("change"),
    live: mergeLive,
  },
];

/**
 * The name must be one from the table; any other gives undefined despite the declared type.
 */
export const screenOf = (scene: string) => SCREENS.find((s) => s.scene === scene)!;
