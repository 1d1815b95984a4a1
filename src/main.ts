import { pageAddressSwitches, settings } from "virtual:build-settings";
import { START_SCENE } from "./appSetup";
import { startInBrowser } from "./engine/boot";
import { installAndroidEntryPoints } from "./platform/androidEntryPoints";
import { detectRuntime } from "./platform/hostBridge";
import { applyBuildSettings, parseBuildSettings } from "./shell/buildSettings";

// The page: the desktop preview, and the web bundle of the Android store builds. Only the preview
// lets the page address switch the channel and the ads flag; a store build keeps what it was built with.
applyBuildSettings(pageAddressSwitches ? parseBuildSettings(location.search, settings) : settings);
installAndroidEntryPoints();

startInBrowser({
  canvas: document.getElementById("game") as HTMLCanvasElement,
  assetsBase: `${import.meta.env.BASE_URL}assets/`,
  startScene: START_SCENE,
  // The preview with no host object is the desktop browser; a store build always runs as its host's page.
  isDesktopBrowser: pageAddressSwitches && detectRuntime() === "browser",
});
