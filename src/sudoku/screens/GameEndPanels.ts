import { easeQuarticActionInOut, Label, type Node, scaleTo, sequence, storage } from "../../engine";
import { sudoku_Config } from "../../shell/sudoku_Config";
import { channelEnum, levelTypeEnum } from "../../shell/sudoku_Enum";
import { fastestTimeKey, nextFastestTime } from "../rules/fastest";
import { clockText, dailyDateText, dailyMark, difficultyTitle } from "../rules/texts";
import { currentHistory } from "../Sudoku_HistoryObject";

export interface GameEndPanelsNodes {
  node: Node;
  panel_gameOver: Node | null;
  panel_gameCompleted: Node | null;
  completedPanel_difficulty: Node | null;
  completedPanel_text_difficulty: Label | null;
  completedPanel_text_curTime: Label | null;
  completedPanel_text_fastestTime: Label | null;
  panel_videoLoadedFailTips: Node | null;
}

/** The panels that end a game (lost, won) with the daily date they show, and the video-failure tip. */
export class GameEndPanels {
  constructor(private readonly nodes: GameEndPanelsNodes) {}

  /** A daily game shows its day under the title and on the win panel. */
  showDailyDate(): void {
    const h = currentHistory();
    const date = h ? dailyDateText(h) : null;
    const mark = this.nodes.node.getChildByName("tapBar")?.getChildByName("dailyDate");
    if (mark) mark.active = !!date;
    const won = this.nodes.panel_gameCompleted?.getChildByName("text_dailyDate");
    if (won) won.active = !!date;
    if (!date) return;
    const label = mark?.getComponent(Label) ?? mark?.getComponentInChildren(Label);
    if (label) label.string = date;
    const wonLabel = won?.getComponent(Label);
    if (wonLabel) wonLabel.string = dailyMark(date);
  }

  /** The lost panel with the buttons of this kind of game, its card fitted to them. */
  showGameOver(): void {
    const panel = this.nodes.panel_gameOver;
    if (!panel) return;
    panel.active = true;
    const daily = !!currentHistory()?.isDailyChallenge;
    const shown = daily
      ? ["btn_watchVideo", "btn_restartGame", "btn_close"]
      : ["btn_watchVideo", "btn_newGame"];
    for (const name of ["btn_watchVideo", "btn_newGame", "btn_restartGame", "btn_close"]) {
      const b = panel.getChildByName(name);
      if (!b) continue;
      b.active = shown.includes(name);
      if (b.active) b.y = 60 - shown.indexOf(name) * 170;
    }
    // The card ends just below the last button shown.
    const card = panel.getChildByName("card");
    if (card) {
      const top = 440;
      const bottom = 60 - (shown.length - 1) * 170 - 135;
      card.height = top - bottom;
      card.y = (top + bottom) / 2;
    }
  }

  hideGameOver(): void {
    if (this.nodes.panel_gameOver) this.nodes.panel_gameOver.active = false;
  }

  /** The win panel: its greeting springs in; the time, the difficulty and the fastest time show. */
  showCompleted(time: string, seconds: number): void {
    const panel = this.nodes.panel_gameCompleted;
    if (panel) {
      panel.active = true;
      if (sudoku_Config.curChannelEnum === channelEnum.oppo) this.centreMainMenuButton(true);
      const great = panel.getChildByName("太棒了");
      if (great) {
        great.scale = 0;
        great.runAction(
          sequence(
            scaleTo(0.5, 1.2).easing(easeQuarticActionInOut()),
            scaleTo(0.1, 0.9),
            scaleTo(0.1, 1.1),
            scaleTo(0.1, 1),
          ),
        );
      }
    }
    this.showCompletedDifficulty();
    if (this.nodes.completedPanel_text_curTime) this.nodes.completedPanel_text_curTime.string = time;
    this.showFastestTime(seconds);
  }

  private showCompletedDifficulty(): void {
    const nine = sudoku_Config.curLevelTypeEnum === levelTypeEnum.sudoku_nine;
    const { completedPanel_difficulty, completedPanel_text_difficulty } = this.nodes;
    if (completedPanel_difficulty) completedPanel_difficulty.active = nine;
    if (!nine) return;
    const title = difficultyTitle(sudoku_Config.curLevelDifficultyEnum);
    if (!title) console.log("sudoku_Config.curLevelDifficultyEnum is not defined.");
    else if (completedPanel_text_difficulty) completedPanel_text_difficulty.string = title;
  }

  private showFastestTime(seconds: number): void {
    const key = fastestTimeKey(sudoku_Config.curLevelTypeEnum ?? -1, sudoku_Config.curLevelDifficultyEnum);
    if (!key) return;
    const next = nextFastestTime(storage.getItem(key), seconds);
    if (next.store) storage.setItem(key, String(next.shown));
    if (this.nodes.completedPanel_text_fastestTime)
      this.nodes.completedPanel_text_fastestTime.string = clockText(next.shown);
  }

  /** The store builds and the OPPO quick game share nothing: the main-menu button stands alone. */
  centreMainMenuButton(completedPanelRule: boolean): void {
    const panel = this.nodes.panel_gameCompleted;
    const share = panel?.getChildByName("btn_share");
    const mainMenu = panel?.getChildByName("btn_mainMenu");
    if (share) share.active = false;
    if (mainMenu) {
      mainMenu.x = 0;
      if (completedPanelRule) mainMenu.y = -600;
    }
  }

  showVideoLoadedFailTips(on = true): void {
    if (this.nodes.panel_videoLoadedFailTips) this.nodes.panel_videoLoadedFailTips.active = on;
  }

  /** The game is over one way or the other: storage no longer holds it. */
  get ended(): boolean {
    return !!this.nodes.panel_gameOver?.active || !!this.nodes.panel_gameCompleted?.active;
  }
}
