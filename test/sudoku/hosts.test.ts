/*
 * Checks what the game screen does on different channels: recording, sharing, banners, the
 * completion panel's buttons and vibration, along with the paging of the help panel. Where a host
 * API matters, a test installs a fake host and sets the channel in the shared config before it
 * opens the game, then taps nodes by path and reads node states or the calls the fake has
 * recorded. Host and channel are set separately, so a QQ or OPPO channel can run over the fake
 * WeChat host, which shows what depends on the channel alone.
 */
import { describe, expect, it, vi } from "vitest";
import { installFakeHost } from "../../src/platform/testing/fakeHosts";
import { sudoku_Config } from "../../src/shell/sudoku_Config";
import { channelEnum, levelDifficultyEnum, levelTypeEnum } from "../../src/shell/sudoku_Enum";
import { SHARE_TITLE } from "../../src/sudoku/screens/Sudoku_GamePlay";
import { emptyCells, enter, openGame, puzzleOf, sudokuApp, wrongDigit } from "./screen";

const FOUR = levelTypeEnum.sudoku_four;

/**
 * Host and channel are both in place before the game opens, so the screen is built with them
 * already known.
 */
function onByteDance() {
  const app = sudokuApp();
  const tt = installFakeHost("bytedance");
  sudoku_Config.curChannelEnum = channelEnum.tt;
  const game = openGame(app, FOUR, 0);
  return { app, tt, game };
}

describe("screen recording on ByteDance", () => {
  // The two lengths lie on either side of the shortest recording that can be shared: 2 s leaves an
  // empty path and 4 s yields the video's path. The exact limit between them is not pinned down
  // here.
  it.each([
    [2, "Canvas/panel_screenRecordingFailTips", ""],
    [4, "Canvas/panel_shareRecordingTips", "ttfile://video.mp4"],
  ])("stopped after %i s shows %s", (seconds, panel, path) => {
    const { app, tt, game } = onByteDance();
    expect(app.isActive("Canvas/tapBar/toggle_screenRecording")).toBe(true);
    app.tap("Canvas/tapBar/toggle_screenRecording");
    expect(tt.recorder.calls[0]).toEqual({ name: "start", args: [{ duration: 120 }] });
    // The tap only asks the recorder to start. The test delivers the start and stop reports by
    // hand, so the seconds advanced below fall between the two.
    tt.recorder.fireStart();
    expect(app.isActive("Canvas/tapBar/toggle_screenRecording/Background")).toBe(false);
    app.advance(seconds);
    app.tap("Canvas/tapBar/toggle_screenRecording");
    expect(tt.recorder.calls.at(-1)?.name).toBe("stop");
    tt.recorder.fireStop();
    expect(app.isActive(panel)).toBe(true);
    expect(game.gameRecorderPath).toBe(path);
    expect(app.isActive("Canvas/tapBar/toggle_screenRecording/Background")).toBe(true);
  });

  it("the first back press while recording only stops the recording", () => {
    const { app, tt } = onByteDance();
    app.tap("Canvas/tapBar/toggle_screenRecording");
    tt.recorder.fireStart();
    app.advance(4);
    app.tap("Canvas/tapBar/btn_back");
    tt.recorder.fireStop();
    // These frames give a scene change time to happen, so still being on the game screen shows
    // that the back press did not leave it.
    app.frames(2);
    expect(app.sceneName).toBe("Sudoku_GamePlay");
    expect(app.isActive("Canvas/panel_shareRecordingTips")).toBe(true);
    app.tap("Canvas/panel_shareRecordingTips/btn_shareRecording");
    expect(tt.called("shareVideo")[0].args[0]).toMatchObject({ videoPath: "ttfile://video.mp4" });
  });

  it("completion stops a running recording", () => {
    const { app, tt, game } = onByteDance();
    app.tap("Canvas/tapBar/toggle_screenRecording");
    tt.recorder.fireStart();
    const p = puzzleOf(FOUR, 0);
    // Nothing taps the toggle again, so the stop call can only come from the last right digit
    // completing the board.
    for (const i of emptyCells(p)) enter(app, game, i, Number(p.answer[i]));
    expect(tt.recorder.calls.at(-1)?.name).toBe("stop");
  });

  it("elsewhere the recording toggle is hidden", () => {
    const app = sudokuApp();
    openGame(app, FOUR, 0);
    expect(app.isActive("Canvas/tapBar/toggle_screenRecording")).toBe(false);
  });
});

