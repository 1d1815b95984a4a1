import {
  Component,
  engine,
  type Label,
  type Node,
  offAppLeave,
  onAppLeave,
  type Prefab,
  type Toggle,
  TouchType,
} from "../../../engine";
import { applySoundToggle } from "../../../shell/soundToggle";
import { sudoku_Config } from "../../../shell/sudoku_Config";
import { audioEnum } from "../../../shell/sudoku_Enum";
import { emitter, emitterMgr, global } from "../../shared";
import type { GameProfile } from "../profile";
import type { SavedGame } from "../record";
import { type Board, parseTilesText, tilesText } from "../rules/board";
import type { PlayState } from "../rules/play";
import { MAX_POWERS } from "../rules/play";
import { GameOverFlow, type GameOverHost } from "./GameOverFlow";
import { GameRecords } from "./GameRecords";
import { type BoardHost, MergeBoard, playModel } from "./MergeBoard";
import { PlayMenu } from "./PlayMenu";
import { PowerBar } from "./PowerBar";
import { PropBar } from "./PropBar";
import { PropsController, type PropsHost } from "./PropsController";
import type { Tile } from "./Tile";

/**
 * The AddOne screen, and through its profile the change screen: the scene's nodes, and the parts the
 * screen owns — the board, the power bar, the props, the end of the game, the menu and the records.
 * The handlers the scene binds by name hand over to those parts.
 */
export abstract class MergeScreen extends Component implements BoardHost, GameOverHost, PropsHost {
  abstract readonly profile: GameProfile;
  /** Name of the tile prefab. */
  protected tilePrefabName = "Tile";

  // Bound by the scene.
  tileArr: Node | null = null;
  tileBg: Node | null = null;
  powerBarBg: Node | null = null;
  powerPre: Prefab | null = null;
  blockEvent: Node | null = null;
  star: Node | null = null;
  addScoreNode: Label | null = null;
  scoreNum: Label | null = null;
  highest: Label | null = null;
  propBtn: Node | null = null;
  add: Node | null = null;
  popWindow: Node | null = null;
  usePropNode: Node | null = null;
  mask: Node | null = null;
  game_over: Node | null = null;
  over_node: Node | null = null;
  over_score: Node | null = null;
  panel_videoLoadFail: Node | null = null;
  popNode: Node | null = null;
  playNode: Node | null = null;
  arrNode: Node | null = null;
  toggle_voice: Toggle | null = null;

  rewardType = -1;
  /** The record last written. */
  Data: SavedGame | null = null;
  protected gameEmitter = new emitter();

  // The parts, made when the scene loads (its nodes are bound by then).
  protected model!: PlayState;
  protected board!: MergeBoard;
  protected powerBar!: PowerBar;
  protected propBar!: PropBar;
  protected props!: PropsController;
  protected flow!: GameOverFlow;
  protected menu!: PlayMenu;
  protected records!: GameRecords;

  private makeParts(): void {
    this.model = playModel(this.profile);
    this.propBar = new PropBar(this.propBtn);
    this.powerBar = new PowerBar(this.model, this, this.propBar);
    this.board = new MergeBoard(this.model, this, this, this.profile, this.powerBar, this.tilePrefabName);
    this.flow = new GameOverFlow(this, this, this, this.propBar, this.powerBar);
    this.props = new PropsController(this, this, this.propBar, this.powerBar, this.board, this.flow);
    this.menu = new PlayMenu(this, this.propBar);
    this.records = new GameRecords(this.profile);
  }

  get score(): number {
    return this.model.score;
  }

  get isCal(): boolean {
    return this.board.isCal;
  }

  get powerCount(): number {
    return this.model.powers;
  }

  /** The board's values, 0 for an empty cell. */
  values(): Board {
    return this.board.values();
  }

  onLoad(): void {
    this.makeParts();
    this.gameEmitter = new emitter();
    emitterMgr.getInstance().addEmitter(this.profile.emitterName, this.gameEmitter);
    this.powerBar.fill(0);
    this.records.takeSavedGame();
    const carried = this.profile.carried();
    if (carried.history && parseTilesText(carried.tiles)) {
      this.board.initMap(true, carried.tiles);
      this.powerBar.fill(carried.powers);
    } else {
      this.profile.carry({ history: false });
      this.board.initMap(false);
      this.powerBar.fill(MAX_POWERS);
    }
    sudoku_Config.adsManager?.showBanner();
    // A prop armed on an earlier visit ended with that screen.
    this.props.disarmProps();
    // Going to the background or closing the page may be the end of the run: keep the game.
    onAppLeave(() => this.writeGame(), this);
  }

