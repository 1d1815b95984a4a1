/*
 * Plays AddOne and change through their screens, from a stored record to the game over. The shared
 * block runs once per game and covers loading, saving and videos that stay unanswered; the later
 * blocks tap AddOne tiles and follow score, tiles and power bar. savedGame writes the starting
 * record and CHECKER gives the upper four rows, so many tests spell out just the bottom row, while
 * fixed random draws settle which tiles drop in. A merge takes app time, so its results are read
 * after settle. HeldVideos keeps a video request open until the test answers it.
 */
import { describe, expect, it } from "vitest";
import { startApp } from "../../../src/engine/testing/runtime";
import { sudoku_Config } from "../../../src/shell/sudoku_Config";
import {
  ADD_ONE,
  CHECKER,
  cellPath,
  GAMES,
  HeldVideos,
  openGame,
  reopen,
  rowsOf,
  runOutCountdown,
  savedGame,
  settle,
} from "./screenKit";

describe.each(GAMES)("$scene stored records", (game) => {
  // Each text breaks one rule of the record: valid JSON, 25 tiles, no negative tile, a numeric
  // score, powers present, and no tile beyond what play can reach.
  it.each([
    { name: "not JSON", text: "{oops" },
    { name: "24 tiles", text: JSON.stringify({ _tiles: "#1".repeat(24), _score: 5, _powers: 3 }) },
    {
      name: "a negative tile",
      text: JSON.stringify({ _tiles: `${"#1".repeat(24)}#-2`, _score: 5, _powers: 3 }),
    },
    {
      name: "a score that is text",
      text: JSON.stringify({ _tiles: "#1".repeat(25), _score: "5", _powers: 3 }),
    },
    { name: "powers missing", text: JSON.stringify({ _tiles: "#1".repeat(25), _score: 5 }) },
    {
      name: "a tile no game reaches (2^40)",
      text: JSON.stringify({ _tiles: `${"#1".repeat(24)}#${2 ** 40}`, _score: 5, _powers: 3 }),
    },
  ])("$name: logged, and a fresh game starts", ({ text }) => {
    // The best score has a key of its own, so it survives although the game beside it is thrown
    // away.
    const { app, screen } = openGame(game, { [game.saveKey]: text, [game.bestKey]: "40" });
    expect(app.logged(`${game.saveKey}: saved game unreadable`)).toBe(true);
    const values = screen.values().flat();
    expect(values.every((v) => Number.isInteger(v) && v >= 1 && v <= 5)).toBe(true);
    expect(app.label("Canvas/scores/scoreNum")).toBe("0");
    expect(app.label("Canvas/scores/highest")).toBe("40");
    // The bar has one child per power left, so a fresh game shows 5.
    expect(app.node("Canvas/powerBar/powerBarBg").children).toHaveLength(5);
  });

  it("storage refusing reads: leaving and a new game write over neither the saved game nor the best", () => {
    const saved = savedGame({ score: 30, powers: 2 });
    const app = startApp({ storage: { [game.saveKey]: saved, [game.bestKey]: "90" } });
    // Refused before the game scene opens, so the screen starts without knowing what is stored.
    // Saving its own fresh game or best over that would destroy data it could not read.
    app.storage.refuseReads = true;
    app.loadScene("homePage");
    app.advance(0.1);
    reopen(app, game);
    app.tap("Canvas/menuBtn");
    app.tap("Canvas/popNode/again");
    app.tap("Canvas/menuBtn");
    app.tap("Canvas/popNode/home");
    app.advance(0.1);
    expect(app.sceneName).toBe("homePage");
    // Read from data directly, because getItem would still be refused.
    expect(app.storage.data.get(game.saveKey)).toBe(saved);
    expect(app.storage.data.get(game.bestKey)).toBe("90");
  });

  it("an empty cell in a saved board (saved mid-merge) gets a fresh tile", () => {
    const { screen } = openGame(game, { [game.saveKey]: savedGame({ rows: [...CHECKER, "0 3 5 4 5"] }) });
    // Which tile comes in depends on a random draw; the other four in the row must stay as saved.
    expect(screen.values()[0][0]).toBeGreaterThan(0);
    expect(screen.values()[0].slice(1)).toEqual([3, 5, 4, 5]);
  });

  it("a best score that is not a number counts as nothing stored", () => {
    const { app } = openGame(game, { [game.bestKey]: "lots" });
    expect(app.label("Canvas/scores/highest")).toBe("0");
    app.tap("Canvas/menuBtn");
    app.tap("Canvas/popNode/again");
    // The new game writes a proper number over the unreadable text.
    expect(app.storage.getItem(game.bestKey)).toBe("0");
  });

  it("leaving and coming back restores board, score, powers and prop flags; the best never drops", () => {
    const rows = [...CHECKER, "1 3 5 4 5"];
    const { app } = openGame(game, {
      [game.saveKey]: savedGame({ rows, score: 30, powers: 2, flags: { prop_eliminate: true } }),
      [game.bestKey]: "50",
    });
    app.tap("Canvas/menuBtn");
    app.tap("Canvas/popNode/home");
    app.advance(0.1);
    expect(app.sceneName).toBe("homePage");
    expect(sudoku_Config.homePageIndex).toBe(false);
    const again = reopen(app, game);
    expect(rowsOf(again.screen)).toEqual(rows);
    expect(app.label("Canvas/scores/scoreNum")).toBe("30");
    expect(app.label("Canvas/scores/highest")).toBe("50");
    expect(app.node("Canvas/powerBar/powerBarBg").children).toHaveLength(2);
    // The video mark shows a spent free use: eliminate was flagged in the record and add was not.
    expect(app.isActive("Canvas/propBtn/eliminate/video")).toBe(true);
    expect(app.isActive("Canvas/propBtn/add/video")).toBe(false);
    // 30 does not beat 50, so leaving must not lower it.
    expect(app.storage.getItem(game.bestKey)).toBe("50");
  });

  it("the free first use of a prop survives a restart", () => {
    const first = openGame(game, { [game.saveKey]: savedGame({ powers: 3 }) });
    first.app.tap("Canvas/propBtn/add");
    first.app.tap("Canvas/add/panel/ok");
    expect(first.app.logged("showvideo")).toBe(false);
    expect(first.app.node("Canvas/powerBar/powerBarBg").children).toHaveLength(4);
    first.app.tap("Canvas/menuBtn");
    first.app.tap("Canvas/popNode/home");
    first.app.advance(0.1);

    // The record carries the flag into a new app, whose add button now has to go through a video.
    const stored = first.app.storage.getItem(game.saveKey)!;
    const ads = new HeldVideos();
    const { app } = openGame(game, { [game.saveKey]: stored }, { ads });
    expect(app.isActive("Canvas/propBtn/add/video")).toBe(true);
    app.tap("Canvas/propBtn/add");
    app.tap("Canvas/add/panel/ok");
    expect(app.logged("showvideo:")).toBe(true);
    expect(ads.asked).toHaveLength(1);
  });

  it("an add-power video that never answers leaves the board and the menu usable", () => {
    const ads = new HeldVideos();
    const { app, screen } = openGame(
      game,
      { [game.saveKey]: savedGame({ powers: 3, flags: { prop_add: true } }) },
      { ads },
    );
    app.tap("Canvas/propBtn/add");
    app.tap("Canvas/add/panel/ok");
    expect(ads.asked).toHaveLength(1);
    // Three seconds pass with the request still open. A screen that waited for the answer with the
    // board locked, or took the missing answer for a lost game, would show it here.
    app.advance(3);
    expect(app.isActive("Canvas/blockEvent")).toBe(false);
    expect(app.isActive("Canvas/game_over")).toBe(false);
    expect(screen.isCal).toBe(false);
    app.tap("Canvas/menuBtn");
    expect(app.isActive("Canvas/popNode")).toBe(true);
  });

  it("an eliminate video that never answers is given up by pressing the prop again", () => {
    const ads = new HeldVideos();
    const { app } = openGame(
      game,
      { [game.saveKey]: savedGame({ powers: 3, flags: { prop_eliminate: true } }) },
      { ads },
    );
    app.tap("Canvas/propBtn/eliminate");
    app.tap("Canvas/popWindow/windowBg/sure");
    expect(ads.asked).toHaveLength(1);
    // clickProp stays set while the request is open. The next press clears it and opens nothing;
    // the one after that starts over with the pop-up.
    expect(sudoku_Config.clickProp).toBe(true);
    app.tap("Canvas/propBtn/eliminate");
    expect(sudoku_Config.clickProp).toBe(false);
    expect(app.isActive("Canvas/popWindow")).toBe(false);
    app.tap("Canvas/propBtn/eliminate");
    expect(app.isActive("Canvas/popWindow")).toBe(true);
  });
});

