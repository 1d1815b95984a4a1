/*
 * Connects the scene's bound fields and named handlers to the parts that do the work. Loading
 * builds the parts, start begins the round, and destroying the screen stops the keys and the
 * round's keeping. A digit goes down to the board, which calls back through the host methods here,
 * and these pass it on to the counters and the round. The screen also serves as the nodes object
 * of several parts, so they read its bound fields directly, and the accessors forward to state
 * that lives in the parts.
 */
import {
  Component,
  engine,
  type Label,
  type Node,
  type Picture,
  type Prefab,
  registerComponent,
  type Sprite,
  type Toggle,
} from "../../engine";
import { hostBridge } from "../../platform/hostBridge";
import type { GameRecorderManager } from "../../platform/hosts/types";
import { applySoundToggle } from "../../shell/soundToggle";
import { sudoku_Config } from "../../shell/sudoku_Config";
import { channelEnum, type levelDifficultyEnum, type levelTypeEnum } from "../../shell/sudoku_Enum";
import { GameEndPanels } from "./GameEndPanels";
import { GameExits } from "./GameExits";
import { GameKeys } from "./GameKeys";
import { GameRound } from "./GameRound";
import { HelpPages } from "./HelpPages";
import { PauseCover } from "./PauseCover";
import { RewardVideos } from "./RewardVideos";
import { ScreenRecorder } from "./ScreenRecorder";
import type { Sudoku_GridItem } from "./Sudoku_GridItem";
import { SudokuBoard, type SudokuBoardHost } from "./SudokuBoard";
import { SudokuCounters } from "./SudokuCounters";
import { playClick } from "./sound";

export const SHARE_TITLE = "快来和我一起数独一下!!!";
export const SHARE_PICTURE = "assets/sudoku/share.png";

/**
 * The Sudoku game screen: the scene's nodes and the parts it owns — the board, the counters (clock,
 * mistakes, hints), the game's round (start-up, saving, loss, win), the rewarded videos, the ways out
 * (new game, restart, back), the end-of-game panels, the pause cover, the help pages, the screen
 * recorder and the keyboard. The handlers the scene binds by name hand over to those parts.
 */
