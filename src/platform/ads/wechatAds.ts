/*
 * Creates the WeChat banner and interstitial, each at most once, and keeps them in the shared ads
 * state. The banner's load event raises `isBannerLoaded`, which `showBannerWhenLoaded` waits for;
 * the interstitial has no loaded flag and is shown on request. `place` also serves the ByteDance
 * banner.
 */
import { buildSettings } from "../../shell/buildSettings";
import { hostBridge } from "../hostBridge";
import type { BannerAd, WeChatApi } from "../hosts/types";
import type { AdsState } from "./adsState";
import { BANNER_WIDTH, bottomCentred, centredLeft } from "./bannerPlacement";
import { attempt, inFrame, showOutcome } from "./hostCall";

const HOST = "wx";

function windowSize(wx: WeChatApi): { width: number; height: number } {
  const info = attempt(`${HOST}.getSystemInfoSync`, () => wx.getSystemInfoSync());
  // When the host gives no size, both sides count as 0.
  return { width: info?.windowWidth ?? 0, height: info?.windowHeight ?? 0 };
}

/**
 * Created 300 wide at the top left, then moved to the middle; each size report of a new width
 * moves it to the bottom centre.
 */
export function initBanner_wx(m: AdsState): void {
  if (m.bannerAd || m.isBannerLoaded) return;
  const wx = hostBridge.wechat();
  if (!wx) return;
  const win = windowSize(wx);
  const banner = attempt(`${HOST}.createBannerAd`, () =>
    wx.createBannerAd({ adUnitId: buildSettings.adUnits.wx.banner, style: { left: 0, top: 0, width: 300 } }),
  );
  if (!banner) return;
  let width = BANNER_WIDTH;
  attempt(`${HOST} banner setup`, () => {
    banner.style.left = centredLeft(win.width);
    banner.onResize((size) => {
      // Setting a new width passes once; a repeat of the same width moves nothing, even if the
      // height differs. A first report of 300 by 104 on a 375 by 667 window gives left 37.5 and
      // top 563.
      if (size.width === width) return;
      width = size.width;
      place(banner, bottomCentred(win, size));
    });
    banner.onLoad(
      inFrame(() => {
        m.isBannerLoaded = true;
      }),
    );
    banner.onError(inFrame((err) => console.error(`${HOST} banner error`, err)));
  });
  m.bannerAd = banner;
}

/**
 * Runs straight from the host's resize callback, outside `attempt` of the setup, so it needs its
 * own.
 */
export function place(banner: BannerAd, at: { left: number; top: number }): void {
  attempt("banner placement", () => {
    banner.style.top = at.top;
    banner.style.left = at.left;
  });
}

export function initIntAds_wx(m: AdsState): void {
  const wx = hostBridge.wechat();
  if (!wx || m.interstitialAd) return;
  const ad = attempt(`${HOST}.createInterstitialAd`, () =>
    wx.createInterstitialAd({ adUnitId: buildSettings.adUnits.wx.interstitial }),
  );
  if (!ad) return;
  attempt(`${HOST} interstitial setup`, () =>
    ad.onError(inFrame((err) => console.error(`${HOST} interstitial error`, err))),
  );
  // Set only after a successful creation, so a failed one can be tried again.
  m.interstitialAd = ad;
}

/** No pacing of our own: the host decides, and a refusal is only logged. */
export function showIntAds_wx(m: AdsState): void {
  const ad = m.interstitialAd;
  if (!ad) return;
  showOutcome(
    `${HOST} interstitial show`,
    () => ad.show(),
    () => {},
    (err) => console.error(`${HOST} interstitial refused`, err),
  );
}
