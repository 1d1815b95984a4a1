/*
 * Runs the 2048 screen from loading to leaving. `onLoad` starts the picture loads and the
 * listeners, then `start` reads the stored game into `sudoku_Config` and the score. `saveGame`
 * goes the other way when the app is left, the menu returns home or the screen is destroyed. The
 * inherited flags `swipesOn`, `discarded` and `recordUnread` decide whether a save happens and how
 * far it goes. The teaching pages follow the page view's "page-turning" event.
 */
import {
  engine,
  type KeyPress,
  keyboard,
  type Node,
  offAppLeave,
  onAppLeave,
  type PageView,
  type Picture,
  registerComponent,
  resources,
  Sprite,
  type Toggle,
} from "../../engine";
import { applySoundToggle } from "../../shell/soundToggle";
import { sudoku_Config } from "../../shell/sudoku_Config";
import { config } from "../shared/config";
import { PictureCollection } from "../shared/pictureCollection";
import { spriteMgr } from "../shared/spriteMgr";
import { GameOver2048Screen } from "./gameOverScreen";
import { keyDirection } from "./keys";
import { formatTiles, type SavedGame } from "./rules/savedGame";
import { raiseBest, readBest, readSavedGame, savedGameKey, writeSavedGame } from "./store";

/** The 2048 screen: loading, saving, new game, going home, menus, teaching pages, sound. */
export class _2048_GamePlay extends GameOver2048Screen {
  popNode_play: Node | null = null;
  pageView_teach: PageView | null = null;
  last_Node: Node | null = null;
  next_Node: Node | null = null;
  tempBg: Node | null = null;
  map_four: Node | null = null;
  voice_toggle: Toggle | null = null;

  /**
   * The record last written by `saveGame`; null until one has been written.
   */
  Data: SavedGame | null = null;

  onLoad(): void {
    this.setActive(this.popNode_useProp, false);
    this.setActive(this.popNode_play, false);
    this.setActive(engine.find("Canvas/maps"), true);
    this.layOutBoard();
    this.loadPictures("number", () => {
      config.isloadEnd = true;
    });
    this.loadPictures("prop", () => {
      config.loadProp = true;
    });
    this.preparePickPanel();
    this.setBackButtonEnabled(false);
    sudoku_Config.adsManager?.showBanner();
    keyboard.on("keydown", this.onKey, this);
    // Going to the background or closing the page may be the end of the run: keep the game.
    onAppLeave(() => {
      // A discarded game has had its record removed where it could be read, and saving here would
      // bring it back.
      if (!this.discarded) this.saveGame();
    }, this);
  }

  /**
   * `done` runs only after the pictures are registered under the folder's name, so the flag it
   * raises means they can be looked up. A failed load logs the error and leaves the flag as it
   * was.
   */
  private loadPictures(folder: string, done: () => void): void {
    resources.loadDir<Picture>(folder, (err, pictures) => {
      if (err) {
        console.error(`cannot load the "${folder}" pictures`, err);
        return;
      }
      spriteMgr.getInstance().addSpriteFrame(folder, new PictureCollection(pictures));
      done();
    });
  }

  start(): void {
    sudoku_Config.sceneIndex = 0;
    this.rewardType = -1;
    this.initMap();
    const { saved, unread } = readSavedGame(this.mapSize);
    this.recordUnread = unread;
    // Tiles and prop flags are only copied to `sudoku_Config` here, while the score is also set on
    // the screen for `showScore` below. Without a saved game just the history flag is cleared, and
    // the prop flags keep their earlier values.
    if (saved) {
      sudoku_Config._2048_history = true;
      sudoku_Config._2048_score = saved._score;
      sudoku_Config._2048_tiles = saved._tiles;
      sudoku_Config._2048_back = saved.prop_back;
      sudoku_Config._2048_eliminate = saved.prop_eliminate;
      sudoku_Config._2048_replace = saved.prop_replace;
      this.score = saved._score;
    } else sudoku_Config._2048_history = false;
    this.showScore();
    this.showBest(readBest() ?? 0);
    this.pageView_teach?.node.on("page-turning", this.onPageTurned, this);
    const audio = sudoku_Config.audioManager;
    // A checked toggle means the sound is off. Assigning the field shows the mark without emitting
    // the toggle's own events.
    if (this.voice_toggle && audio) this.voice_toggle.isChecked = !audio.isAudioOn();
    audio?.playMusic();
    // Each name yields both a node and a flag: "back" leads to the `video` child of `btn_back` and
    // to `_2048_back`. The names on both sides must stay in step.
    for (const name of ["back", "eliminate", "replace"] as const) {
      this.setActive(
        this.tapBar_Node?.getChildByName(`btn_${name}`)?.getChildByName("video"),
        sudoku_Config[`_2048_${name}`],
      );
    }
  }

  onDestroy(): void {
    offAppLeave(this);
    // Also covers scene changes that do not pass through `backToMenu`.
    if (!this.discarded) this.saveGame();
    sudoku_Config.adsManager?.hideBanner();
    this.actionNodePool = [];
    this.rewardType = -1;
    keyboard.off("keydown", this.onKey, this);
  }

  /**
   * The stored form of the running game; `start` reads the same five fields back.
   */
  private record() {
    return {
      _tiles: formatTiles(this.values()),
      _score: this.score,
      prop_back: sudoku_Config._2048_back,
      prop_eliminate: sudoku_Config._2048_eliminate,
      prop_replace: sudoku_Config._2048_replace,
    };
  }

