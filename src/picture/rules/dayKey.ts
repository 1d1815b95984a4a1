const two = (n: number) => String(n).padStart(2, "0");

/** A calendar day as YYYYMMDD; `month` counts from 1. */
export const dayKey = (year: number, month: number, day: number) =>
  `${String(year).padStart(4, "0")}${two(month)}${two(day)}`;

export const DAILY_RECORD_PREFIX = "qx_dailyChallenge_";
export const DAILY_SUCCESS_PREFIX = "qx_isChallengeSuccess_";

export const dailyRecordKey = (year: number, month: number, day: number) =>
  DAILY_RECORD_PREFIX + dayKey(year, month, day);
export const dailySuccessKey = (year: number, month: number, day: number) =>
  DAILY_SUCCESS_PREFIX + dayKey(year, month, day);
