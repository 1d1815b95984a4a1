// Each built mini-game and quick-game package, unchanged, on its simulated host.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { CHANNEL_HOSTS, MINI_GAME_CHANNELS } from "../../../hostsim/packages";
import type { SimServer } from "../../../hostsim/server";
import { REMOTE_PICTURE_STORE } from "../../../src/builds/channelBuild";
import { closeBrowser } from "../browser";
import {
  board,
  enterOneDigit,
  enterWrongDigit,
  music,
  openFourByFour,
  openPackage,
  serveBuiltPackages,
  underNotchOrCapsule,
} from "./builtPackages";

let server: SimServer;

beforeAll(async () => {
  server = await serveBuiltPackages();
}, 180_000);

afterAll(async () => {
  await closeBrowser();
  await server?.close();
});

describe.each(MINI_GAME_CHANNELS)("the %s package on its simulated host", (channel) => {
  // Calls are recorded under the name of the host's global, not of the channel, so the lookups
  // below are built from this value, as in `${host}.request`.
  const host = CHANNEL_HOSTS[channel];

  it("draws the home page, plays Sudoku by touch (a mistake shakes WeChat and OPPO phones), continues after a restart, pauses music in the background", async () => {
    const phone = await openPackage(server, channel);
    try {
      await phone.waitForScene("homePage");
      // The scene can be current before anything is on screen. A first frame time that is no
      // longer null means the screenshot and the notch check see a drawn page.
      await phone.until(
        "home page drawn",
        () => phone.ask<any>("timing"),
        (t) => t.firstHomeFrameAt !== null,
      );
      await phone.screenshot(`package-${channel}-home`);
      expect(await underNotchOrCapsule(phone)).toEqual([]);

      // Music has to be heard playing first: the background check below accepts a missing clip
      // too, and would pass on a game that never started any.
      await phone.until(
        "music playing",
        () => music(phone),
        (m) => !!m?.playing,
      );
      await phone.hide();
      await phone.until(
        "music stopped by the game in the background",
        () => music(phone),
        (m) => !m?.playing,
      );
      await phone.show();
      await phone.until(
        "music played again in the foreground",
        () => music(phone),
        (m) => !!m?.playing,
      );

      await openFourByFour(phone);
      const entered = await enterOneDigit(phone);
      await phone.screenshot(`package-${channel}-sudoku`);
      expect(await underNotchOrCapsule(phone)).toEqual([]);
      // WeChat and OPPO phones shake on a mistake; the other hosts are not asked.
      await enterWrongDigit(phone);
      // The counter text is awaited before the vibrations are counted. On hosts where none is
      // expected, counting too early would give 0 whether or not the game was about to ask for
      // one.
      await phone.until(
        "mistake counted",
        () => phone.node("Canvas/infoRow/text_numberOfIncorrectAnswers"),
        (n) => n?.text === "错误:1/3",
      );
      expect((await phone.calls(`${host}.vibrateShort`)).length).toBe(
        channel === "wx" || channel === "oppo" ? 1 : 0,
      );

      // A phone sends the game to the background before it is swiped away.
      await phone.hide();
      // The restart keeps the device's storage, so the continue button and the digit can only come
      // from what the game saved before.
      await phone.restart();
      await phone.waitForScene("homePage");
      await phone.tap("Canvas/allGame/shudu");
      await phone.waitForScene("Sudoku_MainMenu");
      await phone.tap("Canvas/panel_main/buttons/btn_continue");
      await phone.waitForNode("Canvas/maps/map_four");
      // Polled with an optional lookup, because the map node can be active before the board has
      // its cells. The digit must return at the same index it was entered at.
      await phone.until(
        "the entered digit back",
        () => board(phone),
        (b) => b[entered.index]?.digit === entered.digit,
      );
      expect(await phone.crashes()).toEqual([]);
    } finally {
      await phone.close();
    }
  });

  it("loads the picture catalogs through the host's request and draws a board", async () => {
    const phone = await openPackage(server, channel);
    try {
      await phone.waitForScene("homePage");
      await phone.tap("Canvas/allGame/notShuDu");
      await phone.waitForScene("QX_MainMenu");
      await phone.waitForNode("Canvas/panel_loading", false, 15_000);
      await phone.tap("Canvas/背景/main/btn_newGame_blue");
      await phone.tap("Canvas/panel_selectLevelDifficulty/levelDifficultyBtns/content/easy");
      await phone.waitForScene("QX_GamePlay");
      await phone.waitForNode("Canvas/maps/map_10", true, 15_000);
      // The easy board is 10 by 10, so exactly 100 active cells must stand under map_10. The path
      // filter keeps out cells of the same name elsewhere in the scene, and polling allows for
      // cells made over several frames.
      const cells = await phone.until(
        "board cells",
        () =>
          phone
            .nodes()
            .then((n) =>
              n.filter((x) => x.active && x.name === "item_grid" && x.path.startsWith("Canvas/maps/map_10")),
            ),
        (c) => c.length === 100,
      );
      expect(cells).toHaveLength(100);
      // Both ways of fetching are gathered, since a catalog may come through either one. Of all
      // the addresses, one JSON file under the picture store is enough.
      const asked = [
        ...(await phone.calls(`${host}.request`)),
        ...(await phone.calls(`${host}.downloadFile`)),
      ];
      const urls = asked.map((c) => String((c.args[0] as { url: string }).url));
      expect(urls.some((u) => u.startsWith(REMOTE_PICTURE_STORE) && u.endsWith(".json"))).toBe(true);
      await phone.screenshot(`package-${channel}-picture`);
      expect(await phone.crashes()).toEqual([]);
    } finally {
      await phone.close();
    }
  });
});
