import {
  Component,
  type EventTouch,
  engine,
  type KeyPress,
  keyboard,
  type Label,
  type Node,
  type Prefab,
  registerComponent,
  type Toggle,
  TouchType,
} from "../../engine";
import type { GameRecorderManager } from "../../platform/hosts/types";
import { applySoundToggle } from "../../shell/soundToggle";
import { sudoku_Config } from "../../shell/sudoku_Config";
import { qx_Config } from "../qx_Config";
import { audioEnum, channelEnum, levelDifficultyEnum } from "../qx_Enum";
import { applyMove, type RevealMove } from "../rules/applyMove";
import { modeOfTouch, type TouchMode, touchMove } from "../rules/moves";
import { GameEndFlow, type GameEndHost } from "./GameEndFlow";
import { LivesAndTips } from "./LivesAndTips";
import { PictureBoardView } from "./PictureBoardView";
import { PlayMenu, type PlayMenuHost } from "./PlayMenu";
import { PlayRecord } from "./PlayRecord";
import type { QX_DataHintItem } from "./QX_DataHintItem";
import type { QX_GridItem } from "./QX_GridItem";
import { type RewardHost, RewardVideos } from "./RewardVideos";
import { SharingAndRecording } from "./SharingAndRecording";
import { TouchModes, type TouchModesHost } from "./TouchModes";

export { REWARD_LIFE, REWARD_TIP } from "./RewardVideos";
export { SHARE_PICTURE, SHARE_TITLE } from "./SharingAndRecording";

const audio = () => sudoku_Config.audioManager;
const ads = () => sudoku_Config.adsManager;

/**
 * The play screen of one level. It owns its parts — the board, the lives and tips, the touch modes,
 * the record, the end of the game, the reward videos, sharing and recording, and the ways off the
 * board — and carries a touch out: read into a move, applied by the rules, then shown by the parts.
 * The handlers the scene binds by name hand over to the parts.
 */
export class QX_GamePlay extends Component implements GameEndHost, PlayMenuHost, RewardHost, TouchModesHost {
  // Bound by the scene.
  prefabs_item_grid: Prefab | null = null;
  prefabs_item_dataHintTextContainer: Prefab | null = null;
  prefabs_item_dataHintText: Prefab | null = null;
  prefabs_panel_howToPlay: Prefab | null = null;
  text_numberOfTips: Label | null = null;
  text_difficulty: Label | null = null;
  hpImgs: Node | null = null;
  panel_gameCompleted: Node | null = null;
  panel_selectLevelDifficulty: Node | null = null;
  levelDifficultyBtns: Node | null = null;
  panel_gameOver: Node | null = null;
  panel_notEnoughItems: Node | null = null;
  panel_notEnoughItems_ad: Node | null = null;
  panel_videoFailedToLoad: Node | null = null;
  panel_loading: Node | null = null;
  panel_screenRecordingFailTips: Node | null = null;
  panel_shareRecordingTips: Node | null = null;
  toggle_screenRecording: Toggle | null = null;

  // The parts; each reads the bound nodes above only when it acts.
  private readonly board = new PictureBoardView(this);
  private readonly counters = new LivesAndTips(this);
  private readonly modes = new TouchModes(this, this);
  private readonly record = new PlayRecord(this.board, this.counters);
  private readonly end = new GameEndFlow(this, this, this.board, this);
  private readonly videos = new RewardVideos(this, this, this);
  private readonly sharing = new SharingAndRecording(this, () => this.click());
  private readonly menu = new PlayMenu(this, this, this);

  /** The last touched cell was revealed rightly, so the drag may go on. */
  private dragging = false;
  /** The mode of the touch in progress, fixed when it starts. */
  private touchMode: TouchMode = "answer";

  // --- what tests, the host and the parts read --------------------------------------------

  get array_gridItem(): QX_GridItem[] {
    return this.board.array_gridItem;
  }

  get array_leftDataHintItems(): QX_DataHintItem[] {
    return this.board.array_leftDataHintItems;
  }

  get array_topDataHintItems(): QX_DataHintItem[] {
    return this.board.array_topDataHintItems;
  }

  get gridContainer(): Node | null {
    return this.board.gridContainer;
  }

  get curTouchType(): TouchMode {
    return this.modes.curTouchType;
  }

  set curTouchType(mode: TouchMode) {
    this.modes.curTouchType = mode;
  }

  get hp(): number {
    return this.counters.hp;
  }

  set hp(n: number) {
    this.counters.hp = n;
  }

  get numberOfTips(): number {
    return this.counters.numberOfTips;
  }

  set numberOfTips(n: number) {
    this.counters.numberOfTips = n;
  }

  get rewardType(): number {
    return this.videos.rewardType;
  }

