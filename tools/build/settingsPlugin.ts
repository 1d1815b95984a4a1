import { resolve } from "node:path";
import type { Plugin } from "vite";
import { buildManifest } from "../../src/engine/assets/manifestBuilder.ts";
import type { Channel } from "./channels.ts";

const SETTINGS_ID = "virtual:build-settings";
const MANIFEST_ID = "virtual:asset-manifest";

/** A channel build: its configuration file and the ads flag of the build command. */
export interface BakedBuild {
  channel: Channel;
  ads: boolean;
}

/**
 * Compiles the build's configuration into the bundle. Without a channel it is the desktop preview:
 * the shared defaults, which the page address may switch. The picture store's address may be set
 * for any build with VITE_PICTURE_STORE_BASE.
 */
export function buildSettingsPlugin(build: BakedBuild | null = null): Plugin {
  const storeBase = process.env.VITE_PICTURE_STORE_BASE || "";
  const file = (rel: string) => JSON.stringify(resolve(rel).split("\\").join("/"));
  const settingsModule = () => {
    const store = storeBase ? `, pictureStoreBase: ${JSON.stringify(storeBase)}` : "";
    if (!build) {
      return [
        `import { DEFAULT_BUILD_SETTINGS } from ${file("src/shell/buildSettings.ts")};`,
        `export const settings = { ...DEFAULT_BUILD_SETTINGS${store} };`,
        "export const pageAddressSwitches = true;",
      ].join("\n");
    }
    return [
      `import channel from ${file(`src/builds/${build.channel}.ts`)};`,
      `export const settings = { ...channel.settings, hasAds: ${build.ads}${store} };`,
      "export const pageAddressSwitches = false;",
    ].join("\n");
  };
  return {
    name: "build-settings",
    resolveId(id) {
      if (id === SETTINGS_ID || id === MANIFEST_ID) return `\0${id}`;
      return null;
    },
    load(id) {
      if (id === `\0${SETTINGS_ID}`) return settingsModule();
      if (id === `\0${MANIFEST_ID}`) return `export default ${JSON.stringify(buildManifest("assets"))};`;
      return null;
    },
  };
}
