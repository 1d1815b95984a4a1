import { Animation, engine, Label, type Node } from "../../engine";
import { sudoku_Config } from "../../shell/sudoku_Config";
import { channelEnum } from "../../shell/sudoku_Enum";
import { config } from "../shared/config";
import { Props2048Screen } from "./propsScreen";
import { raiseBest, readBest, removeSavedGame } from "./store";

const COUNTDOWN = 5;

/**
 * The end of a 2048 game: the rescue countdown, the score panel, and the exits that throw the
 * game away (skip, the share panel's home button).
 */
export class GameOver2048Screen extends Props2048Screen {
  time: number | null = null;
  /** The game was thrown away by a game-over exit: leaving does not save it again. */
  protected discarded = false;
  /** Storage refused to read the saved game: it is unknown, so it is neither written over nor removed. */
  protected recordUnread = false;

  update(): void {
    this.fillWhenLoaded();
    if (this.time === 0 && !this.stopSchedule) {
      this.time = null;
      this.over_score_show();
    }
  }

  protected override onMoveSettled(stuck: boolean): void {
    if (config.showProp) {
      config.showProp = false;
      this.showNewRecord();
    }
    if (stuck) this.gameOver();
  }

  private showNewRecord(): void {
    const layer = this.gameOverNode?.getChildByName("new_record");
    const l = layer?.getChildByName("number")?.getComponent(Label);
    if (l) l.string = String(config.maxNum);
    this.setActive(this.gameOverNode, true);
    this.setActive(layer, true);
  }

  /** The rescue offer: five seconds to use a prop, then the score panel. */
  gameOver(): void {
    this.setActive(this.gameOverNode, true);
    this.setActive(this.gameOverNode?.getChildByName("over"), true);
    console.log("gameOver");
    this.stopSchedule = false;
    this.time = COUNTDOWN;
    this.showCountdown();
    this.schedule(this.tick, 1, COUNTDOWN - 1);
    raiseBest(this.score);
  }

  private tick = (): void => {
    if (this.stopSchedule) {
      this.unschedule(this.tick);
      return;
    }
    this.time = (this.time ?? 1) - 1;
    this.showCountdown();
    this.gameOverNode
      ?.getChildByName("over")
      ?.find("tip/schedule/num")
      ?.getComponent(Animation)
      ?.play("bling");
  };

  private showCountdown(): void {
    const l = this.gameOverNode?.getChildByName("over")?.find("tip/schedule/num")?.getComponent(Label);
    if (l) l.string = String(this.time ?? "");
  }

  private bestSoFar(): number {
    return Math.max(readBest() ?? 0, this.score);
  }

  over_score_show(): void {
    const best = this.bestSoFar();
    this.setActive(this.prop, false);
    const layer = this.gameOverNode;
    this.setActive(layer?.getChildByName("over"), false);
    const panel = layer?.getChildByName("over_score");
    this.setLabel(panel?.getChildByName("score_label"), String(this.score));
    this.setLabel(panel?.getChildByName("record"), `历史最高：${best}`);
    this.setActive(panel, true);
    const skip = panel?.getChildByName("skip");
    this.setActive(skip, false);
    this.setActive(layer, true);
    this.scheduleOnce(() => this.setActive(skip, true), 2);
  }

  BtnEvent(_e: unknown, what: string): void {
    this.clickSound();
    if (what === "over_next") {
      // The countdown would otherwise open the score panel a second time.
      this.stopCountdown();
      this.over_score_show();
    } else if (what === "skip") {
      const best = this.bestSoFar();
      this.discard();
      if (sudoku_Config.curChannelEnum === channelEnum.wx) {
        const layer = this.gameOverNode;
        this.setActive(layer?.getChildByName("over_score"), false);
        const share = layer?.getChildByName("share");
        this.setLabel(share?.getChildByName("score"), String(this.score));
        this.setLabel(share?.getChildByName("Best"), `最佳记录：${best}`);
        this.setActive(share, true);
      } else engine.loadScene("homePage");
    } else if (what === "homePage") {
      raiseBest(this.score);
      sudoku_Config._2048_history = false;
      this.discard();
      engine.loadScene("homePage");
    } else if (what === "record_close") {
      this.setActive(this.gameOverNode?.getChildByName("new_record"), false);
      this.setActive(this.gameOverNode, false);
    }
  }

  protected discard(): void {
    if (!this.recordUnread) removeSavedGame(this.mapSize);
    this.discarded = true;
  }

  /** Ends a running countdown without showing the score panel. */
  protected stopCountdown(): void {
    this.unschedule(this.tick);
    this.time = null;
  }

  protected setLabel(n: Node | null | undefined, value: string): void {
    const l = n?.getComponent(Label);
    if (l) l.string = value;
  }
}
