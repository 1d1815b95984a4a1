/*
 * Opens the daily challenge for today or a picked day and draws the month calendar and its
 * trophies. `openCalendar` builds the day cells once, then `showMonth` refills the same cells for
 * the chosen month, picks a day and asks for the trophy. Both ways of starting a challenge end in
 * `startDaily`, which puts the day's history object into the shared `qx_Config` before the level
 * is started. Trophy pictures are loaded by the first request; requests made meanwhile wait in a
 * queue and are answered together.
 */
import {
  Component,
  clock,
  engine,
  instantiate,
  type Label,
  Layout,
  type Node,
  type Picture,
  type Prefab,
  random,
  resources,
  Sprite,
  storage,
} from "../../engine";
import { sudoku_Config } from "../../shell/sudoku_Config";
import type { QX_HistoryObject } from "../QX_HistoryObject";
import type { QX_LevelItem } from "../QX_LevelItem";
import { qx_Config } from "../qx_Config";
import { audioEnum, type levelTypeEnum } from "../qx_Enum";
import {
  CALENDAR_CELLS,
  type DateInfo,
  dateInfo,
  dayOfCell,
  isMonthWon,
  monthTitle,
  shortDate,
} from "../rules/calendar";
import { randomIn } from "../rules/selection";
import { QX_DateItem, showProgress } from "./QX_DateItem";

export const DAILY_TIPS_KEY = "qx_TipsOfDailyChallengePanel";

const click = () => sudoku_Config.audioManager?.playSounds(audioEnum.click);

/**
 * The daily-challenge half of the picture puzzle's menu: today's button, the month calendar of the
 * current year with its day cells, and the month trophies. `QX_MainMenu` builds on it.
 */
export abstract class MainMenuCalendar extends Component {
  btn_dailyChallenge: Node | null = null;
  panel_dailyChallenge: Node | null = null;
  selectedMark: Node | null = null;
  text_curDate: Label | null = null;
  text_month: Label | null = null;
  sprite_curMonthTrophy: Sprite | null = null;
  prefab_item_date: Prefab | null = null;

  array_dateItem: QX_DateItem[] = [];
  curSelectedDate: QX_DateItem | null = null;
  curMonth = 1;
  isInitTrophySpriteFrameHash = false;
  hash_trophySpriteFrame: Record<string, Picture> = {};

  /**
   * Tells apart a load not begun, one under way and a failed one; after a success it stays at
   * "loading" and `isInitTrophySpriteFrameHash`, tested first, takes over.
   */
  private trophyLoad: "idle" | "loading" | "failed" = "idle";
  private trophyWaiters: Array<() => void> = [];

  protected abstract levelCount: (type: levelTypeEnum) => number;
  protected abstract startLevel(
    type: levelTypeEnum,
    index: number,
    arrived: (item: QX_LevelItem) => void,
  ): void;

  getCurDateInfo(month?: number): DateInfo {
    return dateInfo(clock.date(), month);
  }

  randomNum(low: number, high: number): number {
    return randomIn(random.next(), low, high);
  }

  initDailyChallengeBtn(): void {
    const today = this.getCurDateInfo();
    const item = new QX_DateItem(this.levelCount);
    item.initHistoryObject(today, today.curDate);
    if (this.btn_dailyChallenge) showProgress(this.btn_dailyChallenge, item.historyObj, true);
    if (this.text_curDate) this.text_curDate.string = shortDate(today.curMonth, today.curDate);
  }

  beginCurDailyChallenge(): void {
    click();
    // The date is read again here, so a menu left open past midnight starts the new day's
    // challenge.
    const today = this.getCurDateInfo();
    const item = new QX_DateItem(this.levelCount);
    item.initHistoryObject(today, today.curDate);
    this.startDaily(item.historyObj);
  }

  beginDailyChallenge(): void {
    click();
    this.startDaily(this.curSelectedDate?.historyObj ?? null);
  }

  private startDaily(h: QX_HistoryObject | null): void {
    // Compared with undefined, not tested for truth, so that a type numbered 0 would still start.
    if (!h || h.curLevelTypeEnum === undefined) return;
    qx_Config.curLevelTypeEnum = h.curLevelTypeEnum;
    qx_Config.curLevelDifficultyEnum = h.curLevelDifficultyEnum;
    qx_Config.curHistoryObj = h;
    this.startLevel(h.curLevelTypeEnum, h.curLevelIndex, () => {
      qx_Config.boolPutIn = false;
    });
  }

  protected openCalendar(): void {
    if (this.panel_dailyChallenge) this.panel_dailyChallenge.active = true;
    if (!storage.getItem(DAILY_TIPS_KEY)) {
      this.showTipsOfDailyChallengePanel();
      storage.setItem(DAILY_TIPS_KEY, "1");
    }
    // An empty list means the cells were never built, so an opening that lacked the prefab or the
    // columns is followed by another try next time.
    if (this.array_dateItem.length === 0) this.makeCalendarCells();
    this.curMonth = this.getCurDateInfo().curMonth;
    this.showMonth();
  }

  private makeCalendarCells(): void {
    const columns = this.panel_dailyChallenge?.find("panel_calendar/container")?.children ?? [];
    if (!this.prefab_item_date || columns.length < 7) return;
    for (let a = 0; a < CALENDAR_CELLS; a++) {
      const view = instantiate(this.prefab_item_date);
      // Cells are dealt out across the seven columns row by row: cell 9 goes to column 9 % 7 = 2,
      // as the second entry there after cell 2.
      columns[a % 7].getChildByName("content")?.addChild(view);
      const item = new QX_DateItem(this.levelCount);
      item.init(view);
      view.on("click", () => this.selectDate(null, item));
      this.array_dateItem.push(item);
    }
    for (const c of columns) c.getChildByName("content")?.getComponent(Layout)?.updateLayout();
  }

