import {
  Component,
  clock,
  engine,
  instantiate,
  Label,
  Layout,
  type Node,
  type Picture,
  type Prefab,
  ProgressBar,
  registerComponent,
  resources,
  Sprite,
  storage,
  type Toggle,
} from "../../engine";
import { cellDay, dayKey, type MonthInfo, monthInfo } from "../../shell/calendar";
import { createManagers } from "../../shell/createManagers";
import { applySoundToggle } from "../../shell/soundToggle";
import { sudoku_Config } from "../../shell/sudoku_Config";
import { type levelDifficultyEnum, type levelTypeEnum, mainMenuStatusEnum } from "../../shell/sudoku_Enum";
import { chooseNewGame, chooseRestartOfCurrent, playRecord } from "../gameChoice";
import { continueLabel, dailyDateText, dailyMark } from "../rules/texts";
import { trophyPictureName } from "../rules/trophy";
import {
  currentHistory,
  DEFAULT_KEY,
  isChallengeWon,
  loadOrMakeDayRecord,
  loadRecord,
  type Sudoku_HistoryObject,
} from "../Sudoku_HistoryObject";
import { NewGamePanel } from "./NewGamePanel";
import { Sudoku_DateItem } from "./Sudoku_DateItem";
import { playClick } from "./sound";

const TIPS_KEY = "TipsOfDailyChallengePanel";
const CHECK_INTERVAL = 0.016;
const CALENDAR_CELLS = 42;

type TrophyAnswer = (err: Error | null, picture: Picture | null) => void;

