import { engine, storage } from "../../engine";
import { sudoku_Config } from "../../shell/sudoku_Config";
import type { levelDifficultyEnum, levelTypeEnum } from "../../shell/sudoku_Enum";
import { chooseNewGame, chooseRestartOfCurrent } from "../gameChoice";
import { currentHistory } from "../Sudoku_HistoryObject";
import { showGameBanner } from "./hostCalls";
import { type NewGamePanel, type NewGamePanelNodes, newGamePanelOf } from "./NewGamePanel";
import type { ScreenRecorder } from "./ScreenRecorder";
import { MAX_MISTAKES, type SudokuCounters } from "./SudokuCounters";
import { playClick } from "./sound";

/** The ways out of a game: a new one from the panel, the daily challenge again, or back to the menu. */
export class GameExits {
  private newGame: NewGamePanel | null = null;

  constructor(
    private readonly nodes: NewGamePanelNodes,
    private readonly counters: SudokuCounters,
    private readonly recorder: ScreenRecorder,
  ) {}

  /** The new-game panel; the banner hides while it is up. */
  openNewGamePanel(): void {
    this.newGame ??= newGamePanelOf(this.nodes, {
      playClick,
      hasCurrentRecord: () => !!currentHistory(),
      playGame: (t, d) => this.playGame(t, d),
      restartCurrent: () => this.restartCurrent(),
      closed: () => showGameBanner(),
    });
    if (!this.newGame) return;
    sudoku_Config.adsManager?.hideBanner();
    this.newGame.open();
  }

  playGame(levelType: levelTypeEnum, difficulty?: levelDifficultyEnum): void {
    chooseNewGame(levelType, difficulty);
    engine.loadScene("Sudoku_GamePlay");
  }

  private restartCurrent(): void {
    if (chooseRestartOfCurrent()) engine.loadScene("Sudoku_GamePlay");
  }

  /** A daily challenge from the start, same day and puzzle; the scene's start-up stores the reset record. */
  restartGame(): void {
    const h = currentHistory();
    if (!h?.isDailyChallenge) {
      console.log("is not daily challenge.");
      return;
    }
    h.gridValueStr = "";
    h.timerSecond = 0;
    h.numberOfIncorrectAnswers = 0;
    h.numberOfTips = 1;
    h.progress = 0;
    engine.loadScene("Sudoku_GamePlay");
  }

  /** Back to the menu (a press while recording only stops the recording); a lost daily game is gone. */
  goBack(): void {
    if (this.recorder.stop()) return;
    playClick();
    const h = currentHistory();
    if (h?.isDailyChallenge && this.counters.numberOfIncorrectAnswers >= MAX_MISTAKES) {
      storage.removeItem(h.localStorageKey);
      sudoku_Config.curHistoryObj = null;
    }
    sudoku_Config.adsManager?.hideBanner();
    engine.loadScene("Sudoku_MainMenu");
  }
}
