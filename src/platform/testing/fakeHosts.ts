/*
 * Simulates the mini-game hosts in memory, so tests can see what the game asked for and script the
 * answers. `installFakeHost` builds one fake, puts it on `globalThis` under the name the host
 * bridge lists for that runtime, and returns it to the test. The game then calls it like a real
 * host: the fake logs calls, keeps the ad objects and widgets it makes, and runs success or fail
 * callbacks synchronously from its settings. Ad, recorder and widget events wait until the test
 * fires them. The next program start deletes the installed globals.
 */
import { onProgramStart, platform } from "../../engine";
import { HOST_GLOBALS, type Runtime } from "../hostBridge";
import type {
  AndroidActivityApi,
  AppBox,
  ByteDanceApi,
  Callbacks,
  GameIcon,
  GameRecorderManager,
  MoreGamesButton,
  QuickGameApi,
  SystemInfo,
  WeChatApi,
} from "../hosts/types";
import { FakeAd, type FakeAdKind, FakeBanner } from "./fakeAds";

export interface HostCall {
  name: string;
  /**
   * Holds the caller's own objects, not copies, so a test can reach the callbacks inside a
   * recorded options object and call them later.
   */
  args: unknown[];
}

/** Shared by every fake host: a record of calls and the ad objects it made. */
class CallLog {
  readonly calls: HostCall[] = [];
  readonly ads: FakeAd[] = [];
  /**
   * The fakes hand this out as a shallow copy, so a caller that changes its result does not alter
   * later answers. A test that wants other values must set them before the game asks.
   */
  systemInfo: SystemInfo = {
    windowWidth: 414,
    windowHeight: 896,
    SDKVersion: "2.10.0",
    platformVersion: 1060,
  };

  /**
   * Host methods call this before they answer, so a call made from inside a callback is logged
   * after the call that triggered it.
   */
  protected record(name: string, args: unknown[]): void {
    this.calls.push({ name, args });
  }

  called(name: string): HostCall[] {
    return this.calls.filter((c) => c.name === name);
  }

  /**
   * Without an explicit `kind` the ad keeps the one it was built with: "banner" for a
   * `FakeBanner`, "video" for a plain `FakeAd`. Interstitials are plain `FakeAd` objects too, so
   * their makers must pass the kind or `adsOf` would list them as videos.
   */
  protected makeAd<T extends FakeAd>(ad: T, kind: FakeAdKind = ad.kind): T {
    ad.kind = kind;
    this.ads.push(ad);
    return ad;
  }

  /**
   * Ignores the kind and gives undefined before the first ad is made, whereas `ad` filters by kind
   * and throws.
   */
  lastAd(): FakeAd | undefined {
    return this.ads[this.ads.length - 1];
  }

  /** The ad objects made as `kind`, oldest first. */
  adsOf(kind: "banner"): FakeBanner[];
  adsOf(kind: FakeAdKind): FakeAd[];
  /**
   * The "banner" overload promises `FakeBanner` objects without a runtime check. It holds as long
   * as `makeAd` gives that kind to `FakeBanner` instances alone.
   */
  adsOf(kind: FakeAdKind): FakeAd[] {
    return this.ads.filter((a) => a.kind === kind);
  }

  /** The newest ad object made as `kind`; fails the test when there is none. */
  ad(kind: "banner"): FakeBanner;
  ad(kind: FakeAdKind): FakeAd;
  ad(kind: FakeAdKind): FakeAd {
    const ad = this.adsOf(kind).at(-1);
    if (!ad) throw new Error(`the host made no ${kind}`);
    return ad;
  }

  /** Makes a host call throw from now on, as a missing or broken API of an old host would. */
  breakCall(name: string): void {
    // The own property shadows the prototype method on this one instance, so other fakes keep
    // working. The replacement throws before anything is recorded, so `called(name)` does not grow
    // after this.
    (this as unknown as Record<string, unknown>)[name] = () => {
      throw new TypeError(`${name} is not a function`);
    };
  }
}

