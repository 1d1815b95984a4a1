/*
 * Grants lives and tips on the play screen and drives the panels, sharing, recording and sound
 * controls around the board. A request for a life or a tip records its kind in `rewardType` before
 * asking for a video, because the native reward, the failure panel and its retry read that field
 * later. Rewards end in `rewardLife` or `rewardTip`, whichever route they came by, and both save
 * the history. Recording works through a manager made on first use, which writes its state
 * straight into this object.
 */
import {
  Component,
  type EventTouch,
  instantiate,
  type Node,
  type Prefab,
  platform,
  type Toggle,
} from "../../engine";
import { hostBridge } from "../../platform/hostBridge";
import type { GameRecorderManager } from "../../platform/hosts/types";
import { applySoundToggle } from "../../shell/soundToggle";
import { sudoku_Config } from "../../shell/sudoku_Config";
import { qx_Config } from "../qx_Config";
import { audioEnum, channelEnum } from "../qx_Enum";
import type { TouchMode } from "./QX_GridItem";
import { makeRecorder } from "./screenRecorder";

/**
 * `rewardType` holds one of these two once a video has been asked for; its starting value of -1
 * matches neither, so no reward or retry follows from it.
 */
export const REWARD_LIFE = 11;
export const REWARD_TIP = 12;
export const SHARE_TITLE = "快来和我一起玩吧!";
export const SHARE_PICTURE = "assets/picture/share.png";

/**
 * Looked up on each call, so a manager put into the config after this module loads is still found.
 */
const audio = () => sudoku_Config.audioManager;
const ads = () => sudoku_Config.adsManager;
const click = () => audio()?.playSounds(audioEnum.click);

/**
 * What the play screen offers around the board: lives and tips bought with rewarded videos (and the
 * store builds' native reward), the out-of-tips and video panels, sharing, ByteDance's screen
 * recording, the sound switch and the tutorial. `QX_GamePlay` builds on it.
 */
export abstract class GamePlayServices extends Component {
  prefabs_panel_howToPlay: Prefab | null = null;
  panel_gameOver: Node | null = null;
  panel_notEnoughItems: Node | null = null;
  panel_notEnoughItems_ad: Node | null = null;
  panel_videoFailedToLoad: Node | null = null;
  panel_screenRecordingFailTips: Node | null = null;
  panel_shareRecordingTips: Node | null = null;
  toggle_screenRecording: Toggle | null = null;

  curTouchType: TouchMode = "answer";
  numberOfTips = 3;
  hp = 3;
  rewardType = -1;
  gameRecorderManager: GameRecorderManager | null = null;
  isGameRecording = false;
  gameRecorderPath = "";

  protected abstract showHearts(): void;
  abstract updateTipsLabel(): void;
  abstract saveHistory(): void;
  /** Runs the completion when every filled cell is shown; says whether it did. */
  protected abstract winIfDone(): boolean;
  protected abstract toggle(name: string): Toggle | null;

  hideNotEnoughItemsPanel(): void {
    if (this.panel_notEnoughItems) this.panel_notEnoughItems.active = false;
    qx_Config.adsManager?.hideGameIcon_wx();
  }

  hideNotEnoughItemsPanel_ad(): void {
    if (this.panel_notEnoughItems_ad) this.panel_notEnoughItems_ad.active = false;
    qx_Config.adsManager?.hideGameIcon_wx();
  }

  // --- rewarded videos ---------------------------------------------------------------

  addNumberOfTips(): void {
    if (this.panel_notEnoughItems_ad) this.panel_notEnoughItems_ad.active = false;
    qx_Config.adsManager?.hideGameIcon_wx();
    console.log("showvideo:12");
    // Set before the video is asked for: the store builds ignore the callback below and report
    // through `ApkGetReward`, which knows the kind of reward only from this field.
    this.rewardType = REWARD_TIP;
    ads()?.showVideo(
      this.whileAlive((ok: boolean) => {
        if (ok) return this.rewardTip();
        this.setActive(this.panel_videoFailedToLoad, true);
        this.setActive(this.panel_gameOver, false);
        qx_Config.adsManager?.showGameIcon_wx();
      }),
    );
  }

  addBlood(): void {
    console.log("showvideo:11");
    this.rewardType = REWARD_LIFE;
    ads()?.showVideo(
      this.whileAlive((ok: boolean) => {
        if (ok) {
          this.rewardLife();
          qx_Config.adsManager?.hideGameIcon_wx();
          return;
        }
        this.setActive(this.panel_videoFailedToLoad, true);
        qx_Config.adsManager?.showGameIcon_wx();
      }),
    );
  }

