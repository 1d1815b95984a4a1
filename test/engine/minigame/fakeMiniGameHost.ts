import { readFile } from "node:fs";
import { resolve } from "node:path";

/** Anything a 2D context hands back (gradients, patterns): every call and field answers itself. */
const nothing: any = new Proxy(() => nothing, { get: () => nothing, apply: () => nothing });

/** A 2D context that draws nothing and measures text as 10 px a glyph. */
function nullContext(): CanvasRenderingContext2D {
  return new Proxy({} as Record<string | symbol, unknown>, {
    get(target, key) {
      if (key === "measureText") return (t: string) => ({ width: t.length * 10 });
      if (key in target) return target[key];
      return () => nothing;
    },
    set(target, key, value) {
      target[key] = value;
      return true;
    },
  }) as unknown as CanvasRenderingContext2D;
}

export interface FakeAudio {
  src: string;
  loop: boolean;
  playing: boolean;
  destroyed: boolean;
}

/**
 * A small stand-in for a mini-game host's global, enough to start the engine in Node: canvases with a
 * context that draws nothing, touches fired by the test, storage in a map with the host's errors on
 * request, package files from the repo, and recorded audio contexts. Frames run when the test asks.
 */
export class FakeMiniGameHost {
  readonly store = new Map<string, unknown>();
  /** Keys whose writes throw as the host does when a value is over its limit. */
  readonly refuse = new Set<string>();
  readonly audios: FakeAudio[] = [];
  readonly canvases: Array<{ width: number; height: number }> = [];
  private touch: Record<string, (res: unknown) => void> = {};
  private showFns: Array<() => void> = [];
  private hideFns: Array<() => void> = [];
  private frameFns: Array<() => void> = [];
  pendingFiles = 0;
  env = { USER_DATA_PATH: "wxfile://usr" };

  constructor(private readonly root = resolve(process.cwd())) {}

  /** Puts `requestAnimationFrame` on the global, as the hosts do; returns a remover. */
  installFrames(): () => void {
    const g = globalThis as Record<string, unknown>;
    const had = g.requestAnimationFrame;
    g.requestAnimationFrame = (cb: () => void) => this.frameFns.push(cb);
    return () => {
      g.requestAnimationFrame = had;
    };
  }

  frames(n: number): void {
    for (let i = 0; i < n; i++) {
      const due = this.frameFns;
      this.frameFns = [];
      for (const cb of due) cb();
    }
  }

  /** Frames until the package files asked for have been read (the host reads them asynchronously). */
  async settle(frames = 3): Promise<void> {
    for (let i = 0; i < 50 && this.pendingFiles > 0; i++) await new Promise((r) => setTimeout(r, 5));
    await new Promise((r) => setTimeout(r, 0));
    this.frames(frames);
  }

  createCanvas() {
    const canvas = { width: 300, height: 150, getContext: () => ctx };
    const ctx = nullContext();
    this.canvases.push(canvas);
    return canvas;
  }

  createImage() {
    const img = {
      width: 0,
      height: 0,
      onload: () => {},
      onerror: () => {},
      set src(_v: string) {
        img.width = 64;
        img.height = 64;
        queueMicrotask(() => img.onload());
      },
    };
    return img;
  }

  createInnerAudioContext() {
    const a: FakeAudio & Record<string, unknown> = { src: "", loop: false, playing: false, destroyed: false };
    Object.assign(a, {
      volume: 1,
      play: () => {
        a.playing = true;
      },
      stop: () => {
        a.playing = false;
      },
      destroy: () => {
        a.playing = false;
        a.destroyed = true;
      },
      onEnded: () => {},
      onError: () => {},
    });
    this.audios.push(a);
    return a;
  }

  onTouchStart(fn: (res: unknown) => void) {
    this.touch.start = fn;
  }
  onTouchMove(fn: (res: unknown) => void) {
    this.touch.move = fn;
  }
  onTouchEnd(fn: (res: unknown) => void) {
    this.touch.end = fn;
  }
  onTouchCancel(fn: (res: unknown) => void) {
    this.touch.cancel = fn;
  }

  /** A touch in screen points, as the host reports it in `changedTouches`. */
  fireTouch(kind: "start" | "move" | "end" | "cancel", x: number, y: number, id = 1): void {
    const t = { identifier: id, clientX: x, clientY: y, pageX: x, pageY: y, force: 1 };
    this.touch[kind]?.({ touches: kind === "end" ? [] : [t], changedTouches: [t], timeStamp: 0 });
  }

  onShow(fn: () => void) {
    this.showFns.push(fn);
  }
  onHide(fn: () => void) {
    this.hideFns.push(fn);
  }
  show(): void {
    for (const fn of this.showFns) fn();
  }
  hide(): void {
    for (const fn of this.hideFns) fn();
  }

  getStorageSync(key: string): unknown {
    return this.store.has(key) ? this.store.get(key) : "";
  }
  setStorageSync(key: string, value: unknown): void {
    if (this.refuse.has(key)) throw new Error("setStorageSync:fail exceed storage item max length");
    this.store.set(key, value);
  }
  removeStorageSync(key: string): void {
    this.store.delete(key);
  }

  getSystemInfoSync() {
    return {
      screenWidth: 375,
      screenHeight: 812,
      windowWidth: 375,
      windowHeight: 812,
      pixelRatio: 3,
      statusBarHeight: 44,
      platform: "ios",
      safeArea: { top: 44, left: 0, right: 375, bottom: 778, width: 375, height: 734 },
    };
  }

  getMenuButtonBoundingClientRect() {
    return { top: 48, bottom: 80, left: 281, right: 368, width: 87, height: 32 };
  }

  getFileSystemManager() {
    return {
      readFile: (opts: {
        filePath: string;
        success?: (r: { data: string }) => void;
        fail?: (e: unknown) => void;
      }) => {
        this.pendingFiles++;
        readFile(resolve(this.root, opts.filePath), "utf8", (err, data) => {
          this.pendingFiles--;
          if (err) opts.fail?.({ errMsg: err.message });
          else opts.success?.({ data });
        });
      },
      access: (opts: { path: string; success?: () => void; fail?: () => void }) =>
        this.userFiles.has(opts.path) ? opts.success?.() : opts.fail?.(),
    };
  }

  /** Files written to the user folder by downloads. */
  readonly userFiles = new Set<string>();
  readonly downloads: string[] = [];
  readonly requests: Array<{ url: string; timeout?: number }> = [];
  /** Bodies by address; anything else fails as a network failure. */
  readonly served = new Map<string, unknown>();

  downloadFile(opts: { url: string; filePath: string; success?: (r: unknown) => void }) {
    this.downloads.push(opts.url);
    this.userFiles.add(opts.filePath);
    opts.success?.({ statusCode: 200, filePath: opts.filePath });
  }

  request(opts: {
    url: string;
    timeout?: number;
    success?: (r: unknown) => void;
    fail?: (e: unknown) => void;
  }) {
    this.requests.push({ url: opts.url, timeout: opts.timeout });
    if (this.served.has(opts.url)) opts.success?.({ statusCode: 200, data: this.served.get(opts.url) });
    else opts.fail?.({ errMsg: "request:fail no network in this test" });
  }
}
