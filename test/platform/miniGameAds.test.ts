/*
 * Runs the ad service on a WeChat and a ByteDance mini-game host, then on channels that make no
 * ads. A test gets an app, a fake host and the ad service from adsIn, calls init, and then plays
 * both sides: it asks the service for ads and fires the host's events on the fake ads. Results are
 * read from the calls each fake ad recorded, from the answers a caller received and from the log.
 * Shows on these hosts can finish later, so tests await settle before they look at an outcome that
 * depends on one.
 */
import { describe, expect, it } from "vitest";
import { sudoku_Config } from "../../src/shell/sudoku_Config";
import { channelEnum } from "../../src/shell/sudoku_Enum";
import { adsIn, caller, settle } from "./adsFixture";

const wechat = () => {
  const setup = adsIn("wechat", channelEnum.wx);
  setup.ads.init();
  return setup;
};
const byteDance = () => {
  const setup = adsIn("bytedance", channelEnum.tt);
  setup.ads.init();
  return setup;
};

describe("WeChat and ByteDance banners", () => {
  it("WeChat: made 300 wide at the top left, centred, and moved to the bottom centre when its width changes", () => {
    const { host } = wechat();
    const banner = host.ad("banner");
    expect(banner.options).toMatchObject({ adUnitId: "PLACEHOLDER-wx-banner" });
    expect(banner.options.style).toEqual({ left: 0, top: 0, width: 300 });
    // The left edge is worked out from a width of 200 although the banner is created 300 wide:
    // (414 - 200) / 2 = 107 until the host reports a real size.
    expect(banner.style.left).toBe((414 - 200) / 2);
    banner.fireResize(300, 100);
    expect([banner.style.left, banner.style.top]).toEqual([(414 - 300) / 2, 896 - 100]);
    // The width is still 300, so the new height is ignored: top stays 896 - 100 = 796 and does not
    // become 776.
    banner.fireResize(300, 120);
    expect(banner.style.top).toBe(896 - 100);
  });

  it("ByteDance: made 200 wide, 112.5 above the bottom, refreshed every 30 s, moved at every size report", () => {
    const { host } = byteDance();
    const banner = host.ad("banner");
    expect(banner.options).toMatchObject({ adIntervals: 30, style: { width: 200, top: 896 - 112.5 } });
    expect(banner.style.left).toBe(107);
    banner.fireResize(200, 70);
    // Unlike on WeChat, a report with an unchanged width still moves the banner: top ends at 896 -
    // 80 = 816, no longer the 826 of the report before.
    banner.fireResize(200, 80);
    expect([banner.style.left, banner.style.top]).toEqual([107, 896 - 80]);
  });

  it.each([
    ["wx", wechat],
    ["tt", byteDance],
  ])(
    "%s: two shows waiting for the load give two shows, and a hide between them cancels neither",
    async (_h, make) => {
      const { app, host, ads } = make();
      const banner = host.ad("banner");
      ads.showBanner();
      ads.hideBanner();
      ads.showBanner();
      // Waiting alone must not show anything; the load event releases the shows.
      app.advance(5);
      expect(banner.shows()).toBe(0);
      banner.fireLoad();
      app.frames(2);
      expect(banner.shows()).toBe(2);
      // The count must stay at 2 here: a wait that went on after its show would add a third.
      app.advance(1);
      expect(banner.shows()).toBe(2);
      await settle(app);
      expect(app.logged("banner shown")).toBe(true);
    },
  );

  it("a refused banner show is only logged", async () => {
    const { app, host, ads } = wechat();
    const banner = host.ad("banner");
    banner.refuseShow = true;
    // The load comes first, so the show really reaches the banner and the refusal is the host's.
    banner.fireLoad();
    ads.showBanner();
    app.frames(2);
    await settle(app);
    expect(app.logged("wx banner show refused")).toBe(true);
  });
});

describe("WeChat interstitial", () => {
  it("is shown whenever asked, and a refusal is logged", async () => {
    const { app, host, ads } = wechat();
    const ad = host.ad("interstitial");
    ads.showIntAds();
    ads.showIntAds();
    // Set only before the third call. A refused show still counts as a show, hence 3 below.
    ad.refuseShow = true;
    ads.showIntAds();
    await settle(app);
    expect(ad.shows()).toBe(3);
    expect(app.logged("wx interstitial refused")).toBe(true);
  });
});

