import { dayKey } from "../../shell/calendar";

export { dayKey };

export const DAILY_RECORD_PREFIX = "qx_dailyChallenge_";
export const DAILY_SUCCESS_PREFIX = "qx_isChallengeSuccess_";

export const dailyRecordKey = (year: number, month: number, day: number) =>
  DAILY_RECORD_PREFIX + dayKey(year, month, day);
export const dailySuccessKey = (year: number, month: number, day: number) =>
  DAILY_SUCCESS_PREFIX + dayKey(year, month, day);
