/*
 * Walks through the picture puzzle on the real page in one long test, where each stage leaves the
 * page in the state the next one starts from. Cell positions are read from the page's
 * `__inspector` nodes, turned into centre points and handed to real mouse input, so the page's own
 * hit testing is part of what is tested. Rows of 0 and 1 go to `fillRow`, which splits them into
 * runs and picks a tap or a drag for each. Indexes into a 5x5 grid are 5 * row + column
 * throughout.
 */
import { afterAll, describe, expect, it } from "vitest";
import { closeBrowser, type GamePage, type NodeInfo, openPage } from "./browser";

afterAll(closeBrowser);

const TUTORIAL = "Canvas/QX_panel_howToPlay";

/**
 * Rects are in viewport pixels, as the result goes straight to the mouse: x 10 and width 40 press
 * at 30.
 */
const centre = (n: NodeInfo) => ({ x: n.rect.x + n.rect.width / 2, y: n.rect.y + n.rect.height / 2 });

/** Active cell views under a board path, in the order they were added (reading order). */
async function cellsUnder(game: GamePage, prefix: string): Promise<NodeInfo[]> {
  // This is a copy taken at one moment: cells that appear or move later need another call.
  const all: NodeInfo[] = await game.page.evaluate(() => (window as any).__inspector.nodes());
  return all.filter((n) => n.active && n.name === "item_grid" && n.path.startsWith(prefix));
}

/** Presses on one cell, slides over to another and releases, like a finger. */
async function drag(game: GamePage, from: NodeInfo, to: NodeInfo): Promise<void> {
  const a = centre(from);
  const b = centre(to);
  await game.page.mouse.move(a.x, a.y);
  await game.page.mouse.down();
  // The steps send moves in between, so cells under the path see the pointer too. Over a full row
  // of five, each step covers about a third of a cell.
  await game.page.mouse.move(b.x, b.y, { steps: 12 });
  await game.page.mouse.up();
  await game.page.waitForTimeout(60);
}

async function tapCell(game: GamePage, cell: NodeInfo): Promise<void> {
  const p = centre(cell);
  await game.page.mouse.click(p.x, p.y);
  await game.page.waitForTimeout(40);
}

/** Fills every run of a solution row with one drag from its first to its last cell. */
async function fillRow(game: GamePage, cells: NodeInfo[], row: number[]): Promise<void> {
  for (let c = 0; c < row.length; c++) {
    // A run is handled once, at its first cell. In [1, 1, 0, 1, 1] only columns 0 and 3 get past
    // this line, giving the drags 0 to 1 and 3 to 4.
    if (row[c] !== 1 || (c > 0 && row[c - 1] === 1)) continue;
    let end = c;
    while (end + 1 < row.length && row[end + 1] === 1) end++;
    // A run of one has nowhere to slide to: [1, 0, 1, 1, 1] taps cell 0, then drags 2 to 4.
    if (end === c) await tapCell(game, cells[c]);
    else await drag(game, cells[c], cells[end]);
  }
}

