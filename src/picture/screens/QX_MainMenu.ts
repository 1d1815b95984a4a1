/*
 * Runs the picture puzzle's menu scene. Loading puts the build settings, the two managers and the
 * stored collections into qx_Config, which outlives the screen. Starting shows a spinner and polls
 * until the level data is there, and only then sets up the continue button, the daily challenge
 * and the first-time help. After that a tap enters through a handler here and mostly goes straight
 * on to the part that holds its state, while the tab handler decides which panel is visible.
 */
import {
  Component,
  type EventTouch,
  engine,
  instantiate,
  type Label,
  type Node,
  type Picture,
  type Prefab,
  random,
  registerComponent,
  type Sprite,
  storage,
  type Toggle,
  type ToggleContainer,
} from "../../engine";
import { applySoundToggle } from "../../shell/soundToggle";
import { sudoku_Config } from "../../shell/sudoku_Config";
import { PNGLoader } from "../PNGLoader";
import { QX_AdsManager } from "../QX_AdsManager";
import type { QX_LevelItem } from "../QX_LevelItem";
import { QX_LevelManager } from "../QX_LevelManager";
import { qx_Config } from "../qx_Config";
import { audioEnum, channelEnum, type levelDifficultyEnum, type levelTypeEnum } from "../qx_Enum";
import { refreshAddresses } from "../qx_ObjectFullName";
import type { DateInfo } from "../rules/calendar";
import { COLLECTION_KEYS, splitCollection } from "../rules/collection";
import { randomIn } from "../rules/selection";
import { type CollectionHost, CollectionPanel } from "./CollectionPanel";
import { DailyCalendar, type DailyCalendarHost } from "./DailyCalendar";
import { GameStarts, type GameStartsHost } from "./GameStarts";
import { MonthTrophies } from "./MonthTrophies";
import type { QX_DateItem } from "./QX_DateItem";
import { setActive } from "./setActive";
import { startSpinner, stopSpinner } from "./spinner";

export { DAILY_TIPS_KEY } from "./DailyCalendar";

export const HOW_TO_PLAY_KEY = "howToPlay";
/**
 * Pairs each collection's storage key with the qx_Config field for its split list. The const
 * assertion keeps the names as literal types, which lets onLoad index qx_Config with them.
 */
const ARRAY_OF = {
  easy_collection: "easy_array",
  medium_collection: "medium_array",
  hard_collection: "hard_array",
} as const;

/**
 * Both helpers are functions so that the managers are looked up at each call. The ads manager may
 * not exist before onLoad, and a value read at import time would stay empty.
 */
const audio = () => sudoku_Config.audioManager;
const moreGames = () => qx_Config.adsManager?.moreGamesBtn ?? null;

/**
 * The picture puzzle's home: continue, new games, practice, the daily challenge and the collection.
 * It owns its parts — the game starts, the calendar with its trophies, the collection — and hands
 * the handlers the scene binds by name over to them.
 */
export class QX_MainMenu extends Component implements CollectionHost, DailyCalendarHost, GameStartsHost {
  // Build settings and nodes, bound by the scene.
  curChannelEnum: channelEnum = channelEnum.wx;
  /**
   * Copied to qx_Config in onLoad. There it decides, for instance, whether running out of tips
   * opens the panel with the ad offer or the plain one.
   */
  hasAds = true;
  panel_selectLevelDifficulty: Node | null = null;
  levelDifficultyBtns: Node | null = null;
  btn_continue: Node | null = null;
  btn_newGame_white: Node | null = null;
  btn_newGame_blue: Node | null = null;
  btn_dailyChallenge: Node | null = null;
  panel_dailyChallenge: Node | null = null;
  selectedMark: Node | null = null;
  text_curDate: Label | null = null;
  text_month: Label | null = null;
  sprite_curMonthTrophy: Sprite | null = null;
  panel_loading: Node | null = null;
  panel_collection: Node | null = null;
  panel_collectionItem: Node | null = null;
  toggleContainer: ToggleContainer | null = null;
  easy_scrollView_content: Node | null = null;
  medium_scrollView_content: Node | null = null;
  hard_scrollView_content: Node | null = null;
  prefab_item_date: Prefab | null = null;
  prefabs_panel_howToPlay: Prefab | null = null;
  CoItemPrefab: Prefab | null = null;

  // The parts; each reads the bound nodes above only when it acts.
  private readonly starts = new GameStarts(this, this, this);
  /**
   * Must stay above the calendar: field initialisers run from top to bottom, and the calendar's
   * constructor would otherwise be handed undefined instead of the trophies.
   */
  private readonly trophies = new MonthTrophies(this);
  private readonly calendar = new DailyCalendar(this, this, this.trophies);
  private readonly collection = new CollectionPanel(this, this);

