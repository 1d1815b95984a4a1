/*
 * Checks the layer between the game and its host: which runtime is detected, when a host object is
 * handed out, how a throwing host call is contained, and how the Android activity's reward calls
 * reach the running screen. A small screen that counts its calls serves as the receiver. The last
 * group checks that the ad service leaves the host alone when ads are off or there is no host, yet
 * still answers video requests.
 */
import { describe, expect, it } from "vitest";
import "../../src/appSetup";
import { Component, registerComponent, registerScene } from "../../src/engine";
import { startApp } from "../../src/engine/testing/runtime";
import { comp, node } from "../../src/engine/ui/build";
import { installAndroidEntryPoints } from "../../src/platform/androidEntryPoints";
import { detectRuntime, hostBridge } from "../../src/platform/hostBridge";
import { Sudoku_AdsManager } from "../../src/platform/Sudoku_AdsManager";
import { installFakeHost } from "../../src/platform/testing/fakeHosts";
import { sudoku_Config } from "../../src/shell/sudoku_Config";
import { channelEnum } from "../../src/shell/sudoku_Enum";

/**
 * Has the two methods the activity's calls are routed to, and counts them so that a lost or
 * doubled call shows.
 */
class RewardScreen extends Component {
  rewards = 0;
  fails = 0;
  ApkGetReward() {
    this.rewards++;
  }
  showVideoLoadedFailTips() {
    this.fails++;
  }
}
registerComponent("RewardScreen", RewardScreen);
registerScene("RewardScene", () => [node("Canvas", { components: [comp("RewardScreen")] })]);

describe("host bridge", () => {
  it("detects each host by its global, ByteDance and QQ before WeChat", () => {
    expect(detectRuntime({})).toBe("browser");
    expect(detectRuntime({ wx: {} })).toBe("wechat");
    // wx is present in this case and the next as well, so testing for it first would report wechat
    // for all three hosts.
    expect(detectRuntime({ wx: {}, tt: {} })).toBe("bytedance");
    expect(detectRuntime({ wx: {}, qq: {} })).toBe("qq");
    expect(detectRuntime({ qg: {} })).toBe("quickgame");
    expect(detectRuntime({ AndroidActivity: {} })).toBe("android");
  });

  it("never hands out a host in a desktop browser, and the activity only on Android", () => {
    startApp();
    // A global named wx is not enough: without a detected host the bridge still returns null.
    (globalThis as any).wx = {};
    expect(hostBridge.wechat()).toBeNull();
    // Removed again so that the fake host below starts from a clean global.
    delete (globalThis as any).wx;
    const wx = installFakeHost("wechat");
    expect(hostBridge.wechat()).not.toBeNull();
    expect(hostBridge.activity()).toBeNull();
    hostBridge.wechat()!.vibrateShort({});
    expect(wx.called("vibrateShort")).toHaveLength(1);
  });

  it("logs a host call that throws instead of failing the game", () => {
    const app = startApp();
    const wx = installFakeHost("wechat");
    // The fake's method is replaced after installation, and the bridge still reaches the new one.
    wx.shareAppMessage = () => {
      throw new Error("host broke");
    };
    expect(() => hostBridge.wechat()!.shareAppMessage({ title: "t", imageUrl: "" })).not.toThrow();
    expect(app.logged("wx.shareAppMessage failed")).toBe(true);
  });

  it("routes the activity's reward calls to the running screen in the next frame", () => {
    const app = startApp();
    const target: Record<string, any> = {};
    // The entry points go onto a plain object, which keeps the real global untouched.
    installAndroidEntryPoints(target);
    app.loadScene("RewardScene");
    target.gameHost.ApkGetReward();
    target.gameHost.showVideoLoadedFailTips();
    const screen = app.node("Canvas").getComponent(RewardScreen)!;
    // Both calls have been made, but they wait for the next frame, so nothing has been counted
    // yet.
    expect(screen.rewards).toBe(0);
    app.frames(1);
    expect([screen.rewards, screen.fails]).toEqual([1, 1]);
  });
});

describe("ad service guard", () => {
  it.each([
    ["ads off in a host", false, true],
    ["ads on in a desktop browser", true, false],
  ])("%s: shows nothing and a video answers true at once", (_case, hasAds, inHost) => {
    startApp();
    const wx = inHost ? installFakeHost("wechat") : null;
    sudoku_Config.hasAds = hasAds;
    sudoku_Config.curChannelEnum = channelEnum.wx;
    const ads = new Sudoku_AdsManager();
    ads.init();
    ads.showBanner();
    ads.showIntAds();
    ads.hideBanner();
    const answers: boolean[] = [];
    ads.showVideo((ok) => answers.push(ok));
    // The answer arrives before showVideo returns, with no frame run, so the player gets the
    // reward even where no video can be shown.
    expect(answers).toEqual([true]);
    // Without a host wx is null and the list is empty by default; the check carries weight in the
    // row where a host is installed.
    expect(wx?.calls ?? []).toEqual([]);
  });
});
