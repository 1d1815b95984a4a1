/*
 * Checks the daily-challenge calendar and the day records behind it, with the app's clock set to 7
 * March 2024. The tests prepare storage, walk from the home page to the menu, and then read the
 * menu's date items or the stored keys. A day's progress lies under qx_dailyChallenge_ plus its
 * date and a win under qx_isChallengeSuccess_ plus its date; both are followed through playing,
 * losing, restarting and winning. Taps must wait for the scene they aim at, so each move between
 * menu and board is followed by a wait.
 */
import { describe, expect, it } from "vitest";
import type { TestApp } from "../../src/engine/testing/runtime";
import { qx_Config } from "../../src/picture/qx_Config";
import { dailySuccessKey } from "../../src/picture/rules/dayKey";
import type { QX_MainMenu } from "../../src/picture/screens/QX_MainMenu";
import { cellsOf, openMenu, pictureApp, play, tapCell, waitForBoard } from "./fixtures";

/**
 * Date counts months from 0, so 2 is March here, while the storage keys and labels below count
 * from 1, as in 20240307.
 */
const MARCH_7 = new Date(2024, 2, 7, 9, 0);
const CAL = "Canvas/panel_dailyChallenge";
/**
 * Looks the component up at each call, so no test holds on to a menu across a scene change.
 */
const menu = (app: TestApp) => app.node("Canvas").getComponent("QX_MainMenu") as unknown as QX_MainMenu;

/**
 * Storage has to be passed in before the menu opens, because the calendar draws its wins from it.
 * The short advance lets the panel settle before anything is read.
 */
function calendarApp(storage: Record<string, string> = {}) {
  const { app } = pictureApp({ now: MARCH_7, storage });
  openMenu(app);
  app.tap("Canvas/bottomToggles/toggle_dailyChallenge");
  app.advance(0.1);
  return app;
}

/**
 * Cells outside the month give an empty string, so positions in this list are grid positions and
 * not day numbers.
 */
const dayLabels = (app: TestApp) => menu(app).array_dateItem.map((d) => d.text_date!.string);

describe("the calendar on 7 March 2024", () => {
  it("lays March out from Friday, greys the days after today and chooses today", () => {
    const app = calendarApp();
    const days = dayLabels(app);
    // 1 March 2024 is a Friday, and with weeks starting on Sunday that leaves five blanks. Day d
    // therefore sits at index d + 4: the 1st at 5, the 31st at 35, and the last six of the 42
    // cells are blank again.
    expect(days.slice(0, 6)).toEqual(["", "", "", "", "", "1"]);
    expect(days[35]).toBe("31");
    expect(days.slice(36)).toEqual(["", "", "", "", "", ""]);
    const items = menu(app).array_dateItem;
    expect(items[4].dateNode!.opacity).toBe(0);
    // Index 12 is the 8th, the first day after today: greyed and closed to taps. Index 11 is the
    // 7th, today itself.
    expect(items[12].text_date!.node.color).toEqual({ r: 174, g: 174, b: 174 });
    expect(items[12].isInteractable).toBe(false);
    expect(menu(app).curSelectedDate).toBe(items[11]);
    expect(app.label(`${CAL}/panel_calendar/text_month`)).toBe("3月2024");
    // March is the current month, so there is a way back but none forward.
    expect([
      app.isActive(`${CAL}/tapBar/btn_lastMonth`),
      app.isActive(`${CAL}/tapBar/btn_nextMonth`),
    ]).toEqual([true, false]);
  });

  it("shows the 29 days of the leap February, all selectable, and January hides the back arrow", () => {
    const app = calendarApp();
    app.tap(`${CAL}/tapBar/btn_lastMonth`);
    // Dropping the empty labels leaves the real days, whatever weekday the month starts on.
    const days = dayLabels(app).filter(Boolean);
    expect(days).toHaveLength(29);
    // A past month has no today to choose, so its last day is the one selected.
    expect(menu(app).curSelectedDate?.text_date?.string).toBe("29");
    expect(app.isActive(`${CAL}/tapBar/btn_nextMonth`)).toBe(true);
    app.tap(`${CAL}/tapBar/btn_lastMonth`);
    expect(app.isActive(`${CAL}/tapBar/btn_lastMonth`)).toBe(false);
  });

  it("lights a month's trophy only when every day of it is won", () => {
    const won: Record<string, string> = {};
    // The key takes months from 1, so 2 is February here, and all 29 days of the leap year are
    // needed.
    for (let d = 1; d <= 29; d++) won[dailySuccessKey(2024, 2, d)] = "1";
    const app = calendarApp(won);
    app.tap(`${CAL}/tapBar/btn_lastMonth`);
    app.advance(0.1);
    // A function and not a value, because the sprite frame has to be read again after each change
    // of month.
    const trophy = () =>
      app.node(`${CAL}/panel_calendar/sprite_curMonthTrophy`).getComponent("Sprite") as unknown as {
        spriteFrame: { name: string };
      };
    expect(trophy().spriteFrame.name).toBe("2亮");
    app.tap(`${CAL}/tapBar/btn_nextMonth`);
    app.advance(0.1);
    // The wins stored are February's, so March stays dark. The digit in the frame name is the
    // month, followed by 亮 for lit or 暗 for dark.
    expect(trophy().spriteFrame.name).toBe("3暗");
    // One day missing, in the middle or the month's last (leap) day, leaves it dark.
    for (const missing of [13, 29]) {
      // Each pass works on its own copy. Deleting from the shared record would leave the second
      // pass without both days, and it would no longer prove that the 29th alone matters.
      const dark = { ...won };
      delete dark[dailySuccessKey(2024, 2, missing)];
      const app2 = calendarApp(dark);
      app2.tap(`${CAL}/tapBar/btn_lastMonth`);
      app2.advance(0.1);
      expect(
        (
          app2.node(`${CAL}/panel_calendar/sprite_curMonthTrophy`).getComponent("Sprite") as unknown as {
            spriteFrame: { name: string };
          }
        ).spriteFrame.name,
        `day ${missing} missing`,
      ).toBe("2暗");
    }
  });

  it("opens its tips by itself on the first visit only", () => {
    // The fixture normally stores "1" here to keep the tips closed, so this test has to override
    // it. Opening the panel writes that same "1" back.
    const { app } = pictureApp({ now: MARCH_7, storage: { qx_TipsOfDailyChallengePanel: "" } });
    openMenu(app);
    app.tap("Canvas/bottomToggles/toggle_dailyChallenge");
    expect(app.isActive("Canvas/panel_tipsOfDailyChallenge")).toBe(true);
    expect(app.storage.getItem("qx_TipsOfDailyChallengePanel")).toBe("1");
  });
});

