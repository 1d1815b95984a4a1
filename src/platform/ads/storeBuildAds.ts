import { mainThread } from "../../engine";
import { callRunningScreen } from "../androidEntryPoints";
import { hostBridge } from "../hostBridge";
import { unguarded } from "../hosts/guard";
import type { AndroidActivityApi } from "../hosts/types";
import { attempt } from "./hostCall";

type ActivityCall = (activity: AndroidActivityApi) => void;

/** One call on the store build's activity, made only on Android; false when it could not be made. */
export function callActivity(what: string, call: ActivityCall): boolean {
  const activity = hostBridge.activity();
  if (!activity) {
    console.error(`${what}: no Android activity`);
    return false;
  }
  return (
    attempt(`AndroidActivity.${what}`, () => {
      call(unguarded(activity));
      return true;
    }) === true
  );
}

/**
 * Asks the activity for a rewarded video. Its answer comes back through the running screen's
 * `ApkGetReward` or `showVideoLoadedFailTips`; when the activity cannot even be asked, the screen
 * hears the failure the same way, so it never waits on a video that will not come.
 */
export function showRewardVideo(kind: number): void {
  if (callActivity("ShowRewardVideo", (a) => a.ShowRewardVideo(kind))) return;
  mainThread.post(() => callRunningScreen("showVideoLoadedFailTips"));
}
