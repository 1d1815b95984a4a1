/*
 * Turns one channel into a finished package folder. viteConfig chooses the build by the channel's
 * kind: a WebView page with relative addresses, or one script made from src/miniGameMain.ts for
 * the mini and quick games. buildPackage clears the folder, runs Vite, adds the packaged folders
 * and the host's own files, and weighs the result last. The path to package.json and the output
 * folder are taken from the working directory, so the build has to start in the project root.
 */
import { readFileSync, rmSync, statSync } from "node:fs";
import { join } from "node:path";
import { build, type InlineConfig } from "vite";
import type { ChannelConfig } from "../../src/builds/channelBuild.ts";
import { HOST_OF_CHANNEL } from "../../src/builds/hostOfChannel.ts";
import { HOST_FACTS } from "../../src/engine/minigame/hostDifferences.ts";
import { channelEnum } from "../../src/shell/sudoku_Enum.ts";
import { compileAtLoad } from "../vite/compileAtLoad.ts";
import { copyPackagedFolders, staticFolders } from "../vite/staticFolders.ts";
import { type Channel, PACKAGE_KIND } from "./channels.ts";
import { ENTRY_FILE, writeLayout } from "./layouts.ts";
import { checkMainPackage, folderSize, MAIN_PACKAGE_LIMIT, megabytes } from "./packageSize.ts";
import { buildSettingsPlugin } from "./settingsPlugin.ts";

const version = (JSON.parse(readFileSync("package.json", "utf8")) as { version: string }).version;

async function loadConfig(channel: Channel): Promise<ChannelConfig> {
  return (await import(`../../src/builds/${channel}.ts`)).default as ChannelConfig;
}

function viteConfig(channel: Channel, ads: boolean, outDir: string): InlineConfig {
  const common: InlineConfig = {
    configFile: false,
    publicDir: false,
    logLevel: "warn",
    plugins: [buildSettingsPlugin({ channel, ads })],
  };
  if (PACKAGE_KIND[channel] === "webView") {
    // The store app's WebView opens the page from its own files: every address is relative.
    return {
      ...common,
      base: "./",
      plugins: [...(common.plugins ?? []), staticFolders(), compileAtLoad()],
      build: { outDir, emptyOutDir: true, target: "es2019", assetsDir: "js", chunkSizeWarningLimit: 2048 },
    };
  }
  // The assertion holds because ENTRY_FILE names a file for the five channels that aren't webView,
  // and those two have returned above.
  const entry = ENTRY_FILE[channel]!;
  return {
    ...common,
    build: {
      outDir,
      emptyOutDir: true,
      target: "es2019",
      chunkSizeWarningLimit: 2048,
      lib: { entry: "src/miniGameMain.ts", formats: ["iife"], name: "miniGame", fileName: () => entry },
    },
  };
}

/** Builds one channel's package into `<root>/<channel>/` and checks its size; returns its folder. */
export async function buildPackage(channel: Channel, ads: boolean, root = "dist"): Promise<string> {
  const outDir = join(root, channel);
  rmSync(outDir, { recursive: true, force: true });
  const config = await loadConfig(channel);
  await build(viteConfig(channel, ads, outDir));
  // Has to follow the Vite build, whose emptyOutDir would wipe files copied earlier. The same goes
  // for writeLayout.
  if (PACKAGE_KIND[channel] !== "webView") copyPackagedFolders(outDir, false);
  writeLayout(channel, outDir, config.package, version);
  const size = folderSize(outDir);
  const entry = ENTRY_FILE[channel];
  const code = entry ? ` (${entry} ${megabytes(statSync(join(outDir, entry)).size)})` : "";
  console.log(`${outDir}: ${megabytes(size)}${code}, ads ${ads ? "on" : "off"}`);
  // A channel without a host entry falls back to the general 4 MB limit. The check throws after
  // the files are written, so a package that is too big stays on disk to be looked at.
  const host = HOST_OF_CHANNEL[channelEnum[channel]];
  checkMainPackage(outDir, size, host ? HOST_FACTS[host].mainPackageLimit : MAIN_PACKAGE_LIMIT);
  return outDir;
}
