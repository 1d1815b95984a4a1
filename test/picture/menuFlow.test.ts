/*
 * Plays through the picture puzzle's main menu in a simulated app: continuing or starting games,
 * browsing the collection, and using host widgets and downloads. Each test first seeds storage or
 * fake hosts, then opens the menu, because the menu reads them as it opens. Taps and advanced time
 * carry the flow into the play scene and back. Results are read from scene nodes, stored strings
 * and logs, and from qx_Config, the module-level object that holds the current level across
 * scenes.
 */
import { describe, expect, it } from "vitest";
import { engine, type Toggle } from "../../src/engine";
import type { TestApp } from "../../src/engine/testing/runtime";
import { qx_Config } from "../../src/picture/qx_Config";
import { installFakeHost } from "../../src/platform/testing/fakeHosts";
import { buildSettings } from "../../src/shell/buildSettings";
import {
  cellsOf,
  DIFFICULTY_BTN,
  newGame,
  openMenu,
  pictureApp,
  play,
  tapCell,
  waitForBoard,
} from "./fixtures";

const MAIN = "Canvas/背景/main";
/**
 * The filter keeps the order of this list, so the expectations compare which buttons are active,
 * not where they stand on screen.
 */
const shown = (app: TestApp) =>
  ["btn_continueGame", "btn_newGame_white", "btn_newGame_blue"].filter((b) => app.isActive(`${MAIN}/${b}`));
/**
 * Builds the stored form of a saved game: difficulty 1 (medium), level 2, two lives and one tip.
 * isTouchableStr holds one character per cell in reading order, "0" for a cell already shown and
 * "1" for one still hidden. The overrides are spread last, so they replace these defaults.
 */
const record = (over: Record<string, unknown> = {}) =>
  JSON.stringify({
    localStorageKey: "qx_defaultKey",
    curLevelTypeEnum: 10,
    curLevelDifficultyEnum: 1,
    curLevelIndex: 2,
    isTouchableStr: "",
    hp: 2,
    numberOfTips: 1,
    ...over,
  });

/**
 * Waits for the scene change and for the loading panel to go, because a check made on the scene
 * name alone could still meet the panel over the menu.
 */
function backToMenu(app: TestApp): void {
  app.tap("Canvas/btn_back");
  app.until(() => app.sceneName === "QX_MainMenu" && !app.isActive("Canvas/panel_loading"));
}