  set rewardType(type: number) {
    this.videos.rewardType = type;
  }

  get gameRecorderManager(): GameRecorderManager | null {
    return this.sharing.gameRecorderManager;
  }

  get isGameRecording(): boolean {
    return this.sharing.isGameRecording;
  }

  get gameRecorderPath(): string {
    return this.sharing.gameRecorderPath;
  }

  // --- life of the screen -----------------------------------------------------------------

  onLoad(): void {
    const recording = this.toggle_screenRecording?.node;
    if (qx_Config.curChannelEnum === channelEnum.tt) {
      if (recording) recording.active = true;
    } else {
      if (recording) recording.active = false;
      ads()?.showBanner();
    }
    const audioToggle = engine.find("Canvas/tapbar/toggle_audio")?.getComponent<Toggle>("Toggle");
    if (audioToggle && audio() && !audio()!.isAudioOn()) audioToggle.isChecked = true;
    keyboard.on("keydown", this.onKey, this);
  }

  onDestroy(): void {
    keyboard.off("keydown", this.onKey, this);
  }

  start(): void {
    sudoku_Config.sceneIndex = 3;
    this.rewardType = -1;
    this.board.forgetDoneLines();
    this.initMap();
    this.mapTouchOn();
    this.readHistory();
    this.saveHistory();
    const d = qx_Config.curLevelDifficultyEnum;
    if (this.text_difficulty)
      this.text_difficulty.string =
        d === levelDifficultyEnum.easy ? "简单" : d === levelDifficultyEnum.medium ? "中等" : "困难";
    this.updateDataHintItem();
    audio()?.playMusic();
    // A saved board may already be solved (saved by a revive before the win was checked).
    this.winIfDone();
  }

  // The record changes only by touches and answers, so a still board needs no frames.
  readonly updatesOnlyOnChange = true;

  update(): void {
    // Touches are handled before updates, so what a frame revealed is stored by the frame's end.
    this.record.flush();
  }

  click(): void {
    audio()?.playSounds(audioEnum.click);
  }

  // --- board ------------------------------------------------------------------------------

  initMap(): void {
    this.board.initMap();
  }

  isGameDone(): boolean {
    return this.board.isGameDone();
  }

  /** Runs the completion when every filled cell is shown; says whether it did. */
  private winIfDone(): boolean {
    if (!this.isGameDone()) return false;
    this.updateDataHintItem();
    this.gameCompleted();
    return true;
  }

  updateDataHintItem(): void {
    this.board.updateDataHintItem();
  }

  Animation(row: number | "a", column: number | "a"): void {
    this.board.Animation(row, column);
  }

  // --- touches ----------------------------------------------------------------------------

  mapTouchOn(): void {
    const area = this.gridContainer;
    if (!area) return;
    area.on(TouchType.START, this.onTouchStart, this);
    area.on(TouchType.MOVE, this.onTouchMove, this);
    area.on(TouchType.END, this.onTouchEnd, this);
    area.on(TouchType.CANCEL, this.onTouchEnd, this);
  }

  mapTouchOff(): void {
    const area = this.gridContainer;
    if (!area) return;
    area.off(TouchType.START, this.onTouchStart, this);
    area.off(TouchType.MOVE, this.onTouchMove, this);
    area.off(TouchType.END, this.onTouchEnd, this);
    area.off(TouchType.CANCEL, this.onTouchEnd, this);
  }

  private onTouchStart(e: EventTouch): void {
    this.touchMode = modeOfTouch(e.touch.button, this.curTouchType);
    const p = e.getLocation();
    this.handlePoint(p.x, p.y, this.touchMode);
  }

  private onTouchMove(e: EventTouch): void {
    const p = e.getLocation();
    this.handlePoint(p.x, p.y, this.touchMode, true);
  }

  private onTouchEnd(): void {
    this.dragging = false;
    this.record.flush();
  }

  /** One touch point on the board, in a mode: read into a move, then carried out. */
  handlePoint(x: number, y: number, mode: TouchMode, moving = false): void {
    const move = touchMove(this.array_gridItem, {
      x,
      y,
      mode,
      moving,
      dragging: this.dragging,
      tipsLeft: this.numberOfTips,
    });
    if (move.kind === "outOfTips") {
      if (qx_Config.hasAds) console.log("没有更多提示了。点击获取更多提示");
      this.modes.outOfTips();
    } else if (move.kind === "reveal") this.reveal(move);
  }

