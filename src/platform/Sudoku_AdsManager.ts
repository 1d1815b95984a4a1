import { platform } from "../engine";
import { buildSettings } from "../shell/buildSettings";
import type { AdsManager, VideoAnswer } from "../shell/managers";
import { sudoku_Config } from "../shell/sudoku_Config";
import { channelEnum, enumName } from "../shell/sudoku_Enum";
import type { AdsState } from "./ads/adsState";
import { initBanner_tt } from "./ads/byteDanceAds";
import {
  clearClickProp,
  hideBanner,
  prepareVideo,
  showBannerWhenLoaded,
  showVideoAd,
} from "./ads/miniGameAds";
import {
  hideBanner_oppo,
  init_oppo,
  initIntAds_oppo,
  initVideo_oppo,
  showBanner_oppo,
  showIntAds_oppo,
  showVideo_oppo,
} from "./ads/oppoAds";
import { callActivity, showRewardVideo } from "./ads/storeBuildAds";
import { initBanner_wx, initIntAds_wx, showIntAds_wx } from "./ads/wechatAds";
import { hostBridge } from "./hostBridge";
import type { AdObject, BannerAd } from "./hosts/types";

/**
 * The app's one ad service: banner, interstitial and rewarded video on every host. Every operation
 * first checks that the build shows ads and that the app is not in a desktop browser; otherwise
 * nothing is shown and a rewarded video answers true at once. Past that it runs the branch named
 * by the operation and the channel (`showBanner_wx`, `showIntAds_oppo`, ...); the hosts' details
 * live in ./ads/.
 *
 * A rewarded video answers true once when watched to its end, false at once when none can be
 * shown, and not at all when the player closes it early. One answer waits at a time: a new
 * `showVideo` takes the slot.
 */
export class Sudoku_AdsManager implements AdsManager, AdsState {
  bannerAd: BannerAd | null = null;
  isBannerLoaded = false;
  interstitialAd: AdObject | null = null;
  isInterstitialAdLoaded = false;
  videoAd: AdObject | null = null;
  isVideoLoaded = false;
  videoAdCallBack: VideoAnswer | null = null;
  oppoIsOldAd = false;
  oppoNumberOfBannerAdClose = 0;
  oppoInsertCloseTimes = 0;
  oppoNumberOfIntAdsDisplay = 0;

  private get adsAllowed(): boolean {
    return sudoku_Config.hasAds && !platform.isDesktopBrowser;
  }

  init(): void {
    if (this.adsAllowed) this.branch("init");
  }

  showBanner(): void {
    if (this.adsAllowed) this.branch("showBanner");
  }

  hideBanner(): void {
    if (this.adsAllowed) this.branch("hideBanner");
  }

  showIntAds(): void {
    if (this.adsAllowed) this.branch("showIntAds");
  }

  showVideo(answer: VideoAnswer): void {
    if (!this.adsAllowed) {
      answer(true);
      return;
    }
    // No host here shows a video: the caller hears so at once instead of waiting for ever.
    if (!this.branch("showVideo", answer)) answer(false);
  }

  /** Runs `<operation>_<channel>`; false (and a logged channel error) when there is none. */
  private branch(operation: string, ...args: unknown[]): boolean {
    const channel = sudoku_Config.curChannelEnum;
    const name = `${operation}_${enumName(channelEnum, channel ?? -1)}`;
    const method = (this as unknown as Record<string, unknown>)[name];
    if (typeof method === "function") {
      method.apply(this, args);
      return true;
    }
    console.error(`渠道错误: ${operation} has no branch for channel ${channel}`);
    return false;
  }

  // --- WeChat --------------------------------------------------------------------------

  init_wx(): void {
    this.initBanner_wx();
    this.initIntAds_wx();
    this.initVideo_wx();
  }
  initBanner_wx(): void {
    initBanner_wx(this);
  }
  initIntAds_wx(): void {
    initIntAds_wx(this);
  }
  initVideo_wx(): void {
    prepareVideo(this, hostBridge.wechat(), "wx", buildSettings.adUnits.wx.video, { loadFirst: false });
  }
  showBanner_wx(): void {
    showBannerWhenLoaded(this, "wx");
  }
  hideBanner_wx(): void {
    hideBanner(this, "wx");
  }
  showIntAds_wx(): void {
    showIntAds_wx(this);
  }
  showVideo_wx(answer: VideoAnswer): void {
    showVideoAd(this, answer, "wx");
  }

  // --- ByteDance: no interstitial; the video must be loaded before its first show --------

  init_tt(): void {
    this.initBanner_tt();
    this.initIntAds_tt();
    this.initVideo_tt();
  }
  initBanner_tt(): void {
    initBanner_tt(this);
  }
  initIntAds_tt(): void {}
  initVideo_tt(): void {
    prepareVideo(this, hostBridge.bytedance(), "tt", buildSettings.adUnits.tt.video, {
      loadFirst: true,
      onClose: clearClickProp,
    });
  }
  showBanner_tt(): void {
    showBannerWhenLoaded(this, "tt");
  }
  hideBanner_tt(): void {
    hideBanner(this, "tt");
  }
  showIntAds_tt(): void {}
  showVideo_tt(answer: VideoAnswer): void {
    showVideoAd(this, answer, "tt");
  }

  // --- QQ: served by the picture puzzle's own widgets; here nothing is shown ----------------

  init_qq(): void {
    this.initBanner_qq();
    this.initIntAds_qq();
    this.initVideo_qq();
  }
  initBanner_qq(): void {}
  initIntAds_qq(): void {}
  initVideo_qq(): void {}
  showBanner_qq(): void {}
  hideBanner_qq(): void {}
  showIntAds_qq(): void {}
  /** No video on this host: none can be shown. */
  showVideo_qq(answer: VideoAnswer): void {
    answer(false);
  }

  // --- OPPO quick game -------------------------------------------------------------------

  init_oppo(): void {
    init_oppo(this, () => {
      this.initIntAds_oppo();
      this.initVideo_oppo();
    });
  }
  initIntAds_oppo(): void {
    initIntAds_oppo(this);
  }
  initVideo_oppo(): void {
    initVideo_oppo(this);
  }
  showBanner_oppo(): void {
    showBanner_oppo(this);
  }
  hideBanner_oppo(): void {
    hideBanner_oppo(this);
  }
  showIntAds_oppo(): void {
    showIntAds_oppo(this);
  }
  showVideo_oppo(answer: VideoAnswer): void {
    showVideo_oppo(this, answer);
  }

  // --- Android store builds: the activity holds the ads and answers the running screen ------

  init_oppoApk(): void {}
  showBanner_oppoApk(): void {
    callActivity("AddBannerAds", (a) => a.AddBannerAds());
  }
  hideBanner_oppoApk(): void {
    callActivity("HideBanner", (a) => a.HideBanner());
  }
  showIntAds_oppoApk(): void {
    callActivity("ShowInt", (a) => a.ShowInt());
  }
  showVideo_oppoApk(_answer: VideoAnswer): void {
    showRewardVideo(sudoku_Config.sceneType);
  }

  init_huaweiApk(): void {}
  showBanner_huaweiApk(): void {
    callActivity("AddBannerAds", (a) => a.AddBannerAds());
  }
  hideBanner_huaweiApk(): void {
    callActivity("HideBanner", (a) => a.HideBanner());
  }
  showIntAds_huaweiApk(): void {
    callActivity("ShowNativeInt", (a) => a.ShowNativeInt());
  }
  showVideo_huaweiApk(_answer: VideoAnswer): void {
    showRewardVideo(sudoku_Config.sceneIndex);
  }
}
