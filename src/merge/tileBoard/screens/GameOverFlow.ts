import { Animation, type Component, type Label, type Node } from "../../../engine";
import { sudoku_Config } from "../../../shell/sudoku_Config";
import { RescueCountdown } from "../../shared/rescueCountdown";
import { show } from "../../shared/show";
import { MAX_POWERS } from "../rules/play";
import type { PowerBar } from "./PowerBar";
import type { PropBar } from "./PropBar";

const AGAIN_DELAY = 2;

export interface GameOverNodes {
  game_over: Node | null;
  over_node: Node | null;
  over_score: Node | null;
  panel_videoLoadFail: Node | null;
}

/** What the end of a game asks of its screen. */
export interface GameOverHost {
  readonly score: number;
  /** A rewarded video for the relive (or the relive at once without an ad service). */
  askRelive(): void;
  again(): void;
  click(): void;
}

/**
 * The end of a game: the rescue countdown, the score panel with one relive per game, skip, and the
 * tip shown when a rewarded video could not be shown.
 */
export class GameOverFlow {
  CanRelive = true;
  isOver = false;
  private readonly countdown: RescueCountdown;

  constructor(
    private readonly nodes: GameOverNodes,
    private readonly owner: Component,
    private readonly host: GameOverHost,
    private readonly propBar: PropBar,
    private readonly bar: PowerBar,
  ) {
    const label = () => nodes.over_node?.find("tip/schedule/num")?.getComponent<Label>("Label") ?? null;
    this.countdown = new RescueCountdown(owner, label, () => this.displayScore());
  }

  get time(): number | null {
    return this.countdown.time;
  }

  get stopSchedule(): boolean {
    return !!this.countdown.stopSchedule;
  }

  set stopSchedule(on: boolean) {
    this.countdown.stopSchedule = on;
  }

  noPowerLeft(): boolean {
    return this.bar.count === 0;
  }

  gameOver(): void {
    const { over_node, game_over } = this.nodes;
    console.log("game over");
    this.isOver = true;
    this.propBar.raise();
    this.propBar.show(true);
    show(over_node, true);
    show(game_over, true);
    over_node?.find("use")?.getComponent(Animation)?.play("up_down");
    this.countdown.start();
  }

  /** Per frame: a countdown that ran out shows the score panel. */
  update(): void {
    this.countdown.update();
  }

  /** A prop pressed while the game-over layer is up stops the countdown first. */
  leaveGameOverLayer(): void {
    if (!this.isOver) return;
    this.stopSchedule = true;
    show(this.nodes.over_node, false);
    show(this.nodes.game_over, false);
    this.propBar.show(false);
    this.isOver = false;
  }

  displayScore(): void {
    const { over_score, over_node } = this.nodes;
    show(over_score?.getChildByName("relive"), this.CanRelive);
    this.CanRelive = false;
    this.stopSchedule = true;
    show(over_node, false);
    show(over_score?.getChildByName("again"), false);
    this.propBar.show(false);
    const label = over_score?.getChildByName("score_label")?.getComponent<Label>("Label");
    if (label) label.string = String(this.host.score);
    show(over_score, true);
    this.owner.scheduleOnce(this.showAgainGroup, AGAIN_DELAY);
  }

  private showAgainGroup = (): void => {
    show(this.nodes.over_score?.getChildByName("again"), true);
  };

  btn_relive(): void {
    this.host.click();
    if (sudoku_Config.adsManager) this.host.askRelive();
    else this.relive();
  }

  relive(): void {
    this.bar.fill(MAX_POWERS);
    show(this.nodes.over_score, false);
    show(this.nodes.game_over, false);
    this.propBar.show(true);
    this.isOver = false;
  }

  skip(): void {
    this.host.click();
    show(this.nodes.game_over, false);
    show(this.nodes.over_score, false);
    this.propBar.show(true);
    this.host.again();
  }

  loadVideoFail(): void {
    show(this.nodes.game_over, true);
    show(this.nodes.panel_videoLoadFail, true);
  }

  hidePanel_videoLoadFail(): void {
    this.host.click();
    show(this.nodes.panel_videoLoadFail, false);
    if (!this.noPowerLeft()) sudoku_Config.clickProp = false;
    this.resumeOrEnd();
  }

  /** After a panel closes: the score panel when no power is left, else back to play with the prop bar. */
  resumeOrEnd(): void {
    if (this.noPowerLeft()) {
      show(this.nodes.game_over, true);
      this.displayScore();
      return;
    }
    show(this.nodes.game_over, false);
    this.propBar.show(true);
  }

  /** Shows the dim backdrop (behind the prop panels too). */
  showBackdrop(on: boolean): void {
    show(this.nodes.game_over, on);
  }
}
