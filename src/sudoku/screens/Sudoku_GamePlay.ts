import {
  Component,
  engine,
  type KeyPress,
  keyboard,
  type Label,
  type Node,
  offAppLeave,
  onAppLeave,
  type Picture,
  type Prefab,
  registerComponent,
  type Sprite,
  storage,
  Toggle,
} from "../../engine";
import { hostBridge } from "../../platform/hostBridge";
import type { GameRecorderManager } from "../../platform/hosts/types";
import { applySoundToggle } from "../../shell/soundToggle";
import { sudoku_Config } from "../../shell/sudoku_Config";
import {
  audioEnum,
  channelEnum,
  type levelDifficultyEnum,
  type levelTypeEnum,
} from "../../shell/sudoku_Enum";
import { chooseNewGame, chooseRestartOfCurrent } from "../gameChoice";
import { clockText } from "../rules/texts";
import { currentHistory, successKeyOf } from "../Sudoku_HistoryObject";
import { readHistory, saveHistory } from "../screenHistory";
import { GameEndPanels } from "./GameEndPanels";
import { HelpPages } from "./HelpPages";
import { isStoreBuild, showGameBanner } from "./hostCalls";
import { NewGamePanel } from "./NewGamePanel";
import { PauseCover } from "./PauseCover";
import { ScreenRecorder } from "./ScreenRecorder";
import type { Sudoku_GridItem } from "./Sudoku_GridItem";
import { SudokuBoard, type SudokuBoardHost } from "./SudokuBoard";
import { MAX_MISTAKES, SudokuCounters } from "./SudokuCounters";
import { playClick, playSound } from "./sound";

export const SHARE_TITLE = "快来和我一起数独一下!!!";
export const SHARE_PICTURE = "assets/sudoku/share.png";
const REWARD_HINT = 0;
const REWARD_CONTINUE = 1;

const ARROWS: Record<string, [number, number]> = {
  ArrowLeft: [-1, 0],
  ArrowRight: [1, 0],
  ArrowUp: [0, -1],
  ArrowDown: [0, 1],
};

/**
 * The Sudoku game screen: the scene's nodes and the parts it owns — the board, the counters (clock,
 * mistakes, hints), the end-of-game panels, the pause cover, the help pages and the screen recorder —
 * and the life of one game: start-up, videos, new game, restart, leaving and keys. The handlers the
 * scene binds by name hand over to those parts.
 */
export class Sudoku_GamePlay extends Component implements SudokuBoardHost {
  // Bound by the scene: the board.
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
  // The counters and panels.
  text_timer: Label | null = null;
  text_numberOfIncorrectAnswers: Label | null = null;
  text_numberOfTips: Label | null = null;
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
  // Help, sharing and recording.
  panel_help: Node | null = null;
  toggle_screenRecording: Node | null = null;
  panel_screenRecordingFailTips: Node | null = null;
  panel_shareRecordingTips: Node | null = null;

  // The parts. The board and the counters exist from the start (a record may be read into them);
  // the others are made when the scene loads, its nodes bound by then.
  private board = new SudokuBoard(this, this);
  private counters = new SudokuCounters(this, this);
  private panels!: GameEndPanels;
  private pause!: PauseCover;
  private help!: HelpPages;
  private recorder!: ScreenRecorder;
  private newGame: NewGamePanel | null = null;

  // --- what tests, the record and the host read -----------------------------------------------------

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

  get timerSecond(): number {
    return this.counters.timerSecond;
  }

  set timerSecond(n: number) {
    this.counters.timerSecond = n;
  }

  get numberOfIncorrectAnswers(): number {
    return this.counters.numberOfIncorrectAnswers;
  }

  set numberOfIncorrectAnswers(n: number) {
    this.counters.numberOfIncorrectAnswers = n;
  }

  get numberOfTips(): number {
    return this.counters.numberOfTips;
  }

  set numberOfTips(n: number) {
    this.counters.numberOfTips = n;
  }

