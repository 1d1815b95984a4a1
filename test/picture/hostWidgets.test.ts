/*
 * Runs the ads manager against fake hosts and checks which widgets it creates, loads and shows.
 * The channel in qx_Config selects the host's branch, so each test sets it, together with the fake
 * host, before calling init. The fakes record their calls, and the tests read those records.
 */
import { describe, expect, it } from "vitest";
import { startApp } from "../../src/engine/testing/runtime";
import { QX_AdsManager } from "../../src/picture/QX_AdsManager";
import { qx_Config } from "../../src/picture/qx_Config";
import { channelEnum } from "../../src/picture/qx_Enum";
import { qx_ObjectFullName } from "../../src/picture/qx_ObjectFullName";
import { installFakeHost } from "../../src/platform/testing/fakeHosts";
import { channelEnum as appChannelEnum } from "../../src/shell/sudoku_Enum";
import "./fixtures";

function wechatIcon(sdk: string, hasAds = true) {
  startApp();
  const wx = installFakeHost("wechat");
  // The spread keeps the fake's other system fields and replaces just the version.
  wx.systemInfo = { ...wx.systemInfo, SDKVersion: sdk };
  qx_Config.curChannelEnum = channelEnum.wx;
  qx_Config.hasAds = hasAds;
  const ads = new QX_AdsManager();
  ads.init();
  return { wx, ads };
}

describe("the picture puzzle's host widgets", () => {
  // Versions must be compared part by part as numbers. As text, 2.10.0 would sort below 2.8.2;
  // with the dots dropped, 2710 and 1991 would both exceed 282.
  it.each([
    ["2.8.2", 1],
    ["2.10.0", 1],
    ["2.7.10", 0],
    ["1.9.91", 0],
  ])("WeChat SDK %s makes %i game icon", (sdk, icons) => {
    expect(wechatIcon(sdk).wx.called("createGameIcon")).toHaveLength(icons);
  });

  it("shows the icon only once it has loaded", () => {
    const { wx, ads } = wechatIcon("2.8.2");
    const icon = wx.widgets[0];
    // Asking before the load event must not show the icon, so the request is repeated after
    // fireLoad.
    ads.showGameIcon_wx();
    expect(icon.calls).not.toContain("show");
    icon.fireLoad();
    ads.showGameIcon_wx();
    expect(icon.calls).toContain("show");
  });

  it("with ads off at the first menu load no widget exists", () => {
    const { wx, ads } = wechatIcon("2.10.0", false);
    expect(wx.calls).toEqual([]);
    expect(ads.gameIcon).toBeNull();
  });

  it("keeps its own channel numbers: 4 is vivo here and oppoApk app-wide", () => {
    // Numeric enums map back from value to name. The two enums share a name but not their numbers,
    // so a value from one must not be passed to the other.
    expect(channelEnum[4]).toBe("vivo");
    expect(appChannelEnum[4]).toBe("oppoApk");
  });

  it("on vivo the remote ad configuration switches rewarded offers and sets the unit ids", () => {
    const app = startApp();
    installFakeHost("quickgame");
    qx_Config.curChannelEnum = channelEnum.vivo;
    // The route has to stand before init sends the request. The text starts with a byte order
    // mark, which JSON.parse rejects unless it is removed first.
    app.http.route(qx_ObjectFullName.jsonPath, {
      status: 200,
      text: '\ufeff{"isSupportAd":false,"banner":"b1","inter":"i1","video":"v1"}',
    });
    new QX_AdsManager().init();
    app.advance(0.05);
    expect([qx_Config.hasAds, qx_Config.banner, qx_Config.video]).toEqual([false, "b1", "v1"]);
  });

  it("on QQ the more-games button opens the app box", () => {
    startApp();
    const qq = installFakeHost("qq");
    qx_Config.curChannelEnum = channelEnum.qq;
    const ads = new QX_AdsManager();
    ads.init();
    ads.showAppBox_qq();
    expect(qq.widgets[0].calls).toEqual(["load", "show"]);
  });
});
