/*
 * Plays the picture puzzle in a test app and checks what rewarded videos, the store builds' reward
 * calls, sharing and screen recording do to the play screen. The reward tests start a game first
 * and then put a scripted ad service into sudoku_Config, so the test decides how a request ends:
 * granted, refused or unanswered. The effects are read from the screen's counters, the active
 * panels and storage. The sharing tests install a fake host between starting the app and opening
 * the menu, and raise the recorder's events by hand.
 */
import { describe, expect, it } from "vitest";
import type { TestApp } from "../../src/engine/testing/runtime";
import { installFakeHost } from "../../src/platform/testing/fakeHosts";
import { buildSettings } from "../../src/shell/buildSettings";
import type { AdsManager, VideoAnswer } from "../../src/shell/managers";
import { sudoku_Config } from "../../src/shell/sudoku_Config";
import { channelEnum as appChannel } from "../../src/shell/sudoku_Enum";
import { cellsOf, chooseMode, newGame, openMenu, pictureApp, play, tapCell } from "./fixtures";

/** An ad service whose rewarded videos answer as the test says, in turn. */
function scriptedAds(answers: Array<boolean | null>): { asked: number } {
  const state = { asked: 0 };
  const ads: AdsManager = {
    init() {},
    showBanner() {},
    hideBanner() {},
    showIntAds() {},
    showVideo(answer: VideoAnswer) {
      // Requests beyond the end of the list read undefined and are treated like null; they still
      // count in asked.
      const a = answers[state.asked++];
      // null models a video closed early: the callback is not called at all, which differs from
      // answering false.
      if (a !== null && a !== undefined) answer(a);
    },
  };
  sudoku_Config.adsManager = ads;
  return state;
}

/**
 * The channel is set after the app starts and before the menu opens, so both screens are built
 * with it in place.
 */
function game(channel?: appChannel) {
  const { app } = pictureApp({ random: [0.3] });
  if (channel !== undefined) buildSettings.channel = channel;
  openMenu(app);
  newGame(app, "medium");
  return { app, g: play(app) };
}

/**
 * Three taps in tip mode use up the tips; the fourth, on cell 50, finds none left and brings up
 * the panel that offers a video.
 */
const useAllTips = (app: TestApp) => {
  chooseMode(app, "toggle_tipsForProps");
  for (const k of [15, 25, 35]) tapCell(app, k);
  tapCell(app, 50);
};

describe("rewarded videos", () => {
  it("a refused tip video opens the failed panel, whose retry asks again for the same reward", () => {
    const { app, g } = game();
    // The first request is refused and the retry granted, so asked must end at 2.
    const ads = scriptedAds([false, true]);
    useAllTips(app);
    app.tap("Canvas/panel_notEnoughItems_ad/card/btn_watch");
    expect(app.isActive("Canvas/panel_videoFailedToLoad")).toBe(true);
    expect(app.logged("showvideo:12")).toBe(true);
    app.tap("Canvas/panel_videoFailedToLoad/card/btn_determine");
    expect(ads.asked).toBe(2);
    // The tips were spent down to 0, so a single granted video leaves exactly 1, and the saved
    // record must agree with the screen.
    expect(g.numberOfTips).toBe(1);
    expect(JSON.parse(app.storage.getItem("qx_defaultKey")!).numberOfTips).toBe(1);
  });

  it("a video closed early gives nothing and changes nothing", () => {
    const { app, g } = game();
    scriptedAds([null]);
    // Three wrong cells take hp to 0 and open the game-over panel.
    for (const k of cellsOf(app, 0).slice(0, 3)) tapCell(app, k);
    app.tap("Canvas/panel_gameOver/btn_addBlood");
    expect(g.hp).toBe(0);
    expect(app.isActive("Canvas/panel_gameOver")).toBe(true);
    expect(app.isActive("Canvas/panel_videoFailedToLoad")).toBe(false);
  });

  it("on the store builds the host's reward reaches the screen by the reward asked for", () => {
    const { app, g } = game(appChannel.huaweiApk);
    // The scripted service stays silent here, so the extra life can come only from the
    // ApkGetReward call below.
    scriptedAds([null, null]);
    for (const k of cellsOf(app, 0).slice(0, 3)) tapCell(app, k);
    app.tap("Canvas/panel_gameOver/btn_addBlood");
    g.ApkGetReward();
    expect(g.hp).toBe(1);
    expect(app.isActive("Canvas/panel_gameOver")).toBe(false);
    // ApkGetReward and the failure call carry no argument; the screen goes by rewardType, set here
    // by hand to the type the tip request logs.
    g.rewardType = 12;
    g.showVideoLoadedFailTips();
    expect(app.isActive("Canvas/panel_videoFailedToLoad")).toBe(true);
  });

  it("on the store builds the completion panel has no share button", () => {
    const { app } = game(appChannel.oppoApk);
    for (const k of cellsOf(app, 1)) tapCell(app, k);
    app.until(() => app.isActive("Canvas/panel_gameCompleted/box"), 8);
    expect(app.isActive("Canvas/panel_gameCompleted/box/btn_share")).toBe(false);
    // With the share button gone, the remaining button sits in the middle, at x 0.
    expect(app.node("Canvas/panel_gameCompleted/box/btn_goBack").x).toBe(0);
  });
});

