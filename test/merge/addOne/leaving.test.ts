/*
 * Checks what is left behind when an AddOne or change screen is put away: the stored board and
 * power bar, the record after a new game, and the armed prop flags. The tests act through the real
 * screen, let the board settle where tiles move, then compare storage or shared state with what is
 * on show. sudoku_Config outlives a single screen, which is why a prop armed in one game could
 * reach the next.
 */
import { describe, expect, it } from "vitest";
import { sudoku_Config } from "../../../src/shell/sudoku_Config";
import { ADD_ONE, CHANGE, CHECKER, cellPath, GAMES, openGame, reopen, savedGame, settle } from "./screenKit";

const storedTiles = (app: ReturnType<typeof openGame>["app"], key: string) =>
  JSON.parse(app.storage.getItem(key) ?? "{}")._tiles as string | undefined;

describe.each(GAMES)("$scene keeps the game when the run may end", (game) => {
  it.each(["background", "unload"] as const)("on %s, without leaving the screen", (how) => {
    const { app, screen } = openGame(game, { [game.saveKey]: savedGame({ powers: 5, score: 12 }) });
    // A tap in AddOne, a swap in change: either way the board and the power bar change.
    if (game === ADD_ONE) app.tap(cellPath(0, 0));
    else {
      // 201 to the right lands on the neighbour (0, 1), which in change swaps the two tiles.
      const from = app.centerOf(cellPath(0, 0));
      app.drag(from, { x: from.x + 201, y: from.y });
    }
    settle(app);
    // Taken before the event and flattened from the bottom row up, the order in which _tiles is
    // written.
    const board = screen.values().flat();
    app[how]();
    const rec = JSON.parse(app.storage.getItem(game.saveKey)!);
    expect(rec._powers).toBe(4);
    expect(rec._tiles).toBe(board.map((v) => `#${v}`).join(""));
    // The screen goes on as before: its emitter still answers the menu.
    app.tap("Canvas/menuBtn");
    expect(app.isActive("Canvas/popNode")).toBe(true);
  });
});

describe("a new game", () => {
  it.each(GAMES)("$scene: replaces the stored game, so a reload does not bring the old one back", (game) => {
    const old = savedGame({ rows: [...CHECKER, "1 3 5 4 5"], score: 40 });
    const { app, screen } = openGame(game, { [game.saveKey]: old });
    app.tap("Canvas/menuBtn");
    app.tap("Canvas/popNode/again");
    const tiles = storedTiles(app, game.saveKey);
    // A missing record is fine here; if there is one, it must hold the new board.
    if (tiles !== undefined)
      expect(tiles).toBe(
        screen
          .values()
          .flat()
          .map((v) => `#${v}`)
          .join(""),
      );
    expect(app.storage.getItem(game.saveKey)).not.toBe(old);
  });
});

describe("armed props", () => {
  it("end with their screen: an eliminate armed in AddOne does not destroy a tile in change", () => {
    const { app } = openGame(ADD_ONE, { addOne: savedGame() });
    app.tap("Canvas/propBtn/eliminate");
    app.tap("Canvas/popWindow/windowBg/sure");
    expect(sudoku_Config.isEliminate).toBe(true);
    app.tap("Canvas/menuBtn");
    app.tap("Canvas/popNode/home");
    app.advance(0.1);
    // Written while the home page is up, so that change finds this game when it opens.
    app.storage.setItem(CHANGE.saveKey, savedGame({ rows: [...CHECKER, "3 4 5 3 4"] }));
    const { screen } = reopen(app, CHANGE);
    const from = app.centerOf(cellPath(0, 0));
    app.drag(from, { x: from.x + 201, y: from.y });
    settle(app);
    // A plain swap that merges nothing: the two tiles changed places and one power went.
    expect(screen.values()[0].slice(0, 2)).toEqual([4, 3]);
    expect(sudoku_Config.change_powers).toBe(4);
    expect(sudoku_Config.isEliminate).toBe(false);
    expect(sudoku_Config.clickProp).toBe(false);
  });
});

describe.each(GAMES)("$scene menu", (game) => {
  it("blocks the board, stays clear of the score box, and closes by its own button", () => {
    const { app } = openGame(game, { [game.saveKey]: savedGame({ powers: 5 }) });
    app.tap("Canvas/menuBtn");
    const face = app.node("Canvas/popNode/face").getBoundingBoxToWorld();
    const scores = app.node("Canvas/scores").getBoundingBoxToWorld();
    // The card lies wholly below or wholly above the score box; touching edges pass.
    expect(face.y + face.height <= scores.y || face.y >= scores.y + scores.height).toBe(true);
    // A tile far from the menu card, under the dim.
    app.tap(cellPath(4, 4));
    app.tap(cellPath(0, 0));
    settle(app);
    // In AddOne a tap that got through would have cost a power; 5 shows that the menu held both
    // back.
    expect(sudoku_Config[game === ADD_ONE ? "addOne_powers" : "change_powers"]).toBe(5);
    app.tap("Canvas/popNode/close");
    expect(app.isActive("Canvas/popNode")).toBe(false);
  });
});
