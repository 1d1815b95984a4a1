import { Animation, type Label, type Node } from "../../engine";
import { sudoku_Config } from "../../shell/sudoku_Config";
import { audioEnum } from "../../shell/sudoku_Enum";
import { MergeBoard } from "./boardGame";
import { MAX_POWERS } from "./rules/play";

const COUNTDOWN = 5;
const AGAIN_DELAY = 2;

/**
 * The game-over side of the screen: the rescue countdown, the score panel with one relive per game,
 * skip, and the tip shown when a rewarded video could not be shown.
 */
export abstract class MergePanels extends MergeBoard {
  game_over: Node | null = null;
  over_node: Node | null = null;
  over_score: Node | null = null;
  panel_videoLoadFail: Node | null = null;

  rewardType = -1;
  CanRelive = true;
  isOver = false;
  stopSchedule = false;
  time: number | null = null;

  abstract again(): void;

  protected show(node: Node | null | undefined, on: boolean): void {
    if (node) node.active = on;
  }

  protected showPropBar(on: boolean): void {
    this.show(this.propBtn, on);
  }

  protected noPowerLeft(): boolean {
    return this.powerCount === 0;
  }

  /** Asks for a rewarded video for `type`; without an ad service the reward comes at once. */
  protected askVideo(type: number): void {
    this.rewardType = type;
    console.log(`showvideo:${type}`);
    const ads = sudoku_Config.adsManager;
    if (!ads) {
      this.payReward(type, true);
      return;
    }
    ads.showVideo(this.whileAlive((ok: boolean) => this.payReward(type, ok)));
  }

  /** Pays (or fails) the reward asked for under `type`. */
  protected abstract payReward(type: number, ok: boolean): void;

  gameOver(): void {
    console.log("game over");
    this.isOver = true;
    if (this.propBtn) this.propBtn.zIndex = 1;
    this.showPropBar(true);
    this.show(this.over_node, true);
    this.show(this.game_over, true);
    this.over_node?.find("use")?.getComponent(Animation)?.play("up_down");
    this.time = COUNTDOWN;
    this.showTime();
    this.stopSchedule = false;
    this.schedule(this.countdownTick, 1, COUNTDOWN - 1);
  }

  private countdownTick = (): void => {
    if (this.stopSchedule) {
      this.unschedule(this.countdownTick);
      return;
    }
    this.time = (this.time ?? 1) - 1;
    this.showTime();
    this.countdownLabel()?.node.getComponent(Animation)?.play("bling");
  };

  private countdownLabel(): Label | null {
    return this.over_node?.find("tip/schedule/num")?.getComponent<Label>("Label") ?? null;
  }

  private showTime(): void {
    const l = this.countdownLabel();
    if (l) l.string = String(this.time ?? "");
  }

  /** The countdown ran out: the score panel. */
  protected updatePanels(): void {
    if (this.time === 0 && !this.stopSchedule) {
      this.time = null;
      this.displayScore();
    }
  }

  /** A prop pressed while the game-over layer is up stops the countdown first. */
  protected leaveGameOverLayer(): void {
    if (!this.isOver) return;
    this.stopSchedule = true;
    this.show(this.over_node, false);
    this.show(this.game_over, false);
    this.showPropBar(false);
    this.isOver = false;
  }

  displayScore(): void {
    this.show(this.over_score?.getChildByName("relive"), this.CanRelive);
    this.CanRelive = false;
    this.stopSchedule = true;
    this.show(this.over_node, false);
    const again = this.over_score?.getChildByName("again");
    this.show(again, false);
    this.showPropBar(false);
    const label = this.over_score?.getChildByName("score_label")?.getComponent<Label>("Label");
    if (label) label.string = String(this.score);
    this.show(this.over_score, true);
    this.scheduleOnce(this.showAgainGroup, AGAIN_DELAY);
  }

  private showAgainGroup = (): void => {
    this.show(this.over_score?.getChildByName("again"), true);
  };

  btn_relive(): void {
    this.click();
    if (sudoku_Config.adsManager) this.askVideo(this.profile.reward.relive);
    else this.relive();
  }

  relive(): void {
    this.fillPowers(MAX_POWERS);
    this.show(this.over_score, false);
    this.show(this.game_over, false);
    this.showPropBar(true);
    this.isOver = false;
  }

  skip(): void {
    this.click();
    this.show(this.game_over, false);
    this.show(this.over_score, false);
    this.showPropBar(true);
    this.again();
  }

  loadVideoFail(): void {
    this.show(this.game_over, true);
    this.show(this.panel_videoLoadFail, true);
  }

  showVideoLoadedFailTips(): void {
    this.loadVideoFail();
  }

  hidePanel_videoLoadFail(): void {
    this.click();
    this.show(this.panel_videoLoadFail, false);
    if (!this.noPowerLeft()) sudoku_Config.clickProp = false;
    this.resumeOrEnd();
  }

  /** After a panel closes: the score panel when no power is left, else back to play with the prop bar. */
  protected resumeOrEnd(): void {
    if (this.noPowerLeft()) {
      this.show(this.game_over, true);
      this.displayScore();
      return;
    }
    this.show(this.game_over, false);
    this.showPropBar(true);
  }

  protected click(): void {
    sudoku_Config.audioManager?.playSounds(audioEnum.click);
  }
}
