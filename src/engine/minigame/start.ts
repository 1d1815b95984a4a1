import type { Manifest } from "../assets/types";
import { enterBackground, enterForeground } from "../input/appEvents";
import { CanvasRenderer } from "../render/canvasRenderer";
import type { DrawingCanvas } from "../render/edgeStretch";
import { installInspector } from "../render/inspector";
import { type Surface, useSurfaceFactory } from "../render/surface";
import { type FrameSource, runFrames, usePlatform } from "../seam";
import { MiniGameAssets } from "./assets";
import { InnerAudioBackend } from "./audio";
import { type FoundHost, hostCall } from "./hostApi";
import { hostHttp } from "./http";
import { hostScreen } from "./screen";
import { hostStorage } from "./storage";
import { attachHostTouches } from "./touches";

export interface MiniGameStart {
  manifest: Manifest;
  startScene: string;
}

function frameSource(host: FoundHost): FrameSource {
  const g = globalThis as {
    requestAnimationFrame?: (cb: () => void) => number;
    performance?: { now(): number };
  };
  const nowMs = g.performance ? () => g.performance!.now() : () => Date.now();
  const later = (cb: () => void, ms: number) => setTimeout(cb, ms);
  if (typeof g.requestAnimationFrame === "function") {
    const raf = g.requestAnimationFrame.bind(globalThis);
    return { requestFrame: (cb) => raf(cb), nowMs, later };
  }
  console.error(`${host.name}: no requestAnimationFrame; frames are paced by a timer`);
  return { requestFrame: (cb) => setTimeout(cb, 16), nowMs, later };
}

/**
 * Starts the engine in a mini-game host, which has no DOM: the first canvas the host creates is
 * the screen, later ones are off-screen. Returns false when the host cannot draw at all.
 */
export function startInMiniGame(host: FoundHost, opts: MiniGameStart): boolean {
  const createCanvas = hostCall(host, "createCanvas");
  if (!createCanvas) {
    console.error(`${host.name}: cannot start without a canvas`);
    return false;
  }
  const screenCanvas = createCanvas() as DrawingCanvas;
  const measurer = (createCanvas() as DrawingCanvas).getContext("2d");
  const screen = hostScreen(host);
  // Cached layers and tinted pictures are drawn on the host's off-screen canvases.
  useSurfaceFactory((width, height) => {
    const c = createCanvas() as Surface;
    c.width = width;
    c.height = height;
    return c;
  });

  usePlatform({
    storage: hostStorage(host),
    http: hostHttp(host),
    audio: new InnerAudioBackend(host),
    assets: new MiniGameAssets(host, opts.manifest),
    info: screen.info,
    measureText: (text, font, size) => {
      if (!measurer) return text.length * size * 0.6;
      measurer.font = font;
      return measurer.measureText(text).width;
    },
  });

  const renderer = new CanvasRenderer(screenCanvas, () => screen.metrics);
  attachHostTouches(host, (x, y) => renderer.pageToWorld(x, y));
  // At once, not at the next frame: a host in the background runs no frames, and games save on HIDE.
  hostCall(host, "onHide")?.(() => enterBackground());
  hostCall(host, "onShow")?.(() => enterForeground());
  const stats = runFrames(renderer, frameSource(host), opts.startScene);
  // The same inspector as the page's, in screen points: simulated hosts tap where a person would.
  if (measurer)
    installInspector(renderer, stats, {
      origin: () => ({ left: 0, top: 0 }),
      measureContext: () => measurer,
    });
  return true;
}
