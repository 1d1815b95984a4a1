// The host operations the app relies on, in their fixed, typed form. Only what the games use is
// typed; each host's object may offer more.

export interface AdObject {
  /**
   * Listeners are attached before the ad is stored or loaded, so handlers must not rely on the
   * state already holding the ad.
   */
  onLoad(cb: () => void): void;
  /**
   * The OPPO branch logs `code` and `msg`; the others log the whole object, so a field may be
   * absent without harm.
   */
  onError(cb: (err: { code?: number; msg?: string; errMsg?: string }) => void): void;
  /**
   * `res` may be missing altogether. Only a true `isEnded` counts as watched to the end, so a
   * close without it gives no reward.
   */
  onClose(cb: (res?: { isEnded?: boolean }) => void): void;
  /**
   * May return nothing on an older host; `showOutcome` then takes the ad as shown.
   */
  show(): Promise<unknown> | undefined;
  /**
   * Both the method and its promise may be missing, so callers chain with `?.` at each step.
   */
  load?(): Promise<unknown> | undefined;
  hide?(): void;
  destroy?(): void;
}

/**
 * `left` and `top` give the banner's upper left corner, measured from the window's upper left.
 */
export interface BannerStyle {
  left: number;
  top: number;
  width: number;
  height?: number;
}

export interface BannerAd extends AdObject {
  /**
   * Writing `left` or `top` here moves a banner that already exists, which is how `place` works.
   */
  style: BannerStyle;
  /**
   * Reports the banner's real size, which can differ from the width asked for; the placement is
   * worked out from this one.
   */
  onResize(cb: (size: { width: number; height: number }) => void): void;
  /** OPPO: the player closed the banner. */
  onHide?(cb: () => void): void;
}

export interface SystemInfo {
  windowWidth: number;
  windowHeight: number;
  SDKVersion?: string;
  /**
   * Compared as a number to choose the OPPO interface; anything but a number selects the newer
   * one.
   */
  platformVersion?: number;
  platform?: string;
}

export interface GameIcon {
  onLoad(cb: () => void): void;
  onError?(cb: (err: unknown) => void): void;
  show(): void;
  hide(): void;
  load?(): void;
}

export interface MoreGamesButton {
  show(): void;
  hide(): void;
  onTap?(cb: () => void): void;
}

export interface GameRecorderManager {
  onStart(cb: (res?: unknown) => void): void;
  onStop(cb: (res: { videoPath: string }) => void): void;
  start(opts: { duration: number }): void;
  stop(): void;
}

/**
 * Either call may return no promise, so a caller must check before chaining on it.
 */
export interface AppBox {
  load(): Promise<unknown> | undefined;
  show(): Promise<unknown> | undefined;
}

export interface Callbacks<T = unknown> {
  success?: (res: T) => void;
  fail?: (err: unknown) => void;
  complete?: () => void;
}

export interface FileSystemManager {
  access(opts: { path: string } & Callbacks): void;
}

/** WeChat mini game (`wx`); QQ mini games share its shape (`qq`). */
export interface WeChatApi {
  getSystemInfoSync(): SystemInfo;
  getSystemInfo(opts: Callbacks<SystemInfo>): void;
  createBannerAd(opts: { adUnitId: string; style: BannerStyle; adIntervals?: number }): BannerAd;
  createInterstitialAd(opts: { adUnitId: string }): AdObject;
  createRewardedVideoAd(opts: { adUnitId: string }): AdObject;
  createGameIcon(opts: { adUnitId: string; count: number; style: Record<string, unknown>[] }): GameIcon;
  shareAppMessage(opts: { title: string; imageUrl: string }): void;
  vibrateShort(opts: object): void;
  navigateToMiniProgram(
    opts: { appId: string; path: string; extraData: Record<string, string>; envVersion: string } & Callbacks,
  ): void;
  getFileSystemManager(): FileSystemManager;
  /**
   * A plain value, which the bridge's guard hands through unchanged; only functions are wrapped.
   */
  env: { USER_DATA_PATH: string };
  downloadFile(
    opts: { url: string; filePath: string } & Callbacks<{
      statusCode: number;
      filePath?: string;
      tempFilePath?: string;
    }>,
  ): void;
  /**
   * Reads as undefined through the guard where the host lacks it, so it needs a check before the
   * call.
   */
  createAppBox?(opts: { adUnitId: string }): AppBox;
}

/** ByteDance mini game (`tt`). */
export interface ByteDanceApi {
  getSystemInfoSync(): SystemInfo;
  createBannerAd(opts: { adUnitId: string; adIntervals: number; style: BannerStyle }): BannerAd;
  createRewardedVideoAd(opts: { adUnitId: string }): AdObject;
  createInterstitialAd?(opts: { adUnitId: string }): AdObject;
  createMoreGamesButton(opts: {
    type: string;
    image: string;
    style: Record<string, unknown>;
    appLaunchOptions: Array<{ appId: string }>;
    onNavigateToMiniGame?: (res: unknown) => void;
  }): MoreGamesButton;
  getGameRecorderManager(): GameRecorderManager;
  shareVideo(opts: { videoPath: string } & Callbacks): void;
}

/** OPPO and vivo quick games (`qg`). */
export interface QuickGameApi {
  getSystemInfoSync(): SystemInfo;
  /**
   * Used only on the older interface, where it must succeed before ads are prepared.
   */
  initAdService?(opts: { appId: string; isDebug: boolean } & Callbacks): void;
  /**
   * Exactly one of the two ids is passed, chosen by `unitKey`; the same holds for the two calls
   * below.
   */
  createBannerAd(opts: { posId?: string; adUnitId?: string }): BannerAd;
  createInsertAd(opts: { posId?: string; adUnitId?: string }): AdObject;
  createRewardedVideoAd(opts: { posId?: string; adUnitId?: string }): AdObject;
  navigateToMiniGame(opts: { pkgName: string } & Callbacks): void;
  vibrateShort(opts: object): void;
}

/**
 * The Android activity of the store builds, injected by the Android app into the page as
 * `window.AndroidActivity` (see the README). All methods are the activity's static methods.
 */
export interface AndroidActivityApi {
  AddBannerAds(): void;
  HideBanner(): void;
  ShowInt(): void;
  ShowNativeInt(): void;
  /**
   * Returns nothing: the outcome arrives later through `ApkGetReward` or `showVideoLoadedFailTips`
   * on the running screen.
   */
  ShowRewardVideo(kind: number): void;
  /**
   * Through the guard a throw here answers undefined, which reads as not finished.
   */
  wasHWGameInitFinished(): boolean;
  removeSplashImage(): void;
  SuperFun(): void;
  GoPrivacy(): void;
}