  get gameRecorderManager(): GameRecorderManager | null {
    return this.recorder.gameRecorderManager;
  }

  get isGameRecording(): boolean {
    return this.recorder.isGameRecording;
  }

  get gameRecorderPath(): string {
    return this.recorder.gameRecorderPath;
  }

  // --- lifecycle ----------------------------------------------------------------------------------

  onLoad(): void {
    this.board = new SudokuBoard(this, this);
    this.panels = new GameEndPanels(this);
    this.pause = new PauseCover(this, () => this.resumeGame());
    this.help = new HelpPages(this.panel_help);
    this.recorder = new ScreenRecorder(this);
    const rec = this.node.getChildByName("tapBar")?.getChildByName("toggle_screenRecording");
    if (rec) rec.active = sudoku_Config.curChannelEnum === channelEnum.tt;
    const audioToggle = engine.find("Canvas/tapBar/toggle_audio")?.getComponent<Toggle>("Toggle");
    if (audioToggle && sudoku_Config.audioManager && !sudoku_Config.audioManager.isOn)
      audioToggle.isChecked = true;
    keyboard.on("keydown", this.onKey, this);
    // The clock runs between entries: keep its seconds when the run may end here.
    onAppLeave(() => this.saveIfPlaying(), this);
    this.help.hook();
  }

  start(): void {
    sudoku_Config.sceneIndex = 4;
    this.board.initMap();
    readHistory(this);
    this.saveGame();
    this.panels.showDailyDate();
    this.counters.showMistakesCounter(sudoku_Config.hasAds);
    this.board.selectDefaultGridItem();
    this.counters.startClock();
    showGameBanner();
    if (isStoreBuild()) this.panels.centreMainMenuButton(false);
    sudoku_Config.audioManager?.playMusic();
  }

  onDestroy(): void {
    keyboard.off("keydown", this.onKey, this);
    offAppLeave(this);
  }

  saveGame(): void {
    saveHistory(this);
  }

  /** Saves a game still being played; a lost or finished one has already left storage. */
  private saveIfPlaying(): void {
    if (!currentHistory() || this.panels.ended) return;
    this.saveGame();
  }

  refreshCounters(): void {
    this.counters.refresh();
  }

  // --- the board's handlers -----------------------------------------------------------------------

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

  // --- mistakes and game over ---------------------------------------------------------------------

  countMistake(): boolean {
    if (!this.counters.countMistake()) return false;
    this.gameOver();
    return true;
  }

  gameOver(): void {
    this.recorder.stop();
    this.panels.showGameOver();
    this.counters.stopClock();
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
    this.counters.forgiveMistake();
    this.panels.hideGameOver();
    this.counters.restartClock();
    this.saveGame();
  }

  // --- hints --------------------------------------------------------------------------------------

  tipsForProps(): void {
    playClick();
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
    const target = this.array_gridItem.find((c) => !c.isQuestionGrid() && !c.isFilledAnswerRight());
    if (!target) {
      console.log("no gridItem found.");
      return;
    }
    this.counters.spendHint();
    this.curSelectedGridIndex = target.gridIndex;
    this.selectGridItem();
    this.board.fillAnswer(target.answerValue);
  }

  private addHint(): void {
    this.counters.addHint();
    this.saveGame();
  }

  ApkGetReward(): void {
    if (sudoku_Config.sceneType === REWARD_HINT) this.addHint();
    else if (sudoku_Config.sceneType === REWARD_CONTINUE) this.continueAfterVideo();
  }

  showVideoLoadedFailTips(): void {
    this.panels.showVideoLoadedFailTips();
  }

  hideVideoLoadedFailTips(): void {
    playClick();
    this.panels.showVideoLoadedFailTips(false);
  }

  // --- completion ---------------------------------------------------------------------------------

