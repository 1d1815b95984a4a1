/*
 * Runs a single game from scene load to leaving, around a board object that it creates and serves
 * as host. On start the board is built, the history read, a cell selected and the clock started;
 * after that the host methods saveGame, countMistake and gameCompleted handle the results of
 * entries. The current record lives in sudoku_Config, with a copy in storage under its own key,
 * and losing or finishing removes the stored copy. Which panels are active doubles as the game's
 * state: it decides whether input is accepted and whether a save is allowed.
 */
import {
  Component,
  easeQuarticActionInOut,
  engine,
  Label,
  type Node,
  type Picture,
  type Prefab,
  type Sprite,
  scaleTo,
  sequence,
  storage,
  type Toggle,
  TouchType,
} from "../../engine";
import { applySoundToggle } from "../../shell/soundToggle";
import { sudoku_Config } from "../../shell/sudoku_Config";
import { audioEnum, channelEnum, type levelDifficultyEnum, levelTypeEnum } from "../../shell/sudoku_Enum";
import { chooseNewGame, chooseRestartOfCurrent } from "../gameChoice";
import { NewGamePanel } from "../newGamePanel";
import { fastestTimeKey, nextFastestTime } from "../rules/fastest";
import type { BoardGeometry } from "../rules/geometry";
import {
  clockText,
  dailyDateText,
  dailyMark,
  difficultyTitle,
  hintCounterText,
  mistakesText,
} from "../rules/texts";
import type { Sudoku_GridItem } from "../Sudoku_GridItem";
import { currentHistory, successKeyOf } from "../Sudoku_HistoryObject";
import { readHistory, saveHistory } from "./history";
import { isStoreBuild, showGameBanner } from "./host";
import { SudokuBoard, type SudokuBoardHost } from "./SudokuBoard";
import { playClick, playSound } from "./sound";

const MAX_MISTAKES = 3;
/**
 * Kept in sudoku_Config.sceneType before a video is shown, so that ApkGetReward can tell which
 * reward is due.
 */
const REWARD_HINT = 0;
const REWARD_CONTINUE = 1;

/**
 * The life of one game: start-up, clock, mistakes, hints, videos, completion, pause and leaving. It
 * owns the board (`SudokuBoard`), made when the scene loads, and hands the board's handlers to it.
 */
export abstract class GamePlayFlow extends Component implements SudokuBoardHost {
  // Bound by the scene, for the board.
  prefab_item_grid: Prefab | null = null;
  prefab_item_number: Prefab | null = null;
  maps: Node | null = null;
  numbersContent: Node | null = null;
  text_levelDifficulty: Label | null = null;
  gridColor_default = "#ffffff";
  gridColor_selected = "#ffffff";
  gridColor_gridRelated = "#ffffff";
  gridColor_valueRelated = "#ffffff";
  gridColor_error = "#ffffff";
  gridTextColor_default = "#ffffff";
  gridTextColor_filled = "#ffffff";
  gridTextColor_notes = "#ffffff";
  gridTextColor_error = "#ffffff";

  text_timer: Label | null = null;
  /**
   * Seconds played, raised by one on each clock tick; pausing stops the ticks and keeps the value.
   */
  timerSecond = 0;
  /**
   * Kept in a field because unscheduling needs the same function object that was scheduled.
   */
  timerFunction: (() => void) | null = null;
  text_numberOfIncorrectAnswers: Label | null = null;
  numberOfIncorrectAnswers = 0;
  text_numberOfTips: Label | null = null;
  numberOfTips = 1;
  panel_gameOver: Node | null = null;
  panel_gamePause: Node | null = null;
  panel_gameCompleted: Node | null = null;
  completedPanel_difficulty: Node | null = null;
  completedPanel_text_difficulty: Label | null = null;
  completedPanel_text_curTime: Label | null = null;
  completedPanel_text_fastestTime: Label | null = null;
  panel_videoLoadedFailTips: Node | null = null;
  sprite_btn_pauseGame: Sprite | null = null;
  spriteFame_btn_pauseGame_off: Picture | null = null;
  spriteFame_btn_pauseGame_on: Picture | null = null;
  panel_selectGameType: Node | null = null;
  levelTypeBtns: Node | null = null;
  levelDifficultyBtns: Node | null = null;

  private newGame: NewGamePanel | null = null;
  /**
   * onLoad replaces this instance, so reach the cells and the selection through the accessors
   * below instead of holding on to a board.
   */
  protected board = new SudokuBoard(this, this);

