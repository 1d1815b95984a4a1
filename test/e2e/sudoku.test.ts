/*
 * Plays a small Sudoku to its end by mouse, then checks that a larger game survives a reload. The
 * page's nodes are turned into a board, the board's digits into a solution, and each solution
 * digit into a click on a cell followed by one on its key. The 4×4 game has to come first: its
 * time is checked as the fastest, and finishing it leaves nothing to continue until the 9×9 game
 * starts.
 */
import { afterAll, describe, expect, it } from "vitest";
import { closeBrowser, type GamePage, type NodeInfo, openPage } from "./browser";
import { type BoardCell, digitKeys, fourByFourBoard, solveFour } from "./sudokuBoard";

afterAll(closeBrowser);

async function readBoard(game: GamePage): Promise<BoardCell[]> {
  return fourByFourBoard(await game.page.evaluate(() => (window as any).__inspector.nodes()));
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
    const solution = solveFour(board.map((c) => c.digit));
    // The entries below index into the solution, so an unsolvable reading of the board has to stop
    // here.
    expect(solution).not.toBeNull();
    const nodes: NodeInfo[] = await game.page.evaluate(() => (window as any).__inspector.nodes());
    const keys = digitKeys(nodes);
    expect(keys).toHaveLength(4);
    // The digits were read before play, so the check below skips the givens only. Board and
    // solution share their index, and digit d sits at keys[d - 1]: a 3 is entered with keys[2].
    for (const [i, cell] of board.entries()) {
      if (cell.digit) continue;
      await click(game, cell.rect);
      await click(game, keys[solution![i] - 1].rect);
    }
    await game.waitForNode("Canvas/panel_gameCompleted");
    const time = (await game.node("Canvas/panel_gameCompleted/row_curTime/completedPanel_text_curTime"))
      ?.text;
    // It is the first game finished in this storage, so the fastest time must equal the current
    // one.
    expect(
      (await game.node("Canvas/panel_gameCompleted/row_fastestTime/completedPanel_text_fastestTime"))?.text,
    ).toBe(time);
    // Stored as a bare whole number, unlike the mm:ss text on screen.
    expect(await game.page.evaluate(() => localStorage.getItem("fastestTime_sudoku_four"))).toMatch(/^\d+$/);
    await game.screenshot("sudoku-completed");

    await game.tapNode("Canvas/panel_gameCompleted/btn_mainMenu");
    await game.waitForScene("Sudoku_MainMenu");
    await game.waitForNode("Canvas/loadingPanel", false);
    // The node has to exist and be hidden: a missing one gives undefined, which is not false.
    expect((await game.node("Canvas/panel_main/buttons/btn_continue"))?.active).toBe(false);
    await game.tapNode("Canvas/panel_main/buttons/btn_newGame");
    await game.tapNode("Canvas/panel_selectGameType/levelTypeBtns/content/nine");
    await game.tapNode("Canvas/panel_selectGameType/levelDifficultyBtns/content/medium");
    await game.waitForScene("Sudoku_GamePlay");
    await game.waitForNode("Canvas/maps/map_nine");

    // A reload drops the page's memory but keeps localStorage, so the unfinished game can only
    // come back from what was stored. No digit has been entered in it.
    await game.page.reload();
    await game.waitForScene("homePage");
    await game.tapNode("Canvas/allGame/shudu");
    await game.waitForScene("Sudoku_MainMenu");
    const cont = await game.waitForNode("Canvas/panel_main/buttons/btn_continue");
    expect(cont?.active).toBe(true);
    // The clock depends on how long the game was open, so only its form is checked, such as 00:03.
    // The second line must name the type and difficulty chosen above.
    expect((await game.node("Canvas/panel_main/buttons/btn_continue/text_curLevelInfo"))?.text).toMatch(
      /^\d\d:\d\d\n九宫格·中等$/,
    );
    expect(game.errors).toEqual([]);
  });
});