  // --- what tests and the parts read ------------------------------------------------------

  get levels(): QX_LevelManager {
    // The assertion checks nothing at run time, so this may be read only after onLoad has made
    // sure of a level manager.
    return qx_Config.levelManager!;
  }

  /**
   * Unlike levels, this can be asked before a level manager exists and then answers 0.
   */
  levelCount = (type: levelTypeEnum) => qx_Config.levelManager?.getLevelCount(type) ?? 0;

  get loadingScene(): boolean {
    return this.starts.loadingScene;
  }

  get array_dateItem(): QX_DateItem[] {
    return this.calendar.array_dateItem;
  }

  get curSelectedDate(): QX_DateItem | null {
    return this.calendar.curSelectedDate;
  }

  get curMonth(): number {
    return this.calendar.curMonth;
  }

  get isInitTrophySpriteFrameHash(): boolean {
    return this.trophies.isInitTrophySpriteFrameHash;
  }

  get hash_trophySpriteFrame(): Record<string, Picture> {
    return this.trophies.hash_trophySpriteFrame;
  }

  get arrayEasy(): string[] | null {
    return this.collection.arrayEasy;
  }

  get arrMedium(): string[] | null {
    return this.collection.arrMedium;
  }

  get arrayHard(): string[] | null {
    return this.collection.arrayHard;
  }

  get tempArray(): string[] | null {
    return this.collection.tempArray;
  }

  get clickItem(): string | null {
    return this.collection.clickItem;
  }

  click(): void {
    audio()?.playSounds(audioEnum.click);
  }

  hideMoreGames(): void {
    moreGames()?.hide();
  }

  // --- life of the screen -----------------------------------------------------------------

  onLoad(): void {
    console.log("creator onload");
    // Written before the managers are created, so that their init already finds this scene's
    // channel and ad setting.
    qx_Config.curChannelEnum = this.curChannelEnum;
    qx_Config.hasAds = this.hasAds;
    console.log("qx_Config.curChannelEnum", this.curChannelEnum);
    // The managers stay in qx_Config when the menu is left, so coming back finds them and skips
    // both creation and init.
    if (!qx_Config.levelManager) {
      refreshAddresses();
      qx_Config.levelManager = new QX_LevelManager();
      qx_Config.levelManager.init();
    }
    if (!qx_Config.adsManager) {
      qx_Config.adsManager = new QX_AdsManager();
      qx_Config.adsManager.init();
    }
    for (const key of COLLECTION_KEYS) {
      const list = storage.getItem(key);
      // A missing or empty list leaves the qx_Config values as they are. Otherwise the raw text
      // and its split form are set together and so agree.
      if (!list) continue;
      qx_Config[key] = list;
      qx_Config[ARRAY_OF[key]] = splitCollection(list);
    }
    const audioToggle = engine.find("Canvas/背景/tapbar/toggle_audio")?.getComponent<Toggle>("Toggle");
    // A checked toggle shows that sound is off. With sound on, or with no audio manager, it keeps
    // the state the scene gave it.
    if (audioToggle && audio() && !audio()!.isAudioOn()) audioToggle.isChecked = true;
  }

  start(): void {
    startSpinner(this, this.panel_loading);
    const wait = () => {
      if (!qx_Config.levelManager?.isLoadedJson()) return;
      // Unscheduling needs the very function that was scheduled, hence the named constant. Without
      // this the buttons would be set up again on every tick.
      this.unschedule(wait);
      stopSpinner(this, this.panel_loading);
      moreGames()?.show();
      this.initContinueGameBtn();
      this.initDailyChallengeBtn();
      this.initHowToPlay();
    };
    // Polls about once per frame at 60 frames a second. Music and the hidden banner below do not
    // wait for the level data.
    this.schedule(wait, 0.016);
    audio()?.playMusic();
    sudoku_Config.adsManager?.hideBanner();
  }

  initHowToPlay(): void {
    if (storage.getItem(HOW_TO_PLAY_KEY)) return;
    // The mark is stored before the panel opens, so the help comes up by itself only while nothing
    // is stored under the key. Calling openHowToPlay directly ignores the mark.
    storage.setItem(HOW_TO_PLAY_KEY, "1");
    this.openHowToPlay();
  }

  openHowToPlay(): void {
    if (this.prefabs_panel_howToPlay) this.node.addChild(instantiate(this.prefabs_panel_howToPlay));
  }

  // --- starting games ---------------------------------------------------------------------

  initContinueGameBtn(): void {
    this.starts.initContinueGameBtn();
  }

  startLevel(
    type: levelTypeEnum,
    index: number,
    arrived: (item: QX_LevelItem) => void,
    withSpinner = true,
  ): void {
    this.starts.startLevel(type, index, arrived, withSpinner);
  }