describe("the picture puzzle in Chromium", () => {
  it("tutorial, a solved practice picture, then a saved easy game offered as continue", async () => {
    // No storage is passed in, since the steps below need the tutorial to open by itself.
    const game = await openPage("?ads=0");
    await game.waitForScene("homePage");
    await game.tapNode("Canvas/allGame/notShuDu");
    await game.waitForScene("QX_MainMenu");

    // The first visit opens the tutorial: nine steps on the apple tree.
    await game.tapNode(`${TUTORIAL}/panel_start/btn_startHowToPlay`);
    await game.tapNode(`${TUTORIAL}/togglesContainer/toggle_answer`);
    await game.waitForNode(`${TUTORIAL}/tips_step2`);
    // Only the first four rows are filled here. The fifth has a single filled cell, index 22,
    // which is kept for the last step.
    const solution = [
      [1, 1, 1, 1, 1],
      [1, 1, 1, 1, 0],
      [1, 1, 0, 1, 1],
      [1, 0, 1, 1, 1],
    ];
    for (let r = 0; r < 4; r++) {
      // Rows show up as the tutorial goes on, so pass r waits for at least 5 * (r + 1) active
      // cells: 5 at first, 20 for the fourth row. The path and count go in as arguments because
      // the callback runs in the page and cannot see this scope.
      await game.page.waitForFunction(
        ([p, n]) =>
          (window as any).__inspector
            .nodes()
            .filter((x: any) => x.active && x.name === "item_grid" && x.path.startsWith(p)).length >= n,
        [`${TUTORIAL}/gridContainer`, 5 * (r + 1)] as const,
      );
      // Read again on each pass, as the earlier list lacks the row that has just appeared.
      const cells = await cellsUnder(game, `${TUTORIAL}/gridContainer`);
      await fillRow(game, cells.slice(5 * r, 5 * r + 5), solution[r]);
    }
    await game.waitForNode(`${TUTORIAL}/tips_step6`);
    await game.tapNode(`${TUTORIAL}/togglesContainer/toggle_exclude`);
    await game.waitForNode(`${TUTORIAL}/tips_step7`);
    const grid = await cellsUnder(game, `${TUTORIAL}/gridContainer`);
    expect(grid).toHaveLength(25);
    // These are the empty cells of the picture: 9, 12 and 16 are the zeros in the rows above, and
    // 20, 21, 23 and 24 are the last row without its middle cell.
    for (const k of [9, 12, 16, 20, 21, 23, 24]) await tapCell(game, grid[k]);
    await game.waitForNode(`${TUTORIAL}/tips_step8`);
    // Back to filling before cell 22 is tapped, or the tap would exclude it.
    await game.tapNode(`${TUTORIAL}/togglesContainer/toggle_answer`);
    await game.waitForNode(`${TUTORIAL}/node_step9`);
    await tapCell(game, grid[22]);
    await game.waitForNode(`${TUTORIAL}/panel_completed/box/btn_close`);
    expect((await game.node(`${TUTORIAL}/panel_completed/box/labelBg/label`))?.text).toBe("苹果树");
    await game.tapNode(`${TUTORIAL}/panel_completed/box/btn_close`);

    // The practice 5x5, solved from the level's own map.
    await game.tapNode("Canvas/背景/main/btn_exercise");
    await game.waitForScene("QX_GamePlay");
    // The saved game tells which level was picked, so it has to be written before it is read
    // below.
    await game.page.waitForFunction(() => !!localStorage.getItem("qx_defaultKey_exercise"));
    // Runs in the page, where localStorage and the relative URLs belong to the game. The saved
    // index picks the catalog entry, and that entry names the file holding the map.
    const level = await game.page.evaluate(async () => {
      const saved = JSON.parse(localStorage.getItem("qx_defaultKey_exercise")!);
      const catalog = await (await fetch("/store/Test/5x5/images.json")).json();
      const entry = catalog[saved.curLevelIndex];
      const file = await (await fetch(`/store/Test/5x5/Json/${entry.fileName_json}`)).json();
      return { name: entry.name as string, map: file.map as number[] };
    });
    const board = await cellsUnder(game, "Canvas/maps/map_5/gridContainer");
    expect(board).toHaveLength(25);
    // The board is in reading order and the map is a flat list of rows, so the same slice fits
    // both: r = 3 takes 15 to 19.
    for (let r = 0; r < 5; r++)
      await fillRow(game, board.slice(5 * r, 5 * r + 5), level.map.slice(5 * r, 5 * r + 5));
    await game.waitForNode("Canvas/panel_gameCompleted/box/btn_goBack", true, 15_000);
    expect((await game.node("Canvas/panel_gameCompleted/box/frame/labelBg/label"))?.text).toBe(level.name);
    await game.screenshot("picture-completed");

    // An easy game, left at once, is offered as continue.
    await game.tapNode("Canvas/panel_gameCompleted/box/btn_goBack");
    await game.waitForScene("QX_MainMenu");
    await game.waitForNode("Canvas/panel_loading", false);
    await game.tapNode("Canvas/背景/main/btn_newGame_blue");
    await game.tapNode("Canvas/panel_selectLevelDifficulty/levelDifficultyBtns/content/easy");
    await game.waitForScene("QX_GamePlay");
    // The easy choice has to lead to the 10x10 board for this wait to end.
    await game.waitForNode("Canvas/maps/map_10");
    await game.tapNode("Canvas/btn_back");
    await game.waitForScene("QX_MainMenu");
    // No cell was touched in that game, and the button still has to appear.
    await game.waitForNode("Canvas/背景/main/btn_continueGame");
    expect(game.errors).toEqual([]);
  });
});
