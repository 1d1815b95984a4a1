/*
 * Creates the ByteDance banner at most once and keeps it in the shared ads state. The load event
 * raises `isBannerLoaded`, the flag that `showBannerWhenLoaded` polls before it shows the banner.
 * A failed creation leaves the state untouched, so a later call tries again.
 */
import { buildSettings } from "../../shell/buildSettings";
import { hostBridge } from "../hostBridge";
import type { BannerStyle } from "../hosts/types";
import type { AdsState } from "./adsState";
import { bottomCentred, centredLeft } from "./bannerPlacement";
import { attempt, inFrame } from "./hostCall";
import { place } from "./wechatAds";

const HOST = "tt";

/** Seconds between the host's banner refreshes. */
const AD_INTERVALS = 30;

/** Created 200 wide near the bottom, centred, and moved to the bottom centre at every size report. */
export function initBanner_tt(m: AdsState): void {
  if (m.bannerAd || m.isBannerLoaded) return;
  const tt = hostBridge.bytedance();
  if (!tt) return;
  const info = attempt(`${HOST}.getSystemInfoSync`, () => tt.getSystemInfoSync());
  const win = { width: info?.windowWidth ?? 0, height: info?.windowHeight ?? 0 };
  // The cast covers `left`, which is set only after creation. On a window 667 high the top is 667
  // - 112.5 = 554.5.
  const style = { width: 200, top: win.height - 112.5 } as BannerStyle;
  const banner = attempt(`${HOST}.createBannerAd`, () =>
    tt.createBannerAd({ adUnitId: buildSettings.adUnits.tt.banner, adIntervals: AD_INTERVALS, style }),
  );
  if (!banner) return;
  attempt(`${HOST} banner setup`, () => {
    banner.style.left = centredLeft(win.width);
    banner.onResize((size) => place(banner, bottomCentred(win, size)));
    banner.onLoad(
      inFrame(() => {
        m.isBannerLoaded = true;
      }),
    );
    banner.onError(inFrame((err) => console.error(`${HOST} banner error`, err)));
  });
  // Stored even when a setup step threw, since `attempt` only logs that.
  m.bannerAd = banner;
}