describe("daily challenges", () => {
  it("today's button reads 3月7日; a started day saves its progress and shows it", () => {
    const { app } = pictureApp({ now: MARCH_7, random: [0.4, 0.3] });
    openMenu(app);
    expect(app.label("Canvas/背景/main/btn_dailyChallenge/text_curDate")).toBe("3月7日");
    app.tap("Canvas/背景/main/btn_dailyChallenge");
    waitForBoard(app);
    // Taken from the level's solution before the first tap, in row order.
    const filled = cellsOf(app, 1);
    for (const k of filled.slice(0, 7)) tapCell(app, k);
    const saved = JSON.parse(app.storage.getItem("qx_dailyChallenge_20240307")!);
    expect(saved).toMatchObject({
      isDailyChallenge: true,
      challengeSuccessKey: "qx_isChallengeSuccess_20240307",
    });
    // Progress is the share of filled cells found. A 10x10 band has 10 + 9 + 9 = 28 of them, so
    // seven taps would give 0.25.
    expect(saved.progress).toBeCloseTo(7 / filled.length);
    app.tap("Canvas/btn_back");
    // The scene name alone is not enough, since the menu keeps its loading panel up until it is
    // ready.
    app.until(() => app.sceneName === "QX_MainMenu" && !app.isActive("Canvas/panel_loading"));
    app.tap("Canvas/bottomToggles/toggle_dailyChallenge");
    const today = menu(app).array_dateItem[11];
    expect(today.dateNode!.getChildByName("img_progressBg")!.active).toBe(true);
  });

  it("a lost challenge left by back is deleted, so the day draws anew; a won day keeps its star and counts for the collection", () => {
    const { app } = pictureApp({ now: MARCH_7, random: [0.4, 0.3] });
    openMenu(app);
    app.tap("Canvas/背景/main/btn_dailyChallenge");
    waitForBoard(app);
    // Three wrong taps use up the three lives and end the game. A challenge then offers a restart
    // of the same day, not a new game.
    for (const k of cellsOf(app, 0).slice(0, 3)) tapCell(app, k);
    expect(app.isActive("Canvas/panel_gameOver/btn_restartGame")).toBe(true);
    expect(app.isActive("Canvas/panel_gameOver/btn_newGame")).toBe(false);
    app.tap("Canvas/btn_back");
    app.until(() => app.sceneName === "QX_MainMenu" && !app.isActive("Canvas/panel_loading"));
    // Both the stored record and the one in memory must go, or the next tap on the day would
    // continue the lost game.
    expect(app.storage.getItem("qx_dailyChallenge_20240307")).toBeNull();
    expect(qx_Config.curHistoryObj).toBeNull();
    app.tap("Canvas/背景/main/btn_dailyChallenge");
    waitForBoard(app);
    for (const k of cellsOf(app, 1)) tapCell(app, k);
    expect(app.storage.getItem("qx_isChallengeSuccess_20240307")).toBe("1");
    // The part after the slash is the id of the level just won.
    expect(app.storage.getItem("medium_collection")).toBe(`1/${qx_Config.curLevelItem!.id}`);
    app.tap("Canvas/btn_back");
    app.until(() => app.sceneName === "QX_MainMenu" && !app.isActive("Canvas/panel_loading"));
    expect(app.isActive("Canvas/背景/main/btn_dailyChallenge/star")).toBe(true);
    expect(app.isActive("Canvas/背景/main/btn_dailyChallenge/img_progressBg")).toBe(false);
  });

  it("the restart after a loss keeps the day's record and does not count for the collection", () => {
    const { app } = pictureApp({ now: MARCH_7, random: [0.4, 0.3] });
    openMenu(app);
    app.tap("Canvas/背景/main/btn_dailyChallenge");
    waitForBoard(app);
    const g = play(app);
    for (const k of cellsOf(app, 0).slice(0, 3)) tapCell(app, k);
    app.tap("Canvas/panel_gameOver/btn_restartGame");
    // The restart loads a scene of the same name, so the name by itself would match the old board
    // at once. Comparing with g waits for the new component, and the length for its cells.
    app.until(
      () => app.sceneName === "QX_GamePlay" && play(app) !== g && play(app).array_gridItem.length > 0,
    );
    expect(play(app).hp).toBe(3);
    expect(app.storage.getItem("qx_dailyChallenge_20240307")).not.toBeNull();
    for (const k of cellsOf(app, 1)) tapCell(app, k);
    expect(app.storage.getItem("qx_isChallengeSuccess_20240307")).toBe("1");
    // The day still gets its star key, but a win reached through a restart adds nothing to the
    // collection.
    expect(app.storage.getItem("medium_collection")).toBeNull();
  });
});

