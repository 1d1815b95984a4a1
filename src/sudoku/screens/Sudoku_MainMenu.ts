/*
 * Runs the Sudoku menu scene by passing scene events on to the parts that do the work. onLoad
 * creates the managers and matches the sound toggle to them; start then puts up the loading cover,
 * draws the continue and today's-challenge buttons and opens one of the two tabs. After that,
 * control comes in through button handlers, which hand over to a part, to the menuStarts functions
 * or to the engine. The parts get this component itself and use its node fields, while the
 * managers and the tab to open are shared through sudoku_Config.
 */
import {
  Component,
  engine,
  type Label,
  type Node,
  type Picture,
  type Prefab,
  registerComponent,
  type Sprite,
  type Toggle,
} from "../../engine";
import { createManagers } from "../../shell/createManagers";
import { applySoundToggle } from "../../shell/soundToggle";
import { sudoku_Config } from "../../shell/sudoku_Config";
import { type levelDifficultyEnum, type levelTypeEnum, mainMenuStatusEnum } from "../../shell/sudoku_Enum";
import { currentHistory } from "../Sudoku_HistoryObject";
import { ContinueOffer } from "./ContinueOffer";
import { DailyCalendar } from "./DailyCalendar";
import { LoadingCover } from "./LoadingCover";
import { restartCurrent, startNewGame } from "./menuStarts";
import { type NewGamePanel, newGamePanelOf } from "./NewGamePanel";
import type { Sudoku_DateItem } from "./Sudoku_DateItem";
import { playClick } from "./sound";
import { TodayChallenge } from "./TodayChallenge";
import { type TrophyAnswer, TrophyShelf } from "./TrophyShelf";

/**
 * The Sudoku hub: the scene's nodes and the parts it owns — the loading cover, the continue button,
 * today's challenge, the new-game panel, the calendar tab and the trophies. The handlers the scene
 * binds by name hand over to those parts.
 */
export class Sudoku_MainMenu extends Component {
  loadingPanel: Node | null = null;
  panel_selectGameType: Node | null = null;
  levelTypeBtns: Node | null = null;
  levelDifficultyBtns: Node | null = null;
  toggle_audio: Toggle | null = null;
  btn_continue: Node | null = null;
  btn_dailyChallenge: Node | null = null;
  text_curDate: Label | null = null;
  panel_dailyChallenge: Node | null = null;
  prefab_item_date: Prefab | null = null;
  selectedMark: Node | null = null;
  sprite_curMonthTrophy: Sprite | null = null;
  text_month: Label | null = null;

  // The parts read the nodes from this component when they use them, bound by then.
  private trophies = new TrophyShelf(this);
  /**
   * Field initializers run from top to bottom, so trophies has to be declared above this line for
   * the calendar to receive it.
   */
  private calendar = new DailyCalendar(this, this.trophies);
  private continueOffer = new ContinueOffer(this);
  private todayChallenge = new TodayChallenge(this);
  private newGame: NewGamePanel | null = null;

  // --- what tests and the calendar's callers read -------------------------------------------------

  get array_dateItem(): Sudoku_DateItem[] {
    // Forwarded on every read like the getters below, so this component keeps no second copy of
    // state that the calendar or the trophies change.
    return this.calendar.array_dateItem;
  }

  get curSelectedDate(): Sudoku_DateItem | null {
    return this.calendar.curSelectedDate;
  }

  get curMonth(): number {
    return this.calendar.curMonth;
  }

  get isInitTrophySpriteFrameHash(): boolean {
    return this.trophies.isInitTrophySpriteFrameHash;
  }

  get hash_trophySpriteFrame(): Map<string, Picture> {
    return this.trophies.hash_trophySpriteFrame;
  }

  // --- lifecycle ----------------------------------------------------------------------------------