/** The Sudoku hub: continue, new game, today's challenge, and the calendar tab with its trophies. */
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
  array_dateItem: Sudoku_DateItem[] = [];
  selectedMark: Node | null = null;
  curSelectedDate: Sudoku_DateItem | null = null;
  sprite_curMonthTrophy: Sprite | null = null;
  text_month: Label | null = null;
  curMonth = 1;
  isInitTrophySpriteFrameHash = false;
  hash_trophySpriteFrame = new Map<string, Picture>();

  private newGame: NewGamePanel | null = null;
  private trophyLoad: "idle" | "loading" | "failed" = "idle";
  private trophyError: Error | null = null;

  onLoad(): void {
    createManagers();
    sudoku_Config.levelManager?.load();
    if (this.toggle_audio && sudoku_Config.audioManager && !sudoku_Config.audioManager.isOn)
      this.toggle_audio.isChecked = true;
  }

  start(): void {
    this.waitForLoading();
    this.setContinueButton();
    this.setTodayButton();
    const daily = sudoku_Config.curMainMenuStatusEnum === mainMenuStatusEnum.dailyChallenge;
    const tab = this.tabToggle(daily ? "toggle_dailyChallenge" : "toggle_main");
    if (tab) {
      tab.isChecked = true;
      this.toggleContainerClick(tab);
    }
    sudoku_Config.adsManager?.hideBanner();
  }

  private tabToggle(name: string): Toggle | null {
    return (
      this.node.getChildByName("bottomBar")?.getChildByName(name)?.getComponent<Toggle>("Toggle") ?? null
    );
  }

  private waitForLoading(): void {
    if (this.loadingPanel) this.loadingPanel.active = true;
    const check = () => {
      if (!sudoku_Config.levelManager?.isLoadedJson || !sudoku_Config.audioManager?.isLoadedAudioClip)
        return false;
      if (this.loadingPanel) this.loadingPanel.active = false;
      sudoku_Config.audioManager.playMusic();
      this.unschedule(check);
      return true;
    };
    // Coming back from a game everything is in already: no need to show the panel for a frame.
    if (!check()) this.schedule(check, CHECK_INTERVAL);
  }

  private get today(): MonthInfo {
    return monthInfo(clock.date());
  }

  // --- main tab ----------------------------------------------------------------------

  private setContinueButton(): void {
    const stored = loadRecord(DEFAULT_KEY, false);
    if (stored) sudoku_Config.curHistoryObj = stored;
    const h = currentHistory();
    if (this.btn_continue) this.btn_continue.active = !!h;
    if (!h) return;
    const label = continueLabel(h);
    const text = this.btn_continue?.getChildByName("text_curLevelInfo")?.getComponent(Label);
    if ("error" in label) console.log(label.error);
    else if (text) {
      // A daily game to continue says which day it is, under the usual two lines.
      const date = dailyDateText(h);
      text.string = date ? `${label.text}\n${dailyMark(date)}` : label.text;
    }
  }

  private setTodayButton(): void {
    const t = this.today;
    const day = dayKey(t.year, t.month, t.today);
    const record = loadOrMakeDayRecord(day);
    const won = isChallengeWon(day);
    const bar = this.btn_dailyChallenge?.getChildByName("img_progressBg");
    if (bar) {
      bar.active = !won;
      const pb = bar.getComponent(ProgressBar);
      if (pb) pb.progress = record.progress;
    }
    const star = this.btn_dailyChallenge?.getChildByName("star");
    if (star) star.active = won;
    if (this.text_curDate) this.text_curDate.string = `${t.month}月${t.today}日`;
  }

  continueGame(): void {
    playClick();
    const h = currentHistory();
    if (!h) return;
    this.startRecord(h, mainMenuStatusEnum.normal);
  }

  beginCurDailyChallenge(): void {
    playClick();
    const t = this.today;
    this.startRecord(loadOrMakeDayRecord(dayKey(t.year, t.month, t.today)), mainMenuStatusEnum.normal);
  }

  beginDailyChallenge(): void {
    playClick();
    const record = this.curSelectedDate?.historyObj;
    if (record) this.startRecord(record, mainMenuStatusEnum.dailyChallenge);
  }

  private startRecord(h: Sudoku_HistoryObject, status: mainMenuStatusEnum): void {
    playRecord(h);
    sudoku_Config.curMainMenuStatusEnum = status;
    engine.loadScene("Sudoku_GamePlay");
  }

  showSelectGameTypePanel(): void {
    playClick();
    if (!this.panel_selectGameType || !this.levelTypeBtns || !this.levelDifficultyBtns) return;
    this.newGame ??= new NewGamePanel(
      this.panel_selectGameType,
      this.levelTypeBtns,
      this.levelDifficultyBtns,
      {
        playClick,
        hasCurrentRecord: () => !!currentHistory(),
        playGame: (t, d) => this.playGame(t, d),
        restartCurrent: () => this.restartCurrent(),
      },
    );
    this.newGame.open();
  }

  playGame(levelType: levelTypeEnum, difficulty?: levelDifficultyEnum): void {
    chooseNewGame(levelType, difficulty);
    sudoku_Config.curMainMenuStatusEnum = mainMenuStatusEnum.normal;
    engine.loadScene("Sudoku_GamePlay");
  }

  private restartCurrent(): void {
    if (!chooseRestartOfCurrent()) return;
    sudoku_Config.curMainMenuStatusEnum = mainMenuStatusEnum.normal;
    engine.loadScene("Sudoku_GamePlay");
  }

  // --- tabs and calendar ---------------------------------------------------------------

  toggleContainerClick(toggle: Toggle): void {
    const daily = toggle.node.name === "toggle_dailyChallenge";
    if (!daily) {
      if (toggle.isChecked && this.panel_dailyChallenge) this.panel_dailyChallenge.active = false;
      return;
    }
    if (!toggle.isChecked) return;
    if (this.panel_dailyChallenge) this.panel_dailyChallenge.active = true;
    if (!storage.getItem(TIPS_KEY)) {
      this.showTipsOfDailyChallengePanel();
      storage.setItem(TIPS_KEY, "1");
    }
    if (this.array_dateItem.length === 0) this.buildCalendar();
    this.curMonth = this.today.month;
    this.showMonth();
  }

  private get calendarColumns(): Node[] {
    return (
      this.panel_dailyChallenge?.getChildByName("panel_calendar")?.getChildByName("container")?.children ?? []
    );
  }

  private buildCalendar(): void {
    const columns = this.calendarColumns;
    if (!this.prefab_item_date || columns.length !== 7) return;
    for (let i = 0; i < CALENDAR_CELLS; i++) {
      const button = instantiate(this.prefab_item_date);
      columns[i % 7].getChildByName("content")?.addChild(button);
      const item = new Sudoku_DateItem();
      button.on("click", () => this.selectDate(item));
      item.init(button);
      this.array_dateItem.push(item);
    }
    for (const col of columns) col.getChildByName("content")?.getComponent(Layout)?.updateLayout();
  }

  private showMonth(): void {
    this.fillCalendar(this.curMonth);
    this.requestTrophy(this.curMonth, (err, pic) => {
      if (err || !pic) console.log("Failed to get trophy spriteFrame.");
      else if (this.sprite_curMonthTrophy) this.sprite_curMonthTrophy.spriteFrame = pic;
    });
    const t = this.today;
    if (this.text_month) this.text_month.string = `${this.curMonth}月${t.year}`;
    const bar = this.panel_dailyChallenge?.getChildByName("tapBar");
    const last = bar?.getChildByName("btn_lastMonth");
    const next = bar?.getChildByName("btn_nextMonth");
    if (last) last.active = this.curMonth > 1;
    if (next) next.active = this.curMonth < t.month;
  }

  private fillCalendar(month: number): void {
    const today = this.today;
    const info = monthInfo(clock.date(), month);
    this.array_dateItem.forEach((item, i) => {
      const d = cellDay(i, info);
      if (d === null) item.hide();
      else {
        item.show(today, month, d);
        this.selectDate(item);
      }
    });
  }

  selectDate(item: Sudoku_DateItem): void {
    if (!item.isInteractable) return;
    const mark = this.selectedMark;
    if (mark?.parent) {
      const world = item.dateNode.convertToWorldSpaceAR({ x: 0, y: 0 });
      mark.setPosition(mark.parent.convertToNodeSpaceAR(world));
    }
    this.curSelectedDate = item;
  }

  lastMonthBtnClick(): void {
    if (this.curMonth <= 1) return;
    this.curMonth -= 1;
    this.showMonth();
  }

  nextMonthBtnClick(): void {
    if (this.curMonth >= this.today.month) return;
    this.curMonth += 1;
    this.showMonth();
  }

  // --- trophies ------------------------------------------------------------------------

  /** Answers with the month's lit or dark trophy once the pictures are in. */
  requestTrophy(month: number, answer: TrophyAnswer): void {
    const reply = () => {
      const days = monthInfo(clock.date(), month).days;
      const year = this.today.year;
      const name = trophyPictureName(month, days, (d) => isChallengeWon(dayKey(year, month, d)));
      answer(null, this.hash_trophySpriteFrame.get(name) ?? null);
    };
    if (this.isInitTrophySpriteFrameHash) {
      reply();
      return;
    }
    if (this.trophyLoad === "failed") {
      answer(this.trophyError, null);
      return;
    }
    if (this.trophyLoad === "idle") this.loadTrophies();
    const wait = () => {
      if (this.isInitTrophySpriteFrameHash) {
        this.unschedule(wait);
        reply();
      } else if (this.trophyLoad === "failed") {
        this.unschedule(wait);
        answer(this.trophyError, null);
      }
    };
    this.schedule(wait, CHECK_INTERVAL);
  }

  private loadTrophies(): void {
    this.trophyLoad = "loading";
    resources.loadDir<Picture>("Trophy", (err, pictures) => {
      if (err) {
        console.log("load Trophy error", err.message);
        this.trophyError = err;
        this.trophyLoad = "failed";
        return;
      }
      for (const p of pictures) this.hash_trophySpriteFrame.set(p.name, p);
      this.isInitTrophySpriteFrameHash = true;
    });
  }

  showTrophyPanel(): void {
    const panel = this.node.getChildByName("panel_trophy");
    if (!panel) return;
    for (const entry of panel.getChildByName("list")?.children ?? []) {
      const sprite = entry.getChildByName("trophy")?.getComponent(Sprite);
      this.requestTrophy(Number(entry.name), (err, pic) => {
        if (err || !pic) console.log("Failed to get trophy spriteFrame.");
        else if (sprite) sprite.spriteFrame = pic;
      });
    }
    panel.active = true;
  }

  hideTrophyPanel(): void {
    const panel = this.node.getChildByName("panel_trophy");
    if (panel) panel.active = false;
  }

  showTipsOfDailyChallengePanel(): void {
    const tips = this.node.getChildByName("panel_tipsOfDailyChallenge");
    if (tips) tips.active = true;
  }

  hideTipsOfDailyChallengePanel(): void {
    const tips = this.node.getChildByName("panel_tipsOfDailyChallenge");
    if (tips) tips.active = false;
  }

  // --- top bar ---------------------------------------------------------------------------

  audioToggleClick(toggle: Toggle): void {
    console.log(toggle.isChecked);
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
