import { BrowserAssetBackend } from "./assets/browserBackend";
import type { Manifest } from "./assets/types";
import { WebAudioBackend } from "./audio/webAudio";
import { engine } from "./core/engine";
import type { Point } from "./core/math";
import { AppEvent, appEvents, enterBackground, enterForeground } from "./input/appEvents";
import { attachPointerInput } from "./input/pointer";
import { CanvasRenderer } from "./render/canvasRenderer";
import type { ScreenMetrics } from "./render/design";
import { installInspector } from "./render/inspector";
import { runFrames, usePlatform } from "./seam";
import { xhrBackend } from "./sys/http";
import { mainThread } from "./sys/mainThread";
import { browserBackend } from "./sys/storage";
import { isPressableAt } from "./ui/pressTest";

export interface BrowserStart {
  canvas: HTMLCanvasElement;
  /** Where the packaged folders are served, ending in "/". */
  assetsBase: string;
  /** The packaged folders' list, when the build compiled it in; otherwise it is fetched from `assetsBase`. */
  manifest?: Manifest;
  startScene: string;
  /** False when a host runtime hosts the page. */
  isDesktopBrowser?: boolean;
}

function detectOs(): "android" | "ios" | "windows" | "mac" | "linux" | "unknown" {
  // Plain searches of the lower-cased text: five patterns compiled at start cost more than they say.
  const ua = navigator.userAgent.toLowerCase();
  const has = (word: string) => ua.includes(word);
  if (has("android")) return "android";
  if (has("iphone") || has("ipad") || has("ipod")) return "ios";
  if (has("windows")) return "windows";
  if (has("mac os")) return "mac";
  if (has("linux")) return "linux";
  return "unknown";
}

/** The window, and the top of a notched phone's page as the browser reports it (env(safe-area-inset-top)). */
function windowMetrics(probe: HTMLElement): ScreenMetrics {
  return {
    width: window.innerWidth,
    height: window.innerHeight,
    pixelRatio: window.devicePixelRatio || 1,
    // Read only when the fit asks for it (a screen taller than the design): reading it lays the page out.
    get topInset() {
      return probe.getBoundingClientRect().height;
    },
  };
}

function safeAreaProbe(): HTMLElement {
  const probe = document.createElement("div");
  probe.style.cssText =
    "position:fixed;top:0;left:0;width:0;height:env(safe-area-inset-top,0px);visibility:hidden;pointer-events:none";
  document.body.appendChild(probe);
  return probe;
}

/** Wires the engine to the page (storage, HTTP, audio, pictures, canvas, input) and runs the frame loop. */
export async function startInBrowser(opts: BrowserStart): Promise<void> {
  const audio = new WebAudioBackend();
  // Texts are measured on the canvas that draws them: the browser keeps a text's shaping with the
  // context's font, so drawing it later costs little. Another canvas would shape every text again.
  const measurer = opts.canvas.getContext("2d")!;
  usePlatform({
    storage: browserBackend(),
    http: xhrBackend,
    audio,
    assets: opts.manifest
      ? new BrowserAssetBackend(opts.assetsBase, opts.manifest, audio.decode)
      : await BrowserAssetBackend.create(opts.assetsBase, audio.decode),
    info: {
      isDesktopBrowser: opts.isDesktopBrowser ?? true,
      os: detectOs(),
      screenWidth: window.innerWidth,
      screenHeight: window.innerHeight,
    },
    measureText: (text, font) => {
      // Drawing sets fonts on it too; setting the font it has already costs the browser nothing.
      measurer.font = font;
      return measurer.measureText(text).width;
    },
  });

  const probe = safeAreaProbe();
  // The renderer sizes the canvas as it is made; a resize sizes it again.
  const renderer = new CanvasRenderer(opts.canvas, () => windowMetrics(probe));
  const fitStyle = () => {
    opts.canvas.style.width = `${window.innerWidth}px`;
    opts.canvas.style.height = `${window.innerHeight}px`;
  };
  fitStyle();
  window.addEventListener("resize", () => {
    renderer.resize();
    fitStyle();
  });
  // On a desktop, the pointer shows a hand over whatever a click would press.
  let hover: Point | null = null;
  let shownChanged = false;
  const showCursor = () => {
    const hand = hover !== null && isPressableAt(engine.scene, hover);
    const cursor = hand ? "pointer" : "";
    if (opts.canvas.style.cursor !== cursor) opts.canvas.style.cursor = cursor;
  };
  attachPointerInput(
    opts.canvas,
    (x, y) => renderer.pageToWorld(x, y),
    (p) => {
      hover = p;
      showCursor();
    },
  );
  opts.canvas.addEventListener("pointerleave", () => {
    hover = null;
    showCursor();
  });
  // Hide goes out at once: a hidden page runs no frames, so a posted event would wait for the
  // return, and a page closed in the background would never save.
  document.addEventListener("visibilitychange", () => {
    if (document.hidden) enterBackground();
    else mainThread.post(enterForeground);
  });
  window.addEventListener("pagehide", () => appEvents.emit(AppEvent.UNLOAD));

  const stats = runFrames(
    renderer,
    {
      requestFrame: (cb) => requestAnimationFrame(cb),
      nowMs: () => performance.now(),
      later: (cb, ms) => setTimeout(cb, ms),
    },
    opts.startScene,
    // A panel that opens or closes under a still pointer changes what it is over; nothing
    // changes it on a frame that drew nothing, so an idle screen hit-tests nothing. The first frame
    // that draws nothing checks too: the loop may sleep after it.
    (drew) => {
      shownChanged ||= drew;
      if (hover && shownChanged && (!drew || engine.frameCount % 12 === 0)) {
        shownChanged = false;
        showCursor();
      }
    },
  );
  installInspector(renderer, stats);
}
