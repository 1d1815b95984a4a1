// One rewarded video per game, paid through the real ad service on a fake host.
import { describe, expect, it } from "vitest";
import { startApp, type TestApp } from "../../src/engine/testing/runtime";
import { installAndroidEntryPoints } from "../../src/platform/androidEntryPoints";
import { installFakeHost } from "../../src/platform/testing/fakeHosts";
import { buildSettings } from "../../src/shell/buildSettings";
import { sudoku_Config } from "../../src/shell/sudoku_Config";
import { channelEnum, levelTypeEnum } from "../../src/shell/sudoku_Enum";
import { record, useProp } from "../merge/2048/helpers";
import { ADD_ONE, cellPath, reopen, runOutCountdown, savedGame } from "../merge/addOne/screenKit";
import { chooseMode, newGame, openMenu, pictureApp, play, tapCell } from "../picture/fixtures";
import { fixturePackage } from "../sudoku/fixture";
import { openGame } from "../sudoku/screen";
import { settle } from "./adsFixture";

/** The home page made the ad service inside the host, as a real start would. */
function homeIn(app: TestApp, channel: channelEnum): void {
  // The channel must be set, and the fake host installed, before the home page loads, because the
  // ad service is created there for that channel.
  buildSettings.channel = channel;
  app.loadScene("homePage");
  app.advance(0.1);
}

describe("Sudoku hint paid by a video on WeChat", () => {
  // Taps the hint button twice, because the second hint is the one that costs a video. The refusal
  // is set before the taps, as the show is asked for during the second.
  function secondHint(refused: boolean) {
    const app = startApp({ assetsDir: fixturePackage(), storage: { AudioStatus: "off" } });
    const wx = installFakeHost("wechat");
    homeIn(app, channelEnum.wx);
    sudoku_Config.levelManager?.load(); // as opening Sudoku does
    // Levels and sound clips load in the background; opening the game waits until both are in.
    app.until(
      () => !!sudoku_Config.levelManager?.isLoadedJson && !!sudoku_Config.audioManager?.isLoadedAudioClip,
    );
    const game = openGame(app, levelTypeEnum.sudoku_four, 0);
    const video = wx.ad("video");
    video.refuseShow = refused;
    app.tap("Canvas/tools/btn_tips");
    app.tap("Canvas/tools/btn_tips");
    return { app, game, video };
  }

  it("watched to its end adds a hint", async () => {
    const { app, game, video } = secondHint(false);
    await settle(app);
    // Showing the video pays nothing yet; the hint arrives only with the close after a full watch.
    expect(game.numberOfTips).toBe(0);
    video.watch();
    app.frames(1);
    expect(game.numberOfTips).toBe(1);
  });

  it("refused, the screen's video notice opens and nothing is added", async () => {
    const { app, game } = secondHint(true);
    await settle(app);
    expect(app.isActive("Canvas/panel_videoLoadedFailTips")).toBe(true);
    expect(game.numberOfTips).toBe(0);
  });
});

describe("picture-puzzle tip paid by a video on ByteDance", () => {
  async function askTip(refused: boolean) {
    const { app } = pictureApp({ random: [0.3] });
    const tt = installFakeHost("bytedance");
    // Host and channel are switched before the menu opens, so the ads are made on ByteDance and
    // not on whatever pictureApp started with.
    buildSettings.channel = channelEnum.tt;
    openMenu(app);
    newGame(app, "medium");
    chooseMode(app, "toggle_tipsForProps");
    // These three taps use up the tips at hand, so the tap on cell 50 brings up the
    // not-enough-items panel whose button starts the video.
    for (const k of [15, 25, 35]) tapCell(app, k);
    tapCell(app, 50);
    const video = tt.ad("video");
    // Set before the watch button is tapped, since that tap asks the host for the show.
    video.refuseShow = refused;
    app.tap("Canvas/panel_notEnoughItems_ad/card/btn_watch");
    await settle(app);
    return { app, video };
  }

  it("watched to its end gives one tip", async () => {
    const { app, video } = await askTip(false);
    video.watch();
    app.frames(1);
    expect(play(app).numberOfTips).toBe(1);
  });

  it("refused, the video-failed panel offers a retry", async () => {
    const { app } = await askTip(true);
    expect(app.isActive("Canvas/panel_videoFailedToLoad")).toBe(true);
    expect(play(app).numberOfTips).toBe(0);
  });
});