describe("AddOne play", () => {
  it("a tap on a 2 beside two connected 3s merges them: +9, the tile becomes 4, the board refills", () => {
    const { app, screen } = openGame(
      ADD_ONE,
      { addOne: savedGame({ rows: [...CHECKER, "2 3 3 4 5"] }) },
      { random: [0, 0.5] },
    );
    // The 2 becomes a 3 and joins (0, 1) and (0, 2): three 3s pay 3 x 3 = 9 and leave a 4 at the
    // tapped cell.
    app.tap(cellPath(0, 0));
    settle(app);
    expect(app.label("Canvas/scores/scoreNum")).toBe("9");
    expect(screen.values()[0][0]).toBe(4);
    expect(
      screen
        .values()
        .flat()
        .every((v) => v > 0),
    ).toBe(true);
    // 25 nodes show that the merged tiles left the board and a new one came for each gap.
    expect(app.node("Canvas/board/tileBg").children).toHaveLength(25);
    expect(app.node("Canvas/powerBar/powerBarBg").children).toHaveLength(4);
  });

  it("a tap is refused while the board is busy", () => {
    const { app, screen } = openGame(
      ADD_ONE,
      { addOne: savedGame({ rows: [...CHECKER, "2 3 3 4 5"] }) },
      { random: [0, 0.5] },
    );
    app.tap(cellPath(0, 0));
    // Comes while the merge of the first tap is still running. Accepted, it would raise the 1 at
    // (4, 4) to 2; nothing falls in that column, so 1 proves the refusal.
    app.tap(cellPath(4, 4));
    settle(app);
    expect(screen.values()[4][4]).toBe(1);
  });

  it("a replace that completes a group merges it at once and gives no power back for it", () => {
    const { app, screen } = openGame(
      ADD_ONE,
      { addOne: savedGame({ rows: [...CHECKER, "1 3 3 4 5"], powers: 4 }) },
      { random: [0, 0.5] },
    );
    app.tap("Canvas/propBtn/replace");
    app.tap("Canvas/popWindow/windowBg/sure");
    expect(app.isActive("Canvas/usePropNode/replace")).toBe(true);
    app.tap(cellPath(0, 0));
    expect(app.logged("replace")).toBe(true);
    const choices = "Canvas/usePropNode/replaceNum/replaceNumber";
    expect(app.node(`${choices}/1`).getComponent("Button")).toMatchObject({ interactable: false });
    expect(app.isActive("Canvas/usePropNode/replaceNum/mask")).toBe(true);
    app.tap(`${choices}/3`);
    settle(app);
    expect(app.label("Canvas/scores/scoreNum")).toBe("9");
    expect(screen.values()[0][0]).toBe(4);
    // Starting from 4 shows both sides: the prop costs no power, and its merge gives none, as a
    // cascade would have.
    expect(app.node("Canvas/powerBar/powerBarBg").children).toHaveLength(4);
    expect(sudoku_Config.isReplace).toBe(false);
    expect(app.isActive("Canvas/propBtn")).toBe(true);
  });

  it("eliminate takes a tile away, the column falls and a new tile drops in", () => {
    const rows = ["1 4 1 4 1", "2 5 2 5 2", "3 1 3 1 3", "4 2 4 2 4", "5 3 5 3 5"];
    // The 0.99 draws a 5. Column 1 reads 3 2 1 5 4 from the bottom; without the 3 it falls to 2 1
    // 5 4, and the 5 fills the top.
    const { app, screen } = openGame(ADD_ONE, { addOne: savedGame({ rows }) }, { random: [0.99] });
    app.tap("Canvas/propBtn/eliminate");
    app.tap("Canvas/popWindow/windowBg/sure");
    app.tap(cellPath(0, 1));
    settle(app);
    expect(app.logged("eliminate")).toBe(true);
    expect(rowsOf(screen)).toEqual(["1 5 1 4 1", "2 4 2 5 2", "3 5 3 1 3", "4 1 4 2 4", "5 2 5 3 5"]);
    expect(sudoku_Config.addOne_eliminate).toBe(true);
  });
});

