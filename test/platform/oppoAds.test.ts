/*
 * Checks the OPPO quick-game rules: which interface a platform version gets, how many
 * interstitials a day allows, how far apart they must be, and when videos and banners are made,
 * shown or refused. The oppo helper fixes the time, the stored counts and the platform version
 * before init reads them. Host events then take effect after a frame, so tests run app.frames
 * between firing an event and relying on it. Counts live in storage and outlast one app, while the
 * load state and the time of the last close belong to the running service.
 */
import { describe, expect, it } from "vitest";
import { clock } from "../../src/engine";
import { OPPO_KEYS } from "../../src/platform/ads/oppoRules";
import { channelEnum } from "../../src/shell/sudoku_Enum";
import { adsIn, caller, settle } from "./adsFixture";

/**
 * Months count from 0, so 2 is March. The times here are built in local time, which keeps the day
 * comparison independent of the machine's time zone.
 */
const NOW = new Date(2026, 2, 15, 10, 0, 0);
const today = String(new Date(2026, 2, 15, 8, 0, 0).getTime());
/**
 * Only 11 hours before NOW but on the previous calendar day: the counts go by the date, not by 24
 * hours passed.
 */
const yesterday = String(new Date(2026, 2, 14, 23, 0, 0).getTime());
/**
 * An hour ahead on the same calendar day, to show that a matching date is not enough when the
 * stored time lies in the future.
 */
const later = String(new Date(2026, 2, 15, 11, 0, 0).getTime());

/**
 * The version is put into the host's system info before a test calls init, which picks the
 * interface. The default 1060 gets the newer one.
 */
function oppo(opts: { version?: number; storage?: Record<string, string>; now?: Date } = {}) {
  const setup = adsIn("quickgame", channelEnum.oppo, { storage: opts.storage, now: opts.now ?? NOW });
  setup.host.systemInfo = { ...setup.host.systemInfo, platformVersion: opts.version ?? 1060 };
  return setup;
}

/** Today's stored counts with `shown` interstitials. */
const counted = (shown: string, day = today) => ({
  [OPPO_KEYS.day]: day,
  [OPPO_KEYS.bannerCloses]: "2",
  [OPPO_KEYS.interstitials]: shown,
});

// The border lies between the two versions: 1050 still registers the app through initAdService and
// names ads by posId, while 1051 skips the registration and uses adUnitId.
describe("OPPO interfaces", () => {
  it.each([
    [1050, true, { posId: "PLACEHOLDER-oppo-video" }],
    [1051, false, { adUnitId: "PLACEHOLDER-oppo-video" }],
  ])("platform version %i: older interface %s, ids given as %o", async (version, old, key) => {
    const { app, host, ads } = oppo({ version });
    ads.init();
    app.frames(1);
    expect(ads.oppoIsOldAd).toBe(old);
    expect(host.called("initAdService").map((c) => c.args[0])).toEqual(
      old ? [expect.objectContaining({ appId: "PLACEHOLDER-oppo-app", isDebug: false })] : [],
    );
    expect(host.ad("video").options).toEqual(key);
    expect(host.ad("interstitial").calls).toEqual(["load"]);
    expect(host.ad("video").calls).toEqual(["load"]);
    // A banner is not prepared ahead like the other two kinds; it is made at its first show.
    expect(host.adsOf("banner")).toHaveLength(0);
  });

  it.each([
    ["reports a failure", "oppo initAdService fail"],
    ["is missing on this host", "qg.initAdService failed"],
  ])(
    "a registration that %s prepares nothing: no interstitial, a video answers false, a banner still comes at its first show",
    (_case, log) => {
      const { app, host, ads } = oppo({ version: 1040 });
      host.initAdServiceSucceeds = false;
      // The expected log text picks the kind of failure: a text starting with "qg" removes the
      // call from the host, the other leaves it in place to report a failure.
      if (log.startsWith("qg")) host.breakCall("initAdService");
      ads.init();
      app.frames(1);
      expect(app.logged(log)).toBe(true);
      ads.showIntAds();
      const a = caller();
      ads.showVideo(a.answer);
      ads.showBanner();
      expect(a.answers).toEqual([false]);
      // This list covers all ads the host ever made, so it also proves that no interstitial or
      // video was created behind the failed registration.
      expect(host.ads.map((ad) => ad.kind)).toEqual(["banner"]);
      expect(host.ad("banner").options).toEqual({ posId: "PLACEHOLDER-oppo-banner" });
    },
  );
});