describe("damaged day records", () => {
  const KEY = "qx_dailyChallenge_20240307";
  // Builds a record that fits the fixture store, where index 2 is one of four levels (0 to 3). The
  // given members are spread last, so each case spoils exactly one field.
  const record = (members: Record<string, unknown>) =>
    JSON.stringify({
      localStorageKey: KEY,
      curLevelTypeEnum: 10,
      curLevelDifficultyEnum: 1,
      curLevelIndex: 2,
      isTouchableStr: "",
      hp: 3,
      numberOfTips: 3,
      isDailyChallenge: true,
      progress: 0.5,
      challengeSuccessKey: "qx_isChallengeSuccess_20240307",
      ...members,
    });

  it.each([
    ["names another key as its own", { localStorageKey: "qx_defaultKey" }],
    ["names another success key", { challengeSuccessKey: "defaultKey" }],
    ["names a level beyond its catalog", { curLevelIndex: 99 }],
  ])(
    "a day whose record %s counts as none: drawn anew, playable, and a win touches no other key",
    (_w, m) => {
      // The first two are the keys that the damaged records point at and the third is unrelated.
      // Their values must survive, which shows that neither saving nor winning followed the
      // record's own key names.
      const others = { qx_defaultKey: "kept", defaultKey: "kept too", maxScore: "4096" };
      const { app } = pictureApp({
        now: MARCH_7,
        random: [0.4, 0.3],
        storage: { ...others, [KEY]: record(m) },
      });
      openMenu(app);
      expect(app.logged(`stored record "${KEY}"`)).toBe(true);
      // Opening the menu only reports the bad record; the stored text is left as it was.
      expect(app.storage.getItem(KEY)).toBe(record(m));
      app.tap("Canvas/背景/main/btn_dailyChallenge");
      waitForBoard(app);
      for (const k of cellsOf(app, 1)) tapCell(app, k);
      expect(app.storage.getItem("qx_isChallengeSuccess_20240307")).toBe("1");
      for (const [k, v] of Object.entries(others)) expect(app.storage.getItem(k)).toBe(v);
    },
  );
});
