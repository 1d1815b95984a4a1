/*
 * Brings the games to chosen moments on a page with faked time and seeded randomness, then
 * compares screenshots with the PNGs in the reference folder, or writes those PNGs in render mode.
 * Each test starts from `home`, which opens a fresh browser context, so storage, clock and random
 * sequence begin the same way. From there every tap, key and `pass` moves page time on, so adding,
 * dropping or reordering steps can change the pictures that follow. A missing reference stops the
 * test at once, while a differing one is recorded and the walk goes on.
 */
import { existsSync, mkdirSync, readFileSync, writeFileSync } from "node:fs";
import { afterAll, describe, expect, it } from "vitest";
import { closeBrowser } from "./browser";
import { matchReference } from "./pictureCompare";
import { openStill, type StillPage } from "./stillPage";
import { digitKeys, fourByFourBoard, solveFour } from "./sudokuBoard";

afterAll(closeBrowser);

const FOLDER = "test/e2e/reference";
/** `npm run refpics` sets this to draw the references again instead of comparing. */
const RENDER = process.env.REFPICS_RENDER === "1";

/** Sound off, the picture puzzle's tutorial seen. */
const STORAGE = { AudioStatus: "off", howToPlay: "1" };

async function expectPicture(name: string, page: StillPage): Promise<void> {
  // `still` first lets 2000 ms of page time pass, so taking a picture also moves the game on.
  const shot = await page.still();
  const file = `${FOLDER}/${name}.png`;
  // Render mode overwrites references that exist. Outside it a missing file is an error, so a
  // first run cannot pass by writing its own reference.
  if (RENDER || !existsSync(file)) {
    if (!RENDER) throw new Error(`${file} is missing: run npm run refpics`);
    mkdirSync(FOLDER, { recursive: true });
    writeFileSync(file, shot);
    return;
  }
  // Null means a match, which allows 0.2% changed pixels: of the 360 x 640 = 230400 here, 460 may
  // differ and 461 may not.
  const fault = matchReference(name, readFileSync(file), shot);
  // Soft: a later picture of the same walk is still compared and reported.
  if (fault) expect.soft(fault, fault).toBeNull();
}

async function home(): Promise<StillPage> {
  const page = await openStill("?ads=0", STORAGE);
  await page.waitForScene("homePage");
  return page;
}

async function sudokuFour(): Promise<StillPage> {
  const page = await home();
  await page.tap("Canvas/allGame/shudu");
  await page.waitForScene("Sudoku_MainMenu");
  await page.waitForNode("Canvas/loadingPanel", false);
  await page.tap("Canvas/panel_main/buttons/btn_newGame");
  await page.tap("Canvas/panel_selectGameType/levelTypeBtns/content/four");
  await page.waitForScene("Sudoku_GamePlay");
  await page.waitForNode("Canvas/maps/map_four");
  // Page time is paused, so the half second has to be let through explicitly.
  await page.pass(500);
  return page;
}

describe("reference pictures", () => {
  it("the home page", async () => {
    const page = await home();
    await expectPicture("home", page);
    expect(page.errors).toEqual([]);
  });

  it("a Sudoku board with notes and a wrong entry, then its completion panel", async () => {
    const page = await sudokuFour();
    const board = fourByFourBoard(await page.nodes());
    // Solved from the digits shown before anything is entered. Taken later, the wrong digit below
    // would count as a given.
    const solution = solveFour(board.map((c) => c.digit))!;
    const keys = digitKeys(await page.nodes());
    // Indexes of the empty cells: digits 0, 3, 0, 1 give 0 and 2.
    const empty = board.flatMap((c, i) => (c.digit ? [] : [i]));
    // Notes in the first empty cell, a wrong digit in the second.
    await page.tapAt(board[empty[0]].rect);
    await page.tap("Canvas/tools/toggle_notes");
    for (const d of [1, 3]) await page.tapAt(keys[d - 1].rect);
    // Notes go off again, so that the next digit is an entry and not a note.
    await page.tap("Canvas/tools/toggle_notes");
    await page.tapAt(board[empty[1]].rect);
    // `% 4 + 1` is the next digit, with 4 wrapping to 1, so it differs from the solution and stays
    // within 1 to 4. The `- 1` turns it into a key index: solution 2 gives digit 3 at keys[2],
    // solution 4 gives digit 1 at keys[0].
    await page.tapAt(keys[(solution[empty[1]] % 4) + 1 - 1].rect);
    await expectPicture("sudoku-notes-errors", page);

    // The list still holds the cell with notes and the one with the wrong digit, so both get their
    // right digit here.
    for (const i of empty) {
      await page.tapAt(board[i].rect);
      await page.tapAt(keys[solution[i] - 1].rect);
    }
    await page.waitForNode("Canvas/panel_gameCompleted");
    await expectPicture("sudoku-completed", page);
    expect(page.errors).toEqual([]);
  });

  it("a 2048 board after a few moves", async () => {
    const page = await home();
    await page.tap("Canvas/allGame/numberGame");
    await page.tap("Canvas/numberGame/2048");
    await page.waitForScene("2048_GamePlay");
    await page.pass(500);
    // Each key lets 400 ms of page time pass before the next. New tiles come from the seeded
    // sequence, so another order of keys needs a new reference.
    for (const key of ["ArrowLeft", "ArrowUp", "ArrowRight", "ArrowDown", "ArrowLeft"]) await page.key(key);
    await expectPicture("2048", page);
    expect(page.errors).toEqual([]);
  });

  it("a 15x15 picture board in the middle of a game", async () => {
    const page = await home();
    await page.tap("Canvas/allGame/notShuDu");
    await page.waitForScene("QX_MainMenu");
    await page.waitForNode("Canvas/panel_loading", false);
    await page.tap("Canvas/背景/main/btn_newGame_blue");
    await page.tap("Canvas/panel_selectLevelDifficulty/levelDifficultyBtns/content/difficult");
    await page.waitForScene("QX_GamePlay");
    await page.waitForNode("Canvas/maps/map_15");
    await page.pass(500);
    // Cells come block by block (5x5 each): put them in reading order.
    const cells = (await page.nodes())
      .filter((n) => n.active && n.name === "item_grid" && n.path.startsWith("Canvas/maps/map_15/"))
      .sort((a, b) => Math.round(a.rect.y - b.rect.y) || a.rect.x - b.rect.x);
    // With fewer or more cells, cells[k] and map[k] below would no longer mean the same square.
    expect(cells).toHaveLength(225);
    // The top third of the picture filled from the level's own map: mid-game, and no mistakes.
    const map: number[] = await page.page.evaluate(async () => {
      // A normal game is saved under this key; the practice game uses `qx_defaultKey_exercise`.
      const saved = JSON.parse(localStorage.getItem("qx_defaultKey")!);
      const catalog = await (await fetch("/store/Test/15x15/images.json")).json();
      const entry = catalog[saved.curLevelIndex];
      return (await (await fetch(`/store/Test/15x15/Json/${entry.fileName_json}`)).json()).map;
    });
    // 75 is five rows of 15. Both lists run row by row, so k = 47 is row 3, column 2, counted from
    // 0.
    for (let k = 0; k < 75; k++) if (map[k] === 1) await page.tapAt(cells[k].rect);
    await expectPicture("picture-15x15", page);
    expect(page.errors).toEqual([]);
  });
});
