import { dayKey } from "../../shell/calendar";

export { dayKey };

export const DAILY_RECORD_PREFIX = "qx_dailyChallenge_";
export const DAILY_SUCCESS_PREFIX = "qx_isChallengeSuccess_";

export const dailyRecordKey = (year: number, month: number, day: number) =>
  DAILY_RECORD_PREFIX + dayKey(year, month, day);
export const dailySuccessKey = (year: number, month: number, day: number) =>
  DAILY_SUCCESS_PREFIX + dayKey(year, month, day);

/**
 * A day's success key, always taken from the day in the record's own key (never from what the record
 * says), so a damaged record cannot name some other key to be written; null for other records.
 */
export function successKeyOf(recordKey: string): string | null {
  return recordKey.startsWith(DAILY_RECORD_PREFIX)
    ? DAILY_SUCCESS_PREFIX + recordKey.slice(DAILY_RECORD_PREFIX.length)
    : null;
}
