/*
 * Runs the daily challenge on the menu: it fills the button for today, opens the month calendar
 * and starts the level of a chosen day. Opening builds the day cells when there are none yet, goes
 * to the current month and draws it; the month buttons change the same curMonth and draw again.
 * Drawing also runs the selection, so a day can be chosen before the player taps one. Both ways of
 * starting a day end in startDaily, which writes the record into qx_Config before the host loads
 * the level.
 */
import {
  clock,
  engine,
  instantiate,
  type Label,
  Layout,
  type Node,
  type Prefab,
  type Sprite,
  storage,
} from "../../engine";
import type { QX_HistoryObject } from "../QX_HistoryObject";
import type { QX_LevelItem } from "../QX_LevelItem";
import { qx_Config } from "../qx_Config";
import type { levelTypeEnum } from "../qx_Enum";
import { CALENDAR_CELLS, type DateInfo, dateInfo, dayOfCell, monthTitle, shortDate } from "../rules/calendar";
import type { MonthTrophies } from "./MonthTrophies";
import { QX_DateItem, showProgress } from "./QX_DateItem";

export const DAILY_TIPS_KEY = "qx_TipsOfDailyChallengePanel";

export interface DailyCalendarNodes {
  btn_dailyChallenge: Node | null;
  panel_dailyChallenge: Node | null;
  selectedMark: Node | null;
  text_curDate: Label | null;
  text_month: Label | null;
  sprite_curMonthTrophy: Sprite | null;
  prefab_item_date: Prefab | null;
}

/** What the calendar asks of the menu. */
export interface DailyCalendarHost {
  levelCount(type: levelTypeEnum): number;
  /** Loads the level behind the loading panel and hands it over to the play screen. */
  startLevel(type: levelTypeEnum, index: number, arrived: (item: QX_LevelItem) => void): void;
  click(): void;
}

/**
 * The daily challenge on the menu: today's button, and the month calendar of the current year with
 * its day cells, the chosen day, the month's trophy and the tips panel.
 */
export class DailyCalendar {
  array_dateItem: QX_DateItem[] = [];
  curSelectedDate: QX_DateItem | null = null;
  curMonth = 1;

  /**
   * An arrow field, so it can be handed to each QX_DateItem as a plain function and still reach
   * this host.
   */
  private readonly levelCount = (type: levelTypeEnum) => this.host.levelCount(type);

  constructor(
    private readonly nodes: DailyCalendarNodes,
    private readonly host: DailyCalendarHost,
    private readonly trophies: MonthTrophies,
  ) {}

  getCurDateInfo(month?: number): DateInfo {
    return dateInfo(clock.date(), month);
  }

  initDailyChallengeBtn(): void {
    const today = this.getCurDateInfo();
    // This item gets no view; it is used only to work out today's history record, which the button
    // then shows.
    const item = new QX_DateItem(this.levelCount);
    item.initHistoryObject(today, today.curDate);
    if (this.nodes.btn_dailyChallenge) showProgress(this.nodes.btn_dailyChallenge, item.historyObj, true);
    if (this.nodes.text_curDate) this.nodes.text_curDate.string = shortDate(today.curMonth, today.curDate);
  }

  beginCurDailyChallenge(): void {
    this.host.click();
    const today = this.getCurDateInfo();
    const item = new QX_DateItem(this.levelCount);
    item.initHistoryObject(today, today.curDate);
    this.startDaily(item.historyObj);
  }

  beginDailyChallenge(): void {
    this.host.click();
    this.startDaily(this.curSelectedDate?.historyObj ?? null);
  }

  /**
   * Does nothing for a missing record or one without a level type. The record goes into qx_Config
   * before the load begins. boolPutIn is cleared only when the level arrives; GameEndFlow adds a
   * finished picture to the collection only while it is false.
   */
  private startDaily(h: QX_HistoryObject | null): void {
    if (!h || h.curLevelTypeEnum === undefined) return;
    qx_Config.curLevelTypeEnum = h.curLevelTypeEnum;
    qx_Config.curLevelDifficultyEnum = h.curLevelDifficultyEnum;
    qx_Config.curHistoryObj = h;
    this.host.startLevel(h.curLevelTypeEnum, h.curLevelIndex, () => {
      qx_Config.boolPutIn = false;
    });
  }

