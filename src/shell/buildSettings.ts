import { onProgramStart } from "../engine";
import { channelEnum } from "./sudoku_Enum";

/** One host's ad units: banner, full-screen (interstitial) and rewarded video. */
export interface AdUnitIds {
  banner: string;
  interstitial: string;
  video: string;
}

/** A quick game promoted in the OPPO panel: its package name and the picture we show for it. */
export interface PromotedGame {
  pkgName: string;
  /** A packaged picture, by its path in the package. */
  icon: string;
}

/** One entry of the WeChat try button: the mini program it opens and the face it shows. */
export interface TryButtonEntry {
  appId: string;
  /** A packaged picture, by its path in the package. */
  image: string;
}

/**
 * Everything a build fixes: the host channel, whether it shows ads, the remote stores, and the ids
 * the host gives us (ad units, app ids, promoted games). Each build compiles one of these in; only
 * the desktop preview lets the page address override channel and ads (?channel=wx&ads=0).
 */
export interface BuildSettings {
  channel: channelEnum;
  hasAds: boolean;
  /** The picture store's base address, ending in "/". */
  pictureStoreBase: string;
  /** The vivo build's ad-configuration store, ending in "/". */
  adConfigStoreBase: string;
  adUnits: {
    wx: AdUnitIds;
    tt: AdUnitIds;
    qq: AdUnitIds;
    /** Given as `posId` on the older OPPO interface and as `adUnitId` on the newer one. */
    oppo: AdUnitIds;
  };
  /** OPPO's app id, used by the older ad interface's registration. */
  oppoAppId: string;
  gameIconUnitId_wx: string;
  appBoxUnitId_qq: string;
  /** The ten games of the ByteDance more-games button. */
  moreGamesAppIds_tt: string[];
  /** The nine games of the OPPO panel, in display order. */
  promotedGames_oppo: PromotedGame[];
  tryButtons_wx: TryButtonEntry[];
}

/** Marks an id we have not been given yet: a build with one of these shows no real ad. */
export const PLACEHOLDER = "PLACEHOLDER";

const placeholderUnits = (host: string): AdUnitIds => ({
  banner: `${PLACEHOLDER}-${host}-banner`,
  interstitial: `${PLACEHOLDER}-${host}-interstitial`,
  video: `${PLACEHOLDER}-${host}-video`,
});

/** The desktop-browser preview: WeChat channel (the component's default), ads on, the local store. */
export const DEFAULT_BUILD_SETTINGS: BuildSettings = {
  channel: channelEnum.wx,
  hasAds: true,
  pictureStoreBase: "/store/",
  adConfigStoreBase: "https://config.example.invalid/",
  adUnits: {
    wx: placeholderUnits("wx"),
    tt: placeholderUnits("tt"),
    qq: placeholderUnits("qq"),
    oppo: placeholderUnits("oppo"),
  },
  oppoAppId: `${PLACEHOLDER}-oppo-app`,
  gameIconUnitId_wx: `${PLACEHOLDER}-wx-game-icon`,
  appBoxUnitId_qq: `${PLACEHOLDER}-qq-app-box`,
  moreGamesAppIds_tt: Array.from({ length: 10 }, (_, i) => `${PLACEHOLDER}-tt-app-${i + 1}`),
  promotedGames_oppo: Array.from({ length: 9 }, (_, i) => ({
    pkgName: `com.placeholder.game${i + 1}`,
    icon: `images/promo/game${i + 1}.png`,
  })),
  tryButtons_wx: [
    { appId: `${PLACEHOLDER}-wx-app-1`, image: "images/promo/try1.png" },
    { appId: `${PLACEHOLDER}-wx-app-2`, image: "images/promo/try2.png" },
  ],
};

// A JSON copy: some mini-game runtimes have no structuredClone.
const freshDefaults = (): BuildSettings => JSON.parse(JSON.stringify(DEFAULT_BUILD_SETTINGS));

export const buildSettings: BuildSettings = freshDefaults();

onProgramStart(() => Object.assign(buildSettings, freshDefaults()));

/** Reads `channel` (a name such as "tt" or a number) and `ads` ("0"/"1", "false"/"true"). */
export function parseBuildSettings(
  query: string,
  base: BuildSettings = DEFAULT_BUILD_SETTINGS,
): BuildSettings {
  const params = new URLSearchParams(query);
  const out = { ...base };
  const ch = params.get("channel");
  if (ch !== null) {
    const byName = (channelEnum as unknown as Record<string, number>)[ch];
    const value = typeof byName === "number" ? byName : Number(ch);
    if (Number.isInteger(value) && typeof channelEnum[value] === "string") out.channel = value;
    else console.error(`unknown channel "${ch}", keeping ${channelEnum[out.channel]}`);
  }
  const ads = params.get("ads");
  if (ads !== null) out.hasAds = !["0", "false", "off", "no"].includes(ads.toLowerCase());
  return out;
}

export function applyBuildSettings(s: Partial<BuildSettings>): void {
  Object.assign(buildSettings, s);
}
