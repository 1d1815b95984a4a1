/*
 * Starts the menu's games: a continued one, a new one by difficulty, a restart or a practice game.
 * Each path prepares qx_Config and ends in startLevel, which fetches the level and changes to the
 * play scene when it arrives. The callback given to startLevel runs between those two steps and
 * puts the last values in place. initContinueGameBtn makes the stored game the current history,
 * which continuing and restarting then read. The loadingScene latch is shared by all paths, so
 * only one level is handed over.
 */
import { type Component, engine, type Node, random } from "../../engine";
import { DEFAULT_KEY, EXERCISE_KEY, loadStoredRecord, QX_HistoryObject } from "../QX_HistoryObject";
import type { QX_LevelItem } from "../QX_LevelItem";
import type { QX_LevelManager } from "../QX_LevelManager";
import { qx_Config } from "../qx_Config";
import { levelDifficultyEnum, levelTypeEnum, levelTypeName } from "../qx_Enum";
import { randomIndex, sizeOfDifficulty } from "../rules/selection";
import { DifficultyPanelTouch, greyRestart } from "./difficultyPanelTouch";
import { startSpinner, stopSpinner } from "./spinner";

export interface GameStartsNodes {
  panel_selectLevelDifficulty: Node | null;
  levelDifficultyBtns: Node | null;
  btn_continue: Node | null;
  btn_newGame_white: Node | null;
  btn_newGame_blue: Node | null;
  panel_loading: Node | null;
}

/** What starting a game asks of the menu. */
export interface GameStartsHost {
  readonly levels: QX_LevelManager;
  levelCount(type: levelTypeEnum): number;
  click(): void;
  hideMoreGames(): void;
}

/**
 * The games the menu starts: continue, a new game by difficulty (with its panel and restart),
 * practice, and the load of a level that hands it over to the play screen once.
 */
export class GameStarts {
  loadingScene = false;
  private difficultyTouch: DifficultyPanelTouch | null = null;

  constructor(
    private readonly nodes: GameStartsNodes,
    private readonly owner: Component,
    private readonly host: GameStartsHost,
  ) {}

  /** A stored game whose level is no longer in its catalog cannot be continued. */
  private playable(record: QX_HistoryObject | null): QX_HistoryObject | null {
    if (!record) return null;
    const type = record.curLevelTypeEnum ?? levelTypeEnum.qx_10x10;
    // Indexes count from 0: with 50 levels in the catalog, index 49 is accepted and index 50 is
    // refused. A record without a level type is measured against the 10x10 catalog.
    if (record.curLevelIndex < this.host.levelCount(type)) return record;
    console.error(
      `saved game "${record.localStorageKey}" names level ${record.curLevelIndex} beyond the ${levelTypeName(type)} catalog; not offered`,
    );
    return null;
  }

  initContinueGameBtn(): void {
    const record = this.playable(loadStoredRecord(DEFAULT_KEY));
    if (record) qx_Config.curHistoryObj = record;
    const { btn_continue, btn_newGame_white, btn_newGame_blue } = this.nodes;
    // The continue button and the white new-game button appear together when a game can be
    // resumed; otherwise the blue one takes their place.
    if (btn_continue) btn_continue.active = !!record;
    if (btn_newGame_white) btn_newGame_white.active = !!record;
    if (btn_newGame_blue) btn_newGame_blue.active = !record;
  }

  /** Shows the loading panel, loads the level, and hands it over to the play screen once. */
  startLevel(
    type: levelTypeEnum,
    index: number,
    arrived: (item: QX_LevelItem) => void,
    withSpinner = true,
  ): void {
    if (withSpinner) startSpinner(this.owner, this.nodes.panel_loading);
    const ok = this.host.levels.getLevelItem(
      type,
      index,
      this.owner.whileAlive((item) => {
        // Two starts can be loading at the same time. The first level to arrive sets the latch,
        // and a later one stops here without touching curLevelItem.
        if (this.loadingScene) return;
        qx_Config.curLevelItem = item;
        // The callback must run before loadScene, so that the play screen finds the finished state
        // in qx_Config.
        arrived(item);
        this.loadingScene = true;
        engine.loadScene("QX_GamePlay");
      }),
      () => !this.owner.node.destroyed && !this.loadingScene,
    );
    // After a successful request the loading panel stays up until the scene changes; a false
    // result takes it down so the menu can be used again.
    if (!ok) stopSpinner(this.owner, this.nodes.panel_loading);
  }

