/*
 * Checks that the Android store builds pass ad requests to the injected activity as plain calls.
 * The activity returns no result to the caller, so a reward or failure reaches the game through
 * the entry points and not through the callback given to showVideo. A small screen registered here
 * receives the failure.
 */
import { describe, expect, it } from "vitest";
import { Component, platform, registerComponent, registerScene } from "../../src/engine";
import { comp, node } from "../../src/engine/ui/build";
import { sudoku_Config } from "../../src/shell/sudoku_Config";
import { channelEnum } from "../../src/shell/sudoku_Enum";
import { adsIn, caller } from "./adsFixture";

/**
 * Has nothing but the method the failure entry looks for on the running screen, and counts its
 * calls.
 */
class VideoScreen extends Component {
  fails = 0;
  showVideoLoadedFailTips() {
    this.fails++;
  }
}
registerComponent("VideoScreen", VideoScreen);
registerScene("VideoScene", () => [node("Canvas", { components: [comp("VideoScreen")] })]);

describe("Android store builds", () => {
  it.each([
    [channelEnum.oppoApk, "ShowInt", 1],
    [channelEnum.huaweiApk, "ShowNativeInt", 3],
  ])(
    "channel %i calls the activity, ShowRewardVideo with the build's reward kind, and never answers",
    (ch, int, kind) => {
      const { host, ads } = adsIn("android", ch);
      // The two fields get different values to show which one each build sends: the OPPO build
      // passes sceneType, 1, and the Huawei build sceneIndex, 3.
      sudoku_Config.sceneType = 1;
      sudoku_Config.sceneIndex = 3;
      ads.init();
      ads.showBanner();
      ads.hideBanner();
      ads.showIntAds();
      const a = caller();
      ads.showVideo(a.answer);
      expect(host.calls).toEqual([
        { name: "AddBannerAds", args: [] },
        { name: "HideBanner", args: [] },
        { name: int, args: [] },
        { name: "ShowRewardVideo", args: [kind] },
      ]);
      expect(a.answers).toEqual([]);
    },
  );

  it("off Android the activity is never called", () => {
    const { host, ads } = adsIn("android", channelEnum.huaweiApk);
    platform.set({ os: "ios" });
    ads.showBanner();
    ads.showVideo(() => {});
    expect(host.calls).toEqual([]);
  });

  it("an activity that cannot play a video tells the running screen through its failure entry", () => {
    const { app, host, ads } = adsIn("android", channelEnum.oppoApk);
    host.breakCall("ShowRewardVideo");
    // The failure goes to the screen that is running, so one must be loaded before the video is
    // asked for.
    app.loadScene("VideoScene");
    ads.showVideo(() => {});
    app.frames(1);
    expect(app.node("Canvas").getComponent(VideoScreen)!.fails).toBe(1);
    expect(app.logged("AndroidActivity.ShowRewardVideo failed")).toBe(true);
  });
});