/**
 * `start` and `stop` just log the request; the listeners run when the test calls `fireStart` or
 * `fireStop`. That lets a test check the state between asking for a recording and the host
 * confirming it.
 */
export class FakeRecorder implements GameRecorderManager {
  readonly calls: HostCall[] = [];
  private startCbs: Array<() => void> = [];
  private stopCbs: Array<(r: { videoPath: string }) => void> = [];
  onStart(cb: () => void): void {
    this.startCbs.push(cb);
  }
  onStop(cb: (r: { videoPath: string }) => void): void {
    this.stopCbs.push(cb);
  }
  start(opts: { duration: number }): void {
    this.calls.push({ name: "start", args: [opts] });
  }
  stop(): void {
    this.calls.push({ name: "stop", args: [] });
  }
  fireStart(): void {
    for (const cb of this.startCbs) cb();
  }
  fireStop(videoPath = "ttfile://video.mp4"): void {
    for (const cb of this.stopCbs) cb({ videoPath });
  }
}

/**
 * One class serves all three widget interfaces, so which widget it stands for shows only in the
 * host's call log. `load` resolves at once but does not run the `onLoad` listeners; `fireLoad`
 * does.
 */
class FakeWidget implements GameIcon, MoreGamesButton, AppBox {
  readonly calls: string[] = [];
  private loadCbs: Array<() => void> = [];
  constructor(readonly options: Record<string, unknown>) {}
  onLoad(cb: () => void): void {
    this.loadCbs.push(cb);
  }
  fireLoad(): void {
    for (const cb of this.loadCbs) cb();
  }
  show(): Promise<unknown> {
    this.calls.push("show");
    return Promise.resolve();
  }
  hide(): void {
    this.calls.push("hide");
  }
  load(): Promise<unknown> {
    this.calls.push("load");
    return Promise.resolve();
  }
}

/** WeChat (and, with the same shape, QQ). Callback-style calls succeed unless `failing` names them. */
export class FakeWeChat extends CallLog implements WeChatApi {
  /**
   * Holds method names as passed to `answer`, such as "navigateToMiniProgram". It is read at call
   * time, so a test can add or remove a name between two calls.
   */
  readonly failing = new Set<string>();
  readonly widgets: FakeWidget[] = [];
  env = { USER_DATA_PATH: "wxfile://usr" };
  /** Files present in the user data folder. */
  readonly files = new Set<string>();
  downloadStatus = 200;

  /**
   * Runs exactly one of `fail` and `success`, then `complete` in both cases, all before the host
   * method returns. Callbacks the caller left out are skipped.
   */
  private answer<T>(name: string, opts: Callbacks<T>, res: T): void {
    if (this.failing.has(name)) opts.fail?.(new Error(`${name} failed`));
    else opts.success?.(res);
    opts.complete?.();
  }

