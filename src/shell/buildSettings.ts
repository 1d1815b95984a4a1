import { onProgramStart } from "../engine";
import { channelEnum } from "./sudoku_Enum";

/**
 * The build's settings: the host channel, whether it shows ads, and the picture store's base address.
 * A build fixes them; the preview reads channel and ads from the page address (?channel=wx&ads=0).
 * The store's address is a build setting only (VITE_PICTURE_STORE_BASE), so a link cannot point the
 * game at another server.
 */
export interface BuildSettings {
  channel: channelEnum;
  hasAds: boolean;
  pictureStoreBase: string;
}

/** The desktop-browser preview: WeChat channel (the component's default), ads on, the local store. */
export const DEFAULT_BUILD_SETTINGS: BuildSettings = {
  channel: channelEnum.wx,
  hasAds: true,
  pictureStoreBase: "/store/",
};

export const buildSettings: BuildSettings = { ...DEFAULT_BUILD_SETTINGS };

onProgramStart(() => Object.assign(buildSettings, DEFAULT_BUILD_SETTINGS));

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
