/*
 * Plays the drawing side of a host inside the worker: one canvas passed in acts as the screen, and
 * pictures, frame callbacks and touches work around it. A single native animation loop, started by
 * the constructor, runs the game's queued callbacks and then the after-frame listeners, which can
 * read how many draws that frame made. Pictures decode asynchronously, and patched canvas methods
 * swap a picture for its bitmap at draw time. While the context is hidden, neither frame callbacks
 * nor touches reach the game.
 */
import { type HostContext, Listeners, native } from "./context";
import type { HostFiles } from "./files";

/**
 * A picture as `createImage()` gives it: set `src` (a package path, a user or temporary file, or a
 * remote https address) and `onload` / `onerror` follow. The host's canvas draws it.
 */
export class HostImage {
  width = 0;
  height = 0;
  complete = false;
  onload: ((e?: unknown) => void) | null = null;
  onerror: ((e?: unknown) => void) | null = null;
  bitmap: ImageBitmap | null = null;
  private source = "";

  constructor(
    private readonly ctx: HostContext,
    private readonly files: HostFiles,
  ) {}

  get src(): string {
    return this.source;
  }

  set src(value: string) {
    this.source = String(value);
    this.complete = false;
    // Draws of this picture are skipped from here until the new bitmap arrives; width and height
    // keep their former values meanwhile.
    this.bitmap = null;
    // Captured to recognise late results: if src goes from a.png to b.png before a.png is decoded,
    // the a.png result is dropped and fires neither onload nor onerror.
    const wanted = this.source;
    this.decode(wanted).then(
      (bitmap) => {
        if (this.source !== wanted) return;
        this.bitmap = bitmap;
        this.width = bitmap.width;
        this.height = bitmap.height;
        this.complete = true;
        // Fired last, so the handler can read the size and draw the picture at once.
        this.onload?.({ type: "load" });
      },
      (err) => {
        if (this.source !== wanted) return;
        this.onerror?.({ type: "error", errMsg: String(err?.message ?? err) });
      },
    );
  }

  private async decode(src: string): Promise<ImageBitmap> {
    let blob: Blob;
    if (/^https?:/.test(src)) {
      const target = this.ctx.remoteUrl(src, "createImage");
      if ("error" in target) throw new Error(target.error);
      const res = await native.fetch(target.url);
      if (!res.ok) throw new Error(`createImage: ${src} answered ${res.status}`);
      blob = await res.blob();
    } else if (/^[a-z]+:\/\//.test(src)) {
      const data = this.files.read(src);
      if (!data) throw new Error(`createImage: no such file ${src}`);
      blob = new native.Blob([data]);
    } else {
      const res = await native.fetch(this.ctx.packageUrl(src));
      if (!res.ok) throw new Error(`createImage: no such package file ${src}`);
      blob = await res.blob();
    }
    return native.createImageBitmap(blob);
  }
}

/** The canvases, the frame callbacks and the touches of a host, on one on-screen canvas. */
export class HostScreen {
  private made = 0;
  /**
   * A Map keeps insertion order, so callbacks run in the order they were requested.
   */
  private frameCallbacks = new Map<number, FrameRequestCallback>();
  private nextFrameId = 1;
  /** Draw calls on the on-screen canvas in the frame being run. */
  drawsThisFrame = 0;
  private frameListeners: Array<() => void> = [];
  readonly touchStart = new Listeners();
  readonly touchMove = new Listeners();
  readonly touchEnd = new Listeners();
  readonly touchCancel = new Listeners();

  constructor(
    private readonly ctx: HostContext,
    private readonly files: HostFiles,
    readonly onScreen: OffscreenCanvas,
  ) {
    // Sized in screen points, without the pixel ratio, so touch points and canvas coordinates
    // agree unless the game resizes it.
    onScreen.width = ctx.config.screen.screenWidth;
    onScreen.height = ctx.config.screen.screenHeight;
    this.patchDrawing();
    const loop = (now: number) => {
      if (!this.ctx.hidden) this.runFrame(now);
      // Asked for again even while hidden, so queued callbacks simply wait and run once the host
      // is shown.
      native.requestAnimationFrame(loop);
    };
    native.requestAnimationFrame(loop);
  }

