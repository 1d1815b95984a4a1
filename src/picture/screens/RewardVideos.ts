/*
 * Pays out tips and lives for watched videos. A request notes the wanted reward in rewardType and
 * then asks for a video, whose callback either pays through the host or opens the failure panel.
 * The native answers and the retry button do not say which reward is meant, so they rely on that
 * note.
 */
import type { Component, EventTouch, Node } from "../../engine";
import { sudoku_Config } from "../../shell/sudoku_Config";
import { qx_Config } from "../qx_Config";
import { setActive } from "./setActive";

export const REWARD_LIFE = 11;
export const REWARD_TIP = 12;

export interface RewardVideosNodes {
  panel_gameOver: Node | null;
  panel_notEnoughItems_ad: Node | null;
  panel_videoFailedToLoad: Node | null;
}

/** What a watched video pays for on the screen. */
export interface RewardHost {
  giveTip(): void;
  giveLife(): void;
}

/**
 * Lives and tips bought with rewarded videos, the store builds' native answers to them, and the
 * panel that offers a retry when a video could not be shown.
 */
export class RewardVideos {
  /**
   * The starting value matches neither reward, so a native answer that comes before any request
   * pays nothing.
   */
  rewardType = -1;

  constructor(
    private readonly nodes: RewardVideosNodes,
    private readonly owner: Component,
    private readonly host: RewardHost,
  ) {}

  addNumberOfTips(): void {
    setActive(this.nodes.panel_notEnoughItems_ad, false);
    qx_Config.adsManager?.hideGameIcon_wx();
    console.log("showvideo:12");
    // Has to be set before the video is requested, because the answer may be handled by methods
    // that read it.
    this.rewardType = REWARD_TIP;
    sudoku_Config.adsManager?.showVideo(
      this.owner.whileAlive((ok: boolean) => {
        if (ok) return this.host.giveTip();
        setActive(this.nodes.panel_videoFailedToLoad, true);
        setActive(this.nodes.panel_gameOver, false);
        qx_Config.adsManager?.showGameIcon_wx();
      }),
    );
  }

  addBlood(): void {
    console.log("showvideo:11");
    this.rewardType = REWARD_LIFE;
    sudoku_Config.adsManager?.showVideo(
      this.owner.whileAlive((ok: boolean) => {
        if (ok) {
          this.host.giveLife();
          qx_Config.adsManager?.hideGameIcon_wx();
          return;
        }
        setActive(this.nodes.panel_videoFailedToLoad, true);
        qx_Config.adsManager?.showGameIcon_wx();
      }),
    );
  }

  ApkGetReward(): void {
    if (this.rewardType === REWARD_LIFE) this.host.giveLife();
    else if (this.rewardType === REWARD_TIP) this.host.giveTip();
  }

  showVideoLoadedFailTips(): void {
    setActive(this.nodes.panel_videoFailedToLoad, true);
    // Only a failed tip closes the game-over panel; after a failed life it stays as it was.
    if (this.rewardType === REWARD_TIP) setActive(this.nodes.panel_gameOver, false);
  }

  hideVideoFailedToLoadPanel(event: EventTouch | null, custom?: string): void {
    setActive(this.nodes.panel_videoFailedToLoad, false);
    qx_Config.adsManager?.hideGameIcon_wx();
    // The custom string wins over the name of the pressed node. Anything but btn_determine just
    // closes the panel, while that one repeats the last request.
    const pressed = custom || event?.target?.name;
    if (pressed !== "btn_determine") return;
    if (this.rewardType === REWARD_LIFE) this.addBlood();
    else if (this.rewardType === REWARD_TIP) this.addNumberOfTips();
  }
}