  /** Shows what the rules say a reveal did: the cell, sounds, hearts, lines, tips, and the game's end. */
  private reveal(move: RevealMove): void {
    const result = applyMove(this.board.state(this.hp, this.numberOfTips), move);
    this.record.markPending();
    this.dragging = result.right;
    this.array_gridItem[move.cell].touched(move.mode);
    if (!result.right) {
      audio()?.playSounds(audioEnum.wrong);
      this.hp = result.hp;
      this.counters.showHearts();
      if (result.lost) {
        this.gameOver();
        return;
      }
    }
    this.board.showCompletedLines(result.lines);
    if (result.won) {
      this.gameCompleted();
      return;
    }
    if (result.right) audio()?.playSounds(audioEnum.correct);
    if (result.tipUsed) {
      this.numberOfTips = result.tips;
      this.updateTipsLabel();
    }
  }

  // --- modes and tips ---------------------------------------------------------------------

  updateTipsLabel(): void {
    this.counters.updateTipsLabel();
  }

  /** The mode group's selection event. */
  setCurTouchType(toggle: Toggle): void {
    this.modes.setCurTouchType(toggle);
  }

  private onKey(press: KeyPress): void {
    this.modes.onKey(press);
  }

  anyPanelOpen(): boolean {
    const panels = [
      this.panel_gameCompleted,
      this.panel_selectLevelDifficulty,
      this.panel_gameOver,
      this.panel_notEnoughItems,
      this.panel_notEnoughItems_ad,
      this.panel_videoFailedToLoad,
      this.panel_loading,
      this.panel_screenRecordingFailTips,
      this.panel_shareRecordingTips,
    ];
    return panels.some((p) => p?.active) || !!engine.find("Canvas/QX_panel_howToPlay");
  }

  hideNotEnoughItemsPanel(): void {
    this.modes.hideNotEnoughItemsPanel();
  }

  hideNotEnoughItemsPanel_ad(): void {
    this.modes.hideNotEnoughItemsPanel_ad();
  }

  // --- saving -----------------------------------------------------------------------------

  saveHistory(): void {
    this.record.saveHistory();
  }

  readHistory(): void {
    this.record.readHistory();
  }

  dropPendingSave(): void {
    this.record.drop();
  }

  // --- rewarded videos --------------------------------------------------------------------

  addNumberOfTips(): void {
    this.videos.addNumberOfTips();
  }

  addBlood(): void {
    this.videos.addBlood();
  }

  ApkGetReward(): void {
    this.videos.ApkGetReward();
  }

  showVideoLoadedFailTips(): void {
    this.videos.showVideoLoadedFailTips();
  }

  hideVideoFailedToLoadPanel(event: EventTouch | null, custom?: string): void {
    this.videos.hideVideoFailedToLoadPanel(event, custom);
  }

  giveTip(): void {
    this.numberOfTips += 1;
    this.updateTipsLabel();
    this.modes.chooseTips();
    this.saveHistory();
  }

  giveLife(): void {
    this.hp += 1;
    this.counters.showHearts();
    this.saveHistory();
    this.end.closeGameOver();
    // The wrong touch that ended the game may have shown the last filled cell.
    this.winIfDone();
  }

  // --- end of a game ----------------------------------------------------------------------

  gameCompleted(): void {
    this.end.gameCompleted();
  }

  gameOver(): void {
    this.end.gameOver();
  }

  // --- sharing, recording, sound, help ----------------------------------------------------

  share(): void {
    this.sharing.share();
  }

  toggleScreenRecording(toggle: Toggle): void {
    this.sharing.toggleScreenRecording(toggle);
  }

  stopRecording(): void {
    this.sharing.stopRecording();
  }

  shareScreenRecording(): void {
    this.sharing.shareScreenRecording();
  }

  showScreenRecordingFailTips(): void {
    this.sharing.showScreenRecordingFailTips();
  }

  hideScreenRecordingFailTips(): void {
    this.sharing.hideScreenRecordingFailTips();
  }

  showShareRecordingTips(): void {
    this.sharing.showShareRecordingTips();
  }

  hideShareRecordingTips(): void {
    this.sharing.hideShareRecordingTips();
  }

  audioToggleClick(toggle: Toggle): void {
    // Switching on starts the music; the click is heard only when sound is on.
    applySoundToggle(toggle.isChecked);
  }

  showHowToPlay(): void {
    this.menu.showHowToPlay();
  }

  // --- leaving and starting over ----------------------------------------------------------

  goBack(): void {
    this.menu.goBack();
  }

  restartGame(): void {
    this.menu.restartGame();
  }

  Btn_restart(): void {
    this.menu.Btn_restart();
  }

  showSelectDifficultyPanel(): void {
    this.menu.showSelectDifficultyPanel();
  }

  playGame(difficulty: levelDifficultyEnum): void {
    this.menu.playGame(difficulty);
  }
}

registerComponent("QX_GamePlay", QX_GamePlay);
