// Rewarded videos as the host plays them: a Sudoku hint is paid only by a video watched to its end.
import { afterAll, beforeAll, expect, it } from "vitest";
import type { SimServer } from "../../../hostsim/server";
import { closeBrowser } from "../browser";
import { board, hintsLeft, NO_HINTS, openFourByFour, openPackage, serveBuiltPackages } from "./builtPackages";

let server: SimServer;

beforeAll(async () => {
  server = await serveBuiltPackages();
}, 60_000);

afterAll(async () => {
  await closeBrowser();
  await server?.close();
});

const filled = async (phone: Parameters<typeof board>[0]) =>
  (await board(phone)).filter((c) => c.digit).length;

it.each([
  { channel: "wx", rewarded: "end", closed: "closed-ended", hints: "1" },
  { channel: "tt", rewarded: "closeEarly", closed: "closed-early", hints: NO_HINTS },
] as const)(
  "a Sudoku hint video on $channel, $rewarded: $hints hint after it",
  async ({ channel, rewarded, closed, hints }) => {
    const phone = await openPackage(server, channel, { ads: { rewarded } });
    try {
      await openFourByFour(phone);
      await phone.tap("Canvas/tools/btn_tips"); // the free hint
      await phone.until(
        "free hint spent",
        () => hintsLeft(phone),
        (t) => t === NO_HINTS,
      );
      const before = await filled(phone);
      await phone.tap("Canvas/tools/btn_tips"); // none left: a video
      const ads = await phone.until(
        "video closed",
        () => phone.ads(),
        (a) => a.some((x) => x.events.includes(closed)),
      );
      expect(ads.filter((a) => a.kind === "rewarded")).toHaveLength(1);
      // A hint that is paid arrives in a frame soon after; one that is not must not arrive later either.
      await phone.page.waitForTimeout(300);
      await phone.until(
        "hints after the video",
        () => hintsLeft(phone),
        (t) => t === hints,
      );
      await phone.tap("Canvas/tools/btn_tips");
      if (hints === "1")
        await phone.until(
          "the paid hint fills a cell",
          () => filled(phone),
          (n) => n === before + 1,
        );
      else expect(await filled(phone)).toBe(before);
      expect(await phone.crashes()).toEqual([]);
    } finally {
      await phone.close();
    }
  },
);
