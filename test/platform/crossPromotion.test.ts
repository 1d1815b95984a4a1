/*
 * Checks the promotion of other games: the rules for picking and placing entries, the OPPO panel
 * in the sudoku menu, the WeChat try button in the picture puzzle, and the pictures and ids taken
 * from the build settings. The menu helpers install a fake host and set the channel before the
 * menu is opened, because the channel decides what is shown. Random draws are replaced by a fixed
 * sequence, so the picked entry is known in advance. Navigation is verified through the calls the
 * fake host records, and failures through the log.
 */
import { describe, expect, it } from "vitest";
import { Sprite } from "../../src/engine";
import { startApp, type TestApp } from "../../src/engine/testing/runtime";
import { QX_AdsManager } from "../../src/picture/QX_AdsManager";
import { qx_Config } from "../../src/picture/qx_Config";
import { channelEnum as qxChannel } from "../../src/picture/qx_Enum";
import type { TryButton_wx } from "../../src/picture/screens/TryButton_wx";
import { gridPosition, pickEntry } from "../../src/platform/promo/pickRule";
import { promotionRandom } from "../../src/platform/promo/promotionRandom";
import { installFakeHost } from "../../src/platform/testing/fakeHosts";
import { buildSettings, DEFAULT_BUILD_SETTINGS } from "../../src/shell/buildSettings";
import { sudoku_Config } from "../../src/shell/sudoku_Config";
import { channelEnum } from "../../src/shell/sudoku_Enum";
import { newGame, openMenu as openPictureMenu, pictureApp } from "../picture/fixtures";
import { sudokuApp } from "../sudoku/screen";

describe("promotion rules", () => {
  // The pick is r * num rounded down: 0.34 * 3 = 1.02 gives 1, and 0.9999 * 2 = 1.9998 still gives
  // 1. As r stays below 1, the result stays below num.
  it.each([
    [0.49, 2, 0],
    [0.5, 2, 1],
    [0.9999, 2, 1],
    [0, 3, 0],
    [0.34, 3, 1],
    [0.99, 3, 2],
    [0.7, 1, 0],
  ])("r = %f over %i entries picks entry %i", (r, num, k) => {
    expect(pickEntry(r, num)).toBe(k);
  });

  it("lays the games out in three columns 130 apart and rows 125 apart, a tenth starting a fourth row", () => {
    // The column is the index modulo 3 and the row the index divided by 3, rounded down. Index 5
    // is column 2, row 1: x = -130 + 2 * 130 = 130, y = 125 - 125 = 0. Index 9 opens row 3 at y =
    // 125 - 3 * 125 = -250.
    expect([0, 1, 2, 3, 5, 8, 9].map(gridPosition)).toEqual([
      { x: -130, y: 125 },
      { x: 0, y: 125 },
      { x: 130, y: 125 },
      { x: -130, y: 0 },
      { x: 130, y: 0 },
      { x: 130, y: -125 },
      { x: -130, y: -250 },
    ]);
  });
});

const PANEL = "Canvas/pushPanel";

/**
 * The order matters: host and channel must be in place before the scene is loaded, since the
 * opener's visibility depends on the channel.
 */
function sudokuMenuOn(channel: channelEnum) {
  const app = sudokuApp({ storage: { TipsOfDailyChallengePanel: "1" } });
  const qg = installFakeHost("quickgame");
  sudoku_Config.curChannelEnum = channel;
  app.loadScene("Sudoku_MainMenu");
  app.frames(2);
  return { app, qg };
}

const entries = (app: TestApp) => app.node(`${PANEL}/buttons`).children;