  gameCompleted(): void {
    playSound(audioEnum.complete);
    this.recorder.stop();
    sudoku_Config.adsManager?.hideBanner();
    sudoku_Config.adsManager?.showIntAds();
    this.counters.stopClock();
    this.panels.showCompleted(this.text_timer?.string ?? clockText(this.timerSecond), this.timerSecond);
    const h = currentHistory();
    if (h) {
      storage.removeItem(h.localStorageKey);
      const success = h.isDailyChallenge ? successKeyOf(h) : null;
      if (success) storage.setItem(success, "1");
    }
    sudoku_Config.curHistoryObj = null;
  }

  // --- pause --------------------------------------------------------------------------------------

  pauseGame(): void {
    playClick();
    this.counters.stopClock();
    this.pause.cover(this.array_gridItem);
  }

  resumeGame(): void {
    playClick();
    this.pause.uncover(this.array_gridItem);
    this.counters.restartClock();
  }

  // --- new game, restart, leaving -----------------------------------------------------------------

  showSelectGameTypePanel(): void {
    playClick();
    if (!this.panel_selectGameType || !this.levelTypeBtns || !this.levelDifficultyBtns) return;
    sudoku_Config.adsManager?.hideBanner();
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
    chooseNewGame(levelType, difficulty);
    engine.loadScene("Sudoku_GamePlay");
  }

  private restartCurrent(): void {
    if (chooseRestartOfCurrent()) engine.loadScene("Sudoku_GamePlay");
  }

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

  goBack(): void {
    if (this.recorder.stop()) return;
    playClick();
    const h = currentHistory();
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

  // --- help ---------------------------------------------------------------------------------------

  showHelpPanel(): void {
    playClick();
    this.help.open();
  }

  helpPanel_previousBtnClick(): void {
    playClick();
    this.help.turn(-1);
  }

  helpPanel_nextPageBtnClick(): void {
    playClick();
    this.help.turn(1);
  }

  helpPanel_confirmBtnClick(): void {
    this.help.close();
    playClick();
  }

  // --- sharing and screen recording ---------------------------------------------------------------

  share(): void {
    playClick();
    if (sudoku_Config.curChannelEnum !== channelEnum.wx) return;
    hostBridge.wechat()?.shareAppMessage({ title: SHARE_TITLE, imageUrl: SHARE_PICTURE });
  }

  toggleScreenRecording(toggle: Toggle): void {
    playClick();
    this.recorder.toggle(toggle.isChecked);
  }

  shareScreenRecording(): void {
    playClick();
    this.recorder.share();
  }

  hideShareRecordingTips(): void {
    playClick();
    this.recorder.showShareTips(false);
  }

  hideScreenRecordingFailTips(): void {
    playClick();
    this.recorder.showFailTips(false);
  }

  showShareRecordingTips(): void {
    this.recorder.showShareTips(true);
  }

  showScreenRecordingFailTips(): void {
    this.recorder.showFailTips(true);
  }

  // --- keyboard play (desktop browser) ------------------------------------------------------------

  /** The board takes input only while no panel is up. */
  private get isPlaying(): boolean {
    const panels = [
      this.panel_gameOver,
      this.panel_gamePause,
      this.panel_gameCompleted,
      this.panel_videoLoadedFailTips,
      this.panel_selectGameType,
    ];
    return panels.every((p) => !p?.active) && !this.help.isOpen && !this.recorder.tipsShown;
  }

  private onKey({ key }: KeyPress): void {
    const g = this.board.geometry;
    if (!this.isPlaying || !g) return;
    const arrow = ARROWS[key];
    if (arrow) {
      this.board.moveSelection(arrow[0], arrow[1]);
      return;
    }
    if (/^[1-9]$/.test(key) && Number(key) <= g.size) {
      this.pressDigit(Number(key));
      return;
    }
    if (key === "Backspace" || key === "Delete") {
      this.erase();
      return;
    }
    if (key === "n" || key === "N") {
      const notes = this.node.getChildByName("tools")?.getChildByName("toggle_notes")?.getComponent(Toggle);
      if (!notes) return;
      notes.isChecked = !notes.isChecked;
      this.setNotesStatus(notes);
    }
  }
}

registerComponent("Sudoku_GamePlay", Sudoku_GamePlay);
