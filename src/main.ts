import manifest from "virtual:asset-manifest";
import { pageAddressSwitches, settings } from "virtual:build-settings";
import { startInBrowser } from "./engine/boot";
import { installAndroidEntryPoints } from "./platform/androidEntryPoints";
import { detectRuntime } from "./platform/hostBridge";
import { applyBuildSettings, parseBuildSettings } from "./shell/buildSettings";
import { loadAllRoutes } from "./shell/homeEntries";
import { START_SCENE } from "./startSetup";

// The page: the desktop preview, and the web bundle of the Android store builds. Only the preview
// lets the page address switch the channel and the ads flag; a store build keeps what it was built with.
applyBuildSettings(pageAddressSwitches ? parseBuildSettings(location.search, settings) : settings);
installAndroidEntryPoints();

startInBrowser({
  canvas: document.getElementById("game") as HTMLCanvasElement,
  assetsBase: `${import.meta.env.BASE_URL}assets/`,
  // Compiled in: the first frame waits for no request.
  manifest,
  startScene: START_SCENE,
  // The preview with no host object is the desktop browser; a store build always runs as its host's page.
  isDesktopBrowser: pageAddressSwitches && detectRuntime() === "browser",
}).then(() => {
  // The games' code is not needed for the first frame: it comes once the home page is on screen,
  // while the player looks at it, so that a card still opens its game at once.
  const whenIdle = (fn: () => void) =>
    "requestIdleCallback" in window ? requestIdleCallback(fn, { timeout: 1000 }) : setTimeout(fn, 200);
  requestAnimationFrame(() => whenIdle(() => void loadAllRoutes()));
});
