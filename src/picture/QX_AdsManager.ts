/*
 * Picks at most one host integration by channel when `init` runs, and keeps whatever widget
 * results for later show and hide calls. The WeChat, ByteDance and QQ branches each create a
 * widget and store it in a field, which stays null when the host lacks support, so the show and
 * hide methods then do nothing. The vivo branch creates no widget: it fetches JSON and writes the
 * result into the shared `qx_Config`.
 */
import { http, platform } from "../engine";
import { hostBridge } from "../platform/hostBridge";
import type { AppBox, GameIcon, MoreGamesButton } from "../platform/hosts/types";
import { buildSettings } from "../shell/buildSettings";
import { qx_Config } from "./qx_Config";
import { channelEnum } from "./qx_Enum";
import { qx_ObjectFullName } from "./qx_ObjectFullName";
import { isAtLeast } from "./rules/versions";

/**
 * The picture puzzle's own ad object: the host widgets it shows (WeChat game icon, ByteDance
 * more-games button, QQ app box) and, on vivo, the remote ad configuration.
 */
export class QX_AdsManager {
  /** QQ's ad units and ByteDance's interstitial, held for these hosts; the app-wide ad service shows none of them. */
  readonly bannerId_qq = buildSettings.adUnits.qq.banner;
  readonly interstitialId_qq = buildSettings.adUnits.qq.interstitial;
  readonly videoId_qq = buildSettings.adUnits.qq.video;
  readonly interstitialId_tt = buildSettings.adUnits.tt.interstitial;
  gameIcon: GameIcon | null = null;
  isGameIconLoaded = false;
  moreGamesBtn: MoreGamesButton | null = null;
  boxAd: AppBox | null = null;

  init(): void {
    // This gate also covers the vivo request, so `hasAds` must already be true for the remote
    // switch to be read at all.
    if (!qx_Config.hasAds || platform.isDesktopBrowser) return;
    const ch = qx_Config.curChannelEnum;
    if (ch === channelEnum.wx) this.initGameIcon_wx();
    else if (ch === channelEnum.tt) this.initMoreGamesBtn();
    else if (ch === channelEnum.qq) this.initAppBox_qq();
    else if (ch === channelEnum.vivo) this.loadVivoConfig();
  }

  initGameIcon_wx(): void {
    const wx = hostBridge.wechat();
    wx?.getSystemInfo({
      success: (info) => {
        // A host that reports no version is compared as "0", and the icon is then not created.
        if (!isAtLeast(info.SDKVersion ?? "0", "2.8.2")) return;
        const style = {
          left: 0,
          top: 150,
          appNameHidden: true,
          color: "#000000",
          size: 50,
          borderWidth: 0,
          border: "#000000",
        };
        const icon = wx.createGameIcon({
          adUnitId: buildSettings.gameIconUnitId_wx,
          count: 1,
          style: [style],
        });
        // The handler is attached before `load` is called, so the loaded event cannot be missed.
        // Showing and hiding wait for this flag as well as for the icon itself.
        icon.onLoad(() => {
          this.isGameIconLoaded = true;
        });
        icon.onError?.((err) => console.error("gameIcon error", err));
        icon.load?.();
        this.gameIcon = icon;
      },
    });
  }

  showGameIcon_wx(): void {
    if (this.gameIcon && this.isGameIconLoaded) this.gameIcon.show();
  }

  hideGameIcon_wx(): void {
    if (this.gameIcon && this.isGameIconLoaded) this.gameIcon.hide();
  }

  initMoreGamesBtn(): void {
    const tt = hostBridge.bytedance();
    const sdk =
      hostBridge.wechat()?.getSystemInfoSync().SDKVersion ?? tt?.getSystemInfoSync().SDKVersion ?? "0";
    if (!tt || !isAtLeast(sdk, "1.23.0")) {
      console.log("小游戏互推不能用");
      return;
    }
    const btn = tt.createMoreGamesButton({
      type: "image",
      image: "images/more_games_btn.png",
      style: {
        left: 25,
        top: 100,
        width: 50,
        height: 50,
        lineHeight: 40,
        backgroundColor: "#000000",
        textColor: "#ff0000",
        textAlign: "center",
        fontSize: 16,
        borderRadius: 4,
        borderWidth: 0,
        borderColor: "#ffffff",
      },
      appLaunchOptions: buildSettings.moreGamesAppIds_tt.map((appId) => ({ appId })),
      onNavigateToMiniGame: (res) => console.log("moreGames navigate", res),
    });
    btn.onTap?.(() => console.log("moreGames tap"));
    // The button starts hidden and is kept in `moreGamesBtn`, through which it can be shown later.
    btn.hide();
    this.moreGamesBtn = btn;
  }

  initAppBox_qq(): void {
    const qq = hostBridge.qq();
    // A missing QQ bridge and a bridge without `createAppBox` both give undefined here, so `boxAd`
    // stays null.
    const box = qq?.createAppBox?.({ adUnitId: buildSettings.appBoxUnitId_qq });
    if (!box) return;
    box.load();
    this.boxAd = box;
  }

  showAppBox_qq(): void {
    this.boxAd?.show();
  }

  /** vivo's remote switch: whether rewarded offers are shown, and the ad unit ids. */
  private loadVivoConfig(): void {
    http.get(qx_ObjectFullName.jsonPath, (res) => {
      // Statuses 200 to 399 go on to parsing; any other leaves `qx_Config` as it was.
      if (res.status < 200 || res.status >= 400) return;
      const body = res.text.startsWith("{") ? res.text : res.text.slice(1);
      try {
        // Parsing comes before the assignments, so malformed JSON changes none of the settings.
        const cfg = JSON.parse(body) as Record<string, unknown>;
        // Any truthy value turns ads on, so 1 counts as true, while a missing key turns them off.
        qx_Config.hasAds = !!cfg.isSupportAd;
        // A key absent from the answer resets its ad unit id to null instead of keeping the
        // earlier one.
        qx_Config.banner = (cfg.banner as string) ?? null;
        qx_Config.inter = (cfg.inter as string) ?? null;
        qx_Config.video = (cfg.video as string) ?? null;
      } catch (err) {
        console.error("vivo ad configuration is not valid JSON", err);
      }
    });
  }
}
