/*
 * Assembles one simulated phone from its parts and builds the global objects through which a game
 * calls it. The parts are made once with the main context, so the globals of several hosts share
 * the same files, audio, ads and listeners. hostObject() gathers the calls into one table, wraps
 * the functions so that they are logged, and finally removes those the configuration lists as
 * missing. hide() and show() move the phone to the background and back, with ctx.hidden as the
 * state the parts read.
 */
import type { HostName } from "../protocol";
import { HostAds } from "./ads";
import { HostAudioSystem } from "./audio";
import { HostContext, Listeners } from "./context";
import { extras } from "./extras";
import { HostFiles } from "./files";
import { HostNetwork } from "./network";
import { HostScreen } from "./screen";
import { HostStorage } from "./storage";

/** Versions a real phone of each host reports. */
const SDK: Record<HostName, Record<string, unknown>> = {
  wx: { SDKVersion: "3.5.0", version: "8.0.50", appName: "WeChat" },
  tt: { SDKVersion: "3.20.0", version: "28.0.0", appName: "Douyin" },
  qq: { SDKVersion: "1.40.0", version: "9.0.0", appName: "QQ" },
  qg: { platformVersion: 1100, platformVersionCode: 1100, COREVersion: "1100" },
};

/** The parts of one simulated phone, shared by every host global it offers. */
export class Phone {
  readonly storage: HostStorage;
  readonly files: HostFiles;
  readonly network: HostNetwork;
  readonly screen: HostScreen;
  readonly audio: HostAudioSystem;
  readonly ads: HostAds;
  readonly shown = new Listeners();
  readonly hiddenListeners = new Listeners();
  readonly errors = new Listeners();

  constructor(
    readonly ctx: HostContext,
    canvas: OffscreenCanvas,
  ) {
    // Files must exist before network and screen, which are both handed them.
    this.storage = new HostStorage(ctx);
    this.files = new HostFiles(ctx);
    this.network = new HostNetwork(ctx, this.files);
    this.screen = new HostScreen(ctx, this.files, canvas);
    this.audio = new HostAudioSystem(ctx);
    this.ads = new HostAds(ctx);
  }

  hide(): void {
    // A repeated hide() is ignored, so onHide fires once per trip to the background. The flag is
    // set first, because the timer started by network.hidden() reads it later. Audio is paused
    // before the game's listeners run.
    if (this.ctx.hidden) return;
    this.ctx.hidden = true;
    this.audio.hidden();
    this.network.hidden();
    this.hiddenListeners.fire({});
  }

  show(): void {
    if (!this.ctx.hidden) return;
    // Cleared before the listeners fire; a return within 5 s also makes the pending network timer
    // leave open requests alone. Paused audio is not resumed here.
    this.ctx.hidden = false;
    this.shown.fire({ scene: 1001, query: {}, referrerInfo: {} });
  }

  /** A host global (wx, tt, qq or qg) over this phone; every call on it is recorded. */
  hostObject(name: HostName): Record<string, unknown> {
    // Another host's global gets its own context, hence its own name prefix and folder, but pushes
    // into the same calls array, so the log keeps one order across hosts. Storage, network and ads
    // still follow the main host.
    const ctx = name === this.ctx.name ? this.ctx : new HostContext(this.ctx.config, name, this.ctx.calls);
    const { screen: s, ctx: main } = this;
    const sys = main.config.screen;
    // Built anew for each call. Object.freeze is shallow, so safeArea is copied to keep the game
    // from changing the configuration.
    const systemInfo = () =>
      Object.freeze({
        brand: "Simulated",
        model: "Simulated phone",
        pixelRatio: sys.pixelRatio,
        screenWidth: sys.screenWidth,
        screenHeight: sys.screenHeight,
        windowWidth: sys.screenWidth,
        windowHeight: sys.screenHeight,
        statusBarHeight: sys.statusBarHeight,
        safeArea: { ...sys.safeArea },
        language: "zh_CN",
        system: sys.platform === "ios" ? "iOS 16.0" : "Android 13",
        platform: sys.platform,
        benchmarkLevel: 30,
        ...SDK[name],
      });
    const api: Record<string, unknown> = {
      ...this.storage.api(),
      ...extras(ctx),
      env: { USER_DATA_PATH: ctx.userDataPath },
      getSystemInfoSync: systemInfo,
      getSystemInfo: (o: any = {}) => ctx.answer(o, true, { ...systemInfo(), errMsg: "getSystemInfo:ok" }),
      getLaunchOptionsSync: () => ({ scene: 1001, query: {}, referrerInfo: {} }),
      getPerformance: () => ({ now: () => performance.now() }),
      createCanvas: s.createCanvas,
      createImage: s.createImage,
      onTouchStart: s.touchStart.on,
      offTouchStart: s.touchStart.off,
      onTouchMove: s.touchMove.on,
      offTouchMove: s.touchMove.off,
      onTouchEnd: s.touchEnd.on,
      offTouchEnd: s.touchEnd.off,
      onTouchCancel: s.touchCancel.on,
      offTouchCancel: s.touchCancel.off,
      createInnerAudioContext: this.audio.createInnerAudioContext,
      onAudioInterruptionBegin: () => {},
      onAudioInterruptionEnd: () => {},
      request: this.network.request,
      downloadFile: this.network.downloadFile,
      // Each call gives a new object over the same HostFiles, so files written through one manager
      // are seen by the next.
      getFileSystemManager: () => this.files.manager(),
      onShow: this.shown.on,
      offShow: this.shown.off,
      onHide: this.hiddenListeners.on,
      offHide: this.hiddenListeners.off,
      onError: this.errors.on,
      offError: this.errors.off,
      createBannerAd: this.ads.createBannerAd,
      createRewardedVideoAd: this.ads.createRewardedVideoAd,
      ...(name === "qg" ? { createInsertAd: this.ads.createInterstitialAd } : {}),
      ...(name === "qg" ? {} : { createInterstitialAd: this.ads.createInterstitialAd }),
      // The capsule menu of WeChat, ByteDance and QQ, top right.
      ...(name === "qg" || !sys.menuButton
        ? {}
        : { getMenuButtonBoundingClientRect: () => ({ ...sys.menuButton! }) }),
    };
    // Only functions directly on the table are wrapped; env is skipped, and returned objects such
    // as the file manager record their own calls.
    for (const [key, value] of Object.entries(api)) {
      if (typeof value !== "function") continue;
      api[key] = (...args: unknown[]) => {
        // Logged before the call runs, so a call that throws is still in the log.
        ctx.record(key, args);
        return (value as (...a: unknown[]) => unknown)(...args);
      };
    }
    for (const gone of main.config.missing) {
      // "tt.showToast" removes the call from tt only; a bare "showToast" means the main host.
      // Deleting the key, after the wrapping, lets a game's own test for the call find nothing.
      const [host, call] = gone.includes(".") ? gone.split(".") : [main.name, gone];
      if (host === name) delete api[call];
    }
    return api;
  }

  /** Every call made on any host global, in order. */
  get calls() {
    return this.ctx.calls;
  }
}
