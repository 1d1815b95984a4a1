import {
  type EventTouch,
  engine,
  type KeyPress,
  keyboard,
  Label,
  type Node,
  type Prefab,
  random,
  registerComponent,
  storage,
  type Toggle,
  TouchType,
} from "../../engine";
import { sudoku_Config } from "../../shell/sudoku_Config";
import { QX_HistoryObject } from "../QX_HistoryObject";
import { qx_Config } from "../qx_Config";
import { audioEnum, channelEnum, levelDifficultyEnum } from "../qx_Enum";
import { applyMove, type PictureBoard, type RevealMove } from "../rules/applyMove";
import { addToCollection, COLLECTION_KEYS, collectionEntry } from "../rules/collection";
import { successKeyOf } from "../rules/dayKey";
import {
  columnCells,
  isGameDone,
  type Line,
  newlyCompleteLines,
  progress,
  revealedFromString,
  rowCells,
  touchableString,
} from "../rules/lines";
import { modeOfTouch, type TouchMode, touchMove } from "../rules/moves";
import { randomIndex, sizeOfDifficulty } from "../rules/selection";
import { buildBoard, crossHalfTheBlanks } from "./boardBuilder";
import { revealPicture } from "./completionPicture";
import { DifficultyPanelTouch } from "./difficultyPanelTouch";
import { GamePlayServices } from "./gamePlayServices";
import type { QX_DataHintItem } from "./QX_DataHintItem";
import type { QX_GridItem } from "./QX_GridItem";
import { startSpinner } from "./spinner";

export { REWARD_LIFE, REWARD_TIP, SHARE_PICTURE, SHARE_TITLE } from "./gamePlayServices";

const NULL_RECORD = "current history object is null.";

/** Keys of the desktop browser: fill, cross and tip mode. */
const MODE_KEYS: Record<string, string> = {
  f: "toggle_answer",
  x: "toggle_exclude",
  t: "toggle_tipsForProps",
};

const audio = () => sudoku_Config.audioManager;
const ads = () => sudoku_Config.adsManager;
const click = () => audio()?.playSounds(audioEnum.click);

/** The play screen of one level: board, touch modes, lives, tips, completion and the panels around them. */
export class QX_GamePlay extends GamePlayServices {
  prefabs_item_grid: Prefab | null = null;
  prefabs_item_dataHintTextContainer: Prefab | null = null;
  prefabs_item_dataHintText: Prefab | null = null;
  text_numberOfTips: Label | null = null;
  text_difficulty: Label | null = null;
  hpImgs: Node | null = null;
  panel_gameCompleted: Node | null = null;
  panel_selectLevelDifficulty: Node | null = null;
  levelDifficultyBtns: Node | null = null;
  panel_loading: Node | null = null;

  array_gridItem: QX_GridItem[] = [];
  array_leftDataHintItems: QX_DataHintItem[] = [];
  array_topDataHintItems: QX_DataHintItem[] = [];
  gridContainer: Node | null = null;

  private doneRows = new Set<number>();
  private doneColumns = new Set<number>();
  /** The last touched cell was revealed rightly, so the drag may go on. */
  private dragging = false;
  /** The mode of the touch in progress, fixed when it starts. */
  private touchMode: TouchMode = "answer";
  private difficultyTouch: DifficultyPanelTouch | null = null;
  private loadingLevel = false;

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
    this.doneRows.clear();
    this.doneColumns.clear();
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

  // --- board -------------------------------------------------------------------------

  initMap(): void {
    const level = qx_Config.curLevelItem;
    const maps = engine.find("Canvas/maps");
    if (
      !level?.isLoaded ||
      !maps ||
      !this.prefabs_item_grid ||
      !this.prefabs_item_dataHintTextContainer ||
      !this.prefabs_item_dataHintText
    ) {
      console.error("QX_GamePlay: no level to build the board from");
      return;
    }
    const built = buildBoard(maps, level, {
      grid: this.prefabs_item_grid,
      clueBox: this.prefabs_item_dataHintTextContainer,
      clueText: this.prefabs_item_dataHintText,
    });
    if (!built) return;
    this.gridContainer = built.gridContainer;
    this.array_gridItem = built.cells;
    this.array_leftDataHintItems = built.rows;
    this.array_topDataHintItems = built.columns;
    if (qx_Config.curLevelDifficultyEnum === levelDifficultyEnum.easy)
      crossHalfTheBlanks(this.array_gridItem);
  }