describe("OPPO daily counts", () => {
  // Each case gives the storage at start, the expected counts as banner closes then interstitials,
  // and the day stored after init. Counts from today keep their stored day; a day that is old,
  // absent, unreadable or in the future is replaced by NOW and both counts restart at 0. Unusable
  // counts under a good day, such as "abc" or "-1", become 0 without touching the day.
  it.each([
    ["counted today", counted("5"), [2, 5], today],
    ["counted yesterday", counted("5", yesterday), [0, 0], String(NOW.getTime())],
    ["nothing stored", {}, [0, 0], String(NOW.getTime())],
    ["counts that are not numbers", { ...counted("abc"), [OPPO_KEYS.bannerCloses]: "-1" }, [0, 0], today],
    ["a stored time that is not a time", counted("5", "soon"), [0, 0], String(NOW.getTime())],
    ["a stored time in the future", counted("5", later), [0, 0], String(NOW.getTime())],
  ])("%s", (_case, storage, counts, storedDay) => {
    const { app, ads } = oppo({ storage });
    ads.init();
    expect([ads.oppoNumberOfBannerAdClose, ads.oppoNumberOfIntAdsDisplay]).toEqual(counts);
    expect(app.storage.getItem(OPPO_KEYS.day)).toBe(storedDay);
  });

  it("every banner the player closes is counted and stored", () => {
    const { app, host, ads } = oppo({ storage: counted("0") });
    ads.init();
    ads.showBanner();
    // The stored count starts at 2, from counted, so one close gives "3".
    host.ad("banner").firePlayerClose();
    app.frames(1);
    expect(app.storage.getItem(OPPO_KEYS.bannerCloses)).toBe("3");
  });
});

describe("OPPO interstitial limits", () => {
  // Brings an app to the point where the interstitial has loaded. The first frame lets init's work
  // finish, the second lets the load event reach the service; without it showIntAds would only ask
  // for a load.
  function loadedInterstitial(storage: Record<string, string>, version = 1060, now = NOW) {
    const setup = oppo({ storage, version, now });
    setup.ads.init();
    setup.app.frames(1);
    const ad = setup.host.ad("interstitial");
    ad.fireLoad();
    setup.app.frames(1);
    return { ...setup, ad };
  }

  it("with 7 counted today the next is shown; its close makes 8, and then none until a later day", () => {
    const { app, ad, ads } = loadedInterstitial(counted("7"));
    ads.showIntAds();
    expect(ad.shows()).toBe(1);
    // On the newer interface the close, not the show, raises the stored count from 7 to 8 and
    // starts the waiting time.
    ad.fireClose();
    app.frames(1);
    expect(app.storage.getItem(OPPO_KEYS.interstitials)).toBe("8");
    ad.fireLoad();
    // Two minutes is more than the gap between interstitials, so only the daily limit can hold
    // this one back.
    clock.set(clock.now() + 120_000);
    ads.showIntAds();
    expect(ad.shows()).toBe(1);
    expect(ad.calls.at(-1)).toBe("load");

    // A new app starts on the same storage the next morning at nine, 23 hours after NOW. The date
    // has changed, so the 8 no longer counts.
    const next = loadedInterstitial(app.storage.data as never, 1060, new Date(2026, 2, 16, 9, 0, 0));
    next.ads.showIntAds();
    expect(next.ad.shows()).toBe(1);
  });

  // The gap is inclusive: 59,999 ms after the close is too early, and exactly 60,000 ms is enough.
  it.each([
    [59_999, 0],
    [60_000, 1],
  ])("%i ms after the last close: %i more shown; the first of the run is never delayed", (gap, more) => {
    const { app, ad, ads } = loadedInterstitial(counted("0"));
    ads.showIntAds();
    expect(ad.shows()).toBe(1);
    ad.fireClose();
    app.frames(1);
    ad.fireLoad();
    app.frames(1);
    const closedAt = ads.oppoInsertCloseTimes;
    // Measured from the close time the service recorded, since the frames run after the close may
    // have moved the clock.
    clock.set(closedAt + gap);
    ads.showIntAds();
    expect(ad.shows()).toBe(1 + more);
  });

  it("the older interface counts a show at once", () => {
    const { app, ad, ads } = loadedInterstitial(counted("3"), 1040);
    ads.showIntAds();
    expect([ad.shows(), app.storage.getItem(OPPO_KEYS.interstitials)]).toEqual([1, "4"]);
    // No close event was fired: here the show itself raises 3 to 4 and sets the time from which
    // the gap is measured.
    expect(ads.oppoInsertCloseTimes).toBe(clock.now());
  });

  it("without one loaded a load is asked for instead", () => {
    const { app, host, ads } = oppo();
    ads.init();
    app.frames(1);
    const ad = host.ad("interstitial");
    ads.showIntAds();
    // The first load comes from init, the second from the show that found nothing loaded.
    expect(ad.calls).toEqual(["load", "load"]);
    ad.fireLoad();
    // An error after a load takes the loaded state back, so the next request must not show the ad.
    ad.fireError({ code: 3, msg: "no fill" });
    app.frames(1);
    ads.showIntAds();
    expect(ad.shows()).toBe(0);
    expect(app.logged("code: 3 msg: no fill")).toBe(true);
  });
});

