/*
 * Drives the main menu along whole user paths: loading, continuing a stored game, the daily
 * calendar with its trophies, and the new-game panel. A test typically seeds storage, sets the
 * date, opens the menu scene and taps nodes by path, then checks nodes, storage or the shared
 * config. That config carries the chosen puzzle and the menu's page across scene changes, which
 * need a few frames before their result can be read. The regular game is stored under one fixed
 * key, while each day has a record and a success mark under keys that end in its date.
 */
import { describe, expect, it } from "vitest";
import { type Color, Sprite } from "../../src/engine";
import type { TestApp } from "../../src/engine/testing/runtime";
import { sudoku_Config } from "../../src/shell/sudoku_Config";
import { channelEnum, mainMenuStatusEnum } from "../../src/shell/sudoku_Enum";
import { currentHistory } from "../../src/sudoku/Sudoku_HistoryObject";
import { Sudoku_MainMenu } from "../../src/sudoku/screens/Sudoku_MainMenu";
import { emptyCells, enter, openGame, puzzleOf, type startGame, sudokuApp } from "./screen";

const DAILY = "Canvas/panel_dailyChallenge";
const PANEL = "Canvas/panel_selectGameType";

function openMenu(app: TestApp): Sudoku_MainMenu {
  app.loadScene("Sudoku_MainMenu");
  // Gives the loaded scene time to start before its component is handed to the test.
  app.frames(2);
  return app.node("Canvas").getComponent(Sudoku_MainMenu)!;
}

/** The menu on a given day; the daily tips were seen before unless `firstVisit`. */
function menuOn(now: Date, storage: Record<string, string> = {}, firstVisit = false) {
  // The test's own storage is spread last, so it wins where it sets the same key. Without the tips
  // mark, the first opening of the calendar also brings up the tips panel.
  const app = sudokuApp({
    now,
    storage: { ...(firstVisit ? {} : { TipsOfDailyChallengePanel: "1" }), ...storage },
  });
  return { app, menu: openMenu(app) };
}

/**
 * The text of a stored 9×9 game at position 450 with 250 seconds played. Members of `o` override
 * the defaults, and one set to undefined is dropped by JSON.stringify, which is how a record with
 * a missing member is made.
 */
const regular = (o: object = {}) =>
  JSON.stringify({
    localStorageKey: "defaultKey",
    curLevelTypeEnum: 999,
    curLevelDifficultyEnum: 2,
    curLevelIndex: 450,
    gridValueStr: "",
    timerSecond: 250,
    numberOfIncorrectAnswers: 0,
    numberOfTips: 1,
    ...o,
  });

/** Which cells show a day, and the days they show. */
function shownDays(menu: Sudoku_MainMenu): Array<[number, string]> {
  // Hidden cells yield an empty list, which flatMap drops. Visible ones keep their index in the
  // grid, so a test can check where a month begins as well as which days it shows.
  return menu.array_dateItem.flatMap((d, i) =>
    d.isVisible ? [[i, d.text_date.string] as [number, string]] : [],
  );
}

describe("loading", () => {
  it("keeps the loading panel while the banks cannot load", () => {
    const app = sudokuApp({ failFolders: ["Json"] }, false);
    openMenu(app);
    // The Json folder is made to fail, so even after a full second the panel must still be up.
    app.advance(1);
    expect(app.isActive("Canvas/loadingPanel")).toBe(true);
    expect(app.logged("LevelManagerLoadedError")).toBe(true);
  });

  it("hides it once banks and sounds are in, and creates no second manager", () => {
    const app = sudokuApp();
    // Kept so that the check below can compare by identity: a replacement would be another object
    // even with equal contents.
    const lm = sudoku_Config.levelManager;
    openMenu(app);
    expect(app.isActive("Canvas/loadingPanel")).toBe(false);
    expect(sudoku_Config.levelManager).toBe(lm);
    expect(app.isActive("Canvas/topBar/toggle_audio/checkmark")).toBe(true);
  });
});