describe("sharing", () => {
  // Solves the whole 4×4 puzzle so that the completion panel's buttons can be tested. The fake
  // WeChat host is installed whatever the channel, so a missing share call is due to the channel
  // and not to an absent API.
  function completeOn(channel: channelEnum) {
    const app = sudokuApp();
    const wx = installFakeHost("wechat");
    sudoku_Config.curChannelEnum = channel;
    const game = openGame(app, FOUR, 0);
    const p = puzzleOf(FOUR, 0);
    for (const i of emptyCells(p)) enter(app, game, i, Number(p.answer[i]));
    return { app, wx };
  }

  it("on WeChat shares the app with its title and picture", () => {
    const { app, wx } = completeOn(channelEnum.wx);
    app.tap("Canvas/panel_gameCompleted/btn_share");
    expect(wx.called("shareAppMessage")[0].args[0]).toMatchObject({
      title: SHARE_TITLE,
      imageUrl: "assets/sudoku/share.png",
    });
  });

  it("elsewhere the share button only clicks", () => {
    const { app, wx } = completeOn(channelEnum.qq);
    app.tap("Canvas/panel_gameCompleted/btn_share");
    expect(wx.called("shareAppMessage")).toHaveLength(0);
  });

  it("on the OPPO quick game the main-menu button stands alone, 600 below the middle", () => {
    const { app } = completeOn(channelEnum.oppo);
    expect(app.isActive("Canvas/panel_gameCompleted/btn_share")).toBe(false);
    expect(app.node("Canvas/panel_gameCompleted/btn_mainMenu").x).toBe(0);
    expect(app.node("Canvas/panel_gameCompleted/btn_mainMenu").y).toBe(-600);
  });
});

describe("banner by host and screen", () => {
  // The ratio is height over width: 1.8 makes a 400 × 720 window and 2.2 one of 400 × 880. WeChat
  // gets a banner only in the taller window, QQ gets one even in the shorter, and ByteDance gets
  // none even in the taller.
  it.each([
    [channelEnum.wx, 1.8, 0],
    [channelEnum.wx, 2.2, 1],
    [channelEnum.tt, 2.2, 0],
    [channelEnum.qq, 1.8, 1],
  ])("channel %i, ratio %f: %i banner", (channel, ratio, banners) => {
    const app = sudokuApp();
    const wx = installFakeHost("wechat");
    wx.systemInfo = { windowWidth: 400, windowHeight: 400 * ratio };
    sudoku_Config.curChannelEnum = channel;
    // The spy goes in before the game opens, because the banner is requested during opening. It
    // needs the ads manager that starting the app has already put in the config.
    const show = vi.spyOn(sudoku_Config.adsManager!, "showBanner");
    openGame(app, FOUR, 0);
    expect(show).toHaveBeenCalledTimes(banners);
  });
});

describe("the recording toggle", () => {
  it("has a place of its own, clear of the widest title and the daily date", () => {
    const app = sudokuApp();
    installFakeHost("bytedance");
    sudoku_Config.curChannelEnum = channelEnum.tt;
    openGame(app, levelTypeEnum.sudoku_nine, 0, levelDifficultyEnum.expert);
    const toggle = app.node("Canvas/tapBar/toggle_screenRecording");
    expect(toggle.activeInHierarchy).toBe(true);
    const a = toggle.getBoundingBoxToWorld();
    for (const other of ["text_levelDifficulty", "dailyDate", "toggle_audio", "btn_back", "btn_help"]) {
      const b = app.node(`Canvas/tapBar/${other}`).getBoundingBoxToWorld();
      // Two boxes are apart when one ends before the other begins on either axis. Touching edges
      // count as apart, because the comparisons use <=.
      const apart =
        a.x + a.width <= b.x || b.x + b.width <= a.x || a.y + a.height <= b.y || b.y + b.height <= a.y;
      // The second argument names the node in the failure message, as the loop checks five of
      // them.
      expect(apart, other).toBe(true);
    }
  });
});

