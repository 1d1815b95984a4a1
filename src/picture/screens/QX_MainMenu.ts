import {
  type EventTouch,
  engine,
  instantiate,
  Label,
  Layout,
  type Node,
  type Picture,
  type Prefab,
  random,
  registerComponent,
  Sprite,
  storage,
  type Toggle,
  type ToggleContainer,
} from "../../engine";
import { applySoundToggle } from "../../shell/soundToggle";
import { sudoku_Config } from "../../shell/sudoku_Config";
import { PNGLoader } from "../PNGLoader";
import { QX_AdsManager } from "../QX_AdsManager";
import { DEFAULT_KEY, EXERCISE_KEY, loadStoredRecord, QX_HistoryObject } from "../QX_HistoryObject";
import type { QX_LevelItem } from "../QX_LevelItem";
import { QX_LevelManager } from "../QX_LevelManager";
import { qx_Config } from "../qx_Config";
import { audioEnum, channelEnum, levelDifficultyEnum, levelTypeEnum, levelTypeName } from "../qx_Enum";
import { qx_ObjectFullName, refreshAddresses } from "../qx_ObjectFullName";
import {
  COLLECTION_KEYS,
  collectionToShow,
  parseCollectionEntry,
  splitCollection,
} from "../rules/collection";
import { randomIndex, sizeOfDifficulty } from "../rules/selection";
import { DifficultyPanelTouch, greyRestart } from "./difficultyPanelTouch";
import { MainMenuCalendar } from "./mainMenuCalendar";
import { startSpinner, stopSpinner } from "./spinner";

export { DAILY_TIPS_KEY } from "./mainMenuCalendar";

export const HOW_TO_PLAY_KEY = "howToPlay";
const ARRAY_OF = {
  easy_collection: "easy_array",
  medium_collection: "medium_array",
  hard_collection: "hard_array",
} as const;

const audio = () => sudoku_Config.audioManager;
const click = () => audio()?.playSounds(audioEnum.click);
const moreGames = () => qx_Config.adsManager?.moreGamesBtn ?? null;

/** The picture puzzle's home: continue, new games, practice, the daily challenge and the collection. */
export class QX_MainMenu extends MainMenuCalendar {
  curChannelEnum: channelEnum = channelEnum.wx;
  hasAds = true;
  panel_selectLevelDifficulty: Node | null = null;
  levelDifficultyBtns: Node | null = null;
  btn_continue: Node | null = null;
  btn_newGame_white: Node | null = null;
  btn_newGame_blue: Node | null = null;
  panel_loading: Node | null = null;
  panel_collection: Node | null = null;
  panel_collectionItem: Node | null = null;
  toggleContainer: ToggleContainer | null = null;
  easy_scrollView_content: Node | null = null;
  medium_scrollView_content: Node | null = null;
  hard_scrollView_content: Node | null = null;
  prefabs_panel_howToPlay: Prefab | null = null;
  CoItemPrefab: Prefab | null = null;

  arrayEasy: string[] | null = null;
  arrMedium: string[] | null = null;
  arrayHard: string[] | null = null;
  tempArray: string[] | null = null;
  clickItem: string | null = null;
  loadingScene = false;

  private difficultyTouch: DifficultyPanelTouch | null = null;