describe("the OPPO panel of promoted games", () => {
  // Being an OPPO build is not enough: oppoApk hides the opener just like the channels of other
  // platforms.
  it.each([
    [channelEnum.oppo, true],
    [channelEnum.wx, false],
    [channelEnum.tt, false],
    [channelEnum.oppoApk, false],
  ])("channel %i shows its opener: %s", (channel, shown) => {
    const { app } = sudokuMenuOn(channel);
    expect(app.isActive("Canvas/topBar/btn_moreGame")).toBe(shown);
  });

  it("builds the nine games once, at the grid's places with their pictures, and opens a tapped one", () => {
    const { app, qg } = sudokuMenuOn(channelEnum.oppo);
    app.tap("Canvas/topBar/btn_moreGame");
    app.frames(1);
    const games = DEFAULT_BUILD_SETTINGS.promotedGames_oppo;
    expect(entries(app).map((e) => ({ x: e.x, y: e.y }))).toEqual(games.map((_, i) => gridPosition(i)));
    // Pictures are numbered from 1 and nodes from 0, so the entry at index 4 shows game5 but is
    // tapped as game4.
    const picture = entries(app)[4].find("mask/image")!.getComponent(Sprite)!.spriteFrame;
    expect(picture?.name).toBe("game5");
    app.tap(`${PANEL}/buttons/game4`);
    expect(qg.called("navigateToMiniGame")[0].args[0]).toMatchObject({ pkgName: games[4].pkgName });
    app.tap(`${PANEL}/btnClose`);
    expect(app.isActive(PANEL)).toBe(false);
    // Opening the panel a second time must reuse the entries; building them again would leave 18.
    app.tap("Canvas/topBar/btn_moreGame");
    app.frames(1);
    expect(entries(app)).toHaveLength(9);
  });

  it("a failed navigation is logged and the panel stays as it was", () => {
    const { app, qg } = sudokuMenuOn(channelEnum.oppo);
    // Naming a call in failing makes the fake host fail it, so the panel's failure path runs.
    qg.failing.add("navigateToMiniGame");
    app.tap("Canvas/topBar/btn_moreGame");
    app.frames(1);
    app.tap(`${PANEL}/buttons/game0`);
    expect(
      app.logged(`navigateToMiniGame ${DEFAULT_BUILD_SETTINGS.promotedGames_oppo[0].pkgName} failed`),
    ).toBe(true);
    expect(app.isActive(PANEL)).toBe(true);
  });
});

/**
 * The draws are set before the menu opens, because the button has already picked its entry by the
 * time a test taps it.
 */
function pictureMenuOn(channel: channelEnum, draws: number[]) {
  const { app } = pictureApp();
  promotionRandom.useSequence(draws);
  buildSettings.channel = channel;
  const wx = installFakeHost("wechat");
  openPictureMenu(app);
  return { app, wx };
}

const tryButton = (app: TestApp, path = "Canvas/背景/push_wx") =>
  app.node(path).getComponent("TryButton_wx") as TryButton_wx;

