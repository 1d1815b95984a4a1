import { cellDay, isDaySelectable, monthInfo } from "../../shell/calendar";
import { dailySuccessKey } from "./dayKey";

/** What the calendar needs about a month of the current year. */
export interface DateInfo {
  curYears: number;
  /** 1-12 */
  curMonth: number;
  /** Today's day of the month. */
  curDate: number;
  curDaysOfMonth: number;
  /** Weekday of the month's first day, 0 = Sunday. */
  curStartDay: number;
}

/** The shared month facts under the names this game's calendar uses. */
export function dateInfo(today: Date, month = today.getMonth() + 1): DateInfo {
  const m = monthInfo(today, month);
  return {
    curYears: m.year,
    curMonth: m.month,
    curDate: m.today,
    curDaysOfMonth: m.days,
    curStartDay: m.firstWeekday,
  };
}

export const CALENDAR_CELLS = 42;

/** The day shown in calendar cell `i` (0-41), or 0 for a cell outside the month. */
export function dayOfCell(i: number, info: DateInfo): number {
  return cellDay(i, { days: info.curDaysOfMonth, firstWeekday: info.curStartDay }) ?? 0;
}

/** A day can be chosen in an earlier month, or up to today in the current one. */
export function isSelectableDay(today: DateInfo, month: number, day: number): boolean {
  return isDaySelectable(month, day, today.curMonth, today.curDate);
}

/** A month is won when every one of its days holds a success mark. */
export function isMonthWon(info: DateInfo, read: (key: string) => string | null): boolean {
  for (let d = 1; d <= info.curDaysOfMonth; d++)
    if (!read(dailySuccessKey(info.curYears, info.curMonth, d))) return false;
  return true;
}

/** "3月7日" */
export const shortDate = (month: number, day: number) => `${month}月${day}日`;
/** "3月2024" */
export const monthTitle = (month: number, year: number) => `${month}月${year}`;
