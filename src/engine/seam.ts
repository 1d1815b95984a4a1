import { resources } from "./assets/loader";
import type { AssetBackend } from "./assets/types";
import { type AudioBackend, audioEngine } from "./audio/audioEngine";
import { engine } from "./core/engine";
import type { CanvasRenderer } from "./render/canvasRenderer";
import { FrameStats } from "./render/frameStats";
import { type Measure, useTextMeasure } from "./render/text";
import { frameDemand } from "./sys/frameDemand";
import { type HttpBackend, http } from "./sys/http";
import { type PlatformInfo, platform } from "./sys/platform";
import { type KeyValueBackend, storage } from "./sys/storage";

/**
 * The engine's seam to where it runs. A backend (the browser page, a mini-game host, the headless
 * runtime of the tests) gives these parts; touches, keys and the app's background and foreground
 * it feeds in itself (touchDispatcher, keyboard, appEvents).
 */
export interface PlatformParts {
  storage: KeyValueBackend;
  http: HttpBackend;
  audio: AudioBackend;
  assets: AssetBackend;
  info: Partial<PlatformInfo>;
  measureText: Measure;
}

export function usePlatform(parts: PlatformParts): void {
  storage.use(parts.storage);
  http.use(parts.http);
  platform.set(parts.info);
  audioEngine.use(parts.audio);
  resources.use(parts.assets);
  useTextMeasure(parts.measureText);
}

/** How a backend paces frames: its animation-frame call and a clock in ms. */
export interface FrameSource {
  requestFrame(cb: () => void): void;
  nowMs(): number;
}

/**
 * Loads the start scene and runs the frame loop: a tick, then a draw, every animation frame. A frame
 * that drew nothing, with nothing waiting for the next one, asks for no further frame: the loop
 * sleeps until something wakes it (see frameDemand); the first frame after simulates the time since
 * the wake, not the time slept.
 */
export function runFrames(
  renderer: Pick<CanvasRenderer, "render">,
  frames: FrameSource,
  startScene: string,
  /** After each frame, with whether it drew anything. */
  afterDraw: (drew: boolean) => void = () => {},
): FrameStats {
  const stats = new FrameStats(frames.nowMs);
  engine.loadScene(startScene);
  let last = frames.nowMs();
  const frame = () => {
    const now = frames.nowMs();
    const dt = (now - last) / 1000;
    last = now;
    engine.tick(dt);
    const t1 = frames.nowMs();
    const drew = renderer.render(engine.scene);
    afterDraw(drew);
    stats.record(t1 - now, frames.nowMs() - t1, engine.sceneName);
    if (drew || engine.needsFrames()) frames.requestFrame(frame);
    else
      frameDemand.sleep(() => {
        last = frames.nowMs();
        frames.requestFrame(frame);
      });
  };
  frames.requestFrame(frame);
  return stats;
}
