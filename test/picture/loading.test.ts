/*
 * Checks how catalogs and level files are fetched, validated and retried, first on the level
 * manager alone and then through the menu. Some channels load through the engine's remote assets
 * and others through their own HTTP loader, so the tests drive app.assets or app.http accordingly.
 * A failed or malformed answer is asked for again every 0.5 s, and most of the timings here are
 * counted from that interval. The menu tests add what the player sees meanwhile: the loading
 * panel, its label and a working back button.
 */
import { describe, expect, it } from "vitest";
import type { TestApp } from "../../src/engine/testing/runtime";
import { QX_LevelManager } from "../../src/picture/QX_LevelManager";
import { qx_Config } from "../../src/picture/qx_Config";
import { channelEnum, levelTypeEnum } from "../../src/picture/qx_Enum";
import { band, openMenu, pictureApp, STORE } from "./fixtures";

const catalog = (n: number) =>
  Array.from({ length: n }, (_, i) => ({
    name: `n${i}`,
    fileName_json: `L${i}.json`,
    fileName_picture: `P${i}.png`,
  }));
const url = (size: string, file = "images.json") => `${STORE}Test/${size}/${file}`;
/**
 * Counts requests for exactly this address, which is how the retries are measured.
 */
const count = (app: TestApp, u: string) => app.http.requests.filter((r) => r === u).length;

/** The builds with their own HTTP loader (OPPO, vivo, the store builds). */
function ownLoaderApp(): { app: TestApp; manager: QX_LevelManager } {
  // The app comes first, since it installs the fixture store. The channel must be set before the
  // manager loads anything, because it decides which loader is used.
  const { app } = pictureApp();
  qx_Config.curChannelEnum = channelEnum.oppo;
  // These routes take precedence over the fixture's fallback, which would serve four levels for
  // each size. The differing counts show which catalog was read.
  app.http.json(url("5x5"), catalog(3));
  app.http.json(url("10x10"), catalog(20));
  app.http.json(url("15x15"), catalog(3));
  return { app, manager: new QX_LevelManager() };
}

describe("catalogs through the own HTTP loader", () => {
  it("a catalog of 20 entries counts 20 levels", () => {
    const { app, manager } = ownLoaderApp();
    manager.init();
    app.advance(0.05);
    expect(manager.isLoadedJson()).toBe(true);
    expect(manager.getLevelCount(levelTypeEnum.qx_10x10)).toBe(20);
    expect(app.logged("creator10")).toBe(true);
  });

  // The first case fails at the request itself. The others arrive with status 200 and fail only
  // when the text is parsed or checked, yet all must lead to the same retry.
  it.each([
    ["a failing request", { status: 500, text: "" }, "关卡信息文件加载失败"],
    ["a text that is not JSON", { status: 200, text: "<html>" }, "not valid JSON"],
    ["JSON of the wrong shape", { status: 200, text: '{"a":1}' }, "catalog is not a list"],
    ["an empty catalog", { status: 200, text: "[]" }, "catalog is empty"],
  ])(
    "%s leaves the 10x10 catalog unloaded and asks again every 0.5 s until it arrives",
    (_what, answer, logged) => {
      const { app, manager } = ownLoaderApp();
      // Replaces the good 10x10 route set up by ownLoaderApp; the other two sizes stay healthy.
      app.http.route(url("10x10"), answer);
      manager.init();
      app.advance(0.1);
      expect(manager.isLoadedJson()).toBe(false);
      // One failing size must not hold back the others, although isLoadedJson needs all three.
      expect(manager.isLoadedJson5x5 && manager.isLoadedJson15x15).toBe(true);
      expect(app.logged("LevelManagerLoadedError")).toBe(true);
      expect(app.logged(logged)).toBe(true);
      app.advance(1.0);
      // Requests go out at about 0, 0.5 and 1.0 s, so there are three after 1.1 s. The next one,
      // near 1.5 s, finds the good catalog.
      expect(count(app, url("10x10"))).toBe(3);
      app.http.json(url("10x10"), catalog(20));
      app.advance(0.5);
      expect(manager.isLoadedJson()).toBe(true);
    },
  );

  it("passes statuses 200 to 399 and fails every other one, network failures included", () => {
    const { app, manager } = ownLoaderApp();
    const got: Array<string | null> = [];
    // 200 and 399 are the two ends of the accepted range, and 0 is the status of a request that
    // never got an answer.
    for (const status of [200, 399, 404, 0]) {
      app.http.route(`/x${status}`, { status, text: "ok" });
      // On success err is null, so the text is recorded; otherwise the error is.
      manager.XhrLoad(`/x${status}`, (err, text) => got.push(err ?? text));
    }
    app.advance(0.05);
    expect(got).toEqual(["ok", "ok", "loadFail", "loadFail"]);
  });

  it("a level file that fails after other levels have loaded is still retried until it arrives", () => {
    const { app, manager } = ownLoaderApp();
    manager.init();
    app.http.json(url("10x10", "Json/L0.json"), band(10));
    // The file is valid JSON, but its map has 1 entry where a size of 10 needs 100, so it is the
    // shape check that refuses it.
    app.http.route(url("10x10", "Json/L1.json"), {
      status: 200,
      text: JSON.stringify({ ...band(10), map: [1] }),
    });
    // The catalogs must be in before a level is asked for, as the level's file name comes from
    // them.
    app.advance(0.05);
    const items: number[] = [];
    manager.getLevelItem(levelTypeEnum.qx_10x10, 0, (item) => items.push(item.id));
    manager.getLevelItem(levelTypeEnum.qx_10x10, 1, (item) => items.push(item.id));
    app.advance(1.1);
    // The callback stays silent while its file is bad. It fires once a retry succeeds, so the
    // caller does not have to ask again.
    expect(items).toEqual([0]);
    expect(app.logged("creatorLoadItem")).toBe(true);
    expect(count(app, url("10x10", "Json/L1.json"))).toBe(3);
    app.http.json(url("10x10", "Json/L1.json"), band(10));
    app.advance(0.5);
    expect(items).toEqual([0, 1]);
  });

  it("an index beyond the catalog loads nothing", () => {
    const { app, manager } = ownLoaderApp();
    manager.init();
    app.advance(0.05);
    // Three levels have the indices 0 to 2, so 3 is the first one outside. It is refused at once,
    // with false, instead of being retried.
    expect(manager.getLevelItem(levelTypeEnum.qx_5x5, 3, () => {})).toBe(false);
    expect(app.logged("level 3 is not in the qx_5x5 catalog of 3 levels")).toBe(true);
  });
});