  private rewardTip(): void {
    this.numberOfTips += 1;
    this.updateTipsLabel();
    // The switch and the touch mode change together, so the mode in use matches the switch on
    // show; without a switch in the scene the mode still changes.
    const t = this.toggle("toggle_tipsForProps");
    if (t) t.isChecked = true;
    this.curTouchType = "tipsForProps";
    this.saveHistory();
  }

  private rewardLife(): void {
    this.hp += 1;
    this.showHearts();
    this.saveHistory();
    this.setActive(this.panel_gameOver, false);
    // The wrong touch that ended the game may have shown the last filled cell.
    this.winIfDone();
  }

  ApkGetReward(): void {
    if (this.rewardType === REWARD_LIFE) this.rewardLife();
    else if (this.rewardType === REWARD_TIP) this.rewardTip();
  }

  showVideoLoadedFailTips(): void {
    this.setActive(this.panel_videoFailedToLoad, true);
    if (this.rewardType === REWARD_TIP) this.setActive(this.panel_gameOver, false);
  }

  /**
   * Closes the failure panel and, only for "btn_determine", asks again for the same kind of reward
   * as last time. A non-empty `custom` wins over the name of the touched node, so this can be
   * called without an event.
   */
  hideVideoFailedToLoadPanel(event: EventTouch | null, custom?: string): void {
    this.setActive(this.panel_videoFailedToLoad, false);
    qx_Config.adsManager?.hideGameIcon_wx();
    const pressed = custom || event?.target?.name;
    if (pressed !== "btn_determine") return;
    if (this.rewardType === REWARD_LIFE) this.addBlood();
    else if (this.rewardType === REWARD_TIP) this.addNumberOfTips();
  }

  share(): void {
    click();
    if (qx_Config.curChannelEnum !== channelEnum.wx) return;
    hostBridge.wechat()?.shareAppMessage({ title: SHARE_TITLE, imageUrl: SHARE_PICTURE });
  }

  toggleScreenRecording(toggle: Toggle): void {
    click();
    // The recorder is made on first use and kept. Where the host has none, `makeRecorder` returns
    // null, so the field stays empty, start and stop do nothing, and the next press tries again.
    if (!this.gameRecorderManager && !platform.isDesktopBrowser)
      this.gameRecorderManager = makeRecorder(this, toggle, (shareable) =>
        this.setActive(shareable ? this.panel_shareRecordingTips : this.panel_screenRecordingFailTips, true),
      );
    if (toggle.isChecked) this.gameRecorderManager?.start({ duration: 120 });
    else this.gameRecorderManager?.stop();
  }

  /**
   * `isGameRecording` turns true only in the recorder's start callback, so nothing is stopped when
   * no recording has begun.
   */
  protected stopRecording(): void {
    if (this.isGameRecording) this.gameRecorderManager?.stop();
  }

  shareScreenRecording(): void {
    click();
    this.setActive(this.panel_shareRecordingTips, false);
    // The path is emptied when a recording starts and filled only if it ran over 3000 ms: after
    // 2500 ms it stays empty, and the fail tips are shown instead of the sharing panel.
    hostBridge
      .bytedance()
      ?.shareVideo({ videoPath: this.gameRecorderPath, fail: () => console.log("分享失败！") });
  }

  showScreenRecordingFailTips(): void {
    this.setActive(this.panel_screenRecordingFailTips, true);
  }

  hideScreenRecordingFailTips(): void {
    click();
    this.setActive(this.panel_screenRecordingFailTips, false);
  }

  showShareRecordingTips(): void {
    this.setActive(this.panel_shareRecordingTips, true);
  }

  hideShareRecordingTips(): void {
    click();
    this.setActive(this.panel_shareRecordingTips, false);
  }

  audioToggleClick(toggle: Toggle): void {
    // Switching on starts the music; the click is heard only when sound is on.
    applySoundToggle(toggle.isChecked);
  }

  showHowToPlay(): void {
    if (!this.prefabs_panel_howToPlay) {
      console.error("QX_GamePlay: no tutorial prefab");
      return;
    }
    this.node.addChild(instantiate(this.prefabs_panel_howToPlay));
  }

  protected setActive(n: Node | null, active: boolean): void {
    if (n) n.active = active;
  }
}
