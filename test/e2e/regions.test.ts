import { mkdirSync, writeFileSync } from "node:fs";
import { afterAll, expect, it } from "vitest";
import { closeBrowser, type GamePage, openPage } from "./browser";

afterAll(closeBrowser);

/** The frame after the last step, as drawn by regions, against the same frame drawn whole. */
async function check(game: GamePage, step: string, seen: Set<string>): Promise<void> {
  const r = await game.page.evaluate(() => (window as any).__inspector.regionCheck());
  seen.add(r.drawn);
  if (r.layers > 0) seen.add("layers");
  if (r.over > 0) seen.add("over");
  if (r.covered > 0) seen.add("covered");
  // Both ways of drawing copy the same layers, so each layer is also checked against its part drawn
  // afresh; and both draw what was measured, so the measures are checked against measuring afresh.
  expect({ step, stale: r.stale, staleMeasures: r.staleMeasures }).toEqual({
    step,
    stale: 0,
    staleMeasures: 0,
  });
  // On a difference, both frames are kept to look at.
  if (r.pictures) {
    mkdirSync("test-artifacts", { recursive: true });
    const [drawn, whole] = r.pictures.map((url: string) => Buffer.from(url.split(",")[1], "base64"));
    writeFileSync("test-artifacts/regions-drawn.png", drawn);
    writeFileSync("test-artifacts/regions-whole.png", whole);
  }
  expect({ step, differing: r.differing, worst: r.worst, where: r.where }).toEqual({
    step,
    differing: 0,
    worst: 0,
    where: null,
  });
}

async function drag(
  game: GamePage,
  from: string,
  to: string,
  button: "left" | "right" = "left",
): Promise<void> {
  const a = (await game.waitForNode(from))!.rect;
  const b = (await game.waitForNode(to))!.rect;
  await game.page.mouse.move(a.x + a.width / 2, a.y + a.height / 2);
  await game.page.mouse.down({ button });
  await game.page.mouse.move(b.x + b.width / 2, b.y + b.height / 2, { steps: 8 });
  await game.page.mouse.up({ button });
}

