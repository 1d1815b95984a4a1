// Bad input and faults of a host, each on a simulated host running a built package.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { PhoneOptions, SimulatedPhone } from "../../../hostsim/phone";
import type { SimServer } from "../../../hostsim/server";
import { closeBrowser } from "../browser";
import {
  board,
  enterOneDigit,
  hintsLeft,
  NO_HINTS,
  openFourByFour,
  openPackage,
  serveBuiltPackages,
} from "./builtPackages";

let server: SimServer;

beforeAll(async () => {
  server = await serveBuiltPackages();
}, 60_000);

afterAll(async () => {
  await closeBrowser();
  // The optional call covers a beforeAll that failed before it set the server: teardown then
  // raises no second error on top of the real one.
  await server?.close();
});

/**
 * Opens one package on its own device, hands the phone to run, then demands that the game recorded
 * no crash. The phone is closed whether run passes or throws.
 */
async function withPhone(
  channel: Parameters<typeof openPackage>[1],
  opts: Partial<PhoneOptions>,
  run: (phone: SimulatedPhone) => Promise<void>,
  seed: Record<string, unknown> = {},
): Promise<void> {
  // A random device id gives each call its own storage, so values seeded or saved by one test are
  // not found by the next.
  const device = `faults-${Math.random().toString(36).slice(2)}`;
  // Seeds go straight into the device's storage, before the package opens, so the game meets them
  // at its first read. They are kept as JSON text: 0 becomes "0" and { board: 1 } becomes
  // {"board":1}.
  for (const [k, v] of Object.entries(seed)) server.device(device).storage.set(k, JSON.stringify(v));
  const phone = await openPackage(server, channel, { ...opts, device });
  try {
    await run(phone);
    // When run throws, this check is skipped and the error from run is the one reported.
    expect(await phone.crashes()).toEqual([]);
  } finally {
    await phone.close();
  }
}

/**
 * Searches the whole log on every poll, so a line written before this call counts as well. The
 * patterns carry no g flag, which would make test() remember its position between lines.
 */
const logged = (phone: SimulatedPhone, pattern: RegExp) =>
  phone.until(
    `a log line like ${pattern}`,
    () => phone.logs(),
    (l) => l.some((x) => pattern.test(x.text)),
  );

describe("storage that fails", () => {
  // Leaves room for the sound switch, not for a saved game.
  const junk = "x".repeat(10 * 1024 * 1024 - 200);
  // In the full case junk is seeded through JSON.stringify, which adds two quotes, so the value
  // alone comes to 198 characters short of 10 MB.
  it.each([
    {
      name: "throws on every call",
      opts: { storageThrows: true },
      seed: {},
      log: /storage: cannot (read|write)/,
    },
    {
      name: "is full",
      opts: {},
      seed: { junk },
      log: /storage: cannot write "defaultKey".*exceed storage max size/,
    },
    {
      name: "holds values of the wrong type",
      opts: {},
      seed: { AudioStatus: 0, defaultKey: { board: 1 } },
      log: /"defaultKey" holds a object/,
    },
  ])("$name: logged, play goes on, no other key touched", async ({ opts, seed, log }) => {
    // The same object serves as the seed and as the list to compare against afterwards. The
    // unrelated key belongs to no case, so it shows that a failing read or write does not make the
    // game clear its storage.
    const kept = { unrelated: { kept: true }, ...seed };
    await withPhone(
      "wx",
      opts,
      async (phone) => {
        await phone.waitForScene("homePage");
        await phone.tap("Canvas/allGame/shudu");
        await phone.waitForScene("Sudoku_MainMenu");
        // The buttons are judged only once the loading panel is inactive.
        await phone.waitForNode("Canvas/loadingPanel", false);
        // A saved game that cannot be read is no saved game.
        expect((await phone.node("Canvas/panel_main/buttons/btn_continue"))?.active).toBe(false);
        await phone.tap("Canvas/panel_main/buttons/btn_newGame");
        await phone.tap("Canvas/panel_selectGameType/levelTypeBtns/content/four");
        await phone.waitForNode("Canvas/maps/map_four");
        await enterOneDigit(phone);
        // Looked for only after a digit is entered, when the game has had a move to save. Messages
        // about reading, logged earlier, are still found because the whole log is searched.
        await logged(phone, log);
        for (const [k, v] of Object.entries(kept)) {
          // The new game may replace defaultKey, so it is left out. The other seeds must keep
          // their exact text: "0" for AudioStatus, and junk down to its last character.
          if (k !== "defaultKey") expect(phone.device.storage.get(k)).toBe(JSON.stringify(v));
        }
      },
      kept,
    );
  });
});