describe("help pages", () => {
  it("show only next on the first page, both between, only previous on the last", () => {
    const app = sudokuApp();
    openGame(app, FOUR, 0);
    const bg = "Canvas/panel_help/pageView/background";
    app.tap("Canvas/tapBar/btn_help");
    expect([app.isActive(`${bg}/btn_previous`), app.isActive(`${bg}/btn_nextPage`)]).toEqual([false, true]);
    // A button that stands alone sits in the middle, at x 0. Once both are shown they move to -300
    // and 300.
    expect(app.node(`${bg}/btn_nextPage`).x).toBe(0);
    expect(app.node(`${bg}/btn_nextPage`).y).toBe(-800);
    app.tap(`${bg}/btn_nextPage`);
    expect(app.node(`${bg}/btn_previous`).x).toBe(-300);
    expect(app.node(`${bg}/btn_nextPage`).x).toBe(300);
    // Gives the page turn time to finish before the next tap.
    app.advance(0.5);
    app.tap(`${bg}/btn_nextPage`);
    expect([app.isActive(`${bg}/btn_previous`), app.isActive(`${bg}/btn_nextPage`)]).toEqual([true, false]);
    app.tap(`${bg}/btn_confirm`);
    expect(app.isActive("Canvas/panel_help")).toBe(false);
  });

  it("keep the page dots off the dimmed number pad and off the page's picture", () => {
    const app = sudokuApp();
    openGame(app, levelTypeEnum.sudoku_nine, 0, levelDifficultyEnum.easy);
    app.tap("Canvas/tapBar/btn_help");
    const pad = app.node("Canvas/numbersContent").getBoundingBoxToWorld();
    const picture = app.node("Canvas/panel_help/pageView/content/page1/picture").getBoundingBoxToWorld();
    for (const dot of app.node("Canvas/panel_help/pageView/indicator").children) {
      const d = dot.getBoundingBoxToWorld();
      // A box's y is its lower edge and y grows upwards, so a dot has to begin at or above the
      // pad's top and end at or below the picture's bottom.
      expect(d.y).toBeGreaterThanOrEqual(pad.y + pad.height);
      expect(d.y + d.height).toBeLessThanOrEqual(picture.y);
    }
  });

  it("follow a swipe, and the last page's own button closes help", () => {
    const app = sudokuApp();
    openGame(app, FOUR, 0);
    const bg = "Canvas/panel_help/pageView/background";
    // The flags come in the order previous, next, done. On the last page the done button takes the
    // place of next at x 300.
    const shown = () => ["btn_previous", "btn_nextPage", "btn_done"].map((b) => app.isActive(`${bg}/${b}`));
    app.tap("Canvas/tapBar/btn_help");
    const swipeLeft = () => {
      // Moves the finger 600 to the left at a constant height, which turns to the following page.
      app.drag({ x: 800, y: 1000 }, { x: 200, y: 1000 });
      app.advance(0.5);
    };
    swipeLeft();
    expect(shown()).toEqual([true, true, false]);
    swipeLeft();
    expect(shown()).toEqual([true, false, true]);
    expect(app.node(`${bg}/btn_previous`).x).toBe(-300);
    expect(app.node(`${bg}/btn_done`).x).toBe(300);
    app.tap(`${bg}/btn_done`);
    expect(app.isActive("Canvas/panel_help")).toBe(false);
  });
});

describe("store builds", () => {
  it("hide the completion panel's share button from the start", () => {
    const app = sudokuApp();
    sudoku_Config.curChannelEnum = channelEnum.huaweiApk;
    openGame(app, FOUR, 0);
    // No game has been completed here, so the test reads the button's own flag, which does not
    // depend on whether the panel around it is shown.
    expect(app.node("Canvas/panel_gameCompleted/btn_share").active).toBe(false);
    expect(app.node("Canvas/panel_gameCompleted/btn_mainMenu").x).toBe(0);
  });
});

describe("vibration on a wrong entry", () => {
  // Both rows run over the same fake WeChat host, so the zero for QQ comes from the channel and
  // not from a host that cannot vibrate.
  it.each([
    [channelEnum.wx, 1],
    [channelEnum.qq, 0],
  ])("channel %i buzzes %i times", (channel, buzzes) => {
    const app = sudokuApp();
    const wx = installFakeHost("wechat");
    sudoku_Config.curChannelEnum = channel;
    const game = openGame(app, FOUR, 0);
    const p = puzzleOf(FOUR, 0);
    const cell = emptyCells(p)[0];
    enter(app, game, cell, wrongDigit(p, cell));
    expect(wx.called("vibrateShort")).toHaveLength(buzzes);
  });
});
