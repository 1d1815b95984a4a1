import type { AdRecord } from "../protocol";
import { type HostContext, Listeners } from "./context";

const NO_AD = { errMsg: "no advertisement", errCode: 1004, code: 1004, msg: "no advertisement" };
/** How soon an ad that loads reports it, in ms. */
const LOAD_MS = 30;

/**
 * One ad object. What it does when loaded or shown follows the test's script, read at that
 * moment, so a test may change it between two videos.
 */
class HostAd {
  readonly load$ = new Listeners();
  readonly error$ = new Listeners();
  readonly close$ = new Listeners();
  readonly resize$ = new Listeners();
  readonly hide$ = new Listeners();
  loaded = false;
  showing = false;
  destroyed = false;

  constructor(
    protected readonly ctx: HostContext,
    readonly record: AdRecord,
  ) {}

  onLoad = this.load$.on;
  offLoad = this.load$.off;
  onError = this.error$.on;
  offError = this.error$.off;
  onClose = this.close$.on;
  offClose = this.close$.off;

  protected note(event: string): void {
    this.record.events.push(event);
  }

  protected get fails(): boolean {
    const ads = this.ctx.config.ads;
    return this.record.kind === "banner"
      ? ads.banner === "fail"
      : this.record.kind === "interstitial"
        ? ads.interstitial === "fail"
        : ads.rewarded === "fail";
  }

  load = (): Promise<void> => {
    this.note("load");
    return new Promise((resolve, reject) => {
      setTimeout(() => {
        if (this.destroyed) return reject({ errMsg: "ad destroyed" });
        if (this.fails) {
          this.note("error");
          this.error$.fire(NO_AD);
          return reject(NO_AD);
        }
        this.loaded = true;
        this.note("loaded");
        this.load$.fire(undefined);
        resolve();
      }, LOAD_MS);
    });
  };

  show = (): Promise<void> => this.showNow();

  protected showNow(): Promise<void> {
    this.note("show");
    if (this.destroyed) return Promise.reject({ errMsg: "ad destroyed" });
    if (!this.loaded || this.fails) {
      if (this.fails) this.error$.fire(NO_AD);
      this.note("show-rejected");
      return Promise.reject(this.fails ? NO_AD : { errMsg: "ad not loaded", errCode: 1004 });
    }
    this.showing = true;
    this.afterShow();
    return Promise.resolve();
  }

  /** A full-screen ad closes by itself after the scripted time. */
  protected afterShow(): void {
    const ads = this.ctx.config.ads;
    setTimeout(() => {
      this.showing = false;
      this.loaded = false;
      if (this.record.kind === "rewarded") {
        const isEnded = ads.rewarded === "end";
        this.note(isEnded ? "closed-ended" : "closed-early");
        this.close$.fire({ isEnded });
      } else {
        this.note("closed");
        this.close$.fire(undefined);
      }
      // The host loads the next one by itself.
      if (this.record.kind === "rewarded") void this.load().catch(() => {});
    }, ads.showMs);
  }

  hide = (): void => {
    this.note("hide");
    this.showing = false;
  };

  destroy = (): void => {
    this.note("destroy");
    this.destroyed = true;
    this.showing = false;
  };
}

/** A banner: loads at once, shown in its `style` box; writing the width tells onResize the real size. */
class HostBanner extends HostAd {
  onResize = this.resize$.on;
  offResize = this.resize$.off;
  onHide = this.hide$.on;
  offHide = this.hide$.off;
  readonly style: Record<string, number>;

  constructor(ctx: HostContext, record: AdRecord, style: Record<string, number> = {}) {
    super(ctx, record);
    const box = { left: 0, top: 0, width: 300, height: 0, realWidth: 0, realHeight: 0, ...style };
    const banner = this;
    const measure = () => {
      box.realWidth = Math.max(300, Math.min(box.width, ctx.config.screen.screenWidth));
      box.realHeight = Math.round(box.realWidth / 3.5);
    };
    measure();
    this.style = new Proxy(box, {
      set(target, key, value) {
        (target as any)[key] = value;
        if (key === "width") {
          measure();
          setTimeout(() => banner.resize$.fire({ width: box.realWidth, height: box.realHeight }), 0);
        }
        return true;
      },
    });
    void this.load().catch(() => {});
  }

  /**
   * WeChat, QQ and the quick games show a banner asked for before it loaded once it has loaded;
   * ByteDance wants onLoad first and refuses.
   */
  override show = (): Promise<void> => {
    if (this.loaded || this.fails || this.ctx.name === "tt" || this.destroyed) return this.showNow();
    this.note("show-when-loaded");
    return new Promise((resolve, reject) => {
      const shown = () => {
        this.load$.off(shown);
        this.showNow().then(resolve, reject);
      };
      this.load$.on(shown);
    });
  };

  protected override afterShow(): void {
    this.note("shown");
  }
}

/** The ad calls of every host: banner, interstitial (qg: insert ad), rewarded video. */
export class HostAds {
  readonly all: HostAd[] = [];
  private rewarded = new Map<string, HostAd>();

  constructor(private readonly ctx: HostContext) {}

  private make<T extends HostAd>(kind: AdRecord["kind"], o: any, build: (r: AdRecord) => T): T {
    const record: AdRecord = {
      id: this.all.length + 1,
      kind,
      adUnitId: String(o?.adUnitId ?? o?.posId ?? ""),
      events: [],
    };
    const ad = build(record);
    this.all.push(ad);
    return ad;
  }

  createBannerAd = (o: any = {}) => {
    return this.make("banner", o, (r) => new HostBanner(this.ctx, r, o.style));
  };

  createInterstitialAd = (o: any = {}) => {
    const ad = this.make("interstitial", o, (r) => new HostAd(this.ctx, r));
    // WeChat loads an interstitial when it is made; ByteDance and the quick games wait for load().
    if (this.ctx.name === "wx" || this.ctx.name === "qq") void ad.load().catch(() => {});
    return ad;
  };

  /** One rewarded video per ad unit for the whole run, as the hosts keep it. */
  createRewardedVideoAd = (o: any = {}) => {
    const unit = String(o?.adUnitId ?? o?.posId ?? "");
    const known = this.rewarded.get(unit);
    if (known) return known;
    const ad = this.make("rewarded", o, (r) => new HostAd(this.ctx, r));
    this.rewarded.set(unit, ad);
    if (this.ctx.name === "wx" || this.ctx.name === "qq") void ad.load().catch(() => {});
    return ad;
  };

  records(): AdRecord[] {
    return this.all.map((a) => a.record);
  }
}