  saveGame(): void {
    // A board that never filled (its pictures did not load) holds no game worth keeping.
    if (!this.swipesOn) return;
    const data = this.record();
    sudoku_Config._2048_tiles = data._tiles;
    sudoku_Config._2048_score = data._score;
    sudoku_Config._2048_history = true;
    raiseBest(this.score);
    // By now the copies in `sudoku_Config` and the best score are up to date; only the stored
    // record is left alone.
    if (this.recordUnread) {
      console.log(`${savedGameKey(this.mapSize)}: not saved, the stored game could not be read`);
      return;
    }
    writeSavedGame(this.mapSize, data);
    this.Data = data;
  }

  /** Keys feed the same move as swipes, while nothing covers the board. */
  private onKey({ key }: KeyPress): void {
    const dir = keyDirection(key);
    if (!dir || !this.swipesOn || this.boardCovered()) return;
    // Called before `move`, so it sees the board as it was before the tiles shift.
    this.save();
    this.move(dir);
  }

  private boardCovered(): boolean {
    const open = [this.gameOverNode, this.popNode_useProp, this.popNode_play, this.panel_useProps];
    // A panel counts only while its parents are shown too, and a missing node counts as closed.
    return open.some((n) => n?.activeInHierarchy) || this.teachingOpen();
  }

  /** New game: the board rebuilt with two tiles; prop flags and the best stay. */
  again(): void {
    this.clickSound();
    const layer = this.gameOverNode;
    if (layer?.active) {
      this.setActive(layer.getChildByName("share"), false);
      this.setActive(layer.getChildByName("over"), false);
      this.setActive(layer, false);
    }
    // A countdown still running (the menu stays reachable below the rescue offer) must not
    // open the score panel over the new game.
    this.stopCountdown();
    // Must come before the score is zeroed, or the finished run could not raise the best.
    raiseBest(this.score);
    this.score = 0;
    this.showScore();
    // The nodes are reached through this list, so they are destroyed before it is emptied.
    for (const cell of this.array_gridItem) cell.gridNode.destroy();
    this.array_gridItem = [];
    this.copy_arrayGrid = [];
    this.initMap();
    this.produce(2);
    this.actionNodePool = [];
    this.setActive(this.popNode_play, false);
    // The share panel opens without leaving the scene after the old game was discarded; a new game
    // started from there must be saved again.
    this.discarded = false;
  }

  backToMenu(): void {
    this.clickSound();
    this.saveGame();
    sudoku_Config.homePageIndex = false;
    engine.loadScene("homePage");
  }

  btn_play(): void {
    this.clickSound();
    const menu = this.popNode_play;
    if (menu) menu.active = !menu.active;
  }

  closePopNode(): void {
    this.clickSound();
    if (this.popNode_play?.active) this.popNode_play.active = false;
    if (this.popNode_useProp?.active) {
      this.popNode_useProp.active = false;
      config.loadProp = true;
    }
    if (this.teachingOpen()) this.closeTeaching();
  }

  /**
   * Sets the buttons for the first page, where `closeTeaching` leaves the view, so `last_Node`
   * starts hidden.
   */
  showTeachPanel(): void {
    this.clickSound();
    this.setActive(this.last_Node, false);
    this.setActive(this.next_Node, true);
    this.setActive(this.tempBg, false);
    this.setActive(this.map_four, false);
    this.setActive(this.popNode_play, false);
    const pages = this.pageView_teach?.node;
    if (pages) {
      pages.active = true;
      pages.opacity = 255;
    }
  }

  private teachingOpen(): boolean {
    const pages = this.pageView_teach?.node;
    // A view that is active but fully transparent counts as closed and does not block the keys.
    return !!pages && pages.active && pages.opacity > 0;
  }

  private closeTeaching(): void {
    const pages = this.pageView_teach?.node;
    if (pages) {
      pages.opacity = 0;
      pages.active = false;
    }
    this.setActive(this.tempBg, true);
    this.setActive(this.map_four, true);
    // A time of 0 jumps without a glide. If another page was showing, "page-turning" is emitted
    // within this call, which is what `onPageTurned` uses to reset the buttons; on page 0 nothing
    // is emitted.
    this.pageView_teach?.scrollToPage(0, 0);
  }

  private onPageTurned(): void {
    const page = this.pageView_teach?.getCurrentPageIndex() ?? 0;
    this.setActive(this.last_Node, page !== 0);
    const pics = spriteMgr.getInstance().getSpriteFrame<PictureCollection>("prop");
    // Page 2 is the last teaching page, where going on closes the panel, so the button changes its
    // picture there. If the pictures have not loaded, the current one stays.
    const pic = pics?.get(page === 2 ? "start" : "next");
    const sprite = this.next_Node?.getComponent(Sprite);
    if (sprite && pic) sprite.spriteFrame = pic;
  }

  /**
   * Any `which` other than "last" means forward: page 1 goes to 2, and from 2 the panel closes.
   * The index is already the new one during a glide, so two quick taps on page 0 lead to page 2.
   */
  last_next_btn(_e: unknown, which: string): void {
    this.clickSound();
    const view = this.pageView_teach;
    if (!view) return;
    const page = view.getCurrentPageIndex();
    if (which === "last") view.scrollToPage(Math.max(0, page - 1));
    else if (page === 2) this.closeTeaching();
    else view.scrollToPage(Math.min(2, page + 1));
  }

  audioToggleClick(toggle: Toggle): void {
    applySoundToggle(toggle.isChecked);
  }
}

// A class name cannot begin with a digit, so the registered name differs from it by the leading
// underscore.
registerComponent("2048_GamePlay", _2048_GamePlay);
