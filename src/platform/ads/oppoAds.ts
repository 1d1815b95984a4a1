/*
 * Runs the OPPO quick game's interstitial, rewarded video and banner on the shared ads state,
 * under daily counts kept in storage. `init_oppo` has to come first: it reads the counts and sets
 * `oppoIsOldAd`, which decides how ad ids are passed, how interstitials are counted and how a
 * banner is hidden. Host events come back through `inFrame` and set the loaded flags that the show
 * functions check. The bridge guards only calls on `qg` itself, so calls on the ad objects it
 * returns go through `attempt` or `showOutcome`.
 */
import { clock, storage } from "../../engine";
import { buildSettings } from "../../shell/buildSettings";
import type { VideoAnswer } from "../../shell/managers";
import { hostBridge } from "../hostBridge";
import type { AdObject, QuickGameApi } from "../hosts/types";
import { type AdsState, takeAnswer } from "./adsState";
import { attempt, inFrame, showOutcome } from "./hostCall";
import { interstitialStep, isOldInterface, OPPO_KEYS, readDailyCounts } from "./oppoRules";

const HOST = "qg";

type UnitKey = { posId: string } | { adUnitId: string };

/** The older interface takes the id as `posId`, the newer one as `adUnitId`. */
function unitKey(m: AdsState, id: string): UnitKey {
  return m.oppoIsOldAd ? { posId: id } : { adUnitId: id };
}

const ids = () => buildSettings.adUnits.oppo;

function logError(what: string, err: { code?: number; msg?: string } | undefined): void {
  console.error(`${what} error, code: ${err?.code} msg: ${err?.msg}`);
}

/**
 * Does nothing without an ad. A throw and a rejected promise are both logged here, and a host that
 * returns no promise is accepted, so callers need no handling of their own.
 */
function load(ad: AdObject | null, what: string): void {
  if (!ad) return;
  const loading = attempt(`${what} load`, () => ad.load?.());
  loading?.catch?.((err) => console.error(`${what} load failed`, err));
}

/** Today's counts, read once at start-up; a new day stores zeros and the current time. */
export function readCounts_oppo(m: AdsState): void {
  const now = clock.now();
  const counts = readDailyCounts(
    {
      day: storage.getItem(OPPO_KEYS.day),
      bannerCloses: storage.getItem(OPPO_KEYS.bannerCloses),
      interstitials: storage.getItem(OPPO_KEYS.interstitials),
    },
    now,
  );
  m.oppoNumberOfBannerAdClose = counts.bannerCloses;
  m.oppoNumberOfIntAdsDisplay = counts.interstitials;
  if (!counts.newDay) return;
  // The day is written last: if the run ends between these writes, the old day remains and the
  // next start resets the counts again.
  storage.setItem(OPPO_KEYS.bannerCloses, "0");
  storage.setItem(OPPO_KEYS.interstitials, "0");
  storage.setItem(OPPO_KEYS.day, String(now));
}

/**
 * Picks the interface by the host's platform version; the older one must register first, and
 * prepares nothing when that fails.
 */
export function init_oppo(m: AdsState, prepare: () => void): void {
  // Read before the host check, so the counts are set even where there is no `qg`.
  readCounts_oppo(m);
  const qg = hostBridge.quickGame();
  if (!qg) return;
  const info = attempt(`${HOST}.getSystemInfoSync`, () => qg.getSystemInfoSync());
  // 1050 is the older interface, 1051 the newer; a missing version counts as newer.
  m.oppoIsOldAd = isOldInterface(info?.platformVersion);
  if (!m.oppoIsOldAd) {
    prepare();
    return;
  }
  // Where `initAdService` is missing, this call throws and `attempt` answers undefined. A true
  // result says only that the call was made; `prepare` still waits for the success callback.
  const registered = attempt(`${HOST}.initAdService`, () => {
    qg.initAdService!({
      appId: buildSettings.oppoAppId,
      isDebug: false,
      success: inFrame(() => {
        console.log("oppo initAdService success");
        prepare();
      }),
      fail: inFrame((err) => console.error("oppo initAdService fail", err)),
    });
    return true;
  });
  if (!registered) console.error("oppo ad service not registered: no interstitial or video this run");
}

function storeInterstitials(m: AdsState): void {
  // The 60-second gap runs from here: from the close on the newer interface, from the show on the
  // older one.
  m.oppoInsertCloseTimes = clock.now();
  m.oppoNumberOfIntAdsDisplay += 1;
  storage.setItem(OPPO_KEYS.interstitials, String(m.oppoNumberOfIntAdsDisplay));
}

export function initIntAds_oppo(m: AdsState): void {
  const qg = hostBridge.quickGame();
  if (!qg || m.interstitialAd) return;
  const ad = attempt(`${HOST}.createInsertAd`, () => qg.createInsertAd(unitKey(m, ids().interstitial)));
  if (!ad) return;
  attempt(`${HOST} interstitial setup`, () => {
    ad.onLoad(
      inFrame(() => {
        m.isInterstitialAdLoaded = true;
      }),
    );
    ad.onError(
      inFrame((err) => {
        // With the flag down, the next `showIntAds_oppo` asks for a load instead of a show.
        m.isInterstitialAdLoaded = false;
        logError("oppo interstitial", err);
      }),
    );
    if (!m.oppoIsOldAd)
      ad.onClose(
        inFrame(() => {
          storeInterstitials(m);
          load(ad, "oppo interstitial");
        }),
      );
  });
  m.interstitialAd = ad;
  // Asked for only after the listeners are attached, so the load event finds its handler.
  load(ad, "oppo interstitial");
}

