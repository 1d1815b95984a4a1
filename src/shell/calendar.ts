// Calendar days, shared by both daily challenges: day keys for storage and the month facts that a
// 42-cell calendar of the current year is filled from.

const two = (n: number) => String(n).padStart(2, "0");

/** YYYYMMDD: four-digit year, two-digit month and day. */
export function dayKey(year: number, month: number, day: number): string {
  return `${String(year).padStart(4, "0")}${two(month)}${two(day)}`;
}

export interface MonthInfo {
  year: number;
  month: number;
  /** Today's day of the month (of the real current month). */
  today: number;
  days: number;
  /** Weekday of the 1st: 0 = Sunday … 6 = Saturday. */
  firstWeekday: number;
}

/** Facts of month m (1–12) of the current year, from the device's date `now`. */
export function monthInfo(now: Date, month = now.getMonth() + 1): MonthInfo {
  const year = now.getFullYear();
  return {
    year,
    month,
    today: now.getDate(),
    days: new Date(year, month, 0).getDate(),
    firstWeekday: new Date(year, month - 1, 1).getDay(),
  };
}

/** The day shown in calendar cell i (0–41), or null when the cell is outside the month. */
export function cellDay(i: number, info: Pick<MonthInfo, "days" | "firstWeekday">): number | null {
  const d = i - info.firstWeekday + 1;
  return d < 1 || d > info.days ? null : d;
}

/** A day can be played when its month is before the current one, or it is today or earlier. */
export function isDaySelectable(month: number, day: number, currentMonth: number, today: number): boolean {
  return month < currentMonth || day <= today;
}
