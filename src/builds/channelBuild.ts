import { type BuildSettings, DEFAULT_BUILD_SETTINGS, PLACEHOLDER } from "../shell/buildSettings";
import type { channelEnum } from "../shell/sudoku_Enum";

/** Where the packages find the picture store: a remote address, never inside the package. */
export const REMOTE_PICTURE_STORE = "https://pictures.example.invalid/";

/** What the host's own files say about the package (game.json, project.config.json, manifest.json). */
export interface PackageInfo {
  /** The shown name. */
  gameName: string;
  /** The mini-game host's app id (project.config.json). */
  appId: string;
  /** The quick-game and store builds' package name. */
  packageName: string;
  /** Lowest quick-game platform version the package runs on. */
  minPlatformVersion: number;
}

/** One build's whole configuration: the settings compiled into the app, and the package's own files. */
export interface ChannelConfig {
  /** Everything but the ads flag, which the build command gives. */
  settings: Omit<BuildSettings, "hasAds">;
  package: PackageInfo;
}

const GAME_NAME = "益智数字乐园";

/** A channel's configuration: the shared ids and addresses, with this channel's own values over them. */
export function channelBuild(
  channel: channelEnum,
  own: { settings?: Partial<ChannelConfig["settings"]>; package?: Partial<PackageInfo> } = {},
): ChannelConfig {
  const { hasAds: _fromCommand, ...shared } = DEFAULT_BUILD_SETTINGS;
  return {
    settings: {
      ...(JSON.parse(JSON.stringify(shared)) as typeof shared),
      pictureStoreBase: REMOTE_PICTURE_STORE,
      ...own.settings,
      channel,
    },
    package: {
      gameName: GAME_NAME,
      appId: `${PLACEHOLDER}-app-id`,
      packageName: "com.placeholder.numbers",
      minPlatformVersion: 1060,
      ...own.package,
    },
  };
}
