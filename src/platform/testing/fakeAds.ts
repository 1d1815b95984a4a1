import type { AdObject, BannerAd, BannerStyle } from "../hosts/types";

type ErrorInfo = { code?: number; msg?: string; errMsg?: string };

/** What a fake host made an ad object as. */
export type FakeAdKind = "banner" | "interstitial" | "video";

/**
 * A host ad object whose events the test fires by hand: `fireLoad`, `fireError`, `watch` (closed
 * at its end), `closeEarly`. `refuseShow` and `throwOnShow` script a failing show.
 */
export class FakeAd implements AdObject {
  readonly calls: string[] = [];
  kind: FakeAdKind = "video";
  /** When true, `show()` is refused (its promise rejects). */
  refuseShow = false;
  /** When true, `show()` throws, as a broken host object would. */
  throwOnShow = false;
  destroyed = false;
  private loadCbs: Array<() => void> = [];
  private errorCbs: Array<(e: ErrorInfo) => void> = [];
  private closeCbs: Array<(r?: { isEnded?: boolean }) => void> = [];

  constructor(readonly options: Record<string, unknown>) {}

  onLoad(cb: () => void): void {
    this.loadCbs.push(cb);
  }
  onError(cb: (e: ErrorInfo) => void): void {
    this.errorCbs.push(cb);
  }
  onClose(cb: (r?: { isEnded?: boolean }) => void): void {
    this.closeCbs.push(cb);
  }
  show(): Promise<unknown> {
    this.calls.push("show");
    if (this.throwOnShow) throw new Error("show is broken");
    return this.refuseShow ? Promise.reject(new Error("no ad")) : Promise.resolve();
  }
  load(): Promise<unknown> {
    this.calls.push("load");
    return Promise.resolve();
  }
  hide(): void {
    this.calls.push("hide");
  }
  destroy(): void {
    this.calls.push("destroy");
    this.destroyed = true;
  }

  fireLoad(): void {
    for (const cb of this.loadCbs) cb();
  }
  fireError(e: ErrorInfo = { code: 1, msg: "fake error" }): void {
    for (const cb of this.errorCbs) cb(e);
  }
  fireClose(isEnded = true): void {
    for (const cb of this.closeCbs) cb({ isEnded });
  }
  /** The player watched the video to its end. */
  watch(): void {
    this.fireClose(true);
  }
  closeEarly(): void {
    this.fireClose(false);
  }
  shows(): number {
    return this.calls.filter((c) => c === "show").length;
  }
}

export class FakeBanner extends FakeAd implements BannerAd {
  style: BannerStyle;
  private resizeCbs: Array<(s: { width: number; height: number }) => void> = [];
  private hideCbs: Array<() => void> = [];

  constructor(options: Record<string, unknown>) {
    super(options);
    this.kind = "banner";
    this.style = { ...((options.style as BannerStyle) ?? { left: 0, top: 0, width: 0 }) };
  }

  onResize(cb: (s: { width: number; height: number }) => void): void {
    this.resizeCbs.push(cb);
  }
  onHide(cb: () => void): void {
    this.hideCbs.push(cb);
  }
  fireResize(width: number, height: number): void {
    for (const cb of this.resizeCbs) cb({ width, height });
  }
  firePlayerClose(): void {
    for (const cb of this.hideCbs) cb();
  }
}
