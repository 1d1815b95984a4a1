import { timers } from "../../engine";
import type { VideoAnswer } from "../../shell/managers";
import { sudoku_Config } from "../../shell/sudoku_Config";
import type { AdObject } from "../hosts/types";
import { type AdsState, takeAnswer } from "./adsState";
import { attempt, inFrame, showOutcome } from "./hostCall";

/** How often a waiting banner show looks whether the banner has loaded, in seconds. */
export const BANNER_CHECK_INTERVAL = 0.016;

/**
 * WeChat and ByteDance: shows the banner at the first check at which it has loaded. Every call
 * waits on its own, and a hide meanwhile does not stop it; a banner that never loads is waited for
 * as long as the app runs.
 */
export function showBannerWhenLoaded(m: AdsState, host: string): void {
  const check = () => {
    if (!m.isBannerLoaded) return;
    timers.cancel(m, check);
    const banner = m.bannerAd;
    if (!banner) return;
    showOutcome(
      `${host} banner show`,
      () => banner.show(),
      () => console.log(`${host} banner shown`),
      (err) => console.error(`${host} banner show refused`, err),
    );
  };
  timers.every(m, check, BANNER_CHECK_INTERVAL);
}

export function hideBanner(m: AdsState, host: string): void {
  const banner = m.bannerAd;
  if (banner) attempt(`${host} banner hide`, () => banner.hide?.());
}

export interface VideoMaker {
  createRewardedVideoAd(opts: { adUnitId: string }): AdObject;
}

/**
 * Creates the rewarded video once. Its close answers the pending caller with true only when the
 * video was watched to its end; an early close answers nothing. In every case the slot empties.
 */
export function prepareVideo(
  m: AdsState,
  maker: VideoMaker | null,
  host: string,
  unitId: string,
  opts: { loadFirst: boolean; onClose?: () => void },
): void {
  if (m.videoAd || !maker) return;
  const ad = attempt(`${host}.createRewardedVideoAd`, () =>
    maker.createRewardedVideoAd({ adUnitId: unitId }),
  );
  if (!ad) return;
  attempt(`${host} video events`, () => {
    ad.onError(inFrame((err) => console.error(`${host} rewarded video error`, err)));
    ad.onClose(
      inFrame((res) => {
        opts.onClose?.();
        const answer = takeAnswer(m);
        if (res?.isEnded && answer) answer(true);
      }),
    );
  });
  m.videoAd = ad;
  if (opts.loadFirst) loadVideo(m, host);
}

function loadVideo(m: AdsState, host: string): void {
  const ad = m.videoAd;
  if (!ad) return;
  const loading = attempt(`${host} video load`, () => ad.load?.());
  loading?.catch?.((err) => console.error(`${host} rewarded video load failed`, err));
}

/**
 * Asks the host to show the video. Once the host confirms, `answer` waits for the close; when it
 * refuses, `answer` gets false and a new video is loaded.
 */
export function showVideoAd(m: AdsState, answer: VideoAnswer, host: string): void {
  const ad = m.videoAd;
  if (!ad) {
    console.error(`${host}: no rewarded video to show`);
    answer(false);
    return;
  }
  showOutcome(
    `${host} video show`,
    () => ad.show(),
    () => {
      m.videoAdCallBack = answer;
    },
    (err) => {
      console.error(`${host} rewarded video refused`, err);
      answer(false);
      loadVideo(m, host);
    },
  );
}

/** ByteDance: a closed video also ends any prop dialog of the merge games. */
export const clearClickProp = () => {
  sudoku_Config.clickProp = false;
};