describe("continue", () => {
  it("shows only the blue new game without a saved game, and continue with the white one when there is one", () => {
    const { app } = pictureApp();
    openMenu(app);
    expect(shown(app)).toEqual(["btn_newGame_blue"]);
    // One "0" and 99 "1"s make the 100 characters a 10x10 board needs, so after continuing, cell 0
    // must be shown and cell 1 still hidden.
    const saved = pictureApp({
      storage: { qx_defaultKey: record({ isTouchableStr: `0${"1".repeat(99)}` }) },
    }).app;
    openMenu(saved);
    expect(shown(saved)).toEqual(["btn_continueGame", "btn_newGame_white"]);
    saved.tap(`${MAIN}/btn_continueGame`);
    waitForBoard(saved);
    const g = play(saved);
    expect([g.hp, g.numberOfTips, g.array_gridItem[0].isTouchable, g.array_gridItem[1].isTouchable]).toEqual([
      2,
      1,
      false,
      true,
    ]);
    // The record's curLevelIndex of 2 must come back as the level with id 2, which ties the
    // restored cells to the right picture.
    expect(qx_Config.curLevelItem?.id).toBe(2);
  });

  it.each([
    ["not JSON", "{oops"],
    ["a member of the wrong kind", record({ hp: "many" })],
    ["a level beyond its catalog", record({ curLevelIndex: 9 })],
  ])("a stored game that is %s counts as none: logged, the menu opens, no key is touched", (_what, text) => {
    const { app } = pictureApp({ storage: { qx_defaultKey: text } });
    openMenu(app);
    expect(shown(app)).toEqual(["btn_newGame_blue"]);
    // The unusable text must survive opening the menu byte for byte: rejecting a record does not
    // delete or rewrite it.
    expect(app.storage.getItem("qx_defaultKey")).toBe(text);
    expect(app.logs.some((l) => l.includes("qx_defaultKey"))).toBe(true);
  });

  // Ten "0"s cover cells 0 to 9, which is the whole of row 0, while row 1 has nothing shown. No
  // touch happens here, so the done style has to come from the board's first display and not from
  // a move.
  it("a line complete when the board is first shown takes the done style at once", () => {
    const { app } = pictureApp({
      storage: { qx_defaultKey: record({ isTouchableStr: "0".repeat(10) + "1".repeat(90) }) },
    });
    openMenu(app);
    app.tap(`${MAIN}/btn_continueGame`);
    waitForBoard(app);
    // One frame is enough for the clue text to turn grey; the container's colour is checked only
    // after a further 0.4 s.
    app.frames(1);
    const [row0, row1] = play(app).array_leftDataHintItems;
    expect(row0.array_dataHintText[0].color).toEqual({ r: 201, g: 199, b: 199 });
    expect(row1.array_dataHintText[0].color).not.toEqual({ r: 201, g: 199, b: 199 });
    app.advance(0.4);
    expect(row0.dataHintTextContainer!.color).toEqual({ r: 153, g: 191, b: 207 });
  });

  // 25 characters would fit a 5x5 board, not the 100 cells of this one. The string is dropped as a
  // whole, so not even its first 25 cells are shown.
  it("cells saved for another board size reveal nothing", () => {
    const { app } = pictureApp({ storage: { qx_defaultKey: record({ isTouchableStr: "0".repeat(25) }) } });
    openMenu(app);
    app.tap(`${MAIN}/btn_continueGame`);
    waitForBoard(app);
    expect(play(app).array_gridItem.every((c) => c.isTouchable)).toBe(true);
  });

  // Losing removes the saved record, so the menu has nothing to continue. The level itself is
  // still held in qx_Config, and restart works from that.
  it("after a lost game continue is gone, but restart replays the lost level with a fresh record", () => {
    const { app } = pictureApp({ random: [0.6] });
    openMenu(app);
    newGame(app, "medium");
    // Filling a blank cell is wrong and costs a life, so three blanks use up the three lives of a
    // new game.
    for (const k of cellsOf(app, 0).slice(0, 3)) tapCell(app, k);
    backToMenu(app);
    expect(shown(app)).toEqual(["btn_newGame_blue"]);
    app.tap(`${MAIN}/btn_newGame_blue`);
    app.tap(DIFFICULTY_BTN("restart"));
    waitForBoard(app);
    expect(qx_Config.curLevelItem?.id).toBe(2);
    // Three lives, not the zero the lost game ended with, show that restart does not carry the old
    // state over.
    expect(play(app).hp).toBe(3);
  });
});

