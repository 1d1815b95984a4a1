// The OPPO quick game's daily ad counts and interstitial pacing, as plain rules.

export const OPPO_NEW_INTERFACE_VERSION = 1051;
export const MAX_INTERSTITIALS_PER_DAY = 8;
export const INTERSTITIAL_GAP_MS = 60_000;

export const OPPO_KEYS = {
  day: "CurrentAdsDateTime",
  bannerCloses: "BannerCloseCount",
  interstitials: "IntAdCloseCountKey",
} as const;

export interface StoredCounts {
  day: string | null;
  bannerCloses: string | null;
  interstitials: string | null;
}

export interface DailyCounts {
  bannerCloses: number;
  interstitials: number;
  /** A new day starts: the counts are stored as 0 with the current time. */
  newDay: boolean;
}

/** A stored count: decimal digits only; anything else (missing, empty, "abc", "-3") counts as 0. */
function count(text: string | null): number {
  return text !== null && /^\d+$/.test(text.trim()) ? Number(text.trim()) : 0;
}

function sameLocalDay(a: number, b: number): boolean {
  const x = new Date(a);
  const y = new Date(b);
  return x.getFullYear() === y.getFullYear() && x.getMonth() === y.getMonth() && x.getDate() === y.getDate();
}

/**
 * The counts at start-up: the stored ones when they were started today, else a new day. A stored
 * time that is not a time, or lies in the future (the clock was set back), starts a new day too.
 */
export function readDailyCounts(stored: StoredCounts, now: number): DailyCounts {
  const day = stored.day !== null && /^\d+$/.test(stored.day.trim()) ? Number(stored.day.trim()) : Number.NaN;
  if (!Number.isFinite(day) || day > now || !sameLocalDay(day, now))
    return { bannerCloses: 0, interstitials: 0, newDay: true };
  return {
    bannerCloses: count(stored.bannerCloses),
    interstitials: count(stored.interstitials),
    newDay: false,
  };
}

export type InterstitialStep = "show" | "wait" | "load";

/** At most 8 a day, at least 60 s after the last one; without one loaded, load one. */
export function interstitialStep(
  loaded: boolean,
  shownToday: number,
  lastClose: number,
  now: number,
): InterstitialStep {
  if (!loaded || shownToday >= MAX_INTERSTITIALS_PER_DAY) return "load";
  return now - lastClose < INTERSTITIAL_GAP_MS ? "wait" : "show";
}

export const isOldInterface = (platformVersion: number | undefined): boolean =>
  typeof platformVersion === "number" && platformVersion < OPPO_NEW_INTERFACE_VERSION;