describe("AddOne power bar", () => {
  it("a cascade merge gives the spent power back: the bar is full again and the add button dimmed", () => {
    // The tap merges three 2s; the columns fall and line up three 4s along the bottom, which merge by themselves.
    const rows = ["5 1 3 5 3", "1 3 5 1 5", "3 5 1 3 1", "2 4 3 5 3", "1 2 4 4 5"];
    // The tapped 1 becomes a 2 and three 2s pay 6, leaving a 3 at (0, 0). The 4 above (0, 1) then
    // drops beside the 4s at (0, 2) and (0, 3) for another 12. The tap takes the bar from 5 to 4,
    // and the cascade brings it back.
    const { app } = openGame(ADD_ONE, { addOne: savedGame({ rows }) }, { random: [0.99] });
    app.tap(cellPath(0, 0));
    settle(app);
    // At least 18, since the refill may complete more groups.
    expect(Number(app.label("Canvas/scores/scoreNum"))).toBeGreaterThanOrEqual(6 + 12);
    expect(sudoku_Config.addOne_powers).toBe(5);
    expect(app.node("Canvas/powerBar/powerBarBg").children).toHaveLength(5);
    expect(app.node("Canvas/propBtn/add").opacity).toBe(100);
  });

  it("adding a fifth power dims the add button; a new game leaves it dimmed", () => {
    const { app } = openGame(ADD_ONE, { addOne: savedGame({ powers: 4 }) });
    const add = () => app.node("Canvas/propBtn/add");
    expect(add().opacity).toBe(255);
    app.tap("Canvas/propBtn/add");
    app.tap("Canvas/add/panel/ok");
    expect(app.node("Canvas/powerBar/powerBarBg").children).toHaveLength(5);
    expect(add().opacity).toBe(100);
    expect(add().getComponent("Button")).toMatchObject({ interactable: false });
    app.tap(cellPath(0, 2));
    // A tap spends one power, and with room in the bar the button is bright again.
    expect(add().opacity).toBe(255);
    app.tap("Canvas/menuBtn");
    app.tap("Canvas/popNode/again");
    expect(add().opacity).toBe(100);
    expect(app.isActive("Canvas/popNode")).toBe(false);
  });
});