  start(): void {
    sudoku_Config.sceneIndex = this.profile.sceneIndex;
    this.rewardType = -1;
    const best = this.records.best();
    const carried = this.profile.carried();
    this.model.score = best === null ? 0 : carried.history ? (carried.score ?? 0) : 0;
    this.board.highScore = best ?? 0;
    this.board.showScores();
    this.hookEvents();
    this.playNode?.on(TouchType.START, () => this.gameEmitter.emit("playMethod"));
    this.board.mark = this.board.arrLength = 0;
    this.flow.isOver = false;
    this.board.isClick = null;
    this.board.touchRow = this.board.touchCol = this.board.curNum = null;
    const audio = sudoku_Config.audioManager;
    if (this.toggle_voice && audio) this.toggle_voice.isChecked = !audio.isAudioOn();
    audio?.playMusic();
    this.props.showBadges();
    if (this.powerCount >= MAX_POWERS) this.propBar.setAddButton(false);
  }

  protected hookEvents(): void {
    this.gameEmitter.on("playBtn", (menu?: Node) => this.menu.toggle(menu));
    this.gameEmitter.on("playMethod", () => this.menu.stepHowToPlay());
  }

  // Every poll below reads what touches, actions and timers set, so a still board needs no frames.
  readonly updatesOnlyOnChange = true;

  update(_dt: number): void {
    this.board.update();
    this.flow.update();
    if (this.board.isClick && this.board.settled) {
      this.board.isClick = false;
      if (this.powerBar.empty) this.gameOver();
    }
  }

  // --- what a tile asks of its screen ------------------------------------------------------------

  marker(row: number, col: number): Node | null {
    return this.board.marker(row, col);
  }

  raiseMaxNum(value: number): void {
    this.board.raiseMaxNum(value);
  }

  checkTile(tile: Tile): void {
    this.board.raiseTo(tile, tile.number);
  }

  touchTile(tile: Tile): void {
    if (sudoku_Config.isEliminate) this.eliminateTile(tile);
    else if (sudoku_Config.isReplace) this.pickReplace(tile);
    else if (!this.board.isCal) this.board.tap(tile);
  }

  eliminateTile(tile: Tile): void {
    this.props.eliminateTile(tile);
  }

  pickReplace(tile: Tile): void {
    this.props.pickReplace(tile);
  }

  gameOver(): void {
    this.flow.gameOver();
  }

  // --- handlers bound by the scene ---------------------------------------------------------------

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
    this.menu.close();
    sudoku_Config.homePageIndex = false;
    engine.loadScene("homePage");
  }

  audioToggleClick(toggle: Toggle): void {
    applySoundToggle(toggle.isChecked);
  }

  useProp(_event: unknown, which: string): void {
    this.props.useProp(which);
  }

  showPanel_useProp(_event: unknown, which: string): void {
    this.props.showPanel_useProp(which);
  }

  replace(_event: unknown, value: string): void {
    this.props.replace(value);
  }

  displayScore(): void {
    this.flow.displayScore();
  }

  btn_relive(): void {
    this.flow.btn_relive();
  }

  skip(): void {
    this.flow.skip();
  }

  hidePanel_videoLoadFail(): void {
    this.flow.hidePanel_videoLoadFail();
  }

  // --- rewarded videos ---------------------------------------------------------------------------

  /** Asks for a rewarded video for `type`; without an ad service the reward comes at once. */
  askVideo(type: number): void {
    this.rewardType = type;
    console.log(`showvideo:${type}`);
    const ads = sudoku_Config.adsManager;
    if (!ads) {
      this.payReward(type, true);
      return;
    }
    ads.showVideo(this.whileAlive((ok: boolean) => this.payReward(type, ok)));
  }

  askRelive(): void {
    this.askVideo(this.profile.reward.relive);
  }

  private payReward(type: number, ok: boolean): void {
    if (type !== this.profile.reward.relive) this.props.pay(type, ok);
    else if (ok) this.flow.relive();
    else this.flow.loadVideoFail();
  }

  /** The host of the store builds pays the pending reward. */
  ApkGetReward(): void {
    this.payReward(this.rewardType, true);
  }

  showVideoLoadedFailTips(): void {
    this.flow.loadVideoFail();
  }

  click(): void {
    sudoku_Config.audioManager?.playSounds(audioEnum.click);
  }

  // --- new game and saving -----------------------------------------------------------------------

  again(): void {
    this.board.destroyBoard();
    this.powerBar.fill(MAX_POWERS);
    this.board.initMap(false);
    this.menu.close();
    if (this.records.raiseBest(this.score)) this.board.highScore = this.score;
    this.model.score = 0;
    this.board.showScores();
    this.flow.isOver = false;
    if (this.profile.newGameResetsVisit) {
      this.flow.CanRelive = true;
      this.records.remove();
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
    this.Data = this.records.write(tilesText(this.values()), this.score, this.powerCount);
  }

  onDestroy(): void {
    offAppLeave(this);
    this.saveGame();
    this.props.disarmProps();
    sudoku_Config.adsManager?.hideBanner();
    if (this.profile.destroyClearsMenu) global.isOpen = false;
    this.rewardType = -1;
  }
}
