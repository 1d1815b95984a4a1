/*
 * Plays the 2048 screen end to end: a stored record or none goes in, swipes, keys and menu taps
 * follow, and the board, score labels and storage are read back. The helpers start the app, pass
 * through the home page and wait for the board to fill. Many tests fix the random source or the
 * stored tiles so that the result of a move is known. The rest cover damaged records, failing
 * pictures and storage that cannot be read.
 */
import { describe, expect, it } from "vitest";
import { Toggle } from "../../../src/engine";
import { startApp } from "../../../src/engine/testing/runtime";
import { DOWN, LEFT, RIGHT, UP } from "../../../src/merge/2048/rules/direction";
import { keyDirection } from "../../../src/merge/2048/rules/keys";
import { config } from "../../../src/merge/shared/config";
import { board, enter, open2048, record, screen, swipe } from "./helpers";

const EMPTY = Array(16).fill(0);

describe("2048 board on screen", () => {
  it("starts a new game with two tiles of 2 or 4", () => {
    const app = open2048();
    const tiles = board(app).filter((v) => v !== 0);
    expect(tiles).toHaveLength(2);
    expect(tiles.every((v) => v === 2 || v === 4)).toBe(true);
    // curSpace counts the empty cells: 16 less the two starting tiles.
    expect(screen(app).curSpace).toBe(14);
  });

  it("moves, merges, scores and spawns one tile on a swipe", () => {
    const row = [2, 2, 4, 4, ...Array(12).fill(0)];
    // The new tile goes to the last empty cell, out of the way of row 0.
    const app = open2048({ random: [0.99], storage: { "2048_4": record(row, 10) } });
    // Both pairs merge, 2 + 2 into 4 and 4 + 4 into 8, so the score grows by 12 from the stored 10
    // to 22. Two tiles remain and one spawns, leaving 16 - 3 = 13 empty cells.
    swipe(app, -200, 0);
    expect(board(app).slice(0, 4)).toEqual([4, 8, 0, 0]);
    expect(board(app).filter((v) => v !== 0)).toHaveLength(3);
    expect(app.label("Canvas/showScoreNode/number")).toBe("22");
    expect(screen(app).curSpace).toBe(13);
  });

  it("raises the run's largest merge past 32, and keeps it for the next game", () => {
    const app = open2048({ random: [0.99], storage: { "2048_4": record([32, 32, ...Array(14).fill(0)]) } });
    // Two stored tiles of 32 do not raise the value; the merge into 64 does.
    expect(config.maxNum).toBe(32);
    swipe(app, -200, 0);
    expect(config.maxNum).toBe(64);
    app.tap("Canvas/tapBar_Node/btn_play");
    app.tap("Canvas/popNode_play/again");
    // Starting over resets the board but not this value, which lives in the shared config and not
    // in the screen.
    expect(config.maxNum).toBe(64);
  });

  it.each(["background", "unload"] as const)("keeps the game in storage on %s", (how) => {
    const app = open2048({ random: [0.99], storage: { "2048_4": record([2, 2, ...Array(14).fill(0)], 10) } });
    swipe(app, -200, 0);
    // The game is still open here, so the save has to come from the app event itself and not from
    // leaving the scene.
    app[how]();
    const saved = JSON.parse(app.storage.getItem("2048_4")!);
    // The stored 10 plus the 4 from merging the two 2s.
    expect(saved._score).toBe(14);
    expect(saved._tiles).toBe(
      board(app)
        .map((v) => `#${v}`)
        .join(""),
    );
  });

  it("sets the sound toggle on exactly when sound is off", () => {
    // open2048 stores sound as off unless told otherwise; the second app overrides that with on.
    expect(open2048().node("Canvas/voice_toggle").getComponent(Toggle)?.isChecked).toBe(true);
    const app = open2048({ storage: { AudioStatus: "on" } });
    expect(app.node("Canvas/voice_toggle").getComponent(Toggle)?.isChecked).toBe(false);
  });

  it("ignores swipes of exactly 30 units", () => {
    const app = open2048({ storage: { "2048_4": record([0, 0, 0, 2, ...Array(12).fill(0)]) } });
    // The 2 sits in the last cell of row 0 with free space to its left, so it would move if the
    // swipe counted. One unit more, below, is enough.
    swipe(app, -30, 0);
    expect(board(app).slice(0, 4)).toEqual([0, 0, 0, 2]);
    swipe(app, -31, 0);
    expect(board(app)[0]).toBe(2);
  });

  it("moves with the arrow keys and W, A, S, D", () => {
    expect(
      ["ArrowUp", "w", "W", "ArrowDown", "s", "ArrowLeft", "a", "ArrowRight", "D"].map(keyDirection),
    ).toEqual([UP, UP, UP, DOWN, DOWN, LEFT, LEFT, RIGHT, RIGHT]);
    expect(keyDirection("x")).toBeNull();
    const app = open2048({ storage: { "2048_4": record([0, 0, 0, 2, ...Array(12).fill(0)]) } });
    // The key has to take the same path to the board as a swipe: the 2 slides from cell 3 to cell
    // 0.
    app.key("a");
    app.advance(0.3);
    expect(board(app)[0]).toBe(2);
  });

  it("keeps the board empty and takes no swipes or keys when the number pictures fail", () => {
    const app = open2048({
      failFolders: ["number"],
      storage: { "2048_4": record([2, ...Array(15).fill(0)]) },
    });
    expect(board(app)).toEqual(EMPTY);
    // Both inputs point down, the way the stored tile in cell 0 could have moved.
    swipe(app, 0, -300);
    app.key("ArrowDown");
    app.advance(0.3);
    expect(board(app)).toEqual(EMPTY);
    // Leaving keeps the stored game: an empty board never overwrites it.
    app.loadScene("homePage");
    // The record still starts with its own 2; saving the empty board would have put #0 first.
    expect(JSON.parse(app.storage.getItem("2048_4") ?? "{}")._tiles).toMatch(/^#2#0/);
  });

  it.each([
    ["not JSON", "{oops"],
    ["15 tiles", JSON.stringify({ _tiles: "#2".repeat(15), _score: 4 })],
    ["a negative tile", JSON.stringify({ _tiles: `#-2${"#0".repeat(15)}`, _score: 4 })],
    ["a word for a tile", JSON.stringify({ _tiles: `#two${"#0".repeat(15)}`, _score: 4 })],
    ["a score that is text", JSON.stringify({ _tiles: `#2${"#0".repeat(15)}`, _score: "4" })],
    ["no score", JSON.stringify({ _tiles: `#2${"#0".repeat(15)}` })],
  ])("treats a stored record with %s as none", (_name, text) => {
    const app = open2048({ storage: { "2048_4": text } });
    // Each record breaks one thing: the syntax, the tile count, a tile's value or the score. The
    // log line shows that it was rejected, not that it happened to look like a new game.
    expect(app.logged("2048_4: stored game ignored")).toBe(true);
    expect(board(app).filter((v) => v !== 0)).toHaveLength(2);
    // NaN differs from 0 and would pass the filter above, so it is ruled out separately.
    expect(board(app).some(Number.isNaN)).toBe(false);
    expect(app.label("Canvas/showScoreNode/number")).toBe("0");
  });

  it("shows 0 for a best score that is not a number, and stores a real one on leaving", () => {
    const app = open2048({
      storage: { maxScore: "lots", "2048_4": record([2, 2, ...Array(14).fill(0)], 40) },
    });
    // The stored score of 40 does not stand in for the unreadable best at opening; the first move
    // then lifts both to 40 + 4 = 44.
    expect(app.label("Canvas/HigestScoreNode/number")).toBe("0");
    swipe(app, -200, 0);
    expect(app.label("Canvas/HigestScoreNode/number")).toBe("44");
    app.loadScene("homePage");
    expect(app.storage.getItem("maxScore")).toBe("44");
  });

  it("with storage refusing reads, playing and leaving write over neither the saved game nor the best", () => {
    const saved = record([2, 2, ...Array(14).fill(0)], 40);
    const app = startApp({ storage: { AudioStatus: "off", maxScore: "900", "2048_4": saved } });
    // Reads are refused after the app starts but before the home page and the game load, so the
    // scenes cannot see the saved values.
    app.storage.refuseReads = true;
    app.loadScene("homePage");
    app.advance(0.1);
    enter(app);
    swipe(app, -200, 0);
    app.tap("Canvas/tapBar_Node/btn_play");
    app.tap("Canvas/popNode_play/main");
    app.advance(0.1);
    expect(app.sceneName).toBe("homePage");
    // The stored data is inspected directly, because getItem is refusing reads. A screen that
    // cannot read the old record must not replace it with the new game it started.
    expect(app.storage.data.get("2048_4")).toBe(saved);
    expect(app.storage.data.get("maxScore")).toBe("900");
  });

  it("saves on leaving by the menu and comes back to the same board and score", () => {
    const app = open2048();
    swipe(app, 0, 300);
    // The random source is not fixed here, so the board and score are captured and compared, not
    // written out.
    const before = board(app);
    const score = app.label("Canvas/showScoreNode/number");
    app.tap("Canvas/tapBar_Node/btn_play");
    app.tap("Canvas/popNode_play/main");
    app.advance(0.1);
    expect(app.sceneName).toBe("homePage");
    // The home page also has to show its numberGame node once there is a game to return to.
    expect(app.isActive("Canvas/numberGame")).toBe(true);
    enter(app);
    expect(board(app)).toEqual(before);
    expect(app.label("Canvas/showScoreNode/number")).toBe(score);
  });

  it("starts over from the menu with two tiles and score 0, keeping the best", () => {
    const app = open2048({ storage: { "2048_4": record([8, 8, ...Array(14).fill(0)], 100) } });
    app.tap("Canvas/tapBar_Node/btn_play");
    app.tap("Canvas/popNode_play/again");
    app.advance(0.3);
    expect(board(app).filter((v) => v !== 0)).toHaveLength(2);
    expect(app.label("Canvas/showScoreNode/number")).toBe("0");
    // No best was stored beforehand: the 100 comes from the score of the abandoned game, and it is
    // written when the player starts over, without leaving the screen.
    expect(app.storage.getItem("maxScore")).toBe("100");
    expect(app.isActive("Canvas/popNode_play")).toBe(false);
  });
});