it("a frame drawn by regions equals the same frame drawn whole, over a sequence of play", async () => {
  const game = await openPage("?ads=0", { howToPlay: "1", AudioStatus: "off" });
  const seen = new Set<string>();
  await game.waitForScene("homePage");
  await game.page.waitForTimeout(300);
  await check(game, "home, idle", seen);

  // Number games: AddOne taps run merges, falls and score counters. An odd window size puts the
  // tiles between pixels, where kept bitmaps of them must still draw what a whole frame draws.
  await game.page.setViewportSize({ width: 523, height: 931 });
  await game.tapNode("Canvas/allGame/numberGame");
  await check(game, "number games page", seen);
  await game.tapNode("Canvas/numberGame/addOne");
  await game.waitForScene("AddOne_GamePlay");
  await game.page.waitForTimeout(500);
  // The menu opens over the board, dimming it: drawn over the screen as it was.
  await game.tapNode("Canvas/menuBtn");
  await check(game, "AddOne menu opening", seen);
  await game.page.waitForTimeout(200);
  await game.tapNode("Canvas/popNode/close");
  await check(game, "AddOne menu closing", seen);
  for (let i = 0; i < 6; i++) {
    await game.tapNode(`Canvas/board/tileArr/cell${(i * 7) % 25}`);
    await check(game, `AddOne tap ${i}`, seen);
    await game.page.waitForTimeout(120);
    await check(game, `AddOne tap ${i}, animating`, seen);
  }
  // Moving tiles may be copied a little off their place; once they stop, they are drawn exactly.
  await game.page.waitForTimeout(1500);
  await check(game, "AddOne, settled", seen);
  await game.page.goto(game.page.url());
  await game.waitForScene("homePage");

  // change: swaps by drags, with merges, falls and the hit-point bar.
  await game.tapNode("Canvas/allGame/numberGame");
  await game.tapNode("Canvas/numberGame/change");
  await game.waitForScene("change_scene");
  for (let i = 0; i < 4; i++) {
    await drag(game, `Canvas/board/tileArr/cell${6 * i}`, `Canvas/board/tileArr/cell${6 * i + 1}`);
    await check(game, `change swap ${i}`, seen);
    await game.page.waitForTimeout(150);
    await check(game, `change swap ${i}, animating`, seen);
  }
  await game.page.waitForTimeout(1500);
  await check(game, "change, settled", seen);
  await game.page.setViewportSize({ width: 540, height: 960 });
  await game.page.goto(game.page.url());
  await game.waitForScene("homePage");

  // 2048: slides and new tiles.
  await game.tapNode("Canvas/allGame/numberGame");
  await game.tapNode("Canvas/numberGame/2048");
  await game.waitForScene("2048_GamePlay");
  // Eight moves: from the fifth on, a part that stays still while the tiles move is kept as a
  // layer, and frames drawn with it are checked too.
  for (const key of [
    "ArrowLeft",
    "ArrowUp",
    "ArrowRight",
    "ArrowDown",
    "ArrowLeft",
    "ArrowUp",
    "ArrowRight",
    "ArrowDown",
  ]) {
    await game.page.keyboard.press(key);
    await game.page.waitForTimeout(60);
    await check(game, `2048 ${key}`, seen);
  }
  await game.page.goto(game.page.url());
  await game.waitForScene("homePage");

  // Sudoku: the menu, its calendar, then a 9x9 game with a selection dragged and numbers entered.
  await game.tapNode("Canvas/allGame/shudu");
  await game.waitForScene("Sudoku_MainMenu");
  await game.waitForNode("Canvas/loadingPanel", false, 20_000);
  await check(game, "sudoku menu", seen);
  // Still long enough for its parts to be kept as layers, then changed around them.
  await game.page.waitForTimeout(900);
  await check(game, "sudoku menu, still", seen);
  await game.tapNode("Canvas/bottomBar/toggle_dailyChallenge");
  await check(game, "sudoku calendar, its first tips opening", seen);
  await game.page.waitForTimeout(400);
  await game.tapNode("Canvas/panel_tipsOfDailyChallenge/btn_ok");
  await check(game, "sudoku calendar, tips closing", seen);
  await game.page.waitForTimeout(400);
  await game.tapNode("Canvas/panel_dailyChallenge/tapBar/btn_lastMonth");
  await check(game, "sudoku calendar, last month", seen);
  await game.tapNode("Canvas/bottomBar/toggle_main");
  await game.page.waitForTimeout(600);
  await game.tapNode("Canvas/panel_main/buttons/btn_newGame");
  await game.tapNode("Canvas/panel_selectGameType/levelTypeBtns/content/nine");
  await game.tapNode("Canvas/panel_selectGameType/levelDifficultyBtns/content/medium");
  await game.waitForNode("Canvas/maps/map_nine");
  await game.page.waitForTimeout(300);
  const board = (await game.node("Canvas/maps/map_nine"))!.rect;
  for (let i = 0; i < 5; i++) {
    await game.page.mouse.click(
      board.x + board.width * (0.1 + 0.19 * i),
      board.y + board.height * (0.9 - 0.2 * i),
    );
    await game.page.keyboard.press(String(1 + i));
    await check(game, `sudoku cell ${i}`, seen);
  }

  // Picture puzzle: a 15x15 board filled and crossed by drags.
  await game.page.goto(game.page.url());
  await game.waitForScene("homePage");
  await game.tapNode("Canvas/allGame/notShuDu");
  await game.waitForScene("QX_MainMenu");
  await game.waitForNode("Canvas/panel_loading", false, 20_000);
  await check(game, "picture menu", seen);
  await game.tapNode("Canvas/背景/main/btn_newGame_blue");
  await game.tapNode("Canvas/panel_selectLevelDifficulty/levelDifficultyBtns/content/difficult");
  await game.waitForNode("Canvas/maps/map_15", true, 20_000);
  const cells = (await game.page.evaluate(() => (window as any).__inspector.nodes()))
    .filter((n: any) => n.active && n.name === "item_grid")
    .sort((a: any, b: any) => a.rect.y - b.rect.y || a.rect.x - b.rect.x);
  for (let i = 0; i < 4; i++) {
    const a = cells[i * 31].rect;
    const b = cells[i * 31 + 3].rect;
    await game.page.mouse.move(a.x + a.width / 2, a.y + a.height / 2);
    await game.page.mouse.down({ button: i % 2 ? "right" : "left" });
    await game.page.mouse.move(b.x + b.width / 2, b.y + b.height / 2, { steps: 6 });
    await check(game, `picture drag ${i}, finger down`, seen);
    await game.page.mouse.up({ button: i % 2 ? "right" : "left" });
    await check(game, `picture drag ${i}`, seen);
  }
  expect(game.errors).toEqual([]);
  // Frames were drawn by regions, idle ones not at all, still parts from their layers, parts
  // that appeared over the screen as it was, and pieces from the opaque drawing that held them.
  expect(["regions", "nothing", "layers", "over", "covered"].filter((k) => seen.has(k))).toEqual([
    "regions",
    "nothing",
    "layers",
    "over",
    "covered",
  ]);
});
