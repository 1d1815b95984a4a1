import { afterAll, describe, expect, it } from "vitest";
import { closeBrowser, type GamePage, type NodeInfo, openPage } from "./browser";

afterAll(closeBrowser);

/** The 4×4 board as the page shows it: cells in row order with their shown digit (0 = empty). */
async function readBoard(
  game: GamePage,
): Promise<Array<{ path: string; rect: NodeInfo["rect"]; digit: number }>> {
  const nodes: NodeInfo[] = await game.page.evaluate(() => (window as any).__inspector.nodes());
  const cells = nodes.filter((n) => n.path.includes("/map_four/") && n.name === "item_grid");
  const withDigits = cells.map((c) => {
    const t = nodes.find(
      (n) =>
        n.name === "text_number" &&
        Math.abs(n.rect.x + n.rect.width / 2 - (c.rect.x + c.rect.width / 2)) < 2 &&
        Math.abs(n.rect.y + n.rect.height / 2 - (c.rect.y + c.rect.height / 2)) < 2,
    );
    return { path: c.path, rect: c.rect, digit: t?.active && t.text ? Number(t.text) : 0 };
  });
  return withDigits.sort((a, b) => a.rect.y - b.rect.y || a.rect.x - b.rect.x);
}

/** Plain backtracking: 4×4 puzzles are tiny. */
function solve(grid: number[]): number[] | null {
  const i = grid.indexOf(0);
  if (i < 0) return grid;
  const r = Math.floor(i / 4);
  const c = i % 4;
  for (let d = 1; d <= 4; d++) {
    const clash = grid.some(
      (v, j) =>
        v === d &&
        (Math.floor(j / 4) === r ||
          j % 4 === c ||
          (Math.floor(j / 8) === Math.floor(i / 8) && Math.floor((j % 4) / 2) === Math.floor(c / 2))),
    );
    if (clash) continue;
    const next = solve(grid.map((v, j) => (j === i ? d : v)));
    if (next) return next;
  }
  return null;
}

async function click(game: GamePage, rect: NodeInfo["rect"]): Promise<void> {
  await game.page.mouse.click(rect.x + rect.width / 2, rect.y + rect.height / 2);
  await game.page.waitForTimeout(40);
}

describe("Sudoku in Chromium", () => {
  it("plays a 4×4 game to the end by taps, then finds an unfinished 9×9 game after a reload", async () => {
    const game = await openPage("?ads=1");
    await game.waitForScene("homePage");
    await game.tapNode("Canvas/allGame/shudu");
    await game.waitForScene("Sudoku_MainMenu");
    await game.waitForNode("Canvas/loadingPanel", false);
    await game.tapNode("Canvas/panel_main/buttons/btn_newGame");
    await game.tapNode("Canvas/panel_selectGameType/levelTypeBtns/content/four");
    await game.waitForScene("Sudoku_GamePlay");
    await game.waitForNode("Canvas/maps/map_four");

    const board = await readBoard(game);
    expect(board).toHaveLength(16);
    const solution = solve(board.map((c) => c.digit));
    expect(solution).not.toBeNull();
    const nodes: NodeInfo[] = await game.page.evaluate(() => (window as any).__inspector.nodes());
    const keys = nodes.filter((n) => n.path.startsWith("Canvas/numbersContent/") && n.name === "item_number");
    expect(keys).toHaveLength(4);
    for (const [i, cell] of board.entries()) {
      if (cell.digit) continue;
      await click(game, cell.rect);
      await click(game, keys[solution![i] - 1].rect);
    }
    await game.waitForNode("Canvas/panel_gameCompleted");
    const time = (await game.node("Canvas/panel_gameCompleted/row_curTime/completedPanel_text_curTime"))
      ?.text;
    expect(
      (await game.node("Canvas/panel_gameCompleted/row_fastestTime/completedPanel_text_fastestTime"))?.text,
    ).toBe(time);
    expect(await game.page.evaluate(() => localStorage.getItem("fastestTime_sudoku_four"))).toMatch(/^\d+$/);
    await game.screenshot("sudoku-completed");

    await game.tapNode("Canvas/panel_gameCompleted/btn_mainMenu");
    await game.waitForScene("Sudoku_MainMenu");
    await game.waitForNode("Canvas/loadingPanel", false);
    expect((await game.node("Canvas/panel_main/buttons/btn_continue"))?.active).toBe(false);
    await game.tapNode("Canvas/panel_main/buttons/btn_newGame");
    await game.tapNode("Canvas/panel_selectGameType/levelTypeBtns/content/nine");
    await game.tapNode("Canvas/panel_selectGameType/levelDifficultyBtns/content/medium");
    await game.waitForScene("Sudoku_GamePlay");
    await game.waitForNode("Canvas/maps/map_nine");

    await game.page.reload();
    await game.waitForScene("homePage");
    await game.tapNode("Canvas/allGame/shudu");
    await game.waitForScene("Sudoku_MainMenu");
    const cont = await game.waitForNode("Canvas/panel_main/buttons/btn_continue");
    expect(cont?.active).toBe(true);
    expect((await game.node("Canvas/panel_main/buttons/btn_continue/text_curLevelInfo"))?.text).toMatch(
      /^\d\d:\d\d\n九宫格·中等$/,
    );
    expect(game.errors).toEqual([]);
  });
});