  get array_gridItem(): Sudoku_GridItem[] {
    return this.board.array_gridItem;
  }

  get array_numberItem(): Node[] {
    return this.board.array_numberItem;
  }

  get curSelectedGridIndex(): number {
    return this.board.curSelectedGridIndex;
  }

  set curSelectedGridIndex(i: number) {
    this.board.curSelectedGridIndex = i;
  }

  get isTakeNotes(): boolean {
    return this.board.isTakeNotes;
  }

  protected get geometry(): BoardGeometry | null {
    return this.board.geometry;
  }

  /** A number key (or a digit key of the keyboard): a note in notes mode, else an entry. */
  pressDigit(digit: number): void {
    this.board.pressDigit(digit);
  }

  selectGridItem(): void {
    this.board.selectGridItem();
  }

  erase(): void {
    this.board.erase();
  }

  setNotesStatus(toggle: { isChecked: boolean }): void {
    this.board.setNotesStatus(toggle);
  }

  /** Stops a running screen recording; true when one was running. */
  protected abstract stopRecording(): boolean;

  onLoad(): void {
    this.board = new SudokuBoard(this, this);
    const rec = this.node.getChildByName("tapBar")?.getChildByName("toggle_screenRecording");
    // The recording toggle is shown on the tt channel only.
    if (rec) rec.active = sudoku_Config.curChannelEnum === channelEnum.tt;
    // On this toggle, checked means sound off, so it is ticked when the audio manager is not on.
    const audioToggle = engine.find("Canvas/tapBar/toggle_audio")?.getComponent<Toggle>("Toggle");
    if (audioToggle && sudoku_Config.audioManager && !sudoku_Config.audioManager.isOn)
      audioToggle.isChecked = true;
  }

  start(): void {
    sudoku_Config.sceneIndex = 4;
    // The order matters: the cells must exist before the history is read and a default cell is
    // selected, and the clock starts only once the board is ready.
    this.board.initMap();
    readHistory(this);
    this.saveGame();
    this.showDailyDate();
    // Without ads mistakes are not counted, so the counter is hidden.
    if (this.text_numberOfIncorrectAnswers)
      this.text_numberOfIncorrectAnswers.node.active = sudoku_Config.hasAds;
    this.board.selectDefaultGridItem();
    this.startClock();
    showGameBanner();
    if (isStoreBuild()) this.centreMainMenuButton(false);
    sudoku_Config.audioManager?.playMusic();
  }

  saveGame(): void {
    saveHistory(this);
  }

  /** A daily game shows its day under the title and on the win panel. */
  private showDailyDate(): void {
    const h = currentHistory();
    const date = h ? dailyDateText(h) : null;
    const mark = this.node.getChildByName("tapBar")?.getChildByName("dailyDate");
    // Both marks are switched on or off before the early return, so a regular game shows neither.
    if (mark) mark.active = !!date;
    const won = this.panel_gameCompleted?.getChildByName("text_dailyDate");
    if (won) won.active = !!date;
    if (!date) return;
    // The label may sit on the mark itself or on one of its children.
    const label = mark?.getComponent(Label) ?? mark?.getComponentInChildren(Label);
    if (label) label.string = date;
    const wonLabel = won?.getComponent(Label);
    if (wonLabel) wonLabel.string = dailyMark(date);
  }

  /** Saves a game still being played; a lost or finished one has already left storage. */
  protected saveIfPlaying(): void {
    // After a loss the record is still in memory, so the panel checks are needed: saving then
    // would put back the entry that gameOver removed from storage.
    if (!currentHistory() || this.panel_gameOver?.active || this.panel_gameCompleted?.active) return;
    this.saveGame();
  }

  refreshCounters(): void {
    if (this.text_timer) this.text_timer.string = clockText(this.timerSecond);
    if (this.text_numberOfIncorrectAnswers)
      this.text_numberOfIncorrectAnswers.string = mistakesText(this.numberOfIncorrectAnswers);
    this.showTips();
  }

  private showTips(): void {
    if (this.text_numberOfTips)
      this.text_numberOfTips.string = hintCounterText(this.numberOfTips, sudoku_Config.hasAds);
  }

  // --- clock -----------------------------------------------------------------------

  private startClock(): void {
    // Created once and reused for every later start and stop.
    this.timerFunction ??= () => {
      this.timerSecond += 1;
      if (this.text_timer) this.text_timer.string = clockText(this.timerSecond);
    };
    this.schedule(this.timerFunction, 1);
  }