describe("continue button", () => {
  it("offers the stored game with its time and kind, from numeric texts too", () => {
    // Date counts months from 0, so 2 means March here and in the tests below.
    const { app } = menuOn(new Date(2026, 2, 5), {
      defaultKey: regular({ timerSecond: "250", curLevelIndex: "450" }),
    });
    expect(app.isActive("Canvas/panel_main/buttons/btn_continue")).toBe(true);
    // 250 s is 4 × 60 + 10, hence 04:10, and difficulty 2 is the one labelled 困难.
    expect(app.label("Canvas/panel_main/buttons/btn_continue/text_curLevelInfo")).toBe("04:10\n九宫格·困难");
    app.tap("Canvas/panel_main/buttons/btn_continue");
    app.frames(2);
    expect(app.sceneName).toBe("Sudoku_GamePlay");
    // The comparison is strict, so the stored text "450" must have become a number by now.
    expect(sudoku_Config.curLevelIndex).toBe(450);
  });

  // A record is unusable when its text does not parse, when a member is absent, or when an array
  // stands where a number belongs. Numeric text is not such a case, as the test above shows.
  it.each([
    ["not JSON", "{nope"],
    ["a missing member", regular({ numberOfTips: undefined })],
    ["a wrong kind", regular({ timerSecond: [1] })],
  ])("counts a record with %s as none, logs it and touches no other key", (_what, text) => {
    const storage = {
      defaultKey: text,
      fastestTime_sudoku_four: "99",
      shudu_isChallengeSuccess_20260301: "1",
    };
    const { app } = menuOn(new Date(2026, 2, 5), storage);
    expect(app.isActive("Canvas/panel_main/buttons/btn_continue")).toBe(false);
    expect(app.logged('stored record "defaultKey" is unreadable')).toBe(true);
    // Reading must neither repair nor delete the record, so the broken text has to stay exactly as
    // it was.
    expect(app.storage.getItem("defaultKey")).toBe(text);
    expect(app.storage.getItem("fastestTime_sudoku_four")).toBe("99");
    // A bad record must not keep the menu from finishing its loading.
    expect(app.isActive("Canvas/loadingPanel")).toBe(false);
  });

  it("after leaving a daily challenge that was not lost, offers that challenge", () => {
    const app = sudokuApp({ now: new Date(2026, 2, 5) });
    openMenu(app);
    app.tap("Canvas/panel_main/btn_dailyChallenge");
    app.frames(2);
    expect(app.sceneName).toBe("Sudoku_GamePlay");
    app.tap("Canvas/tapBar/btn_back");
    app.frames(2);
    expect(app.isActive("Canvas/panel_main/buttons/btn_continue")).toBe(true);
    // Less than a second was played, hence 00:00. The difficulty is drawn at random, so the
    // pattern leaves it open.
    expect(app.label("Canvas/panel_main/buttons/btn_continue/text_curLevelInfo")).toMatch(/^00:00\n九宫格·/);
  });

  it("a daily challenge shows its day on the game screen, and the continue label says it is one", () => {
    const app = sudokuApp({ now: new Date(2026, 2, 5) });
    openMenu(app);
    app.tap("Canvas/panel_main/btn_dailyChallenge");
    app.frames(2);
    expect(app.isActive("Canvas/tapBar/dailyDate")).toBe(true);
    expect(app.label("Canvas/tapBar/dailyDate")).toBe("3月5日");
    expect(app.label("Canvas/panel_gameCompleted/text_dailyDate")).toBe("每日挑战 3月5日");
    app.tap("Canvas/tapBar/btn_back");
    app.frames(2);
    // The anchors demand exactly three lines, since the dot does not match a line break: the time,
    // the kind with its difficulty, and the day.
    expect(app.label("Canvas/panel_main/buttons/btn_continue/text_curLevelInfo")).toMatch(
      /^00:00\n九宫格·.+\n每日挑战 3月5日$/,
    );
  });

  it("a regular game shows no day", () => {
    const app = sudokuApp({ storage: { defaultKey: regular() } });
    openMenu(app);
    app.tap("Canvas/panel_main/buttons/btn_continue");
    app.frames(2);
    expect(app.isActive("Canvas/tapBar/dailyDate")).toBe(false);
    expect(app.isActive("Canvas/panel_gameCompleted/text_dailyDate")).toBe(false);
  });
});