  getSystemInfoSync(): SystemInfo {
    this.record("getSystemInfoSync", []);
    return { ...this.systemInfo };
  }
  getSystemInfo(opts: Callbacks<SystemInfo>): void {
    this.record("getSystemInfo", [opts]);
    this.answer("getSystemInfo", opts, { ...this.systemInfo });
  }
  createBannerAd(opts: Record<string, unknown>): FakeBanner {
    this.record("createBannerAd", [opts]);
    return this.makeAd(new FakeBanner(opts));
  }
  createInterstitialAd(opts: Record<string, unknown>): FakeAd {
    this.record("createInterstitialAd", [opts]);
    return this.makeAd(new FakeAd(opts), "interstitial");
  }
  createRewardedVideoAd(opts: Record<string, unknown>): FakeAd {
    this.record("createRewardedVideoAd", [opts]);
    return this.makeAd(new FakeAd(opts));
  }
  createGameIcon(opts: Record<string, unknown>): FakeWidget {
    this.record("createGameIcon", [opts]);
    const w = new FakeWidget(opts);
    this.widgets.push(w);
    return w;
  }
  createAppBox(opts: Record<string, unknown>): FakeWidget {
    this.record("createAppBox", [opts]);
    const w = new FakeWidget(opts);
    this.widgets.push(w);
    return w;
  }
  shareAppMessage(opts: { title: string; imageUrl: string }): void {
    this.record("shareAppMessage", [opts]);
  }
  vibrateShort(opts: object): void {
    this.record("vibrateShort", [opts]);
  }
  navigateToMiniProgram(opts: { appId: string; path: string } & Callbacks): void {
    this.record("navigateToMiniProgram", [opts]);
    this.answer("navigateToMiniProgram", opts, {});
  }
  getFileSystemManager() {
    return {
      access: (opts: { path: string } & Callbacks) => {
        this.record("access", [opts]);
        // Presence depends on `files` alone: a path is there if the test added it or an earlier
        // `downloadFile` stored it.
        if (this.files.has(opts.path)) opts.success?.({});
        else opts.fail?.(new Error("no such file"));
      },
    };
  }
  downloadFile(
    opts: { url: string; filePath: string } & Callbacks<{ statusCode: number; filePath?: string }>,
  ): void {
    this.record("downloadFile", [opts]);
    // The file is added before the callbacks run, so a `success` handler that checks `access`
    // straight away finds it. With `downloadStatus` 404 nothing is stored, yet `success` still
    // runs with `statusCode` 404, so the caller has to check the status itself.
    if (!this.failing.has("downloadFile") && this.downloadStatus === 200) this.files.add(opts.filePath);
    this.answer("downloadFile", opts, { statusCode: this.downloadStatus, filePath: opts.filePath });
  }
}

export class FakeByteDance extends CallLog implements ByteDanceApi {
  /**
   * One recorder per host: each `getGameRecorderManager` call returns this object, so listeners
   * the game registered through one call are fired by the test through this field.
   */
  readonly recorder = new FakeRecorder();
  readonly widgets: FakeWidget[] = [];
  getSystemInfoSync(): SystemInfo {
    this.record("getSystemInfoSync", []);
    return { ...this.systemInfo };
  }
  createBannerAd(opts: Record<string, unknown>): FakeBanner {
    this.record("createBannerAd", [opts]);
    return this.makeAd(new FakeBanner(opts));
  }
  createRewardedVideoAd(opts: Record<string, unknown>): FakeAd {
    this.record("createRewardedVideoAd", [opts]);
    return this.makeAd(new FakeAd(opts));
  }
  createInterstitialAd(opts: Record<string, unknown>): FakeAd {
    this.record("createInterstitialAd", [opts]);
    return this.makeAd(new FakeAd(opts), "interstitial");
  }
  createMoreGamesButton(opts: Record<string, unknown>): FakeWidget {
    this.record("createMoreGamesButton", [opts]);
    const w = new FakeWidget(opts);
    this.widgets.push(w);
    return w;
  }
  getGameRecorderManager(): FakeRecorder {
    this.record("getGameRecorderManager", []);
    return this.recorder;
  }
  shareVideo(opts: { videoPath: string } & Callbacks): void {
    this.record("shareVideo", [opts]);
    opts.success?.({});
  }
}

