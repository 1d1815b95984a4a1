import { engine, type Node, offAppLeave, onAppLeave, storage, type Toggle, TouchType } from "../../engine";
import { applySoundToggle } from "../../shell/soundToggle";
import { sudoku_Config } from "../../shell/sudoku_Config";
import { emitter, emitterMgr, global } from "../shared";
import { MergeProps } from "./props";
import { readBest, readRecord, type SavedGame } from "./record";
import { parseTilesText, tilesText } from "./rules/board";
import { MAX_POWERS } from "./rules/play";
import type { Tile } from "./Tile";

/**
 * The AddOne screen (and, through its profile, the change screen): loading and saving the game, the
 * best score, the play menu with its how-to-play walk-through, sound, banner and the new game.
 */
export abstract class MergeScreen extends MergeProps {
  popNode: Node | null = null;
  playNode: Node | null = null;
  arrNode: Node | null = null;
  toggle_voice: Toggle | null = null;

  Data: SavedGame | null = null;
  protected gameEmitter = new emitter();
  /** Storage refused to read the saved game: it is unknown, so it is neither written over nor removed. */
  private recordUnread = false;

  onLoad(): void {
    this.gameEmitter = new emitter();
    emitterMgr.getInstance().addEmitter(this.profile.emitterName, this.gameEmitter);
    this.destroyBoard();
    this.fillPowers(0);
    this.takeSavedGame();
    const carried = this.profile.carried();
    if (carried.history && parseTilesText(carried.tiles)) {
      this.initMap(true, carried.tiles);
      this.fillPowers(carried.powers);
    } else {
      this.profile.carry({ history: false });
      this.initMap(false);
      this.fillPowers(MAX_POWERS);
    }
    sudoku_Config.adsManager?.showBanner();
    // A prop armed on an earlier visit ended with that screen.
    this.disarmProps();
    // Going to the background or closing the page may be the end of the run: keep the game.
    onAppLeave(() => this.writeGame(), this);
  }

  /** The stored record into the shared state; a damaged one is logged and a fresh game starts. */
  private takeSavedGame(): void {
    const got = storage.read(this.profile.saveKey);
    this.recordUnread = got.failed;
    const read = readRecord(got.value);
    if (!read.record) {
      if (read.fault) {
        console.log(`${this.profile.saveKey}: saved game unreadable (${read.fault}), new game`);
        this.profile.carry({ history: false });
      }
      return;
    }
    const r = read.record;
    this.profile.carry({ history: true, powers: r._powers, score: r._score, tiles: r._tiles });
    this.profile.setFlag("add", r.prop_add);
    this.profile.setFlag("eliminate", r.prop_eliminate);
    this.profile.setFlag("replace", r.prop_replace);
  }

  start(): void {
    sudoku_Config.sceneIndex = this.profile.sceneIndex;
    this.rewardType = -1;
    const best = readBest(storage.getItem(this.profile.bestKey));
    const carried = this.profile.carried();
    this.score = best === null ? 0 : carried.history ? (carried.score ?? 0) : 0;
    this.highScore = best ?? 0;
    this.showScores();
    this.hookEvents();
    this.playNode?.on(TouchType.START, () => this.gameEmitter.emit("playMethod"));
    this.mark = this.arrLength = 0;
    this.isOver = false;
    this.isClick = null;
    this.touchRow = this.touchCol = this.curNum = null;
    const audio = sudoku_Config.audioManager;
    if (this.toggle_voice && audio) this.toggle_voice.isChecked = !audio.isAudioOn();
    audio?.playMusic();
    this.showBadges();
    if (this.powerCount >= MAX_POWERS) this.setAddButton(false);
  }

  protected hookEvents(): void {
    this.gameEmitter.on("playBtn", (menu?: Node) => {
      global.isOpen = !global.isOpen;
      this.show(menu ?? this.popNode, global.isOpen);
    });
    this.gameEmitter.on("playMethod", () => this.stepHowToPlay());
  }

  protected showScores(): void {
    if (this.scoreNum) this.scoreNum.string = String(this.score);
    if (this.highest) this.highest.string = String(this.highScore);
  }