describe("the menu and an unreachable store", () => {
  it("stays on its loading panel while the store is away and opens when it comes back", () => {
    const { app, store } = pictureApp();
    store.failing.add(store.catalogUrl(15));
    // openMenu cannot be used here, because it waits for the loading panel to close.
    app.loadScene("homePage");
    app.advance(0.1);
    app.tap("Canvas/allGame/notShuDu");
    app.advance(3);
    expect(app.isActive("Canvas/panel_loading")).toBe(true);
    const tries = app.assets.remoteRequests.filter((u) => u === store.catalogUrl(15)).length;
    // Three seconds hold six intervals of 0.5 s.
    expect(tries).toBeGreaterThanOrEqual(6);
    store.failing.clear();
    // Slightly more than one interval, so a retry is sure to fall inside it.
    app.advance(0.6);
    expect(app.isActive("Canvas/panel_loading")).toBe(false);
    expect(app.isActive("Canvas/背景/main/btn_newGame_blue")).toBe(true);
  });

  it("a level file of the wrong shape keeps the loading panel and never builds a board", () => {
    // A random value of 0 draws level 0, the very file that is spoiled below.
    const { app, store } = pictureApp({ random: [0] });
    openMenu(app);
    store.files.set(store.levelUrl(10, 0), { ...band(10), mapSize: 7 });
    app.tap("Canvas/背景/main/btn_newGame_blue");
    app.tap("Canvas/panel_selectLevelDifficulty/levelDifficultyBtns/content/medium");
    app.advance(2);
    expect(app.sceneName).toBe("QX_MainMenu");
    expect(app.isActive("Canvas/panel_loading")).toBe(true);
    expect(app.logged("mapSize 7 is not 5, 10 or 15")).toBe(true);
    // No further tap is made: the pending retry picks up the repaired file and opens the game by
    // itself.
    store.files.set(store.levelUrl(10, 0), band(10));
    app.until(() => app.sceneName === "QX_GamePlay");
  });

  it.each(["wx", "oppo"] as const)(
    "on %s a level file that never answers fails after 10 s and is asked again, so the game opens once the store answers",
    (channel) => {
      const { app } = pictureApp({ random: [0] });
      openMenu(app);
      // Switched only after the menu has opened, so the catalogs are already loaded and just the
      // level request hangs. wx goes through the remote assets and oppo through HTTP, which is why
      // both are held.
      qx_Config.curChannelEnum = channelEnum[channel];
      app.assets.holdRemote = app.http.hold = true;
      app.tap("Canvas/背景/main/btn_newGame_blue");
      app.tap("Canvas/panel_selectLevelDifficulty/levelDifficultyBtns/content/medium");
      app.advance(9.5);
      expect(app.isActive("Canvas/panel_loading")).toBe(true);
      // New requests are answered from now on, while the one already sent stays held.
      app.assets.holdRemote = app.http.hold = false;
      // The wait ends at 10 s and the retry follows about 0.5 s later. Starting from 9.5 s, the
      // 1.5 s allowed here reach to 11 s.
      app.until(() => app.sceneName === "QX_GamePlay", 1.5);
      // Now the first request gets its answer after all. An answer this late must not disturb the
      // game that is already open.
      app.assets.releaseRemote();
      app.http.release();
      app.advance(0.5);
      expect(app.sceneName).toBe("QX_GamePlay");
    },
  );

  it("a second visit keeps the level manager and its catalogs", () => {
    const { app } = pictureApp();
    openMenu(app);
    const manager = qx_Config.levelManager;
    const requests = app.assets.remoteRequests.length;
    app.tap("Canvas/背景/tapbar/back");
    app.until(() => app.sceneName === "homePage");
    app.tap("Canvas/allGame/notShuDu");
    app.until(() => app.sceneName === "QX_MainMenu");
    app.advance(0.1);
    expect(qx_Config.levelManager).toBe(manager);
    // An unchanged total shows that the second visit fetched no catalog again.
    expect(app.assets.remoteRequests.length).toBe(requests);
    expect(app.isActive("Canvas/panel_loading")).toBe(false);
  });
});

