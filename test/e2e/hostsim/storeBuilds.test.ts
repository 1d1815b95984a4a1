// The Android store builds' web bundles in a WebView with a simulated activity.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { SimServer } from "../../../hostsim/server";
import { StoreApp, type StoreAppOptions } from "../../../hostsim/storeApp";
import { closeBrowser, GamePage, launchBrowser } from "../browser";
import {
  type Driver,
  hintsLeft,
  NO_HINTS,
  openFourByFour,
  pageDriver,
  serveBuiltPackages,
} from "./builtPackages";

let server: SimServer;

beforeAll(async () => {
  server = await serveBuiltPackages();
}, 180_000);

afterAll(async () => {
  await closeBrowser();
  await server?.close();
});

/**
 * The page is prepared first and wrapped in a GamePage before the launch, so the wrapper is in
 * place when the bundle starts. The same page is returned three ways: the app for the activity,
 * the game for scenes and logs, the driver for the helpers shared with the simulated phones.
 */
async function launch(opts: StoreAppOptions): Promise<{ app: StoreApp; game: GamePage; driver: Driver }> {
  const app = await StoreApp.prepare(await launchBrowser(), server, opts);
  const game = new GamePage(app.page);
  await app.launch();
  // The inspector is absent until the bundle has set it, and may have no scene yet after that; the
  // optional call lets both count as "not ready" instead of throwing.
  await game.page.waitForFunction(() => !!(window as any).__inspector?.scene());
  return { app, game, driver: pageDriver(game) };
}

describe.each([
  { channel: "oppoApk", video: "reward", hints: "1" },
  { channel: "huaweiApk", video: "fail", hints: NO_HINTS },
] as const)("the $channel bundle", ({ channel, video, hints }) => {
  it(`takes the activity's answer to a video (${video}) on the running Sudoku screen`, async () => {
    const { app, game, driver } = await launch({ pkg: channel, video });
    try {
      await openFourByFour(driver);
      await driver.tap("Canvas/tools/btn_tips"); // the free hint
      await driver.until(
        "free hint spent",
        () => hintsLeft(driver),
        (t) => t === NO_HINTS,
      );
      await driver.tap("Canvas/tools/btn_tips"); // none left: a video
      // Needed most for the failed video: the hints already read NO_HINTS before the answer, so
      // the next wait alone would pass without any answer having come.
      await driver.until(
        "video answered",
        () => app.videoAnswers(),
        (a) => a.length === 1,
      );
      await driver.until(
        `hints after the answer`,
        () => hintsLeft(driver),
        (t) => t === hints,
      );
      // Exactly one request must reach the activity: the free hint asks for no video, and the
      // answer, good or bad, does not trigger another.
      const asked = (await app.activityCalls()).filter((c) => c.name === "ShowRewardVideo");
      expect(asked).toHaveLength(1);
      if (video === "fail") await game.waitForNode("Canvas/panel_videoLoadedFailTips");
      expect(game.errors).toEqual([]);
    } finally {
      await app.close();
    }
  });
});

it("lifts the Huawei cover and says so when the activity was never injected", async () => {
  // With inject false the page starts without the activity's object. The cover must still go away,
  // a log line must mention the activity, and the Sudoku menu must open, which shows that the home
  // page is usable and not merely visible.
  const { app, game } = await launch({ pkg: "huaweiApk", inject: false });
  try {
    await game.waitForScene("homePage");
    await game.waitForNode("Canvas/hwBlock", false);
    expect(game.logs.some((l) => /activity/i.test(l))).toBe(true);
    await game.tapNode("Canvas/allGame/shudu");
    await game.waitForScene("Sudoku_MainMenu");
    expect(game.errors).toEqual([]);
  } finally {
    await app.close();
  }
});
