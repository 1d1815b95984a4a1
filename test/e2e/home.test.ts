/*
 * Checks the home page in a real browser, then the built script files it is served from. The first
 * group drives the page with the mouse and reads nodes through the inspector, covering the cursor,
 * the page switch and the stored sound setting. The second group opens no page: it fetches the
 * HTML, follows it to the entry script and from there to one chunk.
 */
import { afterAll, describe, expect, inject, it } from "vitest";
import { COMPILE_HINT } from "../../tools/vite/compileAtLoad";
import { closeBrowser, openPage } from "./browser";

afterAll(closeBrowser);

describe("home page in Chromium", () => {
  it("shows a hand cursor over what can be pressed, and none elsewhere", async () => {
    const game = await openPage("?ads=0");
    await game.waitForScene("homePage");
    const cursorAt = async (x: number, y: number) => {
      await game.page.mouse.move(x, y);
      await game.page.waitForTimeout(50);
      // Reads the canvas's inline style, where an empty string means that no cursor is set.
      return game.page.evaluate(() => document.querySelector("canvas")!.style.cursor);
    };
    const card = (await game.waitForNode("Canvas/allGame/shudu"))!.rect;
    expect(await cursorAt(card.x + card.width / 2, card.y + card.height / 2)).toBe("pointer");
    // Four pixels below the card's bottom edge, so a hit area noticeably larger than the card
    // would fail here.
    expect(await cursorAt(card.x + card.width / 2, card.y + card.height + 4)).toBe("");
  });

  it("shows the three entries, switches pages by real taps, and remembers the sound switch", async () => {
    const game = await openPage("?ads=0");
    await game.waitForScene("homePage");
    for (const entry of ["shudu", "notShuDu", "numberGame"]) {
      expect((await game.node(`Canvas/allGame/${entry}`))?.active).toBe(true);
    }
    expect((await game.node("Canvas/allGame/shudu/title"))?.text).toBe("数独");
    expect((await game.node("Canvas/allGame/notShuDu/title"))?.text).toBe("不是数独");
    expect((await game.node("Canvas/allGame/numberGame/title"))?.text).toBe("数字游戏");
    await game.screenshot("home");

    await game.tapNode("Canvas/allGame/numberGame");
    await game.waitForNode("Canvas/numberGame/2048");
    expect((await game.node("Canvas/allGame"))?.active).toBe(false);
    await game.tapNode("Canvas/numberGame/back");
    await game.waitForNode("Canvas/allGame/shudu");

    await game.tapNode("Canvas/voice_toggle");
    // The check mark means sound off, as the stored "off" below confirms.
    await game.waitForNode("Canvas/voice_toggle/checkmark");
    await game.page.reload();
    await game.waitForScene("homePage");
    expect(await game.page.evaluate(() => localStorage.getItem("AudioStatus"))).toBe("off");
    // Seeing the mark again after the reload shows that the stored value is read back, not just
    // written.
    await game.waitForNode("Canvas/voice_toggle/checkmark");
    expect(game.errors).toEqual([]);
  });
});

describe("the page's start code", () => {
  it("asks V8 to compile the entry while it loads, and leaves the games' chunks lazy", async () => {
    const base = inject("baseURL");
    const html = await (await fetch(base)).text();
    // The capture leaves out a leading slash, so "/js/a.js" gives "js/a.js", which is then
    // resolved against the base address.
    const entry = /<script type="module"[^>]* src="\/?([^"]+)"/.exec(html)?.[1];
    expect(entry).toBeTruthy();
    const code = await (await fetch(new URL(entry!, base))).text();
    expect(code.startsWith(COMPILE_HINT)).toBe(true);
    // Takes the first quoted js/ path inside the entry's own code as a sample chunk.
    const chunk = /"(js\/[^"]+\.js)"/.exec(code)?.[1];
    expect(chunk).toBeTruthy();
    // The hint is trimmed here, so it is found anywhere in the chunk even if the whitespace around
    // it differs.
    expect((await (await fetch(new URL(chunk!, base))).text()).includes(COMPILE_HINT.trim())).toBe(false);
  });
});
