/*
 * Carries out what follows a won or lost game. A win updates the collection, clears the stored
 * record and the current history, and then hands the board to revealPicture, which calls back to
 * fill in the completion box. A loss opens the game-over panel, picks its buttons by the kind of
 * game and deletes the stored record. Both paths read the game from qx_Config, so they must run
 * before another game is put there.
 */
import { type Component, Label, type Node, storage } from "../../engine";
import { sudoku_Config } from "../../shell/sudoku_Config";
import { qx_Config } from "../qx_Config";
import { audioEnum, channelEnum } from "../qx_Enum";
import { addToCollection, COLLECTION_KEYS, collectionEntry } from "../rules/collection";
import { successKeyOf } from "../rules/dayKey";
import { revealPicture } from "./completionPicture";
import type { PictureBoardView } from "./PictureBoardView";
import { setActive } from "./setActive";

export interface GameEndNodes {
  panel_gameCompleted: Node | null;
  panel_gameOver: Node | null;
}

/** What the end of a game asks of its screen. */
export interface GameEndHost {
  /** The board takes no more touches. */
  mapTouchOff(): void;
  stopRecording(): void;
  /** The lost game's record is gone; nothing of it may be written later. */
  dropPendingSave(): void;
}

/**
 * The end of a game: the completion (collection, records, the picture revealed on its panel) and
 * the game-over panel with the buttons of the kind of game that was lost.
 */
export class GameEndFlow {
  constructor(
    private readonly nodes: GameEndNodes,
    private readonly owner: Component,
    private readonly board: PictureBoardView,
    private readonly host: GameEndHost,
  ) {}

  gameCompleted(): void {
    sudoku_Config.audioManager?.playSounds(audioEnum.complete);
    sudoku_Config.adsManager?.hideBanner();
    this.host.mapTouchOff();
    const level = qx_Config.curLevelItem;
    const d = qx_Config.curLevelDifficultyEnum;
    // boolPutIn is true for fresh practice games and for some restarts, which keeps them out of
    // the collection. The size test also keeps out a continued practice game, for which
    // continueGame has set boolPutIn to false.
    if (!qx_Config.boolPutIn && level && level.mapSize !== 5 && d !== undefined)
      this.addToCollection(d, level.id);
    const h = qx_Config.curHistoryObj;
    if (h) {
      storage.removeItem(h.localStorageKey);
      // The saved record of a won daily game is gone by now, so the win is kept under a key of its
      // own.
      const success = h.isDailyChallenge ? successKeyOf(h.localStorageKey) : null;
      if (success) storage.setItem(success, "1");
    }
    // Cleared before the check below, so the finished game does not stay current even when there
    // is no panel or grid for the reveal.
    qx_Config.curHistoryObj = null;
    const panel = this.nodes.panel_gameCompleted;
    const grid = this.board.gridContainer;
    if (!panel || !grid) return;
    revealPicture(this.owner, panel, this.board.array_gridItem, this.board.size, {
      boardCentre: grid.convertToWorldSpaceAR({ x: 0, y: 0 }),
      target: { x: 0, y: 170 },
      onBackground: () => sudoku_Config.adsManager?.showIntAds(),
      onShown: (box) => this.showCompletionBox(box),
    });
  }

  private addToCollection(difficulty: number, id: number): void {
    const key = COLLECTION_KEYS[difficulty];
    // A difficulty without a collection key is not collected.
    if (!key) return;
    const list = addToCollection(storage.getItem(key), collectionEntry(difficulty, id));
    storage.setItem(key, list);
    // The copy in qx_Config is kept equal to the stored list.
    qx_Config[key] = list;
  }

  private showCompletionBox(box: Node): void {
    const label = box.find("frame/labelBg/label")?.getComponent(Label);
    if (label) label.string = qx_Config.curLevelItem?.levelName ?? "";
    const ch = qx_Config.curChannelEnum;
    // On these two channels the share button is hidden and btn_goBack moves to x 0.
    if (ch === channelEnum.oppoApk || ch === channelEnum.huaweiApk) {
      const share = box.getChildByName("btn_share");
      const back = box.getChildByName("btn_goBack");
      if (share) share.active = false;
      if (back) back.x = 0;
    }
    // Stopped only in this last step of a win, so that a running recording can take in the reveal.
    this.host.stopRecording();
  }

  gameOver(): void {
    this.host.stopRecording();
    const panel = this.nodes.panel_gameOver;
    if (panel) panel.active = true;
    const icons = qx_Config.adsManager;
    if (icons?.gameIcon) icons.showGameIcon_wx();
    const daily = !!qx_Config.curHistoryObj?.isDailyChallenge;
    const child = (name: string) => panel?.getChildByName(name) ?? null;
    setActive(child("btn_addBlood"), qx_Config.hasAds);
    setActive(child("btn_close"), daily);
    setActive(child("btn_restartGame"), daily);
    setActive(child("btn_newGame"), !daily);
    // Without ads btn_addBlood is hidden and the main button gets a new height: btn_restartGame
    // goes to y -200 after a daily game, btn_newGame to y -260 after any other.
    if (!qx_Config.hasAds) {
      const moved = daily ? child("btn_restartGame") : child("btn_newGame");
      if (moved) moved.y = daily ? -200 : -260;
    }
    // The pending save is dropped before the record is removed, since a late write would bring the
    // lost game back. curHistoryObj stays set because restartGame and goBack in PlayMenu still
    // read it.
    this.host.dropPendingSave();
    const h = qx_Config.curHistoryObj;
    if (h) storage.removeItem(h.localStorageKey);
  }

  /** A revive closes the game-over panel. */
  closeGameOver(): void {
    setActive(this.nodes.panel_gameOver, false);
  }
}
