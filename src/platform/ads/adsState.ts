import type { VideoAnswer } from "../../shell/managers";
import type { AdObject, BannerAd } from "../hosts/types";

/** The ad service's fields, which each host's branch reads and writes. */
export interface AdsState {
  bannerAd: BannerAd | null;
  isBannerLoaded: boolean;
  interstitialAd: AdObject | null;
  isInterstitialAdLoaded: boolean;
  videoAd: AdObject | null;
  isVideoLoaded: boolean;
  videoAdCallBack: VideoAnswer | null;
  oppoIsOldAd: boolean;
  oppoNumberOfBannerAdClose: number;
  oppoInsertCloseTimes: number;
  oppoNumberOfIntAdsDisplay: number;
}

/** The one pending answer leaves its slot before it is called, so the answer may ask again. */
export function takeAnswer(m: AdsState): VideoAnswer | null {
  const answer = m.videoAdCallBack;
  m.videoAdCallBack = null;
  return answer;
}