  private stopClock(): void {
    if (!this.timerFunction) {
      console.error("timerFunction is null.");
      return;
    }
    this.unschedule(this.timerFunction);
  }

  private restartClock(): void {
    if (!this.timerFunction) {
      console.error("timerFunction is null.");
      return;
    }
    // Counting goes on from the current timerSecond; nothing is reset.
    this.schedule(this.timerFunction, 1);
  }

  // --- mistakes and game over ------------------------------------------------------

  countMistake(): boolean {
    // Without ads a wrong entry is never counted, so mistakes cannot end the game.
    if (!sudoku_Config.hasAds) return false;
    this.numberOfIncorrectAnswers += 1;
    if (this.text_numberOfIncorrectAnswers)
      this.text_numberOfIncorrectAnswers.string = mistakesText(this.numberOfIncorrectAnswers);
    // The first two mistakes return false and play goes on; the third makes 3 < 3 false and ends
    // the game.
    if (this.numberOfIncorrectAnswers < MAX_MISTAKES) return false;
    this.gameOver();
    return true;
  }

  /**
   * Takes the game out of storage but leaves the record in sudoku_Config, because both continuing
   * after a video and restarting a daily game still need it.
   */
  gameOver(): void {
    this.stopRecording();
    const panel = this.panel_gameOver;
    if (panel) {
      panel.active = true;
      // A lost daily game offers a restart of the same puzzle and a way out; a regular one offers
      // a new game instead.
      const daily = !!currentHistory()?.isDailyChallenge;
      const shown = daily
        ? ["btn_watchVideo", "btn_restartGame", "btn_close"]
        : ["btn_watchVideo", "btn_newGame"];
      for (const name of ["btn_watchVideo", "btn_newGame", "btn_restartGame", "btn_close"]) {
        const b = panel.getChildByName(name);
        if (!b) continue;
        b.active = shown.includes(name);
        // Visible buttons are stacked 170 apart from y = 60 in the order of the shown list: 60,
        // -110 and, for a daily game, -280.
        if (b.active) b.y = 60 - shown.indexOf(name) * 170;
      }
      // The card ends just below the last button shown.
      const card = panel.getChildByName("card");
      if (card) {
        const top = 440;
        // The last button's y less 135. Two buttons give a bottom of -245, so a height of 685
        // centred at 97.5; three give -415, so 855 centred at 12.5.
        const bottom = 60 - (shown.length - 1) * 170 - 135;
        card.height = top - bottom;
        card.y = (top + bottom) / 2;
      }
    }
    this.stopClock();
    const h = currentHistory();
    if (h) storage.removeItem(h.localStorageKey);
  }

  watchVideoToContinueGame(): void {
    playClick();
    sudoku_Config.sceneType = REWARD_CONTINUE;
    console.log("showvideo:14");
    sudoku_Config.adsManager?.showVideo(
      this.whileAlive((watched: boolean) => {
        if (watched) this.continueAfterVideo();
        else this.showVideoLoadedFailTips();
      }),
    );
  }

  private continueAfterVideo(): void {
    // Takes back one mistake, from 3 to 2, so the next wrong entry ends the game again.
    this.numberOfIncorrectAnswers -= 1;
    if (this.text_numberOfIncorrectAnswers)
      this.text_numberOfIncorrectAnswers.string = mistakesText(this.numberOfIncorrectAnswers);
    if (this.panel_gameOver) this.panel_gameOver.active = false;
    this.restartClock();
    // gameOver removed the stored copy; this save brings the continued game back.
    this.saveGame();
  }

  // --- hints -----------------------------------------------------------------------

  tipsForProps(): void {
    playClick();
    // With no hints left, a tap offers a video when there are ads. Watching it only adds a hint;
    // the player taps again to use it.
    if (this.numberOfTips <= 0) {
      if (!sudoku_Config.hasAds) return;
      sudoku_Config.sceneType = REWARD_HINT;
      console.log("showvideo:13");
      sudoku_Config.adsManager?.showVideo(
        this.whileAlive((watched: boolean) => {
          if (watched) this.addHint();
          else this.showVideoLoadedFailTips();
        }),
      );
      return;
    }
    // Takes the first cell in board order that is empty or wrong, whatever is selected, so a hint
    // can also replace a wrong entry.
    const target = this.array_gridItem.find((c) => !c.isQuestionGrid() && !c.isFilledAnswerRight());
    if (!target) {
      console.log("no gridItem found.");
      return;
    }
    // Charged only once a target is found, and before the entry is made, so a save caused by that
    // entry already holds the lower count.
    this.numberOfTips -= 1;
    this.showTips();
    // fillAnswer receives only a digit and writes to the selected cell, so the selection has to
    // move to the target first.
    this.curSelectedGridIndex = target.gridIndex;
    this.selectGridItem();
    this.board.fillAnswer(target.answerValue);
  }