describe("new games", () => {
  it("two quick taps on a difficulty load the play scene once", () => {
    const { app } = pictureApp({ random: [0.3, 0.8] });
    openMenu(app);
    // playGame is called directly through a cast, so that both calls land before any time passes
    // and nothing on the screen can swallow the second one.
    const menu = app.node("Canvas").getComponent("QX_MainMenu") as unknown as { playGame(d: number): void };
    const loads: string[] = [];
    // The bound original keeps engine as its receiver, so the wrapper can record the scene name
    // and still perform the real load.
    const load = engine.loadScene.bind(engine);
    engine.loadScene = (name: string) => {
      loads.push(name);
      return load(name);
    };
    try {
      menu.playGame(1);
      menu.playGame(1);
      app.advance(0.5);
    } finally {
      // engine is shared by the whole module, so the original is put back even when a call throws;
      // otherwise later tests would go through this recorder.
      engine.loadScene = load;
    }
    expect(loads).toEqual(["QX_GamePlay"]);
    // Level 1 belongs to the first start. Had the second call gone through, the load list would
    // hold two names.
    expect(qx_Config.curLevelItem?.id).toBe(1);
  });

  it("an easy game starts with half its blank cells crossed; a tap beside the buttons closes the panel", () => {
    const { app } = pictureApp();
    openMenu(app);
    app.tap(`${MAIN}/btn_newGame_blue`);
    // This point lies beside the difficulty buttons. It must close the panel without starting a
    // game, so that newGame can then begin from the plain menu.
    app.tap({ x: 100, y: 1800 });
    expect(app.isActive("Canvas/panel_selectLevelDifficulty")).toBe(false);
    newGame(app, "easy");
    const crossed = play(app).array_gridItem.filter((c) => c.gridValue === 0 && !c.isTouchable).length;
    // 36 is half of the board's 72 blank cells. The next check makes sure that no filled cell was
    // given away along with them.
    expect(crossed).toBe(36);
    expect(play(app).array_gridItem.filter((c) => c.gridValue === 1 && !c.isTouchable)).toHaveLength(0);
  });

  // The practice game is entered twice, with a return to the menu in between, so the restart is
  // tried on a second visit rather than on a fresh app.
  it("a practice game restarted from the play screen's panel is saved as the normal game from then on", () => {
    const { app } = pictureApp({ random: [0.2] });
    openMenu(app);
    app.tap(`${MAIN}/btn_exercise`);
    waitForBoard(app);
    app.tap("Canvas/btn_back");
    app.until(() => app.sceneName === "QX_MainMenu");
    app.tap(`${MAIN}/btn_exercise`);
    waitForBoard(app);
    const g = play(app);
    g.showSelectDifficultyPanel();
    app.tap(DIFFICULTY_BTN("restart"));
    // The scene is already called QX_GamePlay before the restart, so the name alone would pass at
    // once. Comparing with the old component g and asking for cells waits for the new board.
    app.until(
      () => app.sceneName === "QX_GamePlay" && play(app) !== g && play(app).array_gridItem.length > 0,
    );
    // The record under the normal key now carries the practice game's type 5, and that is why the
    // menu offers to continue it.
    expect(JSON.parse(app.storage.getItem("qx_defaultKey")!).curLevelTypeEnum).toBe(5);
    backToMenu(app);
    expect(shown(app)).toEqual(["btn_continueGame", "btn_newGame_white"]);
  });
});

