/*
 * Handles the ways out of a running game: back to the main menu, a restart, a new level or the
 * tutorial on top. A restart leaves qx_Config.curLevelItem alone, renews the history and loads the
 * play scene again. A new game first fetches a level and then replaces both. State passes between
 * the scenes through qx_Config, so each path writes it before calling loadScene.
 */
import { type Component, engine, instantiate, type Node, type Prefab, random, storage } from "../../engine";
import { sudoku_Config } from "../../shell/sudoku_Config";
import { QX_HistoryObject } from "../QX_HistoryObject";
import { qx_Config } from "../qx_Config";
import { channelEnum, levelDifficultyEnum } from "../qx_Enum";
import { randomIndex, sizeOfDifficulty } from "../rules/selection";
import { DifficultyPanelTouch } from "./difficultyPanelTouch";
import { startSpinner } from "./spinner";

export interface PlayMenuNodes {
  panel_selectLevelDifficulty: Node | null;
  levelDifficultyBtns: Node | null;
  panel_loading: Node | null;
  prefabs_panel_howToPlay: Prefab | null;
}

/** What leaving or starting over asks of the screen. */
export interface PlayMenuHost {
  readonly hp: number;
  readonly isGameRecording: boolean;
  stopRecording(): void;
  click(): void;
}

/**
 * Looks the manager up on each call, so one that is set later is still found.
 */
const ads = () => sudoku_Config.adsManager;

/**
 * The ways off the board: back to the menu, the new-game panel with its difficulties, the
 * restarts, and the tutorial over the screen.
 */
export class PlayMenu {
  private difficultyTouch: DifficultyPanelTouch | null = null;
  private loadingLevel = false;

  constructor(
    private readonly nodes: PlayMenuNodes,
    private readonly owner: Component,
    private readonly host: PlayMenuHost,
  ) {}

  goBack(): void {
    // While a recording runs, the first press only stops it and stays on the board; the next press
    // leaves.
    if (this.host.isGameRecording) {
      this.host.stopRecording();
      return;
    }
    const h = qx_Config.curHistoryObj;
    // A daily game left with no lives is not kept, so it cannot be resumed at zero. With lives
    // remaining, its record stays in storage.
    if (h?.isDailyChallenge && this.host.hp <= 0) {
      storage.removeItem(h.localStorageKey);
      qx_Config.curHistoryObj = null;
    }
    this.host.click();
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
    // True keeps the replayed picture out of the collection when GameEndFlow completes the game.
    qx_Config.boolPutIn = true;
    h.isTouchableStr = "";
    // The same history object is reset instead of replaced, so it keeps its storage key and
    // remains a daily challenge.
    h.hp = 3;
    h.numberOfTips = 3;
    h.progress = 0;
    engine.loadScene("QX_GamePlay");
  }

  Btn_restart(): void {
    if (qx_Config.curChannelEnum === channelEnum.wx) qx_Config.adsManager?.hideGameIcon_wx();
    // A new history object drops the progress, while the level to play stays the same.
    qx_Config.curHistoryObj = new QX_HistoryObject();
    engine.loadScene("QX_GamePlay");
  }

  showSelectDifficultyPanel(): void {
    this.host.click();
    const panel = this.nodes.panel_selectLevelDifficulty;
    const content = this.nodes.levelDifficultyBtns?.getChildByName("content");
    if (!panel || !content) return;
    panel.active = true;
    ads()?.hideBanner();
    qx_Config.adsManager?.hideGameIcon_wx();
    // Only one touch handler may serve the panel, so the one from an earlier opening is detached.
    this.difficultyTouch?.detach();
    this.difficultyTouch = new DifficultyPanelTouch(panel, content, {
      close: () => {
        panel.active = false;
        this.difficultyTouch = null;
        // The banner was hidden when the panel opened and comes back only when it is closed.
        ads()?.showBanner();
      },
      pick: (name) => {
        this.host.click();
        if (name === "restart") {
          // Restarting needs no load, since the level is already in curLevelItem; only the history
          // is renewed.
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
    // The first pick wins: further picks are ignored once a load has begun, so the difficulty and
    // type set below stay matched to the level that arrives.
    if (!manager || this.loadingLevel) return;
    this.loadingLevel = true;
    qx_Config.curLevelDifficultyEnum = difficulty;
    qx_Config.curLevelTypeEnum = sizeOfDifficulty(difficulty);
    qx_Config.boolPutIn = false;
    const index = randomIndex(random.next(), manager.getLevelCount(qx_Config.curLevelTypeEnum));
    startSpinner(this.owner, this.nodes.panel_loading);
    manager.getLevelItem(
      qx_Config.curLevelTypeEnum,
      index,
      this.owner.whileAlive((item) => {
        qx_Config.curLevelItem = item;
        // The old history is replaced only when the new level has arrived, together with
        // curLevelItem, so the two belong to the same game.
        qx_Config.curHistoryObj = new QX_HistoryObject();
        engine.loadScene("QX_GamePlay");
      }),
      () => !this.owner.node.destroyed,
    );
  }

  showHowToPlay(): void {
    if (!this.nodes.prefabs_panel_howToPlay) {
      console.error("QX_GamePlay: no tutorial prefab");
      return;
    }
    // Added under the screen's own node, so the tutorial lies over the board without a scene
    // change and the game stays in place.
    this.owner.node.addChild(instantiate(this.nodes.prefabs_panel_howToPlay));
  }
}
