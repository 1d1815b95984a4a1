import type { AdObject, BannerAd, BannerStyle } from "../hosts/types";

type ErrorInfo = { code?: number; msg?: string; errMsg?: string };

/** A host ad object whose events the test fires by hand. */
export class FakeAd implements AdObject {
  readonly calls: string[] = [];
  /** When true, `show()` is refused (its promise rejects). */
  refuseShow = false;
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
}

export class FakeBanner extends FakeAd implements BannerAd {
  style: BannerStyle;
  private resizeCbs: Array<(s: { width: number; height: number }) => void> = [];
  private hideCbs: Array<() => void> = [];

  constructor(options: Record<string, unknown>) {
    super(options);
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
