import { START_SCENE } from "./appSetup";
import { startInBrowser } from "./engine/boot";
import { installAndroidEntryPoints } from "./platform/androidEntryPoints";
import { detectRuntime } from "./platform/hostBridge";
import { applyBuildSettings, DEFAULT_BUILD_SETTINGS, parseBuildSettings } from "./shell/buildSettings";

const storeBase = import.meta.env.VITE_PICTURE_STORE_BASE as string | undefined;
applyBuildSettings(
  parseBuildSettings(location.search, {
    ...DEFAULT_BUILD_SETTINGS,
    pictureStoreBase: storeBase || DEFAULT_BUILD_SETTINGS.pictureStoreBase,
  }),
);
installAndroidEntryPoints();

startInBrowser({
  canvas: document.getElementById("game") as HTMLCanvasElement,
  assetsBase: `${import.meta.env.BASE_URL}assets/`,
  startScene: START_SCENE,
  // A page with no host object is the desktop-browser preview.
  isDesktopBrowser: detectRuntime() === "browser",
});