  /** The host's canvas draws its own pictures; draws on the on-screen canvas are counted. */
  private patchDrawing(): void {
    // Looked up on the global, so this has to run before the worker blanks that name.
    const proto = (globalThis as any).OffscreenCanvasRenderingContext2D?.prototype;
    if (!proto || proto.__hostsim) return;
    proto.__hostsim = true;
    // The wrappers are plain functions because `this` must be the drawing context, so the screen
    // needs its own name.
    const screen = this;
    const unwrap = (img: unknown) => (img instanceof HostImage ? img.bitmap : img);
    const drawImage = proto.drawImage;
    proto.drawImage = function (img: unknown, ...rest: unknown[]) {
      const source = unwrap(img);
      if (!source) return; // a picture not loaded yet draws nothing
      if (this.canvas === screen.onScreen) screen.drawsThisFrame++;
      return drawImage.call(this, source, ...rest);
    };
    const createPattern = proto.createPattern;
    proto.createPattern = function (img: unknown, repeat: string) {
      const source = unwrap(img);
      return source ? createPattern.call(this, source, repeat) : null;
    };
    for (const name of [
      "fillRect",
      "fill",
      "fillText",
      "stroke",
      "strokeText",
      "putImageData",
      "clearRect",
    ]) {
      const original = proto[name];
      proto[name] = function (...args: unknown[]) {
        if (this.canvas === screen.onScreen) screen.drawsThisFrame++;
        return original.apply(this, args);
      };
    }
  }

  private runFrame(now: number): void {
    this.drawsThisFrame = 0;
    // Copied and cleared first, so a callback that requests another frame lands in the next one
    // instead of extending this one.
    const due = [...this.frameCallbacks.values()];
    this.frameCallbacks.clear();
    for (const cb of due) {
      // Caught per callback: a throw would otherwise skip the remaining callbacks and keep the
      // loop from asking for its next frame.
      try {
        cb(now);
      } catch (err) {
        console.error(err);
      }
    }
    for (const listener of this.frameListeners) listener();
  }

  /** Called after every frame's callbacks. */
  afterFrame(listener: () => void): void {
    this.frameListeners.push(listener);
  }

  createCanvas = (): OffscreenCanvas => {
    // The first canvas is the screen; every later one is off the screen.
    return this.made++ === 0 ? this.onScreen : new native.OffscreenCanvas(300, 150);
  };

  createImage = (): HostImage => new HostImage(this.ctx, this.files);

  /**
   * An arrow field keeps `this` bound when the worker installs the function as a bare global.
   */
  requestAnimationFrame = (cb: FrameRequestCallback): number => {
    const id = this.nextFrameId++;
    this.frameCallbacks.set(id, cb);
    return id;
  };

  cancelAnimationFrame = (id: number): void => {
    this.frameCallbacks.delete(id);
  };

  /** A touch from the page, in screen points, to the game's listeners. */
  touch(
    phase: "start" | "move" | "end" | "cancel",
    touches: Array<{ identifier: number; x: number; y: number }>,
    changed: Array<{ identifier: number; x: number; y: number }>,
    timeStamp: number,
  ): void {
    if (this.ctx.hidden) return;
    const toTouch = (t: { identifier: number; x: number; y: number }) => ({
      identifier: t.identifier,
      clientX: t.x,
      clientY: t.y,
      pageX: t.x,
      pageY: t.y,
      force: 1,
    });
    // A lifted finger arrives in `changed` but no longer in `touches`, as the page removes it
    // before sending.
    const event = { touches: touches.map(toTouch), changedTouches: changed.map(toTouch), timeStamp };
    ({ start: this.touchStart, move: this.touchMove, end: this.touchEnd, cancel: this.touchCancel })[
      phase
    ].fire(event);
  }
}