  update(dt: number): void {
    super.update(dt);
    this.updatePanels();
    if (this.isClick && this.settled) {
      this.isClick = false;
      if (!this.powers[0]) this.gameOver();
    }
  }

  // --- taps ------------------------------------------------------------------------------------

  touchTile(tile: Tile): void {
    if (sudoku_Config.isEliminate) this.eliminateTile(tile);
    else if (sudoku_Config.isReplace) this.pickReplace(tile);
    else if (!this.isCal) this.raise(tile);
  }

  /** A tap: one power if any is left, then the tile + 1 with its merge check. */
  private raise(tile: Tile): void {
    this.setBusy();
    if (this.powerCount > 0) this.spendPower();
    this.raiseTo(tile, this.model.board[tile.row][tile.col] + 1);
  }

  // --- menu --------------------------------------------------------------------------------------

  /** The menu's buttons: open or close it, the walk-through, and home. */
  play(_event: unknown, what: string): void {
    this.click();
    if (what === "playBtn") this.emitMenu();
    else if (what === "playMethod" || what === "nextPage") this.gameEmitter.emit("playMethod");
    else if (what === this.profile.homeText) this.goHome();
  }

  protected emitMenu(): void {
    this.gameEmitter.emit("playBtn", this.popNode);
  }

  private goHome(): void {
    this.saveGame();
    global.isOpen = false;
    sudoku_Config.homePageIndex = false;
    engine.loadScene("homePage");
  }

  private stepHowToPlay(): void {
    global.showNode++;
    this.showPropBar(false);
    const [first, second] = this.arrNode?.children ?? [];
    if (global.showNode === 1) {
      // The walk-through covers the screen; the menu that opened it closes behind it.
      global.isOpen = false;
      this.show(this.popNode, false);
      this.show(this.playNode, true);
      this.show(first, true);
      this.show(second, false);
    } else if (global.showNode === 2) {
      this.show(first, false);
      this.show(second, true);
    } else {
      this.show(this.playNode, false);
      this.show(second, false);
      this.showPropBar(true);
      global.showNode = 0;
    }
  }

  audioToggleClick(toggle: Toggle): void {
    applySoundToggle(toggle.isChecked);
  }

  // --- new game and saving ---------------------------------------------------------------------

  again(): void {
    this.destroyBoard();
    this.fillPowers(MAX_POWERS);
    this.initMap(false);
    global.isOpen = false;
    this.show(this.popNode, false);
    if (this.raiseBest()) this.highScore = this.score;
    this.score = 0;
    this.showScores();
    this.isOver = false;
    if (this.profile.newGameResetsVisit) {
      this.CanRelive = true;
      if (!this.recordUnread) storage.removeItem(this.profile.saveKey);
    } else {
      // The new game replaces the stored one at once, so a reload does not bring the old one back.
      this.writeGame();
    }
  }

  saveGame(): void {
    this.writeGame();
    emitterMgr.getInstance().removeEmitter(this.profile.emitterName);
  }

  /** The game in progress into storage (and the shared state), with the best raised. */
  protected writeGame(): void {
    const tiles = tilesText(this.values());
    this.profile.carry({ tiles, score: this.score, history: true });
    this.raiseBest();
    const flags = this.profile.flags();
    this.Data = {
      _tiles: tiles,
      _score: this.score,
      _powers: this.powerCount,
      prop_add: flags.add,
      prop_eliminate: flags.eliminate,
      prop_replace: flags.replace,
    };
    if (this.recordUnread)
      console.log(`${this.profile.saveKey}: not saved, the stored game could not be read`);
    else storage.setItem(this.profile.saveKey, JSON.stringify(this.Data));
  }

  /** Writes the score as the best when it beats the stored one; true when written. A best it could not read stays. */
  private raiseBest(): boolean {
    const got = storage.read(this.profile.bestKey);
    if (got.failed) return false;
    const best = readBest(got.value);
    if (best !== null && best >= this.score) return false;
    storage.setItem(this.profile.bestKey, String(this.score));
    return true;
  }

  onDestroy(): void {
    offAppLeave(this);
    this.saveGame();
    this.disarmProps();
    sudoku_Config.adsManager?.hideBanner();
    if (this.profile.destroyClearsMenu) global.isOpen = false;
    this.rewardType = -1;
  }
}
