/*
 * Drives the host's game recorder from a toggle and reports the outcome through two tips panels.
 * The recorder is fetched on first use, and its start and stop callbacks, not the toggle handler,
 * update the recording flag, the video path and the toggle's look. After a stop, the length of the
 * recording decides whether the share panel or the fail panel opens; sharing then sends the path
 * kept from that stop.
 */
import { clock, type Node, platform, Toggle } from "../../engine";
import { hostBridge } from "../../platform/hostBridge";
import type { GameRecorderManager } from "../../platform/hosts/types";

const MIN_SHARE_MS = 3000;
const MAX_RECORD_SECONDS = 120;

export interface ScreenRecorderNodes {
  toggle_screenRecording: Node | null;
  panel_screenRecordingFailTips: Node | null;
  panel_shareRecordingTips: Node | null;
}

/** Screen recording on ByteDance: start and stop by the toggle, then share it or say it was too short. */
export class ScreenRecorder {
  gameRecorderManager: GameRecorderManager | null = null;
  isGameRecording = false;
  gameRecorderPath = "";
  private recordStartMs = 0;

  constructor(private readonly nodes: ScreenRecorderNodes) {}

  toggle(on: boolean): void {
    if (platform.isDesktopBrowser) return;
    const rec = this.recorder();
    if (!rec) return;
    if (on) rec.start({ duration: MAX_RECORD_SECONDS });
    else rec.stop();
  }

  private recorder(): GameRecorderManager | null {
    // Returning the kept manager also means the callbacks below are registered once, not again on
    // each toggle.
    if (this.gameRecorderManager) return this.gameRecorderManager;
    const rec = hostBridge.bytedance()?.getGameRecorderManager() ?? null;
    if (!rec) return null;
    rec.onStart(() => {
      // The path of an earlier recording is dropped here, so it stays empty until this one stops
      // and is long enough.
      this.gameRecorderPath = "";
      this.recordStartMs = clock.now();
      this.isGameRecording = true;
      this.setLook(true);
    });
    const withError = rec as GameRecorderManager & { onError?: (cb: (err: unknown) => void) => void };
    withError.onError?.((err) => console.log("gameRecorderManager error", err));
    rec.onStop((res) => {
      this.isGameRecording = false;
      // The comparison is strict: a recording of exactly 3000 ms is too short, one of 3001 ms can
      // be shared.
      if (clock.now() - this.recordStartMs > MIN_SHARE_MS) {
        this.gameRecorderPath = res.videoPath;
        this.showShareTips(true);
      } else this.showFailTips(true);
      this.setLook(false);
    });
    this.gameRecorderManager = rec;
    return rec;
  }

  private setLook(recording: boolean): void {
    const t = this.nodes.toggle_screenRecording;
    const toggle = t?.getComponent(Toggle);
    if (toggle) toggle.isChecked = recording;
    const idle = t?.getChildByName("Background");
    if (idle) idle.active = !recording;
  }

  /** Stops a running recording; true when one was running. */
  stop(): boolean {
    if (!this.isGameRecording) return false;
    this.gameRecorderManager?.stop();
    return true;
  }

  share(): void {
    this.showShareTips(false);
    hostBridge
      .bytedance()
      ?.shareVideo({ videoPath: this.gameRecorderPath, fail: () => console.log("分享失败！") });
  }

  showShareTips(on: boolean): void {
    if (this.nodes.panel_shareRecordingTips) this.nodes.panel_shareRecordingTips.active = on;
  }

  showFailTips(on: boolean): void {
    if (this.nodes.panel_screenRecordingFailTips) this.nodes.panel_screenRecordingFailTips.active = on;
  }

  /**
   * A panel that is not bound counts as hidden.
   */
  get tipsShown(): boolean {
    return (
      !!this.nodes.panel_shareRecordingTips?.active || !!this.nodes.panel_screenRecordingFailTips?.active
    );
  }
}