describe("the collection", () => {
  // The lists go into storage before the menu opens. The 0.1 s after the tap lets the pictures
  // arrive, since an item appears only once its picture has loaded.
  function withCollection(lists: Record<string, string>) {
    const { app, store } = pictureApp({ storage: lists });
    openMenu(app);
    app.tap("Canvas/bottomToggles/toggle_collection");
    app.advance(0.1);
    return { app, store };
  }
  const items = (app: TestApp, tab = "easy") =>
    app.node(`Canvas/panel_collection/${tab}_scrollView/content`).children;

  // Of the five "#"-separated entries, 0/1 and 0/3 name levels. "bad" and "0/1x" are malformed and
  // 0/99 lies beyond the catalog, so two items remain.
  it("builds the easy tab once per visit, and leaves out entries that are not levels while keeping the list", () => {
    const { app } = withCollection({ easy_collection: "0/1#0/3#bad#0/99#0/1x" });
    expect(items(app).map((i) => i.find("bg/label")!.getComponent("Label")!)).toHaveLength(2);
    app.tap("Canvas/bottomToggles/toggle_main");
    app.tap("Canvas/bottomToggles/toggle_collection");
    app.advance(0.1);
    // Two items and not four: coming back to the tab must not append a second set.
    expect(items(app)).toHaveLength(2);
    expect(app.storage.getItem("easy_collection")).toBe("0/1#0/3#bad#0/99#0/1x");
  });

  it.each(["medium", "hard"])(
    "left on the %s tab, the collection opens again on the easy tab alone",
    (tab) => {
      const { app } = withCollection({
        easy_collection: "0/1",
        medium_collection: "1/2",
        hard_collection: "2/3",
      });
      app.tap(`Canvas/panel_collection/toggles/${tab}`);
      app.advance(0.1);
      app.tap("Canvas/bottomToggles/toggle_main");
      expect(app.isActive("Canvas/panel_collection")).toBe(false);
      app.tap("Canvas/bottomToggles/toggle_collection");
      app.advance(0.1);
      expect(app.isActive("Canvas/panel_collection")).toBe(true);
      // The checked toggle and the visible view are read separately, because a reset of one
      // without the other would show a tab that does not match its list.
      const chosen = ["easy", "medium", "hard"].filter(
        (t) => app.node(`Canvas/panel_collection/toggles/${t}`).getComponent<Toggle>("Toggle")!.isChecked,
      );
      expect(chosen).toEqual(["easy"]);
      const views = ["easy", "medium", "hard"].filter((t) =>
        app.isActive(`Canvas/panel_collection/${t}_scrollView`),
      );
      expect(views).toEqual(["easy"]);
    },
  );

  it("a damaged list of 50,000 entries shows each catalog level once, and a tap opens the entry shown", () => {
    // The entries cycle through 0/0, 0/1 and 0/2, so 3 are kept and 50,000 - 3 = 49,997 are
    // reported as repeats.
    const list = Array.from({ length: 50_000 }, (_, i) => `0/${i % 3}`).join("#");
    const { app } = withCollection({ easy_collection: list });
    expect(items(app)).toHaveLength(3);
    expect(app.logged("49997 entries are repeats or not levels")).toBe(true);
    // The tap goes to the middle of the third item's world box. It must select 0/2, which proves
    // that an item keeps its own entry and not a position in the damaged list.
    const box = items(app)[2].getBoundingBoxToWorld();
    app.tap({ x: box.x + box.width / 2, y: box.y + box.height / 2 });
    expect(
      (app.node("Canvas").getComponent("QX_MainMenu") as unknown as { clickItem: string }).clickItem,
    ).toBe("0/2");
    expect(app.storage.getItem("easy_collection")).toBe(list);
  });

  it("a picture that fails to load is logged and shows no item", () => {
    const { app, store } = pictureApp({ storage: { medium_collection: "1/0#1/2" } });
    // The failing path has to be registered before the menu opens, so this test sets up its app
    // itself instead of using withCollection.
    store.failing.add(`/store/Test/10x10/Picture/P2.png`);
    openMenu(app);
    app.tap("Canvas/bottomToggles/toggle_collection");
    app.tap("Canvas/panel_collection/toggles/medium");
    app.advance(0.1);
    // 1/0 still shows: one failed picture does not hold back the rest of the tab.
    expect(items(app, "medium")).toHaveLength(1);
    expect(app.logged("P2.png failed to load")).toBe(true);
  });

  it("entry 2/4 shows the 15x15 picture 4 and replays it as a difficult game that is not added again", () => {
    const { app } = pictureApp({ storage: { hard_collection: "2/4" }, count: 6 });
    openMenu(app);
    app.tap("Canvas/bottomToggles/toggle_collection");
    app.tap("Canvas/panel_collection/toggles/hard");
    app.advance(0.1);
    const item = items(app, "hard")[0];
    expect(item.find("bg/label")!.getComponent("Label")).toMatchObject({ string: "图15-4" });
    // The box is an object and so truthy, which makes this expression yield the point 100 units in
    // from the box's corner on both axes.
    app.tap(
      item.getBoundingBoxToWorld() && {
        x: item.getBoundingBoxToWorld().x + 100,
        y: item.getBoundingBoxToWorld().y + 100,
      },
    );
    expect(app.isActive("Canvas/panel_collectionItem")).toBe(true);
    app.tap("Canvas/panel_collectionItem/start");
    waitForBoard(app);
    expect([
      qx_Config.curLevelTypeEnum,
      qx_Config.curLevelDifficultyEnum,
      qx_Config.curLevelItem?.id,
    ]).toEqual([15, 2, 4]);
    // Showing all filled cells wins the replay. A win normally adds the level to its list, so an
    // unchanged "2/4" shows that the replay did not add a duplicate.
    for (const k of cellsOf(app, 1)) tapCell(app, k);
    expect(app.storage.getItem("hard_collection")).toBe("2/4");
  });
});