  continueGame(): void {
    this.host.click();
    this.host.hideMoreGames();
    const h = qx_Config.curHistoryObj;
    // Without a record, or with one that has no level type, the click is played but no game
    // starts.
    if (!h || h.curLevelTypeEnum === undefined) return;
    qx_Config.curLevelTypeEnum = h.curLevelTypeEnum;
    qx_Config.curLevelDifficultyEnum = h.curLevelDifficultyEnum;
    qx_Config.curLevelIndex = h.curLevelIndex;
    this.startLevel(h.curLevelTypeEnum, h.curLevelIndex, () => {
      qx_Config.boolPutIn = false;
    });
  }

  showSelectDifficultyPanel(): void {
    this.host.click();
    const panel = this.nodes.panel_selectLevelDifficulty;
    const content = this.nodes.levelDifficultyBtns?.getChildByName("content");
    if (!panel || !content) return;
    panel.active = true;
    // The restart entry is greyed when there is no current game to restart.
    greyRestart(content, !qx_Config.curHistoryObj);
    // An earlier touch handler is detached first, so that opening the panel twice does not leave
    // two of them answering one tap.
    this.difficultyTouch?.detach();
    this.difficultyTouch = new DifficultyPanelTouch(panel, content, {
      close: () => {
        panel.active = false;
        this.difficultyTouch = null;
      },
      pick: (name) => {
        this.host.click();
        // A name that is neither restart nor a key of levelDifficultyEnum only plays the click.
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
    // Loads the same level again but swaps in an empty history only on arrival, so the saved game
    // remains current if the load does not succeed.
    this.startLevel(h.curLevelTypeEnum, h.curLevelIndex, () => {
      qx_Config.curHistoryObj = new QX_HistoryObject();
      qx_Config.boolPutIn = false;
    });
  }

  playGame(difficulty: levelDifficultyEnum): void {
    this.host.hideMoreGames();
    qx_Config.curLevelDifficultyEnum = difficulty;
    qx_Config.curLevelTypeEnum = sizeOfDifficulty(difficulty);
    const type = qx_Config.curLevelTypeEnum;
    this.startLevel(type, randomIndex(random.next(), this.host.levelCount(type)), () => {
      // These two are set again because another pick during the load overwrites them. If easy is
      // picked, then hard, and the easy level arrives first, the fields must go back to easy to
      // match the level being played.
      qx_Config.curLevelDifficultyEnum = difficulty;
      qx_Config.curLevelTypeEnum = type;
      qx_Config.curHistoryObj = new QX_HistoryObject();
      qx_Config.boolPutIn = false;
    });
  }

  exercise(): void {
    // A saved practice game takes over curHistoryObj and goes through continueGame, which plays
    // the click itself; the return avoids a second one.
    const saved = this.playable(loadStoredRecord(EXERCISE_KEY));
    if (saved) {
      qx_Config.curHistoryObj = saved;
      this.continueGame();
      return;
    }
    this.host.click();
    qx_Config.curLevelDifficultyEnum = levelDifficultyEnum.medium;
    qx_Config.curLevelTypeEnum = levelTypeEnum.qx_5x5;
    this.startLevel(
      levelTypeEnum.qx_5x5,
      randomIndex(random.next(), this.host.levelCount(levelTypeEnum.qx_5x5)),
      () => {
        qx_Config.curLevelDifficultyEnum = levelDifficultyEnum.medium;
        qx_Config.curLevelTypeEnum = levelTypeEnum.qx_5x5;
        const h = new QX_HistoryObject();
        // Practice is stored under its own key, so it does not replace the main game that
        // initContinueGameBtn reads from DEFAULT_KEY.
        h.localStorageKey = EXERCISE_KEY;
        qx_Config.curHistoryObj = h;
        // True keeps a practice picture out of the collection when the game is completed.
        qx_Config.boolPutIn = true;
      },
    );
  }
}