  onLoad(): void {
    console.log("creator onload");
    qx_Config.curChannelEnum = this.curChannelEnum;
    qx_Config.hasAds = this.hasAds;
    console.log("qx_Config.curChannelEnum", this.curChannelEnum);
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
      if (!list) continue;
      qx_Config[key] = list;
      qx_Config[ARRAY_OF[key]] = splitCollection(list);
    }
    const audioToggle = engine.find("Canvas/背景/tapbar/toggle_audio")?.getComponent<Toggle>("Toggle");
    if (audioToggle && audio() && !audio()!.isAudioOn()) audioToggle.isChecked = true;
  }

  start(): void {
    startSpinner(this, this.panel_loading);
    const wait = () => {
      if (!qx_Config.levelManager?.isLoadedJson()) return;
      this.unschedule(wait);
      stopSpinner(this, this.panel_loading);
      moreGames()?.show();
      this.initContinueGameBtn();
      this.initDailyChallengeBtn();
      this.initHowToPlay();
    };
    this.schedule(wait, 0.016);
    audio()?.playMusic();
    sudoku_Config.adsManager?.hideBanner();
  }

  private get levels(): QX_LevelManager {
    return qx_Config.levelManager!;
  }

  protected levelCount = (type: levelTypeEnum) => qx_Config.levelManager?.getLevelCount(type) ?? 0;

  /** A stored game whose level is no longer in its catalog cannot be continued. */
  private playable(record: QX_HistoryObject | null): QX_HistoryObject | null {
    if (!record) return null;
    const type = record.curLevelTypeEnum ?? levelTypeEnum.qx_10x10;
    if (record.curLevelIndex < this.levelCount(type)) return record;
    console.error(
      `saved game "${record.localStorageKey}" names level ${record.curLevelIndex} beyond the ${levelTypeName(type)} catalog; not offered`,
    );
    return null;
  }

  initContinueGameBtn(): void {
    const record = this.playable(loadStoredRecord(DEFAULT_KEY));
    if (record) qx_Config.curHistoryObj = record;
    if (this.btn_continue) this.btn_continue.active = !!record;
    if (this.btn_newGame_white) this.btn_newGame_white.active = !!record;
    if (this.btn_newGame_blue) this.btn_newGame_blue.active = !record;
  }

  initHowToPlay(): void {
    if (storage.getItem(HOW_TO_PLAY_KEY)) return;
    storage.setItem(HOW_TO_PLAY_KEY, "1");
    this.openHowToPlay();
  }

  openHowToPlay(): void {
    if (this.prefabs_panel_howToPlay) this.node.addChild(instantiate(this.prefabs_panel_howToPlay));
  }

  // --- starting games ------------------------------------------------------------------

  /** Shows the loading panel, loads the level, and hands it over to the play screen once. */
  protected startLevel(
    type: levelTypeEnum,
    index: number,
    arrived: (item: QX_LevelItem) => void,
    withSpinner = true,
  ): void {
    if (withSpinner) startSpinner(this, this.panel_loading);
    const ok = this.levels.getLevelItem(
      type,
      index,
      this.whileAlive((item) => {
        if (this.loadingScene) return;
        qx_Config.curLevelItem = item;
        arrived(item);
        this.loadingScene = true;
        engine.loadScene("QX_GamePlay");
      }),
      () => !this.node.destroyed && !this.loadingScene,
    );
    if (!ok) stopSpinner(this, this.panel_loading);
  }

  continueGame(): void {
    click();
    moreGames()?.hide();
    const h = qx_Config.curHistoryObj;
    if (!h || h.curLevelTypeEnum === undefined) return;
    qx_Config.curLevelTypeEnum = h.curLevelTypeEnum;
    qx_Config.curLevelDifficultyEnum = h.curLevelDifficultyEnum;
    qx_Config.curLevelIndex = h.curLevelIndex;
    this.startLevel(h.curLevelTypeEnum, h.curLevelIndex, () => {
      qx_Config.boolPutIn = false;
    });
  }

  showSelectDifficultyPanel(): void {
    click();
    const panel = this.panel_selectLevelDifficulty;
    const content = this.levelDifficultyBtns?.getChildByName("content");
    if (!panel || !content) return;
    panel.active = true;
    greyRestart(content, !qx_Config.curHistoryObj);
    this.difficultyTouch?.detach();
    this.difficultyTouch = new DifficultyPanelTouch(panel, content, {
      close: () => {
        panel.active = false;
        this.difficultyTouch = null;
      },
      pick: (name) => {
        click();
        if (name === "restart") this.restartSaved();
        else if (name && name in levelDifficultyEnum)
          this.playGame(levelDifficultyEnum[name as keyof typeof levelDifficultyEnum]);
      },
    });
  }

  private restartSaved(): void {
    const h = qx_Config.curHistoryObj;
    if (!h || h.curLevelTypeEnum === undefined) return;
    qx_Config.curLevelTypeEnum = h.curLevelTypeEnum;
    qx_Config.curLevelDifficultyEnum = h.curLevelDifficultyEnum;
    this.startLevel(h.curLevelTypeEnum, h.curLevelIndex, () => {
      qx_Config.curHistoryObj = new QX_HistoryObject();
      qx_Config.boolPutIn = false;
    });
  }

  playGame(difficulty: levelDifficultyEnum): void {
    moreGames()?.hide();
    qx_Config.curLevelDifficultyEnum = difficulty;
    qx_Config.curLevelTypeEnum = sizeOfDifficulty(difficulty);
    const type = qx_Config.curLevelTypeEnum;
    this.startLevel(type, randomIndex(random.next(), this.levelCount(type)), () => {
      qx_Config.curLevelDifficultyEnum = difficulty;
      qx_Config.curLevelTypeEnum = type;
      qx_Config.curHistoryObj = new QX_HistoryObject();
      qx_Config.boolPutIn = false;
    });
  }

  exercise(): void {
    const saved = this.playable(loadStoredRecord(EXERCISE_KEY));
    if (saved) {
      qx_Config.curHistoryObj = saved;
      this.continueGame();
      return;
    }
    click();
    qx_Config.curLevelDifficultyEnum = levelDifficultyEnum.medium;
    qx_Config.curLevelTypeEnum = levelTypeEnum.qx_5x5;
    this.startLevel(
      levelTypeEnum.qx_5x5,
      randomIndex(random.next(), this.levelCount(levelTypeEnum.qx_5x5)),
      () => {
        qx_Config.curLevelDifficultyEnum = levelDifficultyEnum.medium;
        qx_Config.curLevelTypeEnum = levelTypeEnum.qx_5x5;
        const h = new QX_HistoryObject();
        h.localStorageKey = EXERCISE_KEY;
        qx_Config.curHistoryObj = h;
        qx_Config.boolPutIn = true;
      },
    );
  }

  // --- tabs and collection -------------------------------------------------------------

  toggleContainerClick(toggle: Toggle): void {
    const name = toggle.node.name;
    const setActive = (n: Node | null, v: boolean) => {
      if (n) n.active = v;
    };
    if (name === "toggle_main") {
      setActive(this.panel_dailyChallenge, false);
      setActive(this.panel_collection, false);
      moreGames()?.show();
    } else if (name === "toggle_dailyChallenge") {
      moreGames()?.hide();
      setActive(this.panel_collection, false);
      this.openCalendar();
    } else if (name === "toggle_collection") {
      moreGames()?.hide();
      setActive(this.panel_dailyChallenge, false);
      // Reopening always returns to the easy tab, so a tap resolves against the list on show.
      const easy = this.toggleContainer?.toggleItems[0];
      if (easy && !easy.isChecked) easy.isChecked = true;
      else this.showCollectionTab(0);
    }
  }

  toggleClick(toggle: Toggle): void {
    const index = this.toggleContainer?.toggleItems.indexOf(toggle) ?? -1;
    if (index >= 0) this.showCollectionTab(index);
  }

  private showCollectionTab(difficulty: number): void {
    const views = ["easy_scrollView", "medium_scrollView", "hard_scrollView"];
    views.forEach((v, i) => {
      const n = this.panel_collection?.getChildByName(v);
      if (n) n.active = i === difficulty;
    });
    if (difficulty === 0)
      this.tempArray = this.arrayEasy = this.showCollectionPanel(
        this.easy_scrollView_content,
        0,
        this.arrayEasy,
      );
    else if (difficulty === 1)
      this.tempArray = this.arrMedium = this.showCollectionPanel(
        this.medium_scrollView_content,
        1,
        this.arrMedium,
      );
    else
      this.tempArray = this.arrayHard = this.showCollectionPanel(
        this.hard_scrollView_content,
        2,
        this.arrayHard,
      );
    const empty = this.panel_collection?.getChildByName("empty");
    if (empty) empty.active = !this.tempArray?.length;
  }

  /** Fills a tab once per visit: an item per entry, in the order their pictures arrive. */
  showCollectionPanel(content: Node | null, difficulty: number, shown: string[] | null): string[] | null {
    if (this.panel_collection) this.panel_collection.active = true;
    const stored = [qx_Config.easy_array, qx_Config.medium_array, qx_Config.hard_array][difficulty];
    if (!stored || stored.length === 0) return null;
    const countOf = (d: number) => this.levelCount(sizeOfDifficulty(d));
    const list = collectionToShow(stored, countOf);
    if (list.length < stored.length)
      console.error(
        `collection ${COLLECTION_KEYS[difficulty]}: ${stored.length - list.length} entries are repeats or not levels; left out`,
      );
    list.forEach((entry, p) => {
      if (shown && p < shown.length) return;
      const parsed = parseCollectionEntry(entry, countOf);
      if (parsed) this.switchLevelDifficulty(parsed.difficulty, parsed.id, content, p);
    });
    return list;
  }

  switchLevelDifficulty(difficulty: number, id: number, content: Node | null, p: number): void {
    const hard = difficulty === levelDifficultyEnum.difficult;
    const folder = hard ? qx_ObjectFullName.picture_qx_15x15 : qx_ObjectFullName.picture_qx_10x10;
    const entry = this.levels.catalog(hard ? levelTypeEnum.qx_15x15 : levelTypeEnum.qx_10x10)[id];
    if (!entry || !content) return;
    this.PNGLoader(folder + entry.fileName_picture, entry.fileName_picture, (err, pic) => {
      if (err || !pic) {
        console.error(`collection picture ${entry.fileName_picture} failed to load`, err);
        return;
      }
      if (content.destroyed || !this.CoItemPrefab) return;
      const item = instantiate(this.CoItemPrefab);
      const sprite = item.getChildByName("sprite")?.getComponent(Sprite);
      if (sprite) sprite.spriteFrame = pic;
      const label = item.find("bg/label")?.getComponent(Label);
      if (label) label.string = entry.name;
      content.addChild(item);
      item.on("click", () => this.clickCollection(item, p));
      content.getComponent(Layout)?.updateLayout();
    });
  }

  PNGLoader(url: string, fileName: string, done: (err: Error | null, pic: Picture | null) => void): void {
    PNGLoader(url, fileName, done);
  }

  clickCollection(item: Node, p: number): void {
    const panel = this.panel_collectionItem;
    if (!panel) return;
    panel.active = true;
    const from = item.getChildByName("sprite")?.getComponent(Sprite);
    const to = panel.find("card/pic/bg/sprite")?.getComponent(Sprite);
    if (to) to.spriteFrame = from?.spriteFrame ?? null;
    const name = panel.find("card/pic/label_bg/label")?.getComponent(Label);
    if (name) name.string = item.find("bg/label")?.getComponent(Label)?.string ?? "";
    this.clickItem = this.tempArray?.[p] ?? null;
  }

  btn_event(event: EventTouch | null, custom?: string): void {
    const name = custom || event?.target?.name;
    if (this.panel_collectionItem) this.panel_collectionItem.active = false;
    if (name !== "start" || !this.clickItem) return;
    const parsed = parseCollectionEntry(this.clickItem, (d) => this.levelCount(sizeOfDifficulty(d)));
    if (!parsed) return;
    const difficulty = parsed.difficulty as levelDifficultyEnum;
    qx_Config.curLevelDifficultyEnum = difficulty;
    qx_Config.curLevelTypeEnum = sizeOfDifficulty(difficulty);
    this.startLevel(
      qx_Config.curLevelTypeEnum,
      parsed.id,
      () => {
        qx_Config.curLevelDifficultyEnum = difficulty;
        qx_Config.curLevelTypeEnum = sizeOfDifficulty(difficulty);
        qx_Config.curHistoryObj = new QX_HistoryObject();
        qx_Config.boolPutIn = true;
      },
      false,
    );
  }

  // --- the rest ------------------------------------------------------------------------

  audioToggleClick(toggle: Toggle): void {
    // Switching on starts the music; the click is heard only when sound is on.
    applySoundToggle(toggle.isChecked);
  }

  moreGameClick(): void {
    if (qx_Config.curChannelEnum === channelEnum.tt) moreGames()?.show();
    else if (qx_Config.curChannelEnum === channelEnum.qq) qx_Config.adsManager?.showAppBox_qq();
  }

  back(): void {
    sudoku_Config.curMode = "sudoku";
    engine.loadScene("homePage");
  }
}

registerComponent("QX_MainMenu", QX_MainMenu);