describe("an unreachable picture store", () => {
  const LABEL = "Canvas/panel_loading/label";
  function menuWithoutStore() {
    const { app, store } = pictureApp();
    // A single missing catalog is enough to keep the menu on its loading panel.
    store.failing.add(store.catalogUrl(10));
    app.loadScene("homePage");
    app.advance(0.1);
    app.tap("Canvas/allGame/notShuDu");
    app.until(() => app.sceneName === "QX_MainMenu");
    return { app, store };
  }

  it("keeps trying, says after a few seconds that the network is not answering, and starts afresh once it answers", () => {
    const { app, store } = menuWithoutStore();
    app.advance(1);
    expect(app.label(LABEL)).toBe("加载中…");
    app.advance(5);
    expect(app.isActive("Canvas/panel_loading")).toBe(true);
    // After 6 s the label has changed, but the retries go on behind it.
    expect(app.label(LABEL)).toBe("网络未响应，正在重试…");
    store.failing.clear();
    app.advance(0.6);
    expect(app.isActive("Canvas/panel_loading")).toBe(false);
    // All four levels of the size are made to fail, so it does not matter which one the game
    // draws.
    store.failing.add(store.levelUrl(10, 0));
    store.failing.add(store.levelUrl(10, 1));
    store.failing.add(store.levelUrl(10, 2));
    store.failing.add(store.levelUrl(10, 3));
    app.tap("Canvas/背景/main/btn_newGame_blue");
    app.tap("Canvas/panel_selectLevelDifficulty/levelDifficultyBtns/content/easy");
    app.advance(0.1);
    // The new wait begins with the plain loading text; the network message of the earlier wait
    // must not carry over.
    expect(app.label(LABEL)).toBe("加载中…");
  });

  // 1 s falls before the network message appears and 8 s after it, so back is tried in both
  // states.
  it.each([1, 8])("back leaves the menu for the home page %s s into the wait", (seconds) => {
    const { app } = menuWithoutStore();
    app.advance(seconds);
    // Where the player sees the back button: the dim must not swallow the tap.
    const r = app.node("Canvas/背景/tapbar/back").getBoundingBoxToWorld();
    app.tap({ x: r.x + r.width / 2, y: r.y + r.height / 2 });
    app.advance(0.1);
    expect(app.sceneName).toBe("homePage");
  });
});

describe("retries of a level nobody waits for", () => {
  it("a failing level file is no longer asked for once the screen that wanted it is gone", () => {
    const { app, store } = pictureApp({ random: [0] });
    openMenu(app);
    store.failing.add(store.levelUrl(10, 0));
    app.tap("Canvas/背景/main/btn_newGame_blue");
    app.tap("Canvas/panel_selectLevelDifficulty/levelDifficultyBtns/content/medium");
    app.advance(2);
    const asked = () => app.assets.remoteRequests.filter((u) => u === store.levelUrl(10, 0)).length;
    expect(asked()).toBeGreaterThan(2);
    app.loadScene("homePage");
    // Gives a retry that was already under way time to finish before the baseline is taken. The 5
    // s that follow would hold about ten more.
    app.advance(1);
    const after = asked();
    app.advance(5);
    expect(asked()).toBe(after);
  });
});