describe("AddOne game over", () => {
  // One power left and a tap that merges nothing: the game is over.
  const losing = (game = ADD_ONE, extra: Record<string, string> = {}, ads?: HeldVideos) => {
    const opened = openGame(game, { [game.saveKey]: savedGame({ powers: 1 }), ...extra }, { ads });
    opened.app.tap(cellPath(0, 2));
    return opened;
  };

  it("offers the relive once per game; a new game offers it again", () => {
    const { app } = losing();
    expect(app.logged("game over")).toBe(true);
    expect(app.isActive("Canvas/over_node")).toBe(true);
    expect(app.label("Canvas/over_node/tip/schedule/num")).toBe("5");
    runOutCountdown(app);
    expect(app.isActive("Canvas/over_score")).toBe(true);
    expect(app.isActive("Canvas/over_score/relive")).toBe(true);
    app.tap("Canvas/over_score/relive");
    expect(app.node("Canvas/powerBar/powerBarBg").children).toHaveLength(5);
    expect(app.isActive("Canvas/over_score")).toBe(false);
    // Five taps, changing between (0, 2) and (0, 3), use up the five powers the relive gave, which
    // ends the game again.
    for (let i = 0; i < 5; i++) app.tap(cellPath(0, 2 + (i % 2)));
    settle(app);
    runOutCountdown(app);
    expect(app.isActive("Canvas/over_score")).toBe(true);
    expect(app.isActive("Canvas/over_score/relive")).toBe(false);
    app.tap("Canvas/over_score/skip");
    // Skip discards the record and starts a new game on the same screen, with a full bar and no
    // score.
    expect(app.storage.getItem("addOne")).toBeNull();
    expect(app.node("Canvas/powerBar/powerBarBg").children).toHaveLength(5);
    expect(app.label("Canvas/scores/scoreNum")).toBe("0");
  });

  it("a failed relive video shows the tip; closing it shows the score panel without the relive", () => {
    const ads = new HeldVideos();
    const { app } = losing(ADD_ONE, {}, ads);
    runOutCountdown(app);
    app.tap("Canvas/over_score/relive");
    expect(app.logged("showvideo:3")).toBe(true);
    // A false answer stands for a failed video. It uses up the relive offer, so the score panel
    // comes back without that button.
    ads.answer(false);
    expect(app.isActive("Canvas/panel_videoLoadFail")).toBe(true);
    app.tap("Canvas/panel_videoLoadFail/panel/btn_determine");
    expect(app.isActive("Canvas/over_score")).toBe(true);
    expect(app.isActive("Canvas/over_score/relive")).toBe(false);
  });

  it("cancelling an armed eliminate with no power ends in the score panel; the next game's first tap raises", () => {
    const { app, screen } = losing();
    app.tap("Canvas/propBtn/eliminate");
    expect(app.isActive("Canvas/over_node")).toBe(false);
    app.tap("Canvas/popWindow/windowBg/sure");
    expect(sudoku_Config.isEliminate).toBe(true);
    // Giving up the eliminate with no power left goes straight to the score panel, with no second
    // countdown.
    app.tap("Canvas/usePropNode/eliminate");
    expect(sudoku_Config.isEliminate).toBe(false);
    expect(app.isActive("Canvas/over_score")).toBe(true);
    app.advance(6);
    app.tap("Canvas/over_score/skip");
    const before = screen.values()[2][2];
    // An eliminate still armed would take this tile away; a plain tap raises it and costs one
    // power.
    app.tap(cellPath(2, 2));
    expect(screen.values()[2][2]).not.toBe(before);
    app.advance(0.2);
    expect(app.node("Canvas/powerBar/powerBarBg").children).toHaveLength(4);
  });

  it("an eliminate with no power left ends the game again once the board has settled", () => {
    const rows = ["1 4 1 4 1", "2 5 2 5 2", "3 1 3 1 3", "4 2 4 2 4", "5 3 5 3 5"];
    const { app } = openGame(ADD_ONE, { addOne: savedGame({ rows, powers: 0 }) }, { random: [0.99] });
    // A tap with no power and no merge ends the game, which brings up the countdown.
    app.tap(cellPath(4, 4));
    expect(app.isActive("Canvas/over_node")).toBe(true);
    app.tap("Canvas/propBtn/eliminate");
    app.tap("Canvas/popWindow/windowBg/sure");
    app.tap(cellPath(0, 1));
    // The over panel stays away while the column falls; the prop gave no power, so the end is
    // declared again after the board rests.
    expect(app.isActive("Canvas/over_node")).toBe(false);
    settle(app);
    expect(app.isActive("Canvas/over_node")).toBe(true);
  });

  it("an added power rescues the game during the countdown", () => {
    const { app } = losing();
    app.tap("Canvas/propBtn/add");
    app.tap("Canvas/add/panel/ok");
    // The countdown time passes, but the added power has called the end off. The bar went from 0
    // to 1.
    runOutCountdown(app);
    expect(app.isActive("Canvas/over_score")).toBe(false);
    expect(app.node("Canvas/powerBar/powerBarBg").children).toHaveLength(1);
  });

  it("ApkGetReward pays the pending relive", () => {
    const ads = new HeldVideos();
    const { app, screen } = losing(ADD_ONE, {}, ads);
    runOutCountdown(app);
    app.tap("Canvas/over_score/relive");
    // The request in ads is still unanswered: the reward comes through the screen's own method,
    // which pays the relive that was asked for.
    screen.ApkGetReward();
    expect(app.node("Canvas/powerBar/powerBarBg").children).toHaveLength(5);
  });
});