describe("the WeChat try button", () => {
  // With two entries the choice flips at 0.5: 0.49 * 2 = 0.98 gives entry 0 and 0.5 * 2 = 1 gives
  // entry 1.
  it.each([
    [0.49, 0],
    [0.5, 1],
  ])("r = %f opens entry %i with our path, extra data and the develop version", (r, k) => {
    const { app, wx } = pictureMenuOn(channelEnum.wx, [r]);
    app.tap("Canvas/背景/push_wx");
    const entry = DEFAULT_BUILD_SETTINGS.tryButtons_wx[k];
    // The path carries the name of the scene the button stands in.
    expect(wx.called("navigateToMiniProgram")[0].args[0]).toMatchObject({
      appId: entry.appId,
      path: "pages/index/index?targetName=QX_MainMenu",
      extraData: { foo: "bar" },
      envVersion: "develop",
    });
    // The picture must belong to the same entry as the appId; the names count from 1, so entry 0
    // shows try1.
    expect(tryButton(app).tryButtonSprite?.spriteFrame?.name).toBe(`try${k + 1}`);
    expect(app.logged("navigateToMiniProgram success")).toBe(true);
  });

  it("the play screen carries one too, which names its own screen", () => {
    const { app, wx } = pictureMenuOn(channelEnum.wx, [0.3]);
    newGame(app, "easy");
    app.tap("Canvas/pushBtns/push");
    expect(wx.called("navigateToMiniProgram")[0].args[0]).toMatchObject({
      path: "pages/index/index?targetName=QX_GamePlay",
    });
  });

  it("picks again once a minute has passed", () => {
    // With two entries, 0.2 picks entry 0 and 0.7 picks entry 1, so a second pick is sure to
    // differ from the first.
    const { app } = pictureMenuOn(channelEnum.wx, [0.2, 0.7]);
    const button = tryButton(app);
    const first = button.currentEntry;
    // At 59 s the first entry must still stand; the 2 s added below bring the total to 61 and
    // cross the minute.
    app.advance(59);
    expect(button.currentEntry).toBe(first);
    app.advance(2);
    expect(button.currentEntry).not.toBe(first);
  });

  it("a failed navigation is only logged", () => {
    const { app, wx } = pictureMenuOn(channelEnum.wx, [0.3]);
    wx.failing.add("navigateToMiniProgram");
    app.tap("Canvas/背景/push_wx");
    expect(app.logged("navigateToMiniProgram failed")).toBe(true);
    // The scene is unchanged, so a failure leaves the player where they were.
    expect(app.sceneName).toBe("QX_MainMenu");
  });

  it("on other channels it is hidden and ignores taps", () => {
    const { app, wx } = pictureMenuOn(channelEnum.tt, [0.3]);
    expect(app.isActive("Canvas/背景/push_wx")).toBe(false);
    // The picture puzzle keeps a channel of its own in qx_Config, with its own enum, so it is set
    // here besides the build's channel.
    qx_Config.curChannelEnum = qxChannel.tt;
    // The handler is called directly, past the hidden node, to show that it checks the channel
    // itself and does not rely on being invisible.
    tryButton(app).RandomJumpApplet();
    expect(wx.called("navigateToMiniProgram")).toHaveLength(0);
  });

  // The button appears on ByteDance and QQ, the two among these channels without a promotion
  // widget tested above.
  it.each([
    [channelEnum.wx, false],
    [channelEnum.tt, true],
    [channelEnum.qq, true],
    [channelEnum.oppo, false],
  ])("channel %i: the picture menu's more button shown: %s", (channel, shown) => {
    const { app } = pictureMenuOn(channel, [0.3]);
    expect(app.isActive("Canvas/背景/tapbar/btn_moreGame")).toBe(shown);
  });
});

describe("packaged promotion pictures", () => {
  it("every picture the build names is one of our PNGs in the package", async () => {
    const { existsSync, readFileSync } = await import("node:fs");
    const files = [
      "images/more_games_btn.png",
      ...DEFAULT_BUILD_SETTINGS.promotedGames_oppo.map((g) => g.icon),
      ...DEFAULT_BUILD_SETTINGS.tryButtons_wx.map((e) => e.image),
    ];
    for (const file of files) {
      // The path is relative to the working directory, so the tests have to run from the folder
      // that holds assets.
      const path = `assets/${file}`;
      expect(existsSync(path), path).toBe(true);
      // A PNG file starts with a byte that is not text, followed by the letters PNG, so bytes 1 to
      // 3 are compared. This catches a file of another format that merely has the extension.
      expect(readFileSync(path).subarray(1, 4).toString(), path).toBe("PNG");
    }
  });
});

describe("the picture puzzle's host widgets take the build's ids", () => {
  // Each host offers its extra games through a different call. ByteDance takes a list of launch
  // options, so every id of the build is wrapped in an object of its own.
  it.each([
    ["wechat", qxChannel.wx, "createGameIcon", { adUnitId: "PLACEHOLDER-wx-game-icon", count: 1 }],
    ["qq", qxChannel.qq, "createAppBox", { adUnitId: "PLACEHOLDER-qq-app-box" }],
    [
      "bytedance",
      qxChannel.tt,
      "createMoreGamesButton",
      {
        image: "images/more_games_btn.png",
        appLaunchOptions: DEFAULT_BUILD_SETTINGS.moreGamesAppIds_tt.map((appId) => ({ appId })),
      },
    ],
  ] as const)("%s", (runtime, channel, call, options) => {
    startApp();
    const host = installFakeHost(runtime);
    // Channel and hasAds are set before init, which is where the widget gets created.
    qx_Config.curChannelEnum = channel;
    qx_Config.hasAds = true;
    new QX_AdsManager().init();
    // toMatchObject allows further options in the call, but the list of launch options must agree
    // in length and order.
    expect(host.called(call)[0].args[0]).toMatchObject(options);
  });
});
