import { clock, type Toggle } from "../../engine";
import { hostBridge } from "../../platform/hostBridge";
import type { GameRecorderManager } from "../../platform/hosts/types";

/** A recording shorter than this cannot be shared. */
export const MIN_SHARED_RECORDING_MS = 3000;

export interface RecordingState {
  isGameRecording: boolean;
  gameRecorderPath: string;
}

/**
 * ByteDance's screen recorder, wired to the recording toggle: a start shows the toggle on without its
 * "Background", a stop shows it off again and says whether the video is long enough to share.
 */
export function makeRecorder(
  state: RecordingState,
  toggle: Toggle,
  stopped: (shareable: boolean) => void,
): GameRecorderManager | null {
  const rec = hostBridge.bytedance()?.getGameRecorderManager() ?? null;
  if (!rec) return null;
  const background = toggle.node.getChildByName("Background");
  let startedAt = 0;
  rec.onStart(() => {
    state.gameRecorderPath = "";
    startedAt = clock.now();
    state.isGameRecording = true;
    toggle.isChecked = true;
    if (background) background.active = false;
  });
  (rec as { onError?: (cb: (e: unknown) => void) => void }).onError?.(() =>
    console.log("gameRecorderManager error"),
  );
  rec.onStop((res) => {
    state.isGameRecording = false;
    const shareable = clock.now() - startedAt > MIN_SHARED_RECORDING_MS;
    if (shareable) state.gameRecorderPath = res.videoPath;
    toggle.isChecked = false;
    if (background) background.active = true;
    stopped(shareable);
  });
  return rec;
}
