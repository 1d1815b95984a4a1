import type { Browser, BrowserContext, Page } from "playwright-core";
import type { SimServer } from "./server";

/** An Android phone's WebView, as the store apps open their page. */
const ANDROID_WEBVIEW =
  "Mozilla/5.0 (Linux; Android 13; Simulated phone; wv) AppleWebKit/537.36 (KHTML, like Gecko) Version/4.0 Chrome/120.0.0.0 Mobile Safari/537.36";

export interface StoreAppOptions {
  /** The web bundle's name on the simulator's server. */
  pkg: string;
  /** False: the app never injected its activity into the page. */
  inject?: boolean;
  /** What the activity answers a rewarded video with. */
  video?: "reward" | "fail";
  /** Huawei: whether the store's game service has finished starting. */
  hwInitFinished?: boolean;
}

export interface ActivityCall {
  name: string;
  args: unknown[];
}

/** The activity the Android app injects as window.AndroidActivity; it answers videos by evaluating gameHost calls. */
function activityScript(opts: { inject: boolean; video: string; hwInitFinished: boolean }): void {
  const w = window as any;
  const state = { calls: [] as ActivityCall[], video: opts.video, answers: [] as string[] };
  w.__activity = state;
  if (!opts.inject) return;
  const rec =
    (name: string, then?: (...args: unknown[]) => unknown) =>
    (...args: unknown[]) => {
      state.calls.push({ name, args });
      return then?.(...args);
    };
  w.AndroidActivity = {
    AddBannerAds: rec("AddBannerAds"),
    HideBanner: rec("HideBanner"),
    ShowInt: rec("ShowInt"),
    ShowNativeInt: rec("ShowNativeInt"),
    // The activity shows the video outside the page, then evaluates the answer in it.
    ShowRewardVideo: rec("ShowRewardVideo", () => {
      setTimeout(() => {
        const answer = state.video === "reward" ? "ApkGetReward" : "showVideoLoadedFailTips";
        state.answers.push(answer);
        w.gameHost?.[answer]?.();
      }, 300);
    }),
    wasHWGameInitFinished: rec("wasHWGameInitFinished", () => opts.hwInitFinished),
    removeSplashImage: rec("removeSplashImage"),
    SuperFun: rec("SuperFun"),
    GoPrivacy: rec("GoPrivacy"),
  };
}

/** A store build's web bundle in an Android WebView of headless Chromium, with a simulated activity. */
export class StoreApp {
  private constructor(
    readonly context: BrowserContext,
    readonly page: Page,
    readonly url: string,
  ) {}

  /** Prepares the WebView; `launch()` opens the bundle (attach listeners to `page` in between). */
  static async prepare(browser: Browser, server: SimServer, opts: StoreAppOptions): Promise<StoreApp> {
    if (!server.packages[opts.pkg]) throw new Error(`no package named ${opts.pkg}`);
    const context = await browser.newContext({
      viewport: { width: 375, height: 812 },
      deviceScaleFactor: 1,
      userAgent: ANDROID_WEBVIEW,
      isMobile: true,
      hasTouch: true,
    });
    await context.addInitScript(activityScript, {
      inject: opts.inject ?? true,
      video: opts.video ?? "reward",
      hwInitFinished: opts.hwInitFinished ?? true,
    });
    const page = await context.newPage();
    return new StoreApp(context, page, `${server.url}/pkg/${opts.pkg}/index.html`);
  }

  async launch(): Promise<void> {
    await this.page.goto(this.url);
  }

  activityCalls(): Promise<ActivityCall[]> {
    return this.page.evaluate(() => [...(window as any).__activity.calls]);
  }

  /** The answers the activity gave to rewarded videos, in order. */
  videoAnswers(): Promise<string[]> {
    return this.page.evaluate(() => [...(window as any).__activity.answers]);
  }

  async scriptVideo(video: "reward" | "fail"): Promise<void> {
    await this.page.evaluate((v) => {
      (window as any).__activity.video = v;
    }, video);
  }

  async close(): Promise<void> {
    await this.context.close();
  }
}