  private get size(): number {
    return qx_Config.curLevelItem?.mapSize ?? 0;
  }

  private get values(): number[] {
    return this.array_gridItem.map((c) => c.gridValue);
  }

  private get revealed(): boolean[] {
    return this.array_gridItem.map((c) => !c.isTouchable);
  }

  isGameDone(): boolean {
    return isGameDone(this.values, this.revealed);
  }

  protected winIfDone(): boolean {
    if (!this.isGameDone()) return false;
    this.updateDataHintItem();
    this.gameCompleted();
    return true;
  }

  /** Flashes and greys each line that has just become complete; every line at most once. */
  updateDataHintItem(): void {
    this.showCompletedLines(
      newlyCompleteLines(this.values, this.revealed, this.size, this.doneRows, this.doneColumns),
    );
  }

  private showCompletedLines(lines: readonly Line[]): void {
    for (const { kind, index } of lines) {
      if (kind === "row") {
        this.doneRows.add(index);
        this.Animation(index, "a");
        this.array_leftDataHintItems[index]?.dataHintDone();
      } else {
        this.doneColumns.add(index);
        this.Animation("a", index);
        this.array_topDataHintItems[index]?.dataHintDone();
      }
    }
  }

  private get board(): PictureBoard {
    return {
      size: this.size,
      values: this.values,
      revealed: this.revealed,
      hp: this.hp,
      tips: this.numberOfTips,
      doneRows: this.doneRows,
      doneColumns: this.doneColumns,
    };
  }

  /** Flashes a row (`Animation(row, "a")`) or a column (`Animation("a", column)`), cell by cell. */
  Animation(row: number | "a", column: number | "a"): void {
    const n = this.size;
    const cells = row === "a" ? columnCells(n, column as number) : rowCells(n, row);
    cells.forEach((k, i) => {
      this.array_gridItem[k]?.animationAfter(0.01 * i);
    });
  }

