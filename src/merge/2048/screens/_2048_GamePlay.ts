import {
  Component,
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
  type Toggle,
} from "../../../engine";
import { applySoundToggle } from "../../../shell/soundToggle";
import { sudoku_Config } from "../../../shell/sudoku_Config";
import { audioEnum } from "../../../shell/sudoku_Enum";
import { config } from "../../shared/config";
import { PictureCollection } from "../../shared/pictureCollection";
import { show } from "../../shared/show";
import { spriteMgr } from "../../shared/spriteMgr";
import { keyDirection } from "../rules/keys";
import { formatTiles, type SavedGame } from "../rules/savedGame";
import { raiseBest, readBest, readSavedGame, removeSavedGame, savedGameKey, writeSavedGame } from "../store";
import type { _2048_GridItem } from "./_2048_GridItem";
import { Board2048 } from "./Board2048";
import { GameOver2048, type GameOver2048Host } from "./GameOver2048";
import { Props2048, type Props2048Host } from "./Props2048";
import { TeachPages2048 } from "./TeachPages2048";

/**
 * The 2048 screen: the scene's nodes and the parts it owns — the board, the props, the end of the
 * game, the menu with its teaching pages — plus loading, saving, the new game, going home and sound.
 * The handlers the scene binds by name hand over to those parts.
 */
export class _2048_GamePlay extends Component implements GameOver2048Host, Props2048Host {
  // Bound by the scene.
  mapSize = 4;
  mapContent: Node | null = null;
  tempBgContent: Node | null = null;
  actionNodeContent: Node | null = null;
  showScoreNode: Node | null = null;
  HigestScoreNode: Node | null = null;
  tapBar_Node: Node | null = null;
  panel_useProps: Node | null = null;
  popNode_useProp: Node | null = null;
  prop: Node | null = null;
  gameOverNode: Node | null = null;
  popNode_play: Node | null = null;
  pageView_teach: PageView | null = null;
  last_Node: Node | null = null;
  next_Node: Node | null = null;
  tempBg: Node | null = null;
  map_four: Node | null = null;
  voice_toggle: Toggle | null = null;

  rewardType = -1;
  /** The record last written. */
  Data: SavedGame | null = null;
  /** The game was thrown away by a game-over exit: leaving does not save it again. */
  private discarded = false;
  /** Storage refused to read the saved game: it is unknown, so it is neither written over nor removed. */
  private recordUnread = false;

  // The parts, made when the scene loads (its nodes are bound by then).
  private board!: Board2048;
  private props!: Props2048;
  private flow!: GameOver2048;
  private teach!: TeachPages2048;

  private makeParts(): void {
    this.board = new Board2048(this.mapSize, this, this, (stuck) => this.flow.onMoveSettled(stuck));
    this.flow = new GameOver2048(this, this, this, this.board);
    this.props = new Props2048(this, this, this.board, this.flow);
    this.teach = new TeachPages2048(this);
  }

  get score(): number {
    return this.board.score;
  }

  get array_gridItem(): _2048_GridItem[] {
    return this.board.array_gridItem;
  }

  get curSpace(): number {
    return this.board.curSpace;
  }

  /** The board's values in cell order. */
  values(): number[] {
    return this.board.values();
  }

