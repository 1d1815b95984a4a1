/*
 * Plays 2048 in a real browser and checks that a game survives both a trip to the home page and a
 * page reload. The board is read as one string of cell texts through the page's inspector, so two
 * positions can be compared with a plain equality check. Moves are real key presses and mouse
 * drags, each followed by a fixed pause before the next step.
 */
import { afterAll, describe, expect, it } from "vitest";
import { closeBrowser, type GamePage, openPage } from "./browser";

afterAll(closeBrowser);

/**
 * The cell labels all share this one path, so filtering by it yields the whole board and not a
 * single node.
 */
const CELL_LABEL = "Canvas/maps/map_four/mapContent/grid/text_number";

/** The board as its cells' numbers, in cell order ("0" for an empty cell). */
const readBoard = (game: GamePage) =>
  game.page.evaluate(
    (path) =>
      (window as any).__inspector
        .nodes()
        .filter((n: { path: string }) => n.path === path)
        .map((n: { text: string }) => n.text)
        .join(" "),
    CELL_LABEL,
  );

async function waitForFilledBoard(game: GamePage): Promise<string> {
  await game.waitForScene("2048_GamePlay");
  await game.page.waitForFunction(
    (path) => (window as any).__inspector.nodes().some((n: any) => n.path === path && n.text !== "0"),
    CELL_LABEL,
  );
  // The wait above ends at the first non-zero cell; this pause lets the rest of the board settle
  // before it is read.
  await game.page.waitForTimeout(300);
  return readBoard(game);
}

/** A finger-like drag across the board, in page pixels. */
async function swipe(game: GamePage, dx: number, dy: number): Promise<void> {
  const r = (await game.node("Canvas/maps"))!.rect;
  const x = r.x + r.width / 2;
  const y = r.y + r.height / 2;
  await game.page.mouse.move(x, y);
  await game.page.mouse.down();
  // Six steps send intermediate moves, about 27 pixels apart for a 160-pixel swipe, so the page
  // sees a drag and not one jump.
  await game.page.mouse.move(x + dx, y + dy, { steps: 6 });
  await game.page.mouse.up();
  await game.page.waitForTimeout(350);
}

describe("2048 in Chromium", () => {
  it("plays by keys and swipes, goes home to the number games and comes back to the same game", async () => {
    const game = await openPage("?ads=0");
    await game.waitForScene("homePage");
    await game.tapNode("Canvas/allGame/numberGame");
    await game.tapNode("Canvas/numberGame/2048");
    const first = await waitForFilledBoard(game);
    expect(first.split(" ")).toHaveLength(16);

    for (const key of ["ArrowLeft", "ArrowUp", "ArrowRight", "ArrowDown", "a", "w"]) {
      await game.page.keyboard.press(key);
      await game.page.waitForTimeout(300);
    }
    const afterKeys = await readBoard(game);
    // Compared after the whole series, since a single key may leave a 2048 board unchanged when no
    // tile can slide or merge that way.
    expect(afterKeys).not.toBe(first);

    for (const [dx, dy] of [
      [-160, 0],
      [0, -160],
      [160, 0],
      [0, 160],
    ]) {
      await swipe(game, dx, dy);
    }
    const played = await readBoard(game);
    // Compared with the board after the keys, so this passes only if the swipes themselves moved
    // something.
    expect(played).not.toBe(afterKeys);
    const score = (await game.node("Canvas/showScoreNode/number"))?.text;
    await game.screenshot("2048-played");

    await game.tapNode("Canvas/tapBar_Node/btn_play");
    await game.tapNode("Canvas/popNode_play/main");
    await game.waitForScene("homePage");
    // Home has to reopen on the number games page: the 2048 entry is active without tapping
    // numberGame first. After the reload in the next test, that tap is needed again.
    expect((await game.waitForNode("Canvas/numberGame/2048"))?.active).toBe(true);
    await game.tapNode("Canvas/numberGame/2048");
    expect(await waitForFilledBoard(game)).toBe(played);
    expect((await game.node("Canvas/showScoreNode/number"))?.text).toBe(score);
    expect(game.errors).toEqual([]);
  });

  it("a reload in the middle of a game brings the same game back", async () => {
    const game = await openPage("?ads=0");
    await game.waitForScene("homePage");
    await game.tapNode("Canvas/allGame/numberGame");
    await game.tapNode("Canvas/numberGame/2048");
    await waitForFilledBoard(game);
    for (const key of ["ArrowLeft", "ArrowUp", "ArrowRight"]) {
      await game.page.keyboard.press(key);
      await game.page.waitForTimeout(300);
    }
    const played = await readBoard(game);
    // A reload discards everything the page held in memory, so the equal board at the end must
    // have been restored from storage that outlives the page.
    await game.page.reload();
    await game.waitForScene("homePage");
    await game.tapNode("Canvas/allGame/numberGame");
    await game.tapNode("Canvas/numberGame/2048");
    expect(await waitForFilledBoard(game)).toBe(played);
  });
});
