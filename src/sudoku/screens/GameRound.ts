import { type Label, offAppLeave, onAppLeave, storage } from "../../engine";
import { sudoku_Config } from "../../shell/sudoku_Config";
import { audioEnum } from "../../shell/sudoku_Enum";
import { clockText } from "../rules/texts";
import { currentHistory, successKeyOf } from "../Sudoku_HistoryObject";
import { readHistory, type SavedScreen, saveHistory } from "../screenHistory";
import type { GameEndPanels } from "./GameEndPanels";
import { isStoreBuild, showGameBanner } from "./hostCalls";
import type { ScreenRecorder } from "./ScreenRecorder";
import type { SudokuBoard } from "./SudokuBoard";
import type { SudokuCounters } from "./SudokuCounters";
import { playSound } from "./sound";

export interface GameRoundHost extends SavedScreen {
  text_timer: Label | null;
}

export interface GameRoundParts {
  board: SudokuBoard;
  counters: SudokuCounters;
  panels: GameEndPanels;
  recorder: ScreenRecorder;
}

/**
 * One game from its start-up to its end: the board built and the record read back into it, saving
 * (also when the run may end in the background), and what a loss and a win leave in storage.
 */
export class GameRound {
  constructor(
    private readonly host: GameRoundHost,
    private readonly parts: GameRoundParts,
  ) {}

  begin(): void {
    const { board, counters, panels } = this.parts;
    sudoku_Config.sceneIndex = 4;
    board.initMap();
    readHistory(this.host);
    this.save();
    panels.showDailyDate();
    counters.showMistakesCounter(sudoku_Config.hasAds);
    board.selectDefaultGridItem();
    counters.startClock();
    showGameBanner();
    if (isStoreBuild()) panels.centreMainMenuButton(false);
    sudoku_Config.audioManager?.playMusic();
  }

  /** The clock runs between entries: keep its seconds when the run may end in the background. */
  keepOnLeave(): void {
    onAppLeave(() => this.saveIfPlaying(), this);
  }

  stopKeeping(): void {
    offAppLeave(this);
  }

  save(): void {
    saveHistory(this.host);
  }

  /** Saves a game still being played; a lost or finished one has already left storage. */
  private saveIfPlaying(): void {
    if (!currentHistory() || this.parts.panels.ended) return;
    this.save();
  }

  lose(): void {
    const { counters, panels, recorder } = this.parts;
    recorder.stop();
    panels.showGameOver();
    counters.stopClock();
    const h = currentHistory();
    if (h) storage.removeItem(h.localStorageKey);
  }

  /** A win leaves no record to continue; a won daily challenge leaves its success mark. */
  win(): void {
    const { counters, panels, recorder } = this.parts;
    playSound(audioEnum.complete);
    recorder.stop();
    sudoku_Config.adsManager?.hideBanner();
    sudoku_Config.adsManager?.showIntAds();
    counters.stopClock();
    const seconds = counters.timerSecond;
    panels.showCompleted(this.host.text_timer?.string ?? clockText(seconds), seconds);
    const h = currentHistory();
    if (h) {
      storage.removeItem(h.localStorageKey);
      const success = h.isDailyChallenge ? successKeyOf(h) : null;
      if (success) storage.setItem(success, "1");
    }
    sudoku_Config.curHistoryObj = null;
  }
}
