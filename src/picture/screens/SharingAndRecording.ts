/*
 * Shares the game and drives the screen recorder. The first use of the record toggle makes the
 * recorder, which gets this object as its state and reports at the end whether the result can be
 * shared; that answer picks the panel to open.
 */
import { type Node, platform, type Toggle } from "../../engine";
import { hostBridge } from "../../platform/hostBridge";
import type { GameRecorderManager } from "../../platform/hosts/types";
import { qx_Config } from "../qx_Config";
import { channelEnum } from "../qx_Enum";
import { makeRecorder, type RecordingState } from "./screenRecorder";
import { setActive } from "./setActive";

export const SHARE_TITLE = "快来和我一起玩吧!";
export const SHARE_PICTURE = "assets/picture/share.png";

export interface SharingNodes {
  panel_screenRecordingFailTips: Node | null;
  panel_shareRecordingTips: Node | null;
}

/** Sharing on WeChat, and ByteDance's screen recording with its share and too-short panels. */
export class SharingAndRecording implements RecordingState {
  gameRecorderManager: GameRecorderManager | null = null;
  isGameRecording = false;
  gameRecorderPath = "";

  constructor(
    private readonly nodes: SharingNodes,
    private readonly click: () => void,
  ) {}

  share(): void {
    this.click();
    // The click comes first, so on other channels the tap is heard but shares nothing.
    if (qx_Config.curChannelEnum !== channelEnum.wx) return;
    hostBridge.wechat()?.shareAppMessage({ title: SHARE_TITLE, imageUrl: SHARE_PICTURE });
  }

  toggleScreenRecording(toggle: Toggle): void {
    this.click();
    // Made once and then reused, so the recorder keeps the toggle of the first call. In a desktop
    // browser none is made, and the start and stop below do nothing.
    if (!this.gameRecorderManager && !platform.isDesktopBrowser)
      this.gameRecorderManager = makeRecorder(this, toggle, (shareable) =>
        setActive(
          shareable ? this.nodes.panel_shareRecordingTips : this.nodes.panel_screenRecordingFailTips,
          true,
        ),
      );
    if (toggle.isChecked) this.gameRecorderManager?.start({ duration: 120 });
    else this.gameRecorderManager?.stop();
  }

  stopRecording(): void {
    // The flag keeps a stop from reaching a recorder that is not running.
    if (this.isGameRecording) this.gameRecorderManager?.stop();
  }

  shareScreenRecording(): void {
    this.click();
    // Closed before sharing starts, so the panel stays closed even when sharing fails, which is
    // only logged.
    setActive(this.nodes.panel_shareRecordingTips, false);
    hostBridge
      .bytedance()
      ?.shareVideo({ videoPath: this.gameRecorderPath, fail: () => console.log("分享失败！") });
  }

  showScreenRecordingFailTips(): void {
    setActive(this.nodes.panel_screenRecordingFailTips, true);
  }

  hideScreenRecordingFailTips(): void {
    this.click();
    setActive(this.nodes.panel_screenRecordingFailTips, false);
  }

  showShareRecordingTips(): void {
    setActive(this.nodes.panel_shareRecordingTips, true);
  }

  hideShareRecordingTips(): void {
    this.click();
    setActive(this.nodes.panel_shareRecordingTips, false);
  }
}