export class Sudoku_GamePlay extends Component implements SudokuBoardHost {
  // Bound by the scene: the board.
  prefab_item_grid: Prefab | null = null;
  prefab_item_number: Prefab | null = null;
  maps: Node | null = null;
  numbersContent: Node | null = null;
  text_levelDifficulty: Label | null = null;
  /**
   * The defaults are valid colour strings, so the board can parse each of them even where the
   * scene sets none.
   */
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
  /**
   * This object is kept through onLoad, so values written to the counters before loading are still
   * in it afterwards.
   */
  private counters = new SudokuCounters(this, this);
  /**
   * From here on the parts are undefined until onLoad has run; the exclamation marks only tell the
   * compiler to accept that.
   */
  private panels!: GameEndPanels;
  private pause!: PauseCover;
  private help!: HelpPages;
  private recorder!: ScreenRecorder;
  private round!: GameRound;
  private videos!: RewardVideos;
  private exits!: GameExits;
  private keys!: GameKeys;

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
    // Sets the index only. The colours follow at the next selectGridItem.
    this.board.curSelectedGridIndex = i;
  }

  get isTakeNotes(): boolean {
    return this.board.isTakeNotes;
  }

  get timerSecond(): number {
    return this.counters.timerSecond;
  }

  set timerSecond(n: number) {
    // Writes the value without touching the label; refreshCounters brings the clock, mistakes and
    // hints on screen up to date. The same holds for the two counter setters below.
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

  /**
   * The three recorder accessors can be read only after onLoad, which creates the recorder; before
   * that they throw.
   */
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
    // The new board has to be in place before the parts below are made, because they are handed
    // the reference as it is now. Replaced any later, they would go on working with the old board.
    this.board = new SudokuBoard(this, this);
    this.panels = new GameEndPanels(this);
    // The cover resumes through resumeGame, so leaving the pause from there also restarts the
    // clock and not just uncovers the cells.
    this.pause = new PauseCover(this, () => this.resumeGame());
    this.help = new HelpPages(this.panel_help);
    // The screen itself fits ScreenRecorderNodes, because its field names match that interface.
    this.recorder = new ScreenRecorder(this);
    const parts = {
      board: this.board,
      counters: this.counters,
      panels: this.panels,
      recorder: this.recorder,
    };
    this.round = new GameRound(this, parts);
    this.videos = new RewardVideos(this, this.board, this.counters, this.panels);
    this.exits = new GameExits(this, this.counters, this.recorder);
    this.keys = new GameKeys(this, this.board, this.help, this.recorder);
    const rec = this.node.getChildByName("tapBar")?.getChildByName("toggle_screenRecording");
    // The recording toggle is shown only on the tt channel.
    if (rec) rec.active = sudoku_Config.curChannelEnum === channelEnum.tt;
    // A checked toggle means the sound is off, as in audioToggleClick, so it is checked here when
    // the audio manager is already off.
    const audioToggle = engine.find("Canvas/tapBar/toggle_audio")?.getComponent<Toggle>("Toggle");
    if (audioToggle && sudoku_Config.audioManager && !sudoku_Config.audioManager.isOn)
      audioToggle.isChecked = true;
    // Keys are listened to only once the parts they work on exist.
    this.keys.listen();
    this.round.keepOnLeave();
    this.help.hook();
  }

  start(): void {
    this.round.begin();
  }

  onDestroy(): void {
    // These two calls are the counterparts of listen and keepOnLeave in onLoad; whatever is hooked
    // there needs its undoing here.
    this.keys.stop();
    this.round.stopKeeping();
  }

  saveGame(): void {
    this.round.save();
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

  // --- mistakes, game over and completion ---------------------------------------------------------

  countMistake(): boolean {
    if (!this.counters.countMistake()) return false;
    this.gameOver();
    return true;
  }

  gameOver(): void {
    this.round.lose();
  }

  gameCompleted(): void {
    this.round.win();
  }

  // --- hints and videos ---------------------------------------------------------------------------

  watchVideoToContinueGame(): void {
    playClick();
    this.videos.watchToContinue();
  }

  tipsForProps(): void {
    playClick();
    this.videos.useHint();
  }

  ApkGetReward(): void {
    this.videos.reward();
  }

  showVideoLoadedFailTips(): void {
    this.panels.showVideoLoadedFailTips();
  }

  hideVideoLoadedFailTips(): void {
    playClick();
    // The same panel method opens the tips when called without an argument and closes them with
    // false.
    this.panels.showVideoLoadedFailTips(false);
  }

  // --- pause --------------------------------------------------------------------------------------

  pauseGame(): void {
    playClick();
    // Stopping unschedules the clock but keeps its function and the seconds counted, so
    // restartClock goes on from the same time.
    this.counters.stopClock();
    this.pause.cover(this.array_gridItem);
  }

  resumeGame(): void {
    playClick();
    // Undoes pauseGame in reverse order: the cells are uncovered first, then the clock runs again.
    this.pause.uncover(this.array_gridItem);
    this.counters.restartClock();
  }

  // --- new game, restart, leaving -----------------------------------------------------------------

  showSelectGameTypePanel(): void {
    playClick();
    this.exits.openNewGamePanel();
  }

  playGame(levelType: levelTypeEnum, difficulty?: levelDifficultyEnum): void {
    this.exits.playGame(levelType, difficulty);
  }

  restartGame(): void {
    this.exits.restartGame();
  }

  goBack(): void {
    this.exits.goBack();
  }

  audioToggleClick(toggle: Toggle): void {
    // Checked means muted, hence "stop" for a checked toggle.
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
    // The click is heard on each channel, but the share call is made only on wx.
    if (sudoku_Config.curChannelEnum !== channelEnum.wx) return;
    hostBridge.wechat()?.shareAppMessage({ title: SHARE_TITLE, imageUrl: SHARE_PICTURE });
  }

  toggleScreenRecording(toggle: Toggle): void {
    playClick();
    // The recorder's callbacks set the toggle again once a start or stop is reported, so its look
    // ends up following the recorder and not the tap.
    this.recorder.toggle(toggle.isChecked);
  }

  shareScreenRecording(): void {
    playClick();
    // The recorder closes the share panel itself before it hands the video over, so no separate
    // hide is needed.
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

  /**
   * The recorder opens these panels by itself after a stop; this method and the next let other
   * code open them too.
   */
  showShareRecordingTips(): void {
    this.recorder.showShareTips(true);
  }

  showScreenRecordingFailTips(): void {
    this.recorder.showFailTips(true);
  }
}

// Runs when the module is loaded, so importing it is enough to register the class. The string is
// the name it is registered under and does not change along with a renamed class.
registerComponent("Sudoku_GamePlay", Sudoku_GamePlay);