  onLoad(): void {
    // Has to come first: the lines below read the level and audio managers from sudoku_Config, and
    // their optional checks would silently skip the work if the managers were not there yet.
    createManagers();
    sudoku_Config.levelManager?.load();
    // The toggle is inverted: checked means the sound is off. It is set here only when the audio
    // manager reports off; otherwise it stays as the scene has it.
    if (this.toggle_audio && sudoku_Config.audioManager && !sudoku_Config.audioManager.isOn)
      this.toggle_audio.isChecked = true;
  }

  start(): void {
    new LoadingCover(this.loadingPanel, this).wait();
    this.continueOffer.show();
    this.todayChallenge.show();
    // startRecord, startNewGame and restartCurrent write this status before leaving for the game
    // screen, so it decides which tab the player comes back to. Any value other than
    // dailyChallenge opens the main tab.
    const daily = sudoku_Config.curMainMenuStatusEnum === mainMenuStatusEnum.dailyChallenge;
    const tab = this.tabToggle(daily ? "toggle_dailyChallenge" : "toggle_main");
    if (tab) {
      tab.isChecked = true;
      // Calls the tab handler directly so that the calendar is told about the first tab in the
      // same step as the check mark is set.
      this.toggleContainerClick(tab);
    }
    sudoku_Config.adsManager?.hideBanner();
  }

  private tabToggle(name: string): Toggle | null {
    return (
      this.node.getChildByName("bottomBar")?.getChildByName(name)?.getComponent<Toggle>("Toggle") ?? null
    );
  }

  // --- main tab -----------------------------------------------------------------------------------

  continueGame(): void {
    playClick();
    this.continueOffer.play();
  }

  beginCurDailyChallenge(): void {
    playClick();
    this.todayChallenge.play();
  }

  showSelectGameTypePanel(): void {
    playClick();
    // Built on the first press and then reused. If newGamePanelOf gives null, nothing is kept, the
    // open below is skipped, and the next press tries again.
    this.newGame ??= newGamePanelOf(this, {
      playClick,
      // Passed as a function because the panel outlives this press: each call looks up the current
      // record afresh instead of using the answer from when the panel was built.
      hasCurrentRecord: () => !!currentHistory(),
      playGame: (t, d) => this.playGame(t, d),
      restartCurrent,
    });
    this.newGame?.open();
  }

  playGame(levelType: levelTypeEnum, difficulty?: levelDifficultyEnum): void {
    startNewGame(levelType, difficulty);
  }

  // --- daily-challenge tab ------------------------------------------------------------------------

  toggleContainerClick(toggle: Toggle): void {
    this.calendar.switchTab(toggle);
  }

  selectDate(item: Sudoku_DateItem): void {
    this.calendar.selectDate(item);
  }

  beginDailyChallenge(): void {
    playClick();
    this.calendar.play();
  }

  lastMonthBtnClick(): void {
    this.calendar.turnMonth(-1);
  }

  nextMonthBtnClick(): void {
    this.calendar.turnMonth(1);
  }

  showTipsOfDailyChallengePanel(): void {
    this.calendar.showTips(true);
  }

  hideTipsOfDailyChallengePanel(): void {
    this.calendar.showTips(false);
  }

  /** Answers with the month's lit or dark trophy once the pictures are in. */
  requestTrophy(month: number, answer: TrophyAnswer): void {
    this.trophies.requestTrophy(month, answer);
  }

  showTrophyPanel(): void {
    this.trophies.showPanel();
  }

  hideTrophyPanel(): void {
    this.trophies.hidePanel();
  }

  // --- top bar ------------------------------------------------------------------------------------

  audioToggleClick(toggle: Toggle): void {
    console.log(toggle.isChecked);
    // Passes the raw check state, where true stands for sound off, as set up in onLoad.
    applySoundToggle(toggle.isChecked);
  }

  moreGameClick(): void {
    const push = engine.find("Canvas/pushPanel");
    if (push) push.active = true;
  }

  backToMenu(): void {
    playClick();
    engine.loadScene("homePage");
  }
}

registerComponent("Sudoku_MainMenu", Sudoku_MainMenu);
