import { type Component, engine, Label, type Node } from "../../../engine";
import { sudoku_Config } from "../../../shell/sudoku_Config";
import { channelEnum } from "../../../shell/sudoku_Enum";
import { config } from "../../shared/config";
import { RescueCountdown } from "../../shared/rescueCountdown";
import { show } from "../../shared/show";
import { raiseBest, readBest } from "../store";
import type { Board2048 } from "./Board2048";

export interface GameOver2048Nodes {
  gameOverNode: Node | null;
  prop: Node | null;
}

/** What the end of a game asks of its screen. */
export interface GameOver2048Host {
  /** The game is thrown away: its record removed, and leaving does not save it again. */
  discard(): void;
  clickSound(): void;
}

/**
 * The end of a 2048 game: the rescue countdown, the score panel, the exits that throw the game away
 * (skip, the share panel's home button), the new-record layer and the video-failure tip.
 */
export class GameOver2048 {
  private readonly countdown: RescueCountdown;

  constructor(
    private readonly nodes: GameOver2048Nodes,
    private readonly owner: Component,
    private readonly host: GameOver2048Host,
    private readonly board: Board2048,
  ) {
    const label = () => this.child("over")?.find("tip/schedule/num")?.getComponent(Label) ?? null;
    this.countdown = new RescueCountdown(owner, label, () => this.over_score_show());
  }

  get time(): number | null {
    return this.countdown.time;
  }

  get stopSchedule(): boolean | undefined {
    return this.countdown.stopSchedule;
  }

  private child(name: string): Node | null {
    return this.nodes.gameOverNode?.getChildByName(name) ?? null;
  }

  /** Per frame: a countdown that ran out shows the score panel. */
  update(): void {
    this.countdown.update();
  }

  /** A move has settled: the new-record layer when it is asked for, the rescue offer on a stuck board. */
  onMoveSettled(stuck: boolean): void {
    if (config.showProp) {
      config.showProp = false;
      this.showNewRecord();
    }
    if (stuck) this.gameOver();
  }

  private showNewRecord(): void {
    const layer = this.child("new_record");
    const l = layer?.getChildByName("number")?.getComponent(Label);
    if (l) l.string = String(config.maxNum);
    show(this.nodes.gameOverNode, true);
    show(layer, true);
  }

  /** The rescue offer: five seconds to use a prop, then the score panel. */
  gameOver(): void {
    show(this.nodes.gameOverNode, true);
    show(this.child("over"), true);
    console.log("gameOver");
    this.countdown.start();
    raiseBest(this.board.score);
  }

  /** A prop button pressed: a countdown not yet stopped (also none at all) stops and the layer goes. */
  leaveRescue(): void {
    if (this.countdown.stopSchedule) return;
    this.countdown.stopSchedule = true;
    show(this.nodes.gameOverNode, false);
    show(this.child("over"), false);
  }

  private bestSoFar(): number {
    return Math.max(readBest() ?? 0, this.board.score);
  }

  over_score_show(): void {
    const best = this.bestSoFar();
    show(this.nodes.prop, false);
    show(this.child("over"), false);
    const panel = this.child("over_score");
    setLabel(panel?.getChildByName("score_label"), String(this.board.score));
    setLabel(panel?.getChildByName("record"), `历史最高：${best}`);
    show(panel, true);
    const skip = panel?.getChildByName("skip");
    show(skip, false);
    show(this.nodes.gameOverNode, true);
    this.owner.scheduleOnce(() => show(skip, true), 2);
  }

  BtnEvent(what: string): void {
    this.host.clickSound();
    if (what === "over_next") {
      // The countdown would otherwise open the score panel a second time.
      this.stopCountdown();
      this.over_score_show();
    } else if (what === "skip") {
      const best = this.bestSoFar();
      this.host.discard();
      if (sudoku_Config.curChannelEnum === channelEnum.wx) {
        show(this.child("over_score"), false);
        const share = this.child("share");
        setLabel(share?.getChildByName("score"), String(this.board.score));
        setLabel(share?.getChildByName("Best"), `最佳记录：${best}`);
        show(share, true);
      } else engine.loadScene("homePage");
    } else if (what === "homePage") {
      raiseBest(this.board.score);
      sudoku_Config._2048_history = false;
      this.host.discard();
      engine.loadScene("homePage");
    } else if (what === "record_close") {
      show(this.child("new_record"), false);
      show(this.nodes.gameOverNode, false);
    }
  }

  /** Ends a running countdown without showing the score panel. */
  stopCountdown(): void {
    this.countdown.cancel();
  }

  /** A new game: the layer (with the share panel and the rescue offer) goes, and any countdown with it. */
  close(): void {
    const layer = this.nodes.gameOverNode;
    if (layer?.active) {
      show(layer.getChildByName("share"), false);
      show(layer.getChildByName("over"), false);
      show(layer, false);
    }
    // A countdown still running (the menu stays reachable below the rescue offer) must not
    // open the score panel over the new game.
    this.stopCountdown();
  }

  get covering(): boolean {
    return !!this.nodes.gameOverNode?.activeInHierarchy;
  }

  loadVideoFail(): void {
    show(this.nodes.gameOverNode, true);
    show(this.child("panel_videoLoadedFialTips"), true);
  }

  hidePanel_videoFail(): void {
    this.host.clickSound();
    show(this.child("panel_videoLoadedFialTips"), false);
    show(this.nodes.gameOverNode, false);
  }
}

function setLabel(n: Node | null | undefined, value: string): void {
  const l = n?.getComponent(Label);
  if (l) l.string = value;
}