  private addHint(): void {
    this.numberOfTips += 1;
    this.showTips();
    this.saveGame();
  }

  /**
   * Grants the reward without a video callback, going by the sceneType that was set when the video
   * was requested.
   */
  ApkGetReward(): void {
    if (sudoku_Config.sceneType === REWARD_HINT) this.addHint();
    else if (sudoku_Config.sceneType === REWARD_CONTINUE) this.continueAfterVideo();
  }

  showVideoLoadedFailTips(): void {
    if (this.panel_videoLoadedFailTips) this.panel_videoLoadedFailTips.active = true;
  }

  hideVideoLoadedFailTips(): void {
    playClick();
    if (this.panel_videoLoadedFailTips) this.panel_videoLoadedFailTips.active = false;
  }

  // --- completion ------------------------------------------------------------------

  gameCompleted(): void {
    playSound(audioEnum.complete);
    this.stopRecording();
    sudoku_Config.adsManager?.hideBanner();
    sudoku_Config.adsManager?.showIntAds();
    // Stopped before the times are shown, so the panel and the fastest-time comparison use the
    // same final value.
    this.stopClock();
    const panel = this.panel_gameCompleted;
    if (panel) {
      panel.active = true;
      if (sudoku_Config.curChannelEnum === channelEnum.oppo) this.centreMainMenuButton(true);
      const great = panel.getChildByName("太棒了");
      if (great) {
        // Starts invisible and pops in over 0.8 seconds: growing past full size to 1.2, then
        // swinging through 0.9 and 1.1 to settle at 1.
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
    // Copies the text of the running clock, so the panel shows exactly the time the player last
    // saw.
    if (this.completedPanel_text_curTime)
      this.completedPanel_text_curTime.string = this.text_timer?.string ?? clockText(this.timerSecond);
    this.showFastestTime();
    const h = currentHistory();
    if (h) {
      storage.removeItem(h.localStorageKey);
      // Only a daily game leaves a success mark, under a key of its own that outlives the removed
      // record.
      const success = h.isDailyChallenge ? successKeyOf(h) : null;
      if (success) storage.setItem(success, "1");
    }
    // Cleared last, since the steps above still read the record. From here on saveIfPlaying does
    // nothing and the new-game panel finds no current record.
    sudoku_Config.curHistoryObj = null;
  }

  private showCompletedDifficulty(): void {
    const nine = sudoku_Config.curLevelTypeEnum === levelTypeEnum.sudoku_nine;
    if (this.completedPanel_difficulty) this.completedPanel_difficulty.active = nine;
    if (!nine) return;
    const title = difficultyTitle(sudoku_Config.curLevelDifficultyEnum);
    if (!title) console.log("sudoku_Config.curLevelDifficultyEnum is not defined.");
    else if (this.completedPanel_text_difficulty) this.completedPanel_text_difficulty.string = title;
  }

  private showFastestTime(): void {
    // Best times are kept per board size and difficulty; a missing size is passed as -1, and
    // without a key nothing is stored or shown.
    const key = fastestTimeKey(sudoku_Config.curLevelTypeEnum ?? -1, sudoku_Config.curLevelDifficultyEnum);
    if (!key) return;
    const next = nextFastestTime(storage.getItem(key), this.timerSecond);
    // Storage is written only when nextFastestTime asks for it, while the time it returns is
    // displayed in either case.
    if (next.store) storage.setItem(key, String(next.shown));
    if (this.completedPanel_text_fastestTime)
      this.completedPanel_text_fastestTime.string = clockText(next.shown);
  }

  /** The store builds and the OPPO quick game share nothing: the main-menu button stands alone. */
  private centreMainMenuButton(completedPanelRule: boolean): void {
    const panel = this.panel_gameCompleted;
    const share = panel?.getChildByName("btn_share");
    const mainMenu = panel?.getChildByName("btn_mainMenu");
    if (share) share.active = false;
    if (mainMenu) {
      mainMenu.x = 0;
      // The start-up call for store builds only centres the button sideways; the call on
      // completion also moves it down.
      if (completedPanelRule) mainMenu.y = -600;
    }
  }

  // --- pause -----------------------------------------------------------------------

  pauseGame(): void {
    playClick();
    this.stopClock();
    if (this.sprite_btn_pauseGame) this.sprite_btn_pauseGame.spriteFrame = this.spriteFame_btn_pauseGame_on;
    const panel = this.panel_gamePause;
    if (panel) {
      panel.active = true;
      // A touch that ends or is cancelled on the panel resumes the game, so the panel needs no
      // button for it.
      panel.on(TouchType.END, this.resumeGame, this);
      panel.on(TouchType.CANCEL, this.resumeGame, this);
    }
    for (const c of this.array_gridItem) c.pauseGame();
  }

  resumeGame(): void {
    playClick();
    const panel = this.panel_gamePause;
    if (panel) {
      // Removed with the same event, method and target as in pauseGame, which adds them again at
      // the next pause.
      panel.off(TouchType.END, this.resumeGame, this);
      panel.off(TouchType.CANCEL, this.resumeGame, this);
      panel.active = false;
    }
    if (this.sprite_btn_pauseGame) this.sprite_btn_pauseGame.spriteFrame = this.spriteFame_btn_pauseGame_off;
    this.restartClock();
    for (const c of this.array_gridItem) c.resumeGame();
  }

  // --- new game, restart, leaving ---------------------------------------------------

  showSelectGameTypePanel(): void {
    playClick();
    if (!this.panel_selectGameType || !this.levelTypeBtns || !this.levelDifficultyBtns) return;
    // The banner stays hidden while the panel is open; the closed callback brings it back.
    sudoku_Config.adsManager?.hideBanner();
    // Built on first use and then kept, so the record is checked through a function that reads the
    // current state, not through a stored value.
    this.newGame ??= new NewGamePanel(
      this.panel_selectGameType,
      this.levelTypeBtns,
      this.levelDifficultyBtns,
      {
        playClick,
        hasCurrentRecord: () => !!currentHistory(),
        playGame: (t, d) => this.playGame(t, d),
        restartCurrent: () => this.restartCurrent(),
        closed: () => showGameBanner(),
      },
    );
    this.newGame.open();
  }

  playGame(levelType: levelTypeEnum, difficulty?: levelDifficultyEnum): void {
    // The choice is handed over through sudoku_Config, so it must be made before the scene loads
    // and start reads it.
    chooseNewGame(levelType, difficulty);
    engine.loadScene("Sudoku_GamePlay");
  }

  private restartCurrent(): void {
    // Replays the same puzzle as a fresh regular game; without a current record nothing happens.
    if (chooseRestartOfCurrent()) engine.loadScene("Sudoku_GamePlay");
  }

  restartGame(): void {
    const h = currentHistory();
    if (!h?.isDailyChallenge) {
      console.log("is not daily challenge.");
      return;
    }
    // Resets the existing record in place instead of making a fresh one, so the game remains the
    // same daily challenge, with one hint again.
    h.gridValueStr = "";
    h.timerSecond = 0;
    h.numberOfIncorrectAnswers = 0;
    h.numberOfTips = 1;
    h.progress = 0;
    engine.loadScene("Sudoku_GamePlay");
  }

  goBack(): void {
    // While a recording is running, the first tap only stops it and the player stays in the game.
    if (this.stopRecording()) return;
    playClick();
    const h = currentHistory();
    // A daily game left with all three mistakes made is dropped from storage and memory, so it
    // cannot be resumed as lost.
    if (h?.isDailyChallenge && this.numberOfIncorrectAnswers >= MAX_MISTAKES) {
      storage.removeItem(h.localStorageKey);
      sudoku_Config.curHistoryObj = null;
    }
    sudoku_Config.adsManager?.hideBanner();
    engine.loadScene("Sudoku_MainMenu");
  }

  audioToggleClick(toggle: Toggle): void {
    console.log(toggle.isChecked ? "stop" : "play");
    applySoundToggle(toggle.isChecked);
  }

  /** The board takes input only while no panel is up. */
  protected get isPlaying(): boolean {
    const panels = [
      this.panel_gameOver,
      this.panel_gamePause,
      this.panel_gameCompleted,
      this.panel_videoLoadedFailTips,
      this.panel_selectGameType,
    ];
    // A panel that is not bound counts as closed.
    return panels.every((p) => !p?.active) && !this.otherPanelShown();
  }

  /**
   * Lets the subclass report panels of its own that should also block input.
   */
  protected abstract otherPanelShown(): boolean;
}