describe("sharing and recording", () => {
  it("shares a message with its title on WeChat", () => {
    const { app } = pictureApp({ random: [0.3] });
    const wx = installFakeHost("wechat");
    openMenu(app);
    newGame(app, "medium");
    for (const k of cellsOf(app, 1)) tapCell(app, k);
    app.until(() => app.isActive("Canvas/panel_gameCompleted/box"), 8);
    app.tap("Canvas/panel_gameCompleted/box/btn_share");
    expect(wx.called("shareAppMessage")[0].args[0]).toMatchObject({ title: "快来和我一起玩吧!" });
  });

  it("on ByteDance back while recording only stops it; a recording of over 3 s offers sharing, a shorter one says why not", () => {
    const { app } = pictureApp({ random: [0.3] });
    const tt = installFakeHost("bytedance");
    buildSettings.channel = appChannel.tt;
    openMenu(app);
    newGame(app, "medium");
    const toggle = "Canvas/tapbar/toggle_screenRecording";
    expect(app.isActive(toggle)).toBe(true);
    app.tap(toggle);
    expect(tt.recorder.calls.map((c) => c.name)).toEqual(["start"]);
    tt.recorder.fireStart();
    // Four seconds is past the 3 s limit, so stopping must lead to the sharing panel.
    app.advance(4);
    app.tap("Canvas/btn_back");
    app.advance(0.1);
    expect(app.sceneName).toBe("QX_GamePlay");
    // The first back tap is spent on stopping the recorder, which is why the scene has not
    // changed.
    expect(tt.recorder.calls.at(-1)?.name).toBe("stop");
    tt.recorder.fireStop("ttfile://long.mp4");
    expect(app.isActive("Canvas/panel_shareRecordingTips")).toBe(true);
    app.tap("Canvas/panel_shareRecordingTips/card/btn_share");
    expect(tt.called("shareVideo")[0].args[0]).toMatchObject({ videoPath: "ttfile://long.mp4" });
    app.tap(toggle);
    tt.recorder.fireStart();
    // One second is under the limit, so the same stop event now opens the panel with the reason.
    app.advance(1);
    app.tap(toggle);
    tt.recorder.fireStop();
    expect(app.isActive("Canvas/panel_screenRecordingFailTips")).toBe(true);
    app.tap("Canvas/panel_screenRecordingFailTips/card/btn_determine");
    // No recording is running any more, so back leaves for the menu this time.
    app.tap("Canvas/btn_back");
    app.until(() => app.sceneName === "QX_MainMenu");
  });
});