export class FakeQuickGame extends CallLog implements QuickGameApi {
  /**
   * Decides `initAdService` on its own; adding that name to `failing` has no effect on it.
   */
  initAdServiceSucceeds = true;
  /** Callback-style calls named here fail. */
  readonly failing = new Set<string>();
  getSystemInfoSync(): SystemInfo {
    this.record("getSystemInfoSync", []);
    return { ...this.systemInfo };
  }
  initAdService(opts: { appId: string; isDebug: boolean } & Callbacks): void {
    this.record("initAdService", [opts]);
    if (this.initAdServiceSucceeds) opts.success?.({});
    else opts.fail?.(new Error("init failed"));
  }
  createBannerAd(opts: Record<string, unknown>): FakeBanner {
    this.record("createBannerAd", [opts]);
    return this.makeAd(new FakeBanner(opts));
  }
  createInsertAd(opts: Record<string, unknown>): FakeAd {
    this.record("createInsertAd", [opts]);
    return this.makeAd(new FakeAd(opts), "interstitial");
  }
  createRewardedVideoAd(opts: Record<string, unknown>): FakeAd {
    this.record("createRewardedVideoAd", [opts]);
    return this.makeAd(new FakeAd(opts));
  }
  navigateToMiniGame(opts: { pkgName: string } & Callbacks): void {
    this.record("navigateToMiniGame", [opts]);
    // Fails with a plain object carrying `errMsg` rather than an `Error`, so callers reading
    // `message` would get undefined here.
    if (this.failing.has("navigateToMiniGame")) opts.fail?.({ errMsg: "navigateToMiniGame:fail" });
    else opts.success?.({});
  }
  vibrateShort(opts: object): void {
    this.record("vibrateShort", [opts]);
  }
}

export class FakeActivity extends CallLog implements AndroidActivityApi {
  /**
   * Returned by `wasHWGameInitFinished` at each call, so a test can start with false and flip it
   * to play a service that becomes ready later.
   */
  hwInitFinished = true;
  AddBannerAds(): void {
    this.record("AddBannerAds", []);
  }
  HideBanner(): void {
    this.record("HideBanner", []);
  }
  ShowInt(): void {
    this.record("ShowInt", []);
  }
  ShowNativeInt(): void {
    this.record("ShowNativeInt", []);
  }
  ShowRewardVideo(kind: number): void {
    this.record("ShowRewardVideo", [kind]);
  }
  wasHWGameInitFinished(): boolean {
    this.record("wasHWGameInitFinished", []);
    return this.hwInitFinished;
  }
  removeSplashImage(): void {
    this.record("removeSplashImage", []);
  }
  SuperFun(): void {
    this.record("SuperFun", []);
  }
  GoPrivacy(): void {
    this.record("GoPrivacy", []);
  }
}

/**
 * Ties each runtime name to its fake's class, so `installFakeHost("android")` is typed as
 * `FakeActivity` without a cast in the test.
 */
interface FakeOf {
  wechat: FakeWeChat;
  bytedance: FakeByteDance;
  qq: FakeWeChat;
  quickgame: FakeQuickGame;
  android: FakeActivity;
}

/**
 * Names of the globals set since the last program start. Installing two different runtimes in one
 * program leaves both in place until then.
 */
const installed = new Set<string>();

onProgramStart(() => {
  const g = globalThis as Record<string, unknown>;
  for (const name of installed) delete g[name];
  installed.clear();
});

/**
 * Puts a fake host where the real one would be and leaves the desktop browser. The next program
 * start removes it again.
 */
export function installFakeHost<R extends Exclude<Runtime, "browser">>(runtime: R): FakeOf[R] {
  // Factories rather than instances, so just the requested host is built.
  const fakes: { [K in keyof FakeOf]: () => FakeOf[K] } = {
    wechat: () => new FakeWeChat(),
    bytedance: () => new FakeByteDance(),
    qq: () => new FakeWeChat(),
    quickgame: () => new FakeQuickGame(),
    android: () => new FakeActivity(),
  };
  const fake = fakes[runtime]() as FakeOf[R];
  const name = HOST_GLOBALS[runtime];
  (globalThis as Record<string, unknown>)[name] = fake;
  installed.add(name);
  // The `os` override is given for the Android runtime alone; for the others this call leaves `os`
  // out.
  platform.set({ isDesktopBrowser: false, ...(runtime === "android" ? { os: "android" as const } : {}) });
  return fake;
}
