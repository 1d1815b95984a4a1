import { BrowserAssetBackend } from "./assets/browserBackend";
import { resources } from "./assets/loader";
import { audioEngine } from "./audio/audioEngine";
import { WebAudioBackend } from "./audio/webAudio";
import { engine } from "./core/engine";
import { AppEvent, appEvents } from "./input/appEvents";
import { attachPointerInput } from "./input/pointer";
import { CanvasRenderer } from "./render/canvasRenderer";
import { FrameStats } from "./render/frameStats";
import { installInspector } from "./render/inspector";
import { http, xhrBackend } from "./sys/http";
import { mainThread } from "./sys/mainThread";
import { platform } from "./sys/platform";
import { browserBackend, storage } from "./sys/storage";

export interface BrowserStart {
  canvas: HTMLCanvasElement;
  /** Where the packaged folders are served, ending in "/". */
  assetsBase: string;
  startScene: string;
  /** False when a host runtime hosts the page. */
  isDesktopBrowser?: boolean;
}

function detectOs(): "android" | "ios" | "windows" | "mac" | "linux" | "unknown" {
  const ua = navigator.userAgent;
  if (/Android/i.test(ua)) return "android";
  if (/iPhone|iPad|iPod/i.test(ua)) return "ios";
  if (/Windows/i.test(ua)) return "windows";
  if (/Mac OS/i.test(ua)) return "mac";
  if (/Linux/i.test(ua)) return "linux";
  return "unknown";
}

/** Wires the engine to the page (storage, HTTP, audio, pictures, canvas, input) and runs the frame loop. */
export async function startInBrowser(opts: BrowserStart): Promise<void> {
  storage.use(browserBackend());
  http.use(xhrBackend);
  platform.set({
    isDesktopBrowser: opts.isDesktopBrowser ?? true,
    os: detectOs(),
    screenWidth: window.innerWidth,
    screenHeight: window.innerHeight,
  });
  const audio = new WebAudioBackend();
  audioEngine.use(audio);
  resources.use(await BrowserAssetBackend.create(opts.assetsBase, audio.decode));

  const renderer = new CanvasRenderer(opts.canvas);
  window.addEventListener("resize", () => renderer.resize());
  attachPointerInput(opts.canvas, (x, y) => renderer.pageToWorld(x, y));
  // Hide goes out at once: a hidden page runs no frames, so a posted event would wait for the
  // return, and a page closed in the background would never save.
  document.addEventListener("visibilitychange", () => {
    if (document.hidden) appEvents.emit(AppEvent.HIDE);
    else mainThread.post(() => appEvents.emit(AppEvent.SHOW));
  });
  window.addEventListener("pagehide", () => appEvents.emit(AppEvent.UNLOAD));

  const stats = new FrameStats();
  installInspector(renderer, stats);
  engine.loadScene(opts.startScene);
  let last = performance.now();
  const frame = (now: number) => {
    const dt = (now - last) / 1000;
    last = now;
    const t0 = performance.now();
    engine.tick(dt);
    const t1 = performance.now();
    renderer.render(engine.scene);
    stats.record(t1 - t0, performance.now() - t1, engine.sceneName);
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}