  continueGame(): void {
    this.starts.continueGame();
  }

  showSelectDifficultyPanel(): void {
    this.starts.showSelectDifficultyPanel();
  }

  playGame(difficulty: levelDifficultyEnum): void {
    this.starts.playGame(difficulty);
  }

  exercise(): void {
    this.starts.exercise();
  }

  // --- daily challenge --------------------------------------------------------------------

  getCurDateInfo(month?: number): DateInfo {
    return this.calendar.getCurDateInfo(month);
  }

  randomNum(low: number, high: number): number {
    // Takes one draw from the engine's random source per call and leaves the mapping into the
    // range to randomIn.
    return randomIn(random.next(), low, high);
  }

  initDailyChallengeBtn(): void {
    this.calendar.initDailyChallengeBtn();
  }

  beginCurDailyChallenge(): void {
    this.calendar.beginCurDailyChallenge();
  }

  beginDailyChallenge(): void {
    this.calendar.beginDailyChallenge();
  }

  updateCurMonthlyCalendar(today: DateInfo, month: DateInfo): void {
    this.calendar.updateCurMonthlyCalendar(today, month);
  }

  selectDate(event: unknown, item: QX_DateItem): void {
    this.calendar.selectDate(event, item);
  }

  lastMonthBtnClick(): void {
    this.calendar.lastMonthBtnClick();
  }

  nextMonthBtnClick(): void {
    this.calendar.nextMonthBtnClick();
  }

  getTrophySprite(month: number, callback: (err: Error | null, pic: Picture | null) => void): void {
    this.trophies.getTrophySprite(month, callback);
  }

  showTrophyPanel(): void {
    this.trophies.showTrophyPanel();
  }

  hideTrophyPanel(): void {
    this.trophies.hideTrophyPanel();
  }

  showTipsOfDailyChallengePanel(): void {
    this.calendar.showTipsOfDailyChallengePanel();
  }

  hideTipsOfDailyChallengePanel(): void {
    this.calendar.hideTipsOfDailyChallengePanel();
  }

  // --- tabs and collection ----------------------------------------------------------------

  toggleContainerClick(toggle: Toggle): void {
    // Tabs are told apart by the names of their scene nodes, so renaming a node there means
    // changing it here too. An unknown name changes nothing.
    const name = toggle.node.name;
    if (name === "toggle_main") {
      // The main tab has no panel of its own: it shows once the two others are hidden. Going from
      // daily challenge to collection, for example, hides the more-games button and the calendar
      // panel, then opens the collection.
      setActive(this.panel_dailyChallenge, false);
      setActive(this.panel_collection, false);
      moreGames()?.show();
    } else if (name === "toggle_dailyChallenge") {
      moreGames()?.hide();
      setActive(this.panel_collection, false);
      this.calendar.openCalendar();
    } else if (name === "toggle_collection") {
      moreGames()?.hide();
      setActive(this.panel_dailyChallenge, false);
      this.collection.open();
    }
  }

  toggleClick(toggle: Toggle): void {
    this.collection.toggleClick(toggle);
  }

  showCollectionPanel(content: Node | null, difficulty: number, shown: string[] | null): string[] | null {
    return this.collection.showCollectionPanel(content, difficulty, shown);
  }

  switchLevelDifficulty(difficulty: number, id: number, content: Node | null, p: number): void {
    this.collection.switchLevelDifficulty(difficulty, id, content, p);
  }

  PNGLoader(url: string, fileName: string, done: (err: Error | null, pic: Picture | null) => void): void {
    // The bare name means the imported function, since a method is reachable only through this;
    // the call therefore does not recurse.
    PNGLoader(url, fileName, done);
  }

  clickCollection(item: Node, p: number): void {
    this.collection.clickCollection(item, p);
  }

  btn_event(event: EventTouch | null, custom?: string): void {
    this.collection.btn_event(event, custom);
  }

  // --- the rest ---------------------------------------------------------------------------

  audioToggleClick(toggle: Toggle): void {
    // Switching on starts the music; the click is heard only when sound is on.
    applySoundToggle(toggle.isChecked);
  }

  moreGameClick(): void {
    // Decided by the channel that onLoad stored: tt shows the more-games button, qq opens the app
    // box, and elsewhere a tap does nothing.
    if (qx_Config.curChannelEnum === channelEnum.tt) moreGames()?.show();
    else if (qx_Config.curChannelEnum === channelEnum.qq) qx_Config.adsManager?.showAppBox_qq();
  }

  back(): void {
    // Set before the scene change, so that the home page already finds the new mode when it loads.
    sudoku_Config.curMode = "sudoku";
    engine.loadScene("homePage");
  }
}

registerComponent("QX_MainMenu", QX_MainMenu);