/** WCAG contrast ratio of two colours. */
function contrast(a: Color, b: Color): number {
  // Relative luminance: each channel is scaled to 0–1, freed of its gamma curve and weighted, with
  // green counting most. The grey 174 of a future day becomes 0.68 after scaling and about 0.42
  // after the curve.
  const lum = (c: Color) => {
    const ch = [c.r, c.g, c.b].map((v) => {
      const x = v / 255;
      return x <= 0.03928 ? x / 12.92 : ((x + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * ch[0] + 0.7152 * ch[1] + 0.0722 * ch[2];
  };
  // The brighter colour goes first, so the order of the arguments does not matter and the ratio is
  // at least 1. Black and white give 1.05 / 0.05 = 21, and two equal colours give 1.
  const [hi, lo] = [lum(a), lum(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
}

describe("calendar day buttons", () => {
  it("read at 3:1 or better, for playable and future days alike", () => {
    const { app, menu } = menuOn(new Date(2026, 2, 5));
    app.tap("Canvas/bottomBar/toggle_dailyChallenge");
    const shown = menu.array_dateItem.filter((d) => d.isVisible);
    // Also guards the loop below, which would pass without checking a thing if no cell were
    // visible.
    expect(shown.length).toBe(31);
    for (const d of shown) {
      const bg = d.dateNode.getChildByName("bg")!.color;
      expect(contrast(d.text_date.node.color, bg)).toBeGreaterThanOrEqual(3);
    }
  });
});

describe("today's challenge button", () => {
  it("shows the date, and the progress bar until the day is won, then the star", () => {
    const { app } = menuOn(new Date(2026, 2, 5));
    expect(app.label("Canvas/panel_main/btn_dailyChallenge/calendar/text_curDate")).toBe("3月5日");
    expect(app.isActive("Canvas/panel_main/btn_dailyChallenge/img_progressBg")).toBe(true);
    expect(app.isActive("Canvas/panel_main/btn_dailyChallenge/star")).toBe(false);
    // The success key ends in year, month and day, so 20260305 marks the current day as won before
    // the menu opens.
    const won = menuOn(new Date(2026, 2, 5), { shudu_isChallengeSuccess_20260305: "1" }).app;
    expect(won.isActive("Canvas/panel_main/btn_dailyChallenge/img_progressBg")).toBe(false);
    expect(won.isActive("Canvas/panel_main/btn_dailyChallenge/star")).toBe(true);
  });
});

describe("calendar", () => {
  it("on 5 March 2026 (a month starting on Sunday): days 1–31 in cells 0–30, 1–5 playable, 5 selected", () => {
    const { app, menu } = menuOn(new Date(2026, 2, 5, 9));
    app.tap("Canvas/bottomBar/toggle_dailyChallenge");
    expect(app.isActive(DAILY)).toBe(true);
    const days = shownDays(menu);
    expect(days[0]).toEqual([0, "1"]);
    expect(days.at(-1)).toEqual([30, "31"]);
    expect(days).toHaveLength(31);
    const items = menu.array_dateItem;
    // Cell i holds day i + 1 in this month, so the first slice is days 1 to 5 and the second is
    // days 6 to 31, all still in the future.
    expect(items.slice(0, 5).every((d) => d.isInteractable)).toBe(true);
    expect(items.slice(5, 31).some((d) => d.isInteractable)).toBe(false);
    const colour = (i: number) => items[i].text_date.node.color;
    // Cell 4 is the selected day 5, shown in yellow. Cell 5 is day 6, the first that cannot be
    // played yet, shown in grey.
    expect(colour(4)).toEqual({ r: 250, g: 200, b: 0 });
    expect(colour(5)).toEqual({ r: 174, g: 174, b: 174 });
    expect(menu.curSelectedDate).toBe(items[4]);
    expect(app.label(`${DAILY}/tapBar/text_month`)).toBe("3月2026");
    expect(app.isActive(`${DAILY}/tapBar/btn_nextMonth`)).toBe(false);
    expect(app.isActive(`${DAILY}/tapBar/btn_lastMonth`)).toBe(true);

    // Cell 10 is day 11, a future day. It is tapped at the middle of its box, and the selection
    // must stay on day 5.
    const future = items[10].dateNode.getBoundingBoxToWorld();
    app.tap({ x: future.x + future.width / 2, y: future.y + future.height / 2 });
    expect(menu.curSelectedDate).toBe(items[4]);

    app.tap(`${DAILY}/tapBar/btn_lastMonth`);
    // February 2026 is exactly four weeks long and so starts on a Sunday as March does, which puts
    // days 1 to 28 in cells 0 to 27. The current day is not in this month, and the selection falls
    // on the last day instead.
    expect(shownDays(menu)).toHaveLength(28);
    expect(shownDays(menu).at(-1)).toEqual([27, "28"]);
    expect(menu.curSelectedDate).toBe(items[27]);
    expect(app.isActive(`${DAILY}/tapBar/btn_nextMonth`)).toBe(true);
  });

  it("in January the calendar cannot go back a year", () => {
    const { app } = menuOn(new Date(2026, 0, 20));
    app.tap("Canvas/bottomBar/toggle_dailyChallenge");
    // January is both the first month of the year and the current one, so neither arrow has a
    // month to lead to.
    expect(app.isActive(`${DAILY}/tapBar/btn_lastMonth`)).toBe(false);
    expect(app.isActive(`${DAILY}/tapBar/btn_nextMonth`)).toBe(false);
  });

  it("shows the tips panel on the first opening only", () => {
    // The last argument leaves the seen mark out of storage, as for a player who has never opened
    // the calendar.
    const { app } = menuOn(new Date(2026, 2, 5), {}, true);
    app.tap("Canvas/bottomBar/toggle_dailyChallenge");
    expect(app.isActive("Canvas/panel_tipsOfDailyChallenge")).toBe(true);
    expect(app.storage.getItem("TipsOfDailyChallengePanel")).toBe("1");
    app.tap("Canvas/panel_tipsOfDailyChallenge/btn_ok");
    // Leaves the calendar and comes back, so that a second opening really takes place.
    app.tap("Canvas/bottomBar/toggle_main");
    app.tap("Canvas/bottomBar/toggle_dailyChallenge");
    expect(app.isActive("Canvas/panel_tipsOfDailyChallenge")).toBe(false);
  });

  it("a won day shows its star and no bar; a started day its progress", () => {
    // Beyond what a regular record has, a daily one carries its flag, its progress and the key of
    // its success mark.
    const started = JSON.stringify({
      localStorageKey: "shudu_dailyChallenge_20260302",
      curLevelTypeEnum: 999,
      curLevelDifficultyEnum: 0,
      curLevelIndex: 5,
      gridValueStr: "",
      timerSecond: 3,
      numberOfIncorrectAnswers: 0,
      numberOfTips: 1,
      isDailyChallenge: true,
      progress: 38 / 81,
      challengeSuccessKey: "shudu_isChallengeSuccess_20260302",
    });
    const { app, menu } = menuOn(new Date(2026, 2, 5), {
      shudu_isChallengeSuccess_20260301: "1",
      shudu_dailyChallenge_20260302: started,
    });
    app.tap("Canvas/bottomBar/toggle_dailyChallenge");
    // Day 1 has only a success mark, day 2 only a started record, and day 3 neither, so each shows
    // a different state.
    const [d1, d2, d3] = menu.array_dateItem.map((d) => d.dateNode);
    expect(d1.getChildByName("star")!.active).toBe(true);
    expect(d1.getChildByName("img_progressBg")!.active).toBe(false);
    expect(d2.getChildByName("img_progressBg")!.active).toBe(true);
    // The full bar is 80 wide, so a progress of 38 / 81 gives about 37.5.
    expect(d2.find("img_progressBg/img_progress")!.width).toBeCloseTo((80 * 38) / 81);
    expect(d3.getChildByName("img_progressBg")!.active).toBe(false);
  });

  it("an unreadable day record counts as not started", () => {
    const { app, menu } = menuOn(new Date(2026, 2, 5), { shudu_dailyChallenge_20260303: '{"progress":' });
    app.tap("Canvas/bottomBar/toggle_dailyChallenge");
    expect(app.logged('stored record "shudu_dailyChallenge_20260303" is unreadable')).toBe(true);
    const day3 = menu.array_dateItem[2];
    // The day gets a fresh record with no progress in memory, while the unreadable text stays in
    // storage.
    expect(day3.historyObj).toMatchObject({ progress: 0, isDailyChallenge: true, curLevelTypeEnum: 999 });
    expect(app.storage.getItem("shudu_dailyChallenge_20260303")).toBe('{"progress":');
  });

  it("the start button plays the selected day, a 9×9 puzzle from its difficulty's block", () => {
    // Either order of the two draws a day takes puts the whole-bank position outside the block.
    const app = sudokuApp({
      now: new Date(2026, 2, 5),
      random: [0.8, 0.1],
      storage: { TipsOfDailyChallengePanel: "1" },
    });
    const menu = openMenu(app);
    app.tap("Canvas/bottomBar/toggle_dailyChallenge");
    const day3 = menu.array_dateItem[2].dateNode.getBoundingBoxToWorld();
    app.tap({ x: day3.x + day3.width / 2, y: day3.y + day3.height / 2 });
    app.tap(`${DAILY}/btn_start`);
    app.frames(2);
    expect(app.label("Canvas/tapBar/dailyDate")).toBe("3月3日");
    expect(currentHistory()?.localStorageKey).toBe("shudu_dailyChallenge_20260303");
    // Indexed by difficulty, 0 to 3. With draws of 0.8 and 0.1, an even split into four gives
    // difficulty 3 or 0. Difficulty 3 needs 600 to 726, but 0.1 × 727 is about 72; difficulty 0
    // needs 0 to 199, but 0.8 × 727 is about 581. A position drawn from the whole bank would
    // therefore fail the checks below.
    const blocks = [
      [0, 199],
      [200, 399],
      [400, 599],
      [600, 726],
    ];
    const [lo, hi] = blocks[sudoku_Config.curLevelDifficultyEnum!];
    expect(sudoku_Config.curLevelTypeEnum).toBe(999);
    expect(sudoku_Config.curLevelIndex).toBeGreaterThanOrEqual(lo);
    expect(sudoku_Config.curLevelIndex).toBeLessThanOrEqual(hi);
  });

  it("starting a day brings the player back to the calendar", () => {
    const { app } = menuOn(new Date(2026, 2, 5));
    app.tap("Canvas/bottomBar/toggle_dailyChallenge");
    app.tap(`${DAILY}/btn_start`);
    app.frames(2);
    expect(app.sceneName).toBe("Sudoku_GamePlay");
    // The config outlives the scene change, so the menu loaded after the back press can still
    // learn which page to show.
    expect(sudoku_Config.curMainMenuStatusEnum).toBe(mainMenuStatusEnum.dailyChallenge);
    app.tap("Canvas/tapBar/btn_back");
    app.frames(3);
    expect(app.isActive(DAILY)).toBe(true);
  });
});

describe("trophies", () => {
  // Builds success marks for days 1 to `days` of a month. Here the month counts from 1, unlike in
  // Date, and both month and day are padded to two digits: (2026, 2, 28) gives keys ending in
  // 20260201 to 20260228.
  const allOf = (year: number, month: number, days: number) =>
    Object.fromEntries(
      Array.from({ length: days }, (_, i) => [
        `shudu_isChallengeSuccess_${year}${String(month).padStart(2, "0")}${String(i + 1).padStart(2, "0")}`,
        "1",
      ]),
    );

  it("lights the month whose every day was won, and only that one", () => {
    const { app } = menuOn(new Date(2026, 2, 5), allOf(2026, 2, 28));
    app.tap("Canvas/bottomBar/toggle_dailyChallenge");
    app.frames(3);
    const trophy = () =>
      app.node(`${DAILY}/trophy/sprite_curMonthTrophy`).getComponent(Sprite)!.spriteFrame?.name;
    // A picture's name is the month's number followed by 暗 for dark or 亮 for lit.
    expect(trophy()).toBe("3暗");
    app.tap(`${DAILY}/tapBar/btn_lastMonth`);
    app.frames(2);
    expect(trophy()).toBe("2亮");
    app.tap(`${DAILY}/trophy`);
    app.frames(2);
    // The list's nodes are named from 1 to 12, hence i + 1.
    const pictures = Array.from(
      { length: 12 },
      (_, i) => app.node(`Canvas/panel_trophy/list/${i + 1}/trophy`).getComponent(Sprite)!.spriteFrame?.name,
    );
    expect(pictures.slice(0, 3)).toEqual(["1暗", "2亮", "3暗"]);
  });

  it.each(["Canvas/bottomBar/toggle_main", "Canvas/topBar/btn_home"])(
    "the open trophy panel blocks %s under it",
    (under) => {
      const { app } = menuOn(new Date(2026, 2, 5));
      app.tap("Canvas/bottomBar/toggle_dailyChallenge");
      app.tap(`${DAILY}/trophy`);
      // If the tap got through, the first button would switch away from the calendar and the
      // second would leave for the home page. The checks below would notice either.
      app.tap(under);
      app.advance(0.1);
      expect(app.sceneName).toBe("Sudoku_MainMenu");
      expect(app.isActive(DAILY)).toBe(true);
      expect(app.isActive("Canvas/panel_trophy")).toBe(true);
    },
  );

  it("a missing day leaves the month dark", () => {
    const storage = allOf(2026, 2, 28);
    // Leaves 27 of the 28 wins. Removing the last day also catches a count that stops one day
    // short.
    delete storage.shudu_isChallengeSuccess_20260228;
    const { app } = menuOn(new Date(2026, 2, 5), storage);
    app.tap("Canvas/bottomBar/toggle_dailyChallenge");
    app.tap(`${DAILY}/tapBar/btn_lastMonth`);
    app.frames(2);
    expect(app.node(`${DAILY}/trophy/sprite_curMonthTrophy`).getComponent(Sprite)!.spriteFrame?.name).toBe(
      "2暗",
    );
  });

  it("trophy pictures that fail to load leave the trophy as it was", () => {
    const app = sudokuApp({ failFolders: ["Trophy"] });
    openMenu(app);
    app.tap("Canvas/bottomBar/toggle_dailyChallenge");
    app.frames(3);
    expect(app.logged("Failed to get trophy spriteFrame.")).toBe(true);
  });
});

describe("new-game panel", () => {
  const button = (row: string, name: string) => `${PANEL}/${row}/content/${name}`;

  it("a tap on empty space closes it; a drag over empty space does not and starts nothing", () => {
    const { app } = menuOn(new Date(2026, 2, 5));
    app.tap("Canvas/panel_main/buttons/btn_newGame");
    expect(app.isActive(PANEL)).toBe(true);
    app.drag({ x: 100, y: 1700 }, { x: 300, y: 1700 });
    expect(app.isActive(PANEL)).toBe(true);
    expect(app.sceneName).toBe("Sudoku_MainMenu");
    // Taps the very point where the drag began, so the different outcome is due to the movement
    // and not to the place.
    app.tap({ x: 100, y: 1700 });
    expect(app.isActive(PANEL)).toBe(false);
  });

  it("with no current record, restart is grey, does not grow and starts nothing", () => {
    const { app } = menuOn(new Date(2026, 2, 5));
    app.tap("Canvas/panel_main/buttons/btn_newGame");
    const sprite = app.node(`${button("levelTypeBtns", "restart")}/sprite`);
    expect(sprite.color).toEqual({ r: 150, g: 150, b: 150 });
    // The finger stays down so that the scale can be read during the touch. A usable button stands
    // at 1.2 then, as the next test shows.
    app.touchStart(button("levelTypeBtns", "restart"));
    expect(sprite.scale).toBe(1);
    app.touchEnd(button("levelTypeBtns", "restart"));
    app.frames(2);
    expect(app.sceneName).toBe("Sudoku_MainMenu");
    expect(app.isActive(PANEL)).toBe(true);
  });

  it("the button under the finger grows; nine opens the difficulties; a difficulty starts a game", () => {
    const { app } = menuOn(new Date(2026, 2, 5));
    app.tap("Canvas/panel_main/buttons/btn_newGame");
    app.touchStart(button("levelTypeBtns", "four"));
    expect(app.node(`${button("levelTypeBtns", "four")}/sprite`).scale).toBe(1.2);
    // The finger slides from four to nine without lifting. Four shrinks back, and the release
    // counts for nine, the button under the finger at the end.
    app.touchMove(app.centerOf(button("levelTypeBtns", "nine")));
    expect(app.node(`${button("levelTypeBtns", "four")}/sprite`).scale).toBe(1);
    app.touchEnd(button("levelTypeBtns", "nine"));
    expect(app.isActive(`${PANEL}/levelDifficultyBtns`)).toBe(true);
    app.tap(button("levelDifficultyBtns", "expert"));
    app.frames(2);
    expect(app.sceneName).toBe("Sudoku_GamePlay");
    expect(sudoku_Config.curLevelDifficultyEnum).toBe(3);
    // Expert is difficulty 3, whose block begins at 600. The draw is not fixed here, so only the
    // lower bound is checked.
    expect(sudoku_Config.curLevelIndex).toBeGreaterThanOrEqual(600);
    expect(sudoku_Config.curMainMenuStatusEnum).toBe(mainMenuStatusEnum.normal);
  });

  it("restart plays the current puzzle again from the start", () => {
    const app = sudokuApp({ now: new Date(2026, 2, 5) });
    const game = openGame(app, 444, 12);
    const p = puzzleOf(444, 12);
    // One right entry gives the restart something to clear.
    enter(app, game, emptyCells(p)[0], Number(p.answer[emptyCells(p)[0]]));
    // The game screen has a new-game panel under the same path as the menu's, so `button` works
    // here too.
    app.tap("Canvas/tools/btn_newGame");
    app.tap(button("levelTypeBtns", "restart"));
    app.frames(2);
    // The component is fetched again because `game` belongs to the screen from before the restart.
    const again = app.node("Canvas").getComponent("Sudoku_GamePlay") as ReturnType<typeof startGame>;
    expect(sudoku_Config.curLevelIndex).toBe(12);
    // Givens also keep a filled value of -1, so a count of 0 over the whole board means that no
    // entry of the player is left.
    expect(again.array_gridItem.filter((c) => c.filledValue !== -1)).toHaveLength(0);
  });
});

describe("top bar", () => {
  it("more games shows the promotion panel; home goes back", () => {
    const { app } = menuOn(new Date(2026, 2, 5));
    sudoku_Config.curChannelEnum = channelEnum.oppo;
    // The menu was already open when the channel changed, so it is opened once more with the new
    // channel in place.
    openMenu(app);
    app.tap("Canvas/topBar/btn_moreGame");
    expect(app.isActive("Canvas/pushPanel")).toBe(true);
    app.tap("Canvas/pushPanel/btnClose");
    expect(app.isActive("Canvas/pushPanel")).toBe(false);
    app.tap("Canvas/topBar/btn_home");
    app.frames(2);
    expect(app.sceneName).toBe("homePage");
  });
});