describe("2048 prop paid by a video on the OPPO quick game", () => {
  // A board of 16 cells, 4 by 4, with a 2 at index 0 and an 8 at index 5; fill supplies the last
  // eight zeros.
  const TWO_TILES = [2, 0, 0, 0, 0, 8, 0, 0, ...Array(8).fill(0)];

  // The saved game already has eliminate set to true, so using the prop again needs a video. The
  // loaded flag picks between the two OPPO outcomes: a video that is ready is shown, one still
  // loading is answered with false.
  function eliminateAgain(loaded: boolean) {
    const app = startApp({
      storage: { AudioStatus: "off", "2048_4": record(TWO_TILES, 0, { eliminate: true }) },
    });
    const qg = installFakeHost("quickgame");
    homeIn(app, channelEnum.oppo);
    const video = qg.ad("video");
    // The load event must come before the prop is used, because the service does not wait for a
    // video: it fails at once when none is loaded.
    if (loaded) video.fireLoad();
    app.loadScene("2048_GamePlay");
    app.advance(0.3);
    useProp(app, "eliminate");
    return { app, video };
  }

  it("a loaded video watched to its end opens the tile picker", () => {
    // No settle is awaited: the OPPO show is already recorded when useProp returns.
    const { app, video } = eliminateAgain(true);
    expect(video.shows()).toBe(1);
    video.watch();
    app.frames(1);
    expect(app.isActive("Canvas/panel_useProps")).toBe(true);
  });

  it("a video still loading fails at once with the screen's tip", () => {
    const { app, video } = eliminateAgain(false);
    // The host was never asked to show anything; the service's own false answer opens the tip.
    expect(video.shows()).toBe(0);
    expect(app.isActive("Canvas/gameOverNode/panel_videoLoadedFialTips")).toBe(true);
  });
});

describe("AddOne relive paid by a video on the Huawei store build", () => {
  // Starts from a saved game with a single power, spends it on one tap, lets the countdown run out
  // and presses relive on the score panel.
  function askRelive() {
    const app = startApp({
      random: [0.37, 0.81, 0.12],
      storage: { AudioStatus: "off", addOne: savedGame({ powers: 1 }) },
    });
    const activity = installFakeHost("android");
    // Plays the part of the page's global object. The entry points put gameHost on it, and the
    // tests call its functions as the Android activity would.
    const page: Record<string, any> = {};
    installAndroidEntryPoints(page);
    homeIn(app, channelEnum.huaweiApk);
    reopen(app, ADD_ONE);
    app.tap(cellPath(0, 2));
    runOutCountdown(app);
    app.tap("Canvas/over_score/relive");
    return { app, activity, host: page.gameHost };
  }

  it("asks the activity with the screen's index and relives when it pays out", () => {
    const { app, activity, host } = askRelive();
    // The argument 1 is the screen's index. On this build the activity gets no callback, so it
    // reports back later through gameHost.
    expect(activity.called("ShowRewardVideo")).toEqual([{ name: "ShowRewardVideo", args: [1] }]);
    // The score panel has to stay open until the reward arrives.
    expect(app.isActive("Canvas/over_score")).toBe(true);
    host.ApkGetReward();
    app.frames(1);
    expect(app.isActive("Canvas/over_score")).toBe(false);
    // The relive refills the power bar, from the saved game's 1 to 5.
    expect(app.node("Canvas/powerBar/powerBarBg").children).toHaveLength(5);
  });

  it("no video from the activity shows the screen's tip", () => {
    const { app, host } = askRelive();
    host.showVideoLoadedFailTips();
    app.frames(1);
    expect(app.isActive("Canvas/panel_videoLoadFail")).toBe(true);
  });
});