  // --- touches -----------------------------------------------------------------------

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
    this.flushHistory();
  }

  /** Board changes of a drag are written once a frame (and at the touch's end), not on every cell. */
  private historyPending = false;

  update(): void {
    // Touches are handled before updates, so what a frame revealed is stored by the frame's end.
    this.flushHistory();
  }

  private flushHistory(): void {
    if (!this.historyPending) return;
    this.historyPending = false;
    if (qx_Config.curHistoryObj) this.saveHistory();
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
      this.outOfTips();
    } else if (move.kind === "reveal") this.reveal(move);
  }

  /** Shows what the rules say a reveal did: the cell, sounds, hearts, lines, tips, and the game's end. */
  private reveal(move: RevealMove): void {
    const result = applyMove(this.board, move);
    this.historyPending = true;
    this.dragging = result.right;
    this.array_gridItem[move.cell].touched(move.mode);
    if (!result.right) {
      audio()?.playSounds(audioEnum.wrong);
      this.hp = result.hp;
      this.showHearts();
      if (result.lost) {
        this.gameOver();
        return;
      }
    }
    this.showCompletedLines(result.lines);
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

  protected showHearts(): void {
    this.hpImgs?.children.forEach((heart, i) => {
      heart.active = i < this.hp;
    });
  }

  updateTipsLabel(): void {
    if (!this.text_numberOfTips) return;
    this.text_numberOfTips.string =
      this.numberOfTips <= 0 ? (qx_Config.hasAds ? "Ad" : "0") : String(this.numberOfTips);
  }

  protected toggle(name: string): Toggle | null {
    return engine.find(`Canvas/tapbar/toggles/${name}`)?.getComponent<Toggle>("Toggle") ?? null;
  }

  /** The mode group's selection event. */
  setCurTouchType(toggle: Toggle): void {
    click();
    const name = toggle.node.name;
    if (name === "toggle_exclude") this.curTouchType = "exclude";
    else if (name === "toggle_answer") this.curTouchType = "answer";
    else if (name === "toggle_tipsForProps") {
      if (this.numberOfTips > 0) this.curTouchType = "tipsForProps";
      else this.outOfTips();
    }
  }

  private onKey(press: KeyPress): void {
    const name = MODE_KEYS[press.key.toLowerCase()];
    if (!name || this.anyPanelOpen()) return;
    const t = this.toggle(name);
    if (t && !t.isChecked) t.isChecked = true;
    else if (t && name === "toggle_tipsForProps" && this.numberOfTips <= 0) this.outOfTips();
  }

  private anyPanelOpen(): boolean {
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

  private outOfTips(): void {
    const fill = this.toggle("toggle_answer");
    if (fill) fill.isChecked = true;
    this.curTouchType = "answer";
    const panel = qx_Config.hasAds ? this.panel_notEnoughItems_ad : this.panel_notEnoughItems;
    if (panel) panel.active = true;
    qx_Config.adsManager?.showGameIcon_wx();
  }

  // --- saving ------------------------------------------------------------------------

  saveHistory(): void {
    const h = qx_Config.curHistoryObj;
    if (!h) {
      console.log(NULL_RECORD);
      return;
    }
    h.isTouchableStr = touchableString(this.revealed);
    h.hp = this.hp;
    h.numberOfTips = this.numberOfTips;
    if (h.isDailyChallenge) h.progress = progress(this.values, this.revealed);
    h.save();
  }

  readHistory(): void {
    const h = qx_Config.curHistoryObj;
    if (!h) {
      console.log(NULL_RECORD);
      return;
    }
    if (h.isTouchableStr) {
      if (h.isTouchableStr.length !== this.array_gridItem.length)
        console.error(
          `saved cells (${h.isTouchableStr.length}) do not match the board (${this.array_gridItem.length}); nothing restored`,
        );
      revealedFromString(h.isTouchableStr, this.array_gridItem.length).forEach((shown, k) => {
        if (shown) this.array_gridItem[k].touched("tipsForProps");
      });
    }
    this.hp = h.hp;
    this.showHearts();
    this.numberOfTips = h.numberOfTips;
    this.updateTipsLabel();
  }

  // --- end of a game -----------------------------------------------------------------

  gameCompleted(): void {
    audio()?.playSounds(audioEnum.complete);
    ads()?.hideBanner();
    this.mapTouchOff();
    const level = qx_Config.curLevelItem;
    const d = qx_Config.curLevelDifficultyEnum;
    if (!qx_Config.boolPutIn && level && level.mapSize !== 5 && d !== undefined)
      this.addToCollection(d, level.id);
    const h = qx_Config.curHistoryObj;
    if (h) {
      storage.removeItem(h.localStorageKey);
      const success = h.isDailyChallenge ? successKeyOf(h.localStorageKey) : null;
      if (success) storage.setItem(success, "1");
    }
    qx_Config.curHistoryObj = null;
    const panel = this.panel_gameCompleted;
    if (!panel || !this.gridContainer) return;
    revealPicture(this, panel, this.array_gridItem, this.size, {
      boardCentre: this.gridContainer.convertToWorldSpaceAR({ x: 0, y: 0 }),
      target: { x: 0, y: 170 },
      onBackground: () => ads()?.showIntAds(),
      onShown: (box) => this.showCompletionBox(box),
    });
  }

  private addToCollection(difficulty: number, id: number): void {
    const key = COLLECTION_KEYS[difficulty];
    if (!key) return;
    const list = addToCollection(storage.getItem(key), collectionEntry(difficulty, id));
    storage.setItem(key, list);
    qx_Config[key] = list;
  }

  private showCompletionBox(box: Node): void {
    const label = box.find("frame/labelBg/label")?.getComponent(Label);
    if (label) label.string = qx_Config.curLevelItem?.levelName ?? "";
    const ch = qx_Config.curChannelEnum;
    if (ch === channelEnum.oppoApk || ch === channelEnum.huaweiApk) {
      const share = box.getChildByName("btn_share");
      const back = box.getChildByName("btn_goBack");
      if (share) share.active = false;
      if (back) back.x = 0;
    }
    this.stopRecording();
  }

  gameOver(): void {
    this.stopRecording();
    const panel = this.panel_gameOver;
    if (panel) panel.active = true;
    const icons = qx_Config.adsManager;
    if (icons?.gameIcon) icons.showGameIcon_wx();
    const daily = !!qx_Config.curHistoryObj?.isDailyChallenge;
    const child = (name: string) => panel?.getChildByName(name) ?? null;
    this.setActive(child("btn_addBlood"), qx_Config.hasAds);
    this.setActive(child("btn_close"), daily);
    this.setActive(child("btn_restartGame"), daily);
    this.setActive(child("btn_newGame"), !daily);
    if (!qx_Config.hasAds) {
      const moved = daily ? child("btn_restartGame") : child("btn_newGame");
      if (moved) moved.y = daily ? -200 : -260;
    }
    // The lost game's record is gone; nothing of it waits to be written.
    this.historyPending = false;
    const h = qx_Config.curHistoryObj;
    if (h) storage.removeItem(h.localStorageKey);
  }

  // --- leaving and starting over -------------------------------------------------------

  goBack(): void {
    if (this.isGameRecording) {
      this.stopRecording();
      return;
    }
    const h = qx_Config.curHistoryObj;
    if (h?.isDailyChallenge && this.hp <= 0) {
      storage.removeItem(h.localStorageKey);
      qx_Config.curHistoryObj = null;
    }
    click();
    ads()?.hideBanner();
    ads()?.showIntAds();
    engine.loadScene("QX_MainMenu");
  }

  restartGame(): void {
    const h = qx_Config.curHistoryObj;
    if (!h?.isDailyChallenge) {
      console.log("is not daily challenge.");
      return;
    }
    console.log("每日挑战");
    qx_Config.boolPutIn = true;
    h.isTouchableStr = "";
    h.hp = 3;
    h.numberOfTips = 3;
    h.progress = 0;
    engine.loadScene("QX_GamePlay");
  }

  Btn_restart(): void {
    if (qx_Config.curChannelEnum === channelEnum.wx) qx_Config.adsManager?.hideGameIcon_wx();
    qx_Config.curHistoryObj = new QX_HistoryObject();
    engine.loadScene("QX_GamePlay");
  }

  showSelectDifficultyPanel(): void {
    click();
    const panel = this.panel_selectLevelDifficulty;
    const content = this.levelDifficultyBtns?.getChildByName("content");
    if (!panel || !content) return;
    panel.active = true;
    ads()?.hideBanner();
    qx_Config.adsManager?.hideGameIcon_wx();
    this.difficultyTouch?.detach();
    this.difficultyTouch = new DifficultyPanelTouch(panel, content, {
      close: () => {
        panel.active = false;
        this.difficultyTouch = null;
        ads()?.showBanner();
      },
      pick: (name) => {
        click();
        if (name === "restart") {
          qx_Config.curHistoryObj = new QX_HistoryObject();
          qx_Config.boolPutIn = true;
          engine.loadScene("QX_GamePlay");
        } else if (name && name in levelDifficultyEnum)
          this.playGame(levelDifficultyEnum[name as keyof typeof levelDifficultyEnum]);
      },
    });
  }

  playGame(difficulty: levelDifficultyEnum): void {
    const manager = qx_Config.levelManager;
    if (!manager || this.loadingLevel) return;
    this.loadingLevel = true;
    qx_Config.curLevelDifficultyEnum = difficulty;
    qx_Config.curLevelTypeEnum = sizeOfDifficulty(difficulty);
    qx_Config.boolPutIn = false;
    const index = randomIndex(random.next(), manager.getLevelCount(qx_Config.curLevelTypeEnum));
    startSpinner(this, this.panel_loading);
    manager.getLevelItem(
      qx_Config.curLevelTypeEnum,
      index,
      this.whileAlive((item) => {
        qx_Config.curLevelItem = item;
        qx_Config.curHistoryObj = new QX_HistoryObject();
        engine.loadScene("QX_GamePlay");
      }),
      () => !this.node.destroyed,
    );
  }
}

registerComponent("QX_GamePlay", QX_GamePlay);