  private showMonth(): void {
    const today = this.getCurDateInfo();
    const month = this.getCurDateInfo(this.curMonth);
    this.updateCurMonthlyCalendar(today, month);
    // While the pictures load, requests for several months may queue up; they are answered in
    // order, so the month shown last also sets its trophy last.
    this.getTrophySprite(this.curMonth, (err, pic) => {
      if (err || !pic) console.log("Failed to get trophy spriteFrame.");
      else if (this.sprite_curMonthTrophy) this.sprite_curMonthTrophy.spriteFrame = pic;
    });
    if (this.text_month) this.text_month.string = monthTitle(this.curMonth, today.curYears);
    const tapBar = this.panel_dailyChallenge?.getChildByName("tapBar");
    const last = tapBar?.getChildByName("btn_lastMonth");
    const next = tapBar?.getChildByName("btn_nextMonth");
    // The arrows stop at the first month and at the current one, so future months can't be opened;
    // the two click handlers check the same limits.
    if (last) last.active = this.curMonth > 1;
    if (next) next.active = this.curMonth < today.curMonth;
  }

  updateCurMonthlyCalendar(today: DateInfo, month: DateInfo): void {
    this.array_dateItem.forEach((item, i) => {
      const day = dayOfCell(i, month);
      if (day === 0) item.hide();
      else {
        item.show(today, month, day);
        // `selectDate` ignores cells that can't be picked, so after the loop the selection rests
        // on the last pickable day of the month, if there is one.
        this.selectDate(null, item);
      }
    });
  }

  selectDate(_event: unknown, item: QX_DateItem): void {
    if (!item?.isInteractable || !item.dateNode) return;
    const mark = this.selectedMark;
    if (mark?.parent) {
      // The mark and the day cell may have different parents, so the cell's origin goes through
      // world space into the space of the mark's parent.
      const p = mark.parent.convertToNodeSpaceAR(item.dateNode.convertToWorldSpaceAR({ x: 0, y: 0 }));
      mark.setPosition(p.x, p.y);
    }
    this.curSelectedDate = item;
  }

  lastMonthBtnClick(): void {
    if (this.curMonth <= 1) return;
    this.curMonth -= 1;
    this.showMonth();
  }

  nextMonthBtnClick(): void {
    if (this.curMonth >= this.getCurDateInfo().curMonth) return;
    this.curMonth += 1;
    this.showMonth();
  }

  /** The month's trophy, lit when every day of it is won; the pictures load once per visit. */
  getTrophySprite(month: number, callback: (err: Error | null, pic: Picture | null) => void): void {
    const answer = () => {
      if (!this.isInitTrophySpriteFrameHash) {
        callback(new Error("trophy pictures did not load"), null);
        return;
      }
      const won = isMonthWon(this.getCurDateInfo(month), (k) => storage.getItem(k));
      // The key joins month and state, so a won March is "3亮" and an unfinished one "3暗". A name
      // that was not loaded gives null without an error, which is why callers test both arguments.
      callback(null, this.hash_trophySpriteFrame[`${month}${won ? "亮" : "暗"}`] ?? null);
    };
    // A failed load is not tried again by this object: later requests get the error at once. On
    // this path the callback runs before the method returns.
    if (this.isInitTrophySpriteFrameHash || this.trophyLoad === "failed") {
      answer();
      return;
    }
    this.trophyWaiters.push(answer);
    if (this.trophyLoad === "loading") return;
    this.trophyLoad = "loading";
    resources.loadDir<Picture>("Trophy", (err, pictures) => {
      if (err) {
        console.error("Trophy pictures failed to load", err);
        this.trophyLoad = "failed";
      } else {
        for (const p of pictures) this.hash_trophySpriteFrame[p.name] = p;
        this.isInitTrophySpriteFrameHash = true;
      }
      const waiting = this.trophyWaiters;
      this.trophyWaiters = [];
      // Once the menu's node is destroyed the waiters are dropped unanswered, so their callbacks
      // never touch its sprites.
      if (!this.node.destroyed) for (const w of waiting) w();
    });
  }

  showTrophyPanel(): void {
    const panel = engine.find("Canvas/panel_trophy");
    for (const child of panel?.find("scrollView/content")?.children ?? []) {
      // Children are named by month number, so the child "7" gets July's trophy; the panel opens
      // without waiting for the pictures.
      this.getTrophySprite(Number(child.name), (err, pic) => {
        const sprite = child.getChildByName("trophy")?.getComponent(Sprite);
        if (err || !pic) console.log("Failed to get trophy spriteFrame.");
        else if (sprite) sprite.spriteFrame = pic;
      });
    }
    if (panel) panel.active = true;
  }

  hideTrophyPanel(): void {
    const panel = engine.find("Canvas/panel_trophy");
    if (panel) panel.active = false;
  }

  showTipsOfDailyChallengePanel(): void {
    const panel = engine.find("Canvas/panel_tipsOfDailyChallenge");
    if (panel) panel.active = true;
  }

  hideTipsOfDailyChallengePanel(): void {
    const panel = engine.find("Canvas/panel_tipsOfDailyChallenge");
    if (panel) panel.active = false;
  }
}