describe("host widgets", () => {
  it("on ByteDance the more-games button shows on the main tab and hides on the others and at a game start", () => {
    const { app } = pictureApp({ random: [0.3] });
    const tt = installFakeHost("bytedance");
    // Both fake hosts are present at once, and the button must still be created on the ByteDance
    // one.
    installFakeHost("wechat");
    buildSettings.channel = 1;
    openMenu(app);
    const btn = tt.widgets[0];
    // Opening the menu already gives one hide and one show. The later check skips these two with
    // slice(2) to see just what the tab changes add.
    expect(btn.calls).toEqual(["hide", "show"]);
    app.tap("Canvas/bottomToggles/toggle_dailyChallenge");
    app.tap("Canvas/bottomToggles/toggle_main");
    expect(btn.calls.slice(2)).toEqual(["hide", "show"]);
    app.tap(`${MAIN}/btn_newGame_blue`);
    app.tap(DIFFICULTY_BTN("medium"));
    expect(btn.calls.at(-1)).toBe("hide");
  });

  it("on WeChat a collection picture is downloaded once into the cache and then read from it", () => {
    const { app } = pictureApp({ storage: { easy_collection: "0/1" } });
    const wx = installFakeHost("wechat");
    openMenu(app);
    app.tap("Canvas/bottomToggles/toggle_collection");
    app.advance(0.1);
    expect(wx.called("downloadFile")).toHaveLength(1);
    // Even on the first visit the picture is read from the local file, after the download has
    // filled it.
    expect(app.assets.remoteRequests.at(-1)).toBe("wxfile://usr/P1.png");
    app.tap("Canvas/bottomToggles/toggle_main");
    // Going to the home page and back replaces the menu scene, so the second display cannot rest
    // on items the first one built.
    app.tap("Canvas/背景/tapbar/back");
    app.until(() => app.sceneName === "homePage");
    app.tap("Canvas/allGame/notShuDu");
    app.until(() => app.sceneName === "QX_MainMenu" && !app.isActive("Canvas/panel_loading"));
    app.tap("Canvas/bottomToggles/toggle_collection");
    app.advance(0.1);
    expect(wx.called("downloadFile")).toHaveLength(1);
    expect(app.assets.remoteRequests.at(-1)).toBe("wxfile://usr/P1.png");
  });

  it("on WeChat a download the host never answers loads the picture from its address after the time-out", () => {
    const { app } = pictureApp({ storage: { easy_collection: "0/1" } });
    const wx = installFakeHost("wechat");
    wx.downloadFile = () => {};
    openMenu(app);
    app.tap("Canvas/bottomToggles/toggle_collection");
    // After 9.5 s there is still no item, and one second later there is one, so the time-out must
    // fall between 9.5 and 10.5 s.
    app.advance(9.5);
    expect(app.node("Canvas/panel_collection/easy_scrollView/content").children).toHaveLength(0);
    app.advance(1);
    expect(app.assets.remoteRequests.at(-1)).toBe("/store/Test/10x10/Picture/P1.png");
    expect(app.node("Canvas/panel_collection/easy_scrollView/content").children).toHaveLength(1);
  });
});