export function showIntAds_oppo(m: AdsState): void {
  const ad = m.interstitialAd;
  if (!ad) return;
  // With an ad loaded and 3 counted today, 45 s after the last one gives 45,000 < 60,000, so
  // "wait"; at exactly 60,000 it is "show". With 8 counted the step is "load" whatever the gap.
  const step = interstitialStep(
    m.isInterstitialAdLoaded,
    m.oppoNumberOfIntAdsDisplay,
    m.oppoInsertCloseTimes,
    clock.now(),
  );
  if (step === "wait") return;
  if (step === "load") {
    load(ad, "oppo interstitial");
    return;
  }
  showOutcome(
    "oppo interstitial show",
    () => ad.show(),
    () => {},
    (err) => console.error("oppo interstitial refused", err),
  );
  // The older interface reports no close: a show counts at once.
  if (m.oppoIsOldAd) storeInterstitials(m);
}

export function initVideo_oppo(m: AdsState): void {
  const qg = hostBridge.quickGame();
  if (!qg || m.videoAd) return;
  const ad = attempt(`${HOST}.createRewardedVideoAd`, () =>
    qg.createRewardedVideoAd(unitKey(m, ids().video)),
  );
  if (!ad) return;
  attempt(`${HOST} video setup`, () => {
    ad.onLoad(
      inFrame(() => {
        m.isVideoLoaded = true;
      }),
    );
    ad.onError(
      inFrame((err) => {
        m.isVideoLoaded = false;
        logError("oppo rewarded video", err);
      }),
    );
    // The slot empties on an early close too, so that answer is not called later by another
    // video's close. The next video is loaded whether or not this one was watched to its end.
    ad.onClose(
      inFrame((res) => {
        const answer = takeAnswer(m);
        if (res?.isEnded && answer) answer(true);
        load(ad, "oppo rewarded video");
      }),
    );
  });
  m.videoAd = ad;
  load(ad, "oppo rewarded video");
}

/** Only a loaded video is shown; otherwise the answer is false at once and a load is asked for. */
export function showVideo_oppo(m: AdsState, answer: VideoAnswer): void {
  const ad = m.videoAd;
  if (!ad || !m.isVideoLoaded) {
    m.videoAdCallBack = null;
    answer(false);
    load(ad, "oppo rewarded video");
    return;
  }
  // Stored before the show, so a close finds the answer however soon it comes.
  m.videoAdCallBack = answer;
  // A second request before the next load event gets false instead of showing the same ad twice.
  m.isVideoLoaded = false;
  showOutcome(
    "oppo video show",
    () => ad.show(),
    () => {},
    (err) => {
      // A refused show would leave the caller waiting for a close that never comes.
      console.error("oppo rewarded video refused", err);
      // The refusal may arrive in a later frame, when the slot can already hold another caller's
      // answer; only this call's own is removed.
      if (m.videoAdCallBack === answer) m.videoAdCallBack = null;
      answer(false);
      load(ad, "oppo rewarded video");
    },
  );
}

/** Created at the first show; every close by the player is counted and stored. */
export function showBanner_oppo(m: AdsState): void {
  const qg = hostBridge.quickGame();
  // A failed creation leaves null here, so the next show tries again.
  if (!m.bannerAd && qg) m.bannerAd = createBanner(m, qg);
  const banner = m.bannerAd;
  if (!banner) return;
  showOutcome(
    "oppo banner show",
    () => banner.show(),
    () => {},
    (err) => console.error("oppo banner refused", err),
  );
}

function createBanner(m: AdsState, qg: QuickGameApi) {
  const banner = attempt(`${HOST}.createBannerAd`, () => qg.createBannerAd(unitKey(m, ids().banner)));
  if (!banner) return null;
  attempt(`${HOST} banner setup`, () => {
    banner.onError(inFrame((err) => logError("oppo banner", err)));
    banner.onHide?.(
      inFrame(() => {
        // Counts on from today's stored number, so a restart on the same day keeps it.
        m.oppoNumberOfBannerAdClose += 1;
        storage.setItem(OPPO_KEYS.bannerCloses, String(m.oppoNumberOfBannerAdClose));
      }),
    );
  });
  return banner;
}

/** The older interface hides; the newer one destroys, so that the next show makes a fresh banner. */
export function hideBanner_oppo(m: AdsState): void {
  const banner = m.bannerAd;
  if (!banner) return;
  if (m.oppoIsOldAd) {
    attempt("oppo banner hide", () => banner.hide?.());
    return;
  }
  attempt("oppo banner destroy", () => banner.destroy?.());
  // Cleared even when destroying threw; otherwise `showBanner_oppo` would go on showing the
  // destroyed banner.
  m.bannerAd = null;
}