describe("rewarded video on WeChat and ByteDance", () => {
  // Each case holds its name, what is done to the video before the show, what happens to it
  // afterwards, and the answers expected. An empty list means the caller hears nothing, which
  // differs from one false.
  const cases: Array<[string, (ad: any) => void, (ad: any) => void, boolean[]]> = [
    ["watched to the end", () => {}, (ad) => ad.watch(), [true]],
    ["closed early", () => {}, (ad) => ad.closeEarly(), []],
    ["refused by the host", (ad) => (ad.refuseShow = true), () => {}, [false]],
    ["broken show", (ad) => (ad.throwOnShow = true), () => {}, [false]],
  ];
  it.each(cases)("%s", async (_case, before, after, expected) => {
    for (const make of [wechat, byteDance]) {
      const { app, host, ads } = make();
      const video = host.ad("video");
      before(video);
      const a = caller();
      ads.showVideo(a.answer);
      // Lets the show finish first, so that the player's act falls on a video already on screen.
      await settle(app);
      after(video);
      await settle(app);
      expect(a.answers).toEqual(expected);
      // The stored caller is dropped on every outcome, even an early close that answers nothing;
      // otherwise a later video could pay it.
      expect(ads.videoAdCallBack).toBeNull();
      // After a failed show the service asks for a new load, so that a later request has a chance.
      if (expected[0] === false) expect(video.calls.at(-1)).toBe("load");
    }
  });

  it("a video closed early answers nobody; the next one answers only its own caller", async () => {
    const { app, host, ads } = wechat();
    const video = host.ad("video");
    const first = caller();
    const second = caller();
    ads.showVideo(first.answer);
    await settle(app);
    video.closeEarly();
    app.frames(1);
    ads.showVideo(second.answer);
    await settle(app);
    video.watch();
    app.frames(1);
    expect([first.answers, second.answers]).toEqual([[], [true]]);
  });

  it("ByteDance loads its video before the first show, and any close ends a prop dialog", async () => {
    const { app, host, ads } = byteDance();
    const video = host.ad("video");
    expect(video.calls).toEqual(["load"]);
    // A flag shared through sudoku_Config, set by hand here as if a prop dialog were open. The
    // close clears it although no reward was earned.
    sudoku_Config.clickProp = true;
    ads.showVideo(() => {});
    await settle(app);
    video.closeEarly();
    app.frames(1);
    expect(sudoku_Config.clickProp).toBe(false);
  });

  it("WeChat keeps clickProp as it was", async () => {
    const { app, host, ads } = wechat();
    sudoku_Config.clickProp = true;
    ads.showVideo(() => {});
    await settle(app);
    host.ad("video").watch();
    app.frames(1);
    expect(sudoku_Config.clickProp).toBe(true);
  });
});

describe("hosts that miss an API", () => {
  it("a create call that throws is logged and skipped; the other ads are still made and a video answers false", () => {
    const { app, host, ads } = adsIn("wechat", channelEnum.wx);
    // Calls must be broken before init, because init is what creates the ads.
    host.breakCall("createBannerAd");
    host.breakCall("createRewardedVideoAd");
    ads.init();
    expect(app.logged("wx.createBannerAd failed")).toBe(true);
    expect(host.adsOf("interstitial")).toHaveLength(1);
    // Neither call may throw when no banner was made.
    ads.showBanner();
    ads.hideBanner();
    app.advance(1);
    const a = caller();
    ads.showVideo(a.answer);
    // No settle is needed: with no video to show, the answer comes within the call itself.
    expect(a.answers).toEqual([false]);
  });
});

describe("channels without ads", () => {
  it("qq shows nothing and logs nothing; its video answers false at once", () => {
    const { app, host, ads } = adsIn("qq", channelEnum.qq);
    ads.init();
    ads.showBanner();
    ads.hideBanner();
    ads.showIntAds();
    const a = caller();
    ads.showVideo(a.answer);
    expect(a.answers).toEqual([false]);
    expect(host.calls).toEqual([]);
    expect(app.logs).toEqual([]);
  });

  it("vivo logs its channel error and its video answers false at once", () => {
    // Vivo shares the quick-game host with OPPO, so the channel and not the host decides that it
    // has no video.
    const { app, ads } = adsIn("quickgame", channelEnum.vivo);
    ads.init();
    const a = caller();
    ads.showVideo(a.answer);
    expect(a.answers).toEqual([false]);
    expect(app.logged("渠道错误: showVideo")).toBe(true);
  });
});