  openCalendar(): void {
    if (this.nodes.panel_dailyChallenge) this.nodes.panel_dailyChallenge.active = true;
    // The stored flag lets the tips open by themselves only on the first visit.
    if (!storage.getItem(DAILY_TIPS_KEY)) {
      this.showTipsOfDailyChallengePanel();
      storage.setItem(DAILY_TIPS_KEY, "1");
    }
    if (this.array_dateItem.length === 0) this.makeCalendarCells();
    this.curMonth = this.getCurDateInfo().curMonth;
    this.showMonth();
  }

  private makeCalendarCells(): void {
    const columns = this.nodes.panel_dailyChallenge?.find("panel_calendar/container")?.children ?? [];
    const prefab = this.nodes.prefab_item_date;
    // Leaving here keeps array_dateItem empty, so the next openCalendar tries to build the cells
    // again.
    if (!prefab || columns.length < 7) return;
    for (let a = 0; a < CALENDAR_CELLS; a++) {
      const view = instantiate(prefab);
      // Cells are dealt out across the first seven columns: cell 0 goes to column 0, cell 6 to
      // column 6, cell 7 back to column 0 and cell 9 to column 2.
      columns[a % 7].getChildByName("content")?.addChild(view);
      const item = new QX_DateItem(this.levelCount);
      item.init(view);
      view.on("click", () => this.selectDate(null, item));
      this.array_dateItem.push(item);
    }
    // The layouts are brought up to date before showMonth runs, because selectDate reads the
    // cells' world positions to place the mark.
    for (const c of columns) c.getChildByName("content")?.getComponent(Layout)?.updateLayout();
  }

  private showMonth(): void {
    const today = this.getCurDateInfo();
    const month = this.getCurDateInfo(this.curMonth);
    this.updateCurMonthlyCalendar(today, month);
    // Requests made while the pictures load are answered in the order asked, so after quick paging
    // the month shown last sets the final sprite.
    this.trophies.getTrophySprite(this.curMonth, (err, pic) => {
      if (err || !pic) console.log("Failed to get trophy spriteFrame.");
      else if (this.nodes.sprite_curMonthTrophy) this.nodes.sprite_curMonthTrophy.spriteFrame = pic;
    });
    if (this.nodes.text_month) this.nodes.text_month.string = monthTitle(this.curMonth, today.curYears);
    const tapBar = this.nodes.panel_dailyChallenge?.getChildByName("tapBar");
    const last = tapBar?.getChildByName("btn_lastMonth");
    const next = tapBar?.getChildByName("btn_nextMonth");
    // Browsing stays between January and the current month. If today is in April, month 1 offers
    // only the next button, month 4 only the last button, and months 2 and 3 both.
    if (last) last.active = this.curMonth > 1;
    if (next) next.active = this.curMonth < today.curMonth;
  }

  updateCurMonthlyCalendar(today: DateInfo, month: DateInfo): void {
    this.array_dateItem.forEach((item, i) => {
      const day = dayOfCell(i, month);
      if (day === 0) item.hide();
      else {
        item.show(today, month, day);
        // Each selectable day takes the selection in turn, so the last selectable day of the month
        // ends up chosen.
        this.selectDate(null, item);
      }
    });
  }

  selectDate(_event: unknown, item: QX_DateItem): void {
    if (!item?.isInteractable || !item.dateNode) return;
    const mark = this.nodes.selectedMark;
    if (mark?.parent) {
      // The mark need not share a parent with the cell, so the cell's origin goes through world
      // space into the space of the mark's parent.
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
    // The limit is read from the clock on each tap; the button's visibility alone is not relied
    // on.
    if (this.curMonth >= this.getCurDateInfo().curMonth) return;
    this.curMonth += 1;
    this.showMonth();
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
