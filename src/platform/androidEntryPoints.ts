import { engine, mainThread } from "../engine";

/** The two calls the Android activity makes on the running game screen. */
export const ANDROID_ENTRY_POINTS = ["ApkGetReward", "showVideoLoadedFailTips"] as const;
export type AndroidEntryPoint = (typeof ANDROID_ENTRY_POINTS)[number];

/** Calls an entry point on the running scene's root component; false when the screen has none. */
export function callRunningScreen(name: AndroidEntryPoint): boolean {
  for (const top of engine.scene?.children ?? []) {
    for (const c of top.components) {
      const fn = (c as unknown as Record<string, unknown>)[name];
      if (typeof fn === "function") {
        fn.call(c);
        return true;
      }
    }
  }
  console.error(`${name}: the running screen has no such entry`);
  return false;
}

/**
 * Offers `window.gameHost.ApkGetReward()` and `window.gameHost.showVideoLoadedFailTips()` to the
 * Android activity (it evaluates them in the page).
 */
export function installAndroidEntryPoints(target: Record<string, unknown> = globalThis as never): void {
  const api: Record<string, () => void> = {};
  // The activity calls from outside the frame loop; the screen gets the call inside the next frame.
  for (const name of ANDROID_ENTRY_POINTS) api[name] = () => mainThread.post(() => callRunningScreen(name));
  target.gameHost = api;
}