  onLoad(): void {
    this.makeParts();
    show(this.popNode_useProp, false);
    show(this.popNode_play, false);
    show(engine.find("Canvas/maps"), true);
    this.board.layOutBoard();
    this.loadPictures("number", () => {
      config.isloadEnd = true;
    });
    this.loadPictures("prop", () => {
      config.loadProp = true;
    });
    this.props.preparePickPanel();
    this.board.setBackButtonEnabled(false);
    sudoku_Config.adsManager?.showBanner();
    keyboard.on("keydown", this.onKey, this);
    // Going to the background or closing the page may be the end of the run: keep the game.
    onAppLeave(() => {
      if (!this.discarded) this.saveGame();
    }, this);
  }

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
    this.board.initMap();
    const { saved, unread } = readSavedGame(this.mapSize);
    this.recordUnread = unread;
    if (saved) {
      sudoku_Config._2048_history = true;
      sudoku_Config._2048_score = saved._score;
      sudoku_Config._2048_tiles = saved._tiles;
      sudoku_Config._2048_back = saved.prop_back;
      sudoku_Config._2048_eliminate = saved.prop_eliminate;
      sudoku_Config._2048_replace = saved.prop_replace;
      this.board.score = saved._score;
    } else sudoku_Config._2048_history = false;
    this.board.showScore();
    this.board.showBest(readBest() ?? 0);
    this.teach.hook();
    const audio = sudoku_Config.audioManager;
    if (this.voice_toggle && audio) this.voice_toggle.isChecked = !audio.isAudioOn();
    audio?.playMusic();
    this.props.showBadges();
  }

  // Both polls read what loads and the countdown's timer set, so a still board needs no frames.
  readonly updatesOnlyOnChange = true;

  update(): void {
    this.board.fillWhenLoaded();
    this.flow.update();
  }

  onDestroy(): void {
    offAppLeave(this);
    if (!this.discarded) this.saveGame();
    sudoku_Config.adsManager?.hideBanner();
    this.board.actionNodePool = [];
    this.rewardType = -1;
    keyboard.off("keydown", this.onKey, this);
  }

  // --- saving ------------------------------------------------------------------------------------

  private record(): SavedGame {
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
    if (!this.board.swipesBound) return;
    const data = this.record();
    sudoku_Config._2048_tiles = data._tiles;
    sudoku_Config._2048_score = data._score;
    sudoku_Config._2048_history = true;
    raiseBest(this.score);
    if (this.recordUnread) {
      console.log(`${savedGameKey(this.mapSize)}: not saved, the stored game could not be read`);
      return;
    }
    writeSavedGame(this.mapSize, data);
    this.Data = data;
  }

  discard(): void {
    if (!this.recordUnread) removeSavedGame(this.mapSize);
    this.discarded = true;
  }

  // --- input -------------------------------------------------------------------------------------

  /** Keys feed the same move as swipes, while nothing covers the board. */
  private onKey({ key }: KeyPress): void {
    const dir = keyDirection(key);
    if (!dir || !this.board.swipesBound || this.boardCovered()) return;
    this.board.save();
    this.board.move(dir);
  }

  private boardCovered(): boolean {
    return this.flow.covering || this.props.covering || this.teach.menuOpen || this.teach.isOpen;
  }

  // --- handlers bound by the scene ---------------------------------------------------------------

  /** New game: the board rebuilt with two tiles; prop flags and the best stay. */
  again(): void {
    this.clickSound();
    this.flow.close();
    raiseBest(this.score);
    this.board.score = 0;
    this.board.showScore();
    this.board.rebuild();
    this.teach.closeMenu();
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
    this.teach.toggleMenu();
  }

  closePopNode(): void {
    this.clickSound();
    this.teach.closeMenu();
    this.props.closePopUp();
    if (this.teach.isOpen) this.teach.close();
  }

  showTeachPanel(): void {
    this.clickSound();
    this.teach.open();
  }

  last_next_btn(_e: unknown, which: string): void {
    this.clickSound();
    this.teach.turn(which);
  }

  showUsePropsPanel(_e: unknown, name: string): void {
    this.props.showUsePropsPanel(name);
  }

  useProp(): void {
    this.props.useProp();
  }

  hideUsePropsPanel(): void {
    this.props.hideUsePropsPanel();
  }

  BtnEvent(_e: unknown, what: string): void {
    this.flow.BtnEvent(what);
  }

  hidePanel_videoFail(): void {
    this.flow.hidePanel_videoFail();
  }

  audioToggleClick(toggle: Toggle): void {
    applySoundToggle(toggle.isChecked);
  }

  // --- rewarded videos ---------------------------------------------------------------------------

  askVideo(type: number, grant: (ok: boolean) => void): void {
    this.rewardType = type;
    console.log(`showvideo:${type}`);
    sudoku_Config.adsManager?.showVideo(this.whileAlive(grant));
  }

  /** The store builds' host pays the pending video here. */
  ApkGetReward(): void {
    this.props.pay(this.rewardType);
  }

  showVideoLoadedFailTips(): void {
    this.flow.loadVideoFail();
  }

  clickSound(): void {
    sudoku_Config.audioManager?.playSounds(audioEnum.click);
  }
}

registerComponent("2048_GamePlay", _2048_GamePlay);
