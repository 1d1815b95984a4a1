import { copyFileSync, mkdirSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import type { PackageInfo } from "../../src/builds/channelBuild.ts";
import { REQUEST_TIMEOUT_MS } from "../../src/engine/minigame/hostDifferences.ts";
import type { Channel } from "./channels.ts";
import { drawIcon } from "./icon.ts";

/** The file the host runs first: the mini games' game.js, the quick games' main.js. */
export const ENTRY_FILE: Partial<Record<Channel, string>> = {
  wx: "game.js",
  tt: "game.js",
  qq: "game.js",
  oppo: "main.js",
  vivo: "main.js",
};

export const ICON_FILE = "images/icon.png";

/** ByteDance's more-games button reads its picture by a path from the package root. */
export const MORE_GAMES_IMAGE = "images/more_games_btn.png";

/** "1.2.3" as the integer a quick game's versionCode wants (10203). */
export function versionCode(version: string): number {
  const [major = 0, minor = 0, patch = 0] = version.split(".").map((n) => Number.parseInt(n, 10) || 0);
  return major * 10000 + minor * 100 + patch;
}

function writeJson(dir: string, file: string, value: unknown): void {
  writeFileSync(join(dir, file), `${JSON.stringify(value, null, 2)}\n`);
}

/** game.json of the mini games: upright, no status bar, our request time-out. */
function gameJson(): object {
  const t = REQUEST_TIMEOUT_MS;
  return {
    deviceOrientation: "portrait",
    showStatusBar: false,
    networkTimeout: { request: t, connectSocket: t, uploadFile: t, downloadFile: t },
  };
}

/** Writes the host's own files beside the built code: configuration, manifest and icon. */
export function writeLayout(channel: Channel, dir: string, info: PackageInfo, version: string): void {
  mkdirSync(join(dir, "images"), { recursive: true });
  writeFileSync(join(dir, ICON_FILE), drawIcon(192));
  if (channel === "wx" || channel === "qq") {
    writeJson(dir, "game.json", gameJson());
    writeJson(dir, "project.config.json", {
      appid: info.appId,
      projectname: info.gameName,
      compileType: "game",
      setting: { es6: true, minified: true, urlCheck: true },
    });
  } else if (channel === "tt") {
    writeJson(dir, "game.json", gameJson());
    copyFileSync(join("assets", MORE_GAMES_IMAGE), join(dir, MORE_GAMES_IMAGE));
    writeJson(dir, "project.config.json", {
      appid: info.appId,
      projectname: info.gameName,
      setting: { es6: true, minified: true, urlCheck: true },
      packOptions: { ignore: [] },
    });
  } else if (channel === "oppo" || channel === "vivo") {
    writeJson(dir, "manifest.json", {
      package: info.packageName,
      name: info.gameName,
      icon: `/${ICON_FILE}`,
      versionName: version,
      versionCode: versionCode(version),
      minPlatformVersion: info.minPlatformVersion,
      type: "game",
      orientation: "portrait",
      // vivo's template names the orientation this way.
      ...(channel === "vivo" ? { deviceOrientation: "portrait" } : {}),
      config: { logLevel: "log" },
    });
  }
}
