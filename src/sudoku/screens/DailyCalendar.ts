/*
 * Runs the daily-challenge tab from a month grid that is built once and refilled for each month
 * shown. Checking the daily toggle builds the grid if it is still empty, goes back to the current
 * month and shows it; the month arrows change the month and show it again. Each fill also moves
 * the selection, and the selected cell's record is what play starts. The current date comes from
 * the clock and limits how far forward the arrows go.
 */
import {
  clock,
  instantiate,
  type Label,
  Layout,
  type Node,
  type Prefab,
  type Sprite,
  storage,
  type Toggle,
} from "../../engine";
import { cellDay, type MonthInfo, monthInfo } from "../../shell/calendar";
import { mainMenuStatusEnum } from "../../shell/sudoku_Enum";
import { startRecord } from "./menuStarts";
import { Sudoku_DateItem } from "./Sudoku_DateItem";
import { intoSprite, type TrophyAnswer } from "./TrophyShelf";

const TIPS_KEY = "TipsOfDailyChallengePanel";
/**
 * Six rows of seven, enough for a 31-day month whichever weekday it starts on.
 */
const CALENDAR_CELLS = 42;

export interface DailyCalendarNodes {
  node: Node;
  panel_dailyChallenge: Node | null;
  prefab_item_date: Prefab | null;
  selectedMark: Node | null;
  sprite_curMonthTrophy: Sprite | null;
  text_month: Label | null;
}

export interface DailyCalendarHost {
  requestTrophy(month: number, answer: TrophyAnswer): void;
}

/**
 * The daily-challenge tab: its tips on the first opening, the month calendar of this year with the
 * selected day, the month's trophy, the arrows between months, and starting the selected day.
 */
export class DailyCalendar {
  /**
   * Kept in cell order: an item's index is what fillCalendar passes to cellDay, so reordering
   * would put days in the wrong cells. Empty until the grid is built.
   */
  array_dateItem: Sudoku_DateItem[] = [];
  curSelectedDate: Sudoku_DateItem | null = null;
  curMonth = 1;

  constructor(
    private readonly nodes: DailyCalendarNodes,
    private readonly host: DailyCalendarHost,
  ) {}

  /**
   * Read from the clock on each use instead of being stored, so a date change while the tab is
   * open reaches the next fill and the month limit.
   */
  private get today(): MonthInfo {
    return monthInfo(clock.date());
  }

  /** The tab toggles: the main tab hides the calendar; the daily tab, once checked, opens it. */
  switchTab(toggle: Toggle): void {
    const panel = this.nodes.panel_dailyChallenge;
    const daily = toggle.node.name === "toggle_dailyChallenge";
    if (!daily) {
      if (toggle.isChecked && panel) panel.active = false;
      return;
    }
    // Unchecking the daily tab does nothing here; the main tab's own checked event hides the
    // panel.
    if (!toggle.isChecked) return;
    if (panel) panel.active = true;
    if (!storage.getItem(TIPS_KEY)) {
      this.showTips(true);
      storage.setItem(TIPS_KEY, "1");
    }
    if (this.array_dateItem.length === 0) this.buildCalendar();
    this.curMonth = this.today.month;
    this.showMonth();
  }

  showTips(visible: boolean): void {
    const tips = this.nodes.node.getChildByName("panel_tipsOfDailyChallenge");
    if (tips) tips.active = visible;
  }

  private get columns(): Node[] {
    const calendar = this.nodes.panel_dailyChallenge?.getChildByName("panel_calendar");
    return calendar?.getChildByName("container")?.children ?? [];
  }

  /**
   * Without the prefab or exactly seven columns nothing is built, and since the list stays empty
   * the next opening tries again.
   */
  private buildCalendar(): void {
    const columns = this.columns;
    const prefab = this.nodes.prefab_item_date;
    if (!prefab || columns.length !== 7) return;
    for (let i = 0; i < CALENDAR_CELLS; i++) {
      const button = instantiate(prefab);
      // Cells are dealt out row by row: cell 0 goes to the first column, cell 6 to the last, and
      // cell 7 starts the second row in the first column again.
      columns[i % 7].getChildByName("content")?.addChild(button);
      const item = new Sudoku_DateItem();
      button.on("click", () => this.selectDate(item));
      item.init(button);
      this.array_dateItem.push(item);
    }
    // The layouts must settle now, because showMonth follows at once and reads cell positions to
    // place the selection mark.
    for (const col of columns) col.getChildByName("content")?.getComponent(Layout)?.updateLayout();
  }

  private showMonth(): void {
    this.fillCalendar(this.curMonth);
    this.host.requestTrophy(this.curMonth, intoSprite(this.nodes.sprite_curMonthTrophy));
    const t = this.today;
    if (this.nodes.text_month) this.nodes.text_month.string = `${this.curMonth}月${t.year}`;
    const bar = this.nodes.panel_dailyChallenge?.getChildByName("tapBar");
    const last = bar?.getChildByName("btn_lastMonth");
    const next = bar?.getChildByName("btn_nextMonth");
    if (last) last.active = this.curMonth > 1;
    // With today in March, month 3 shows only the back arrow, month 2 both and month 1 only the
    // forward arrow.
    if (next) next.active = this.curMonth < t.month;
  }

  /** Every shown day is selected in turn; only selectable ones take it, so the last of them keeps it. */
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
    const mark = this.nodes.selectedMark;
    if (mark?.parent) {
      // The mark's position is relative to its own parent, not to the cell, so the cell's origin
      // goes through world space first.
      const world = item.dateNode.convertToWorldSpaceAR({ x: 0, y: 0 });
      mark.setPosition(mark.parent.convertToNodeSpaceAR(world));
    }
    this.curSelectedDate = item;
  }

  /** -1 for the month before, 1 for the month after; the calendar stays within January to this month. */
  turnMonth(step: -1 | 1): void {
    const month = this.curMonth + step;
    if (month < 1 || month > this.today.month) return;
    this.curMonth = month;
    this.showMonth();
  }

  play(): void {
    const record = this.curSelectedDate?.historyObj;
    if (record) startRecord(record, mainMenuStatusEnum.dailyChallenge);
  }
}