describe("OPPO rewarded video", () => {
  it("while the video is still loading the answer is false at once and a load is asked for", () => {
    const { app, host, ads } = oppo();
    ads.init();
    app.frames(1);
    const a = caller();
    ads.showVideo(a.answer);
    expect(a.answers).toEqual([false]);
    expect(host.ad("video").calls).toEqual(["load", "load"]);
  });

  it("a loaded video is shown once; watched it answers true and the next one loads", () => {
    const { app, host, ads } = oppo();
    ads.init();
    const video = host.ad("video");
    video.fireLoad();
    app.frames(1);
    const first = caller();
    ads.showVideo(first.answer);
    // Cleared as soon as the show is asked for, which is why the second caller gets false until
    // another load event arrives.
    expect(ads.isVideoLoaded).toBe(false);
    const second = caller();
    ads.showVideo(second.answer);
    expect(second.answers).toEqual([false]);
    video.fireLoad();
    app.frames(1);
    const third = caller();
    ads.showVideo(third.answer);
    video.watch();
    app.frames(1);
    // The watched video pays only the latest caller. The first one's video never closed in this
    // test, so it hears nothing.
    expect([first.answers, third.answers]).toEqual([[], [true]]);
    expect(video.calls.at(-1)).toBe("load");
  });

  it("a video closed early answers nothing, and a refused show answers false", async () => {
    const { app, host, ads } = oppo();
    ads.init();
    const video = host.ad("video");
    video.fireLoad();
    app.frames(1);
    const early = caller();
    ads.showVideo(early.answer);
    video.closeEarly();
    app.frames(1);
    video.fireLoad();
    // Set after the first show, so only the second is refused.
    video.refuseShow = true;
    app.frames(1);
    const refused = caller();
    ads.showVideo(refused.answer);
    await settle(app);
    expect([early.answers, refused.answers]).toEqual([[], [false]]);
    expect(ads.videoAdCallBack).toBeNull();
  });
});

describe("OPPO banner", () => {
  // On the newer interface a hide destroys the banner, and the next show has to make another. The
  // older one hides it and shows the same banner again.
  it.each([
    [1060, 2, ["show", "destroy"]],
    [1040, 1, ["show", "hide", "show"]],
  ])("platform version %i: show, hide, show makes %i banners", (version, made, firstCalls) => {
    const { app, host, ads } = oppo({ version });
    ads.init();
    app.frames(1);
    ads.showBanner();
    ads.hideBanner();
    ads.showBanner();
    expect(host.adsOf("banner")).toHaveLength(made);
    expect(host.adsOf("banner")[0].calls).toEqual(firstCalls);
    expect(host.adsOf("banner")[0].destroyed).toBe(made === 2);
  });
});
