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

/** How a backend paces frames: its animation-frame call, a clock in ms, and a timer to wake by. */
export interface FrameSource {
  requestFrame(cb: () => void): void;
  nowMs(): number;
  later(cb: () => void, ms: number): void;
}

/** A timer due sooner than this (s) keeps frames coming rather than sleeping for it. */
const SLEEP_AT_LEAST = 0.1;
/** A sleep for a timer ends this much (s) before it is due, so that a frame is running when it is. */
const WAKE_EARLY = 0.04;

/**
 * Loads the start scene and runs the frame loop: a tick, then a draw, every animation frame. A frame
 * that drew nothing, with no work for the next one, asks for no further frame: the loop sleeps until
 * something wakes it (see frameDemand) or its first timer is nearly due. Timers count the time slept;
 * the first frame after a sleep simulates only the time since the wake.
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
  let sleeps = 0;
  const sleep = (workIn: number) => {
    const sleep = ++sleeps;
    frameDemand.sleep(() => {
      const now = frames.nowMs();
      engine.slept((now - last) / 1000);
      last = now;
      frames.requestFrame(frame);
    });
    if (Number.isFinite(workIn))
      frames.later(
        () => {
          if (sleep === sleeps) frameDemand.wake();
        },
        (workIn - WAKE_EARLY) * 1000,
      );
  };
  const frame = () => {
    const now = frames.nowMs();
    const dt = (now - last) / 1000;
    last = now;
    engine.tick(dt);
    const t1 = frames.nowMs();
    const drew = renderer.render(engine.scene);
    afterDraw(drew);
    stats.record(t1 - now, frames.nowMs() - t1, engine.sceneName);
    const workIn = drew ? 0 : engine.workIn();
    if (workIn < SLEEP_AT_LEAST) frames.requestFrame(frame);
    else sleep(workIn);
  };
  frames.requestFrame(frame);
  return stats;
}
