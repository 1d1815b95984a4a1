import type { Component } from "../../engine";
import { sudoku_Config } from "../../shell/sudoku_Config";
import type { GameEndPanels } from "./GameEndPanels";
import type { SudokuBoard } from "./SudokuBoard";
import type { SudokuCounters } from "./SudokuCounters";

// What the store builds' host pays for when it reports a watched video (`sceneType`).
const REWARD_HINT = 0;
const REWARD_CONTINUE = 1;

export interface RewardVideosHost extends Pick<Component, "whileAlive"> {
  saveGame(): void;
}

/** The hints and the continue after a lost game, paid by rewarded videos where no hint is left. */
export class RewardVideos {
  constructor(
    private readonly host: RewardVideosHost,
    private readonly board: SudokuBoard,
    private readonly counters: SudokuCounters,
    private readonly panels: GameEndPanels,
  ) {}

  /** The lost game goes on with one mistake taken back, once the video was watched. */
  watchToContinue(): void {
    sudoku_Config.sceneType = REWARD_CONTINUE;
    console.log("showvideo:14");
    this.showVideo(() => this.continueAfterVideo());
  }

  /** A hint fills one cell that is not right yet; with none left (and ads on) a video earns one. */
  useHint(): void {
    if (this.counters.numberOfTips <= 0) {
      if (!sudoku_Config.hasAds) return;
      sudoku_Config.sceneType = REWARD_HINT;
      console.log("showvideo:13");
      this.showVideo(() => this.addHint());
      return;
    }
    const target = this.board.array_gridItem.find((c) => !c.isQuestionGrid() && !c.isFilledAnswerRight());
    if (!target) {
      console.log("no gridItem found.");
      return;
    }
    this.counters.spendHint();
    this.board.curSelectedGridIndex = target.gridIndex;
    this.board.selectGridItem();
    this.board.fillAnswer(target.answerValue);
  }

  /** The store builds' host reports the video watched: pay what it was shown for. */
  reward(): void {
    if (sudoku_Config.sceneType === REWARD_HINT) this.addHint();
    else if (sudoku_Config.sceneType === REWARD_CONTINUE) this.continueAfterVideo();
  }

  private showVideo(paid: () => void): void {
    sudoku_Config.adsManager?.showVideo(
      this.host.whileAlive((watched: boolean) => {
        if (watched) paid();
        else this.panels.showVideoLoadedFailTips();
      }),
    );
  }

  private continueAfterVideo(): void {
    this.counters.forgiveMistake();
    this.panels.hideGameOver();
    this.counters.restartClock();
    this.host.saveGame();
  }

  private addHint(): void {
    this.counters.addHint();
    this.host.saveGame();
  }
}