it("starts without host calls an old host version lacks, logging each", async () => {
  // These names are taken from the host before the package starts. Reaching a board and entering a
  // digit, followed by the crash check in withPhone, shows that the game runs without them.
  const missing = [
    "getMenuButtonBoundingClientRect",
    "createInnerAudioContext",
    "vibrateShort",
    "onShow",
    "createRewardedVideoAd",
  ];
  await withPhone("wx", { missing }, async (phone) => {
    await phone.waitForScene("homePage");
    await logged(phone, /wx\.createInnerAudioContext is missing/);
    await openFourByFour(phone);
    await enterOneDigit(phone);
  });
});

describe.each([
  { channel: "wx", also: ["tt", "qq"] },
  { channel: "tt", also: ["wx"] },
] as const)("a $channel package that also finds $also", ({ channel, also }) => {
  it("uses its own host and says so", async () => {
    await withPhone(channel, { alsoPresent: [...also] }, async (phone) => {
      await phone.waitForScene("homePage");
      await logged(phone, new RegExp(`built for ${channel}: using ${channel}`));
      await openFourByFour(phone);
      await enterOneDigit(phone);
      // Recorded calls carry the host's global as a prefix. For the tt package a call such as
      // wx.request would be foreign while tt.request is not; names without one of the four
      // prefixes are ignored.
      const foreign = (await phone.calls()).filter(
        (c) => !c.name.startsWith(`${channel}.`) && /^(wx|tt|qq|qg)\./.test(c.name),
      );
      expect(foreign.map((c) => c.name)).toEqual([]);
    });
  });
});

describe("background in the middle of", () => {
  it("a page slide on the home page: on foreground the screen is as it was going to be", async () => {
    await withPhone("tt", {}, async (phone) => {
      await phone.waitForScene("homePage");
      await phone.tap("Canvas/allGame/numberGame");
      // Hidden straight after the tap, with no wait for the new page, so that the slide is still
      // under way. Both ends are checked after the return: the number games shown and the first
      // page gone.
      await phone.hide();
      await phone.page.waitForTimeout(300);
      await phone.show();
      await phone.waitForNode("Canvas/numberGame/2048");
      await phone.waitForNode("Canvas/allGame", false);
    });
  });

  it("the picture catalogs' download, which WeChat ends 5 s into the background: loaded after the foreground", async () => {
    await withPhone("wx", {}, async (phone) => {
      await phone.waitForScene("homePage");
      // Set after the home page is up, so only the catalogs are slowed. At 8 s the answer is still
      // outstanding when the host cuts the request 5 s into the background.
      await phone.networkDelay(8000);
      await phone.tap("Canvas/allGame/notShuDu");
      await phone.waitForScene("QX_MainMenu");
      // Without this wait the phone could be hidden before the request exists, and the next wait
      // for zero open requests would pass at once with nothing cut off.
      await phone.until(
        "catalog asked",
        () => phone.ask<any>("network"),
        (n) => n.open > 0,
      );
      await phone.hide();
      await phone.until(
        "the host ends the open request",
        () => phone.ask<any>("network"),
        (n) => n.open === 0,
        8000,
      );
      // The delay is lifted before the return to the foreground, so the repeated load can finish
      // within the 15 s allowed for the loading panel.
      await phone.networkDelay(0);
      await phone.show();
      await phone.waitForNode("Canvas/panel_loading", false, 15_000);
      await phone.tap("Canvas/背景/main/btn_newGame_blue");
      await phone.tap("Canvas/panel_selectLevelDifficulty/levelDifficultyBtns/content/easy");
      await phone.waitForNode("Canvas/maps/map_10", true, 15_000);
    });
  });

  it("a rewarded video: the hint is paid and the entered digit is still there and saved", async () => {
    // The video runs for 1200 ms and the background pause is 400 ms, so the phone is meant to
    // leave and return while the video is still on.
    await withPhone("wx", { ads: { rewarded: "end", showMs: 1200 } }, async (phone) => {
      await phone.waitForScene("homePage");
      await openFourByFour(phone);
      const entered = await enterOneDigit(phone);
      await phone.tap("Canvas/tools/btn_tips");
      // The first tap must have used up the free hint before the second one, or the second would
      // not lead to a video.
      await phone.until(
        "free hint spent",
        () => hintsLeft(phone),
        (t) => t === NO_HINTS,
      );
      await phone.tap("Canvas/tools/btn_tips");
      await phone.until(
        "video showing",
        () => phone.ads(),
        (ads) => ads.some((a) => a.kind === "rewarded" && a.events.includes("show")),
      );
      // Hidden only after the ad has recorded its show event, so the interruption hits a running
      // video and not its loading.
      await phone.hide();
      await phone.page.waitForTimeout(400);
      await phone.show();
      await phone.until(
        "hint paid",
        () => hintsLeft(phone),
        (t) => t === "1",
      );
      expect((await board(phone))[entered.index].digit).toBe(entered.digit);
      expect(phone.device.storage.get("defaultKey")).toBeTruthy();
    });
  });
});
