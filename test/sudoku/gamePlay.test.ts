/*
 * Plays the sudoku scene from the outside: taps, drags, keys and simulated time go in, and labels,
 * node states, colours and the stored record are read back. Each test opens its own app and game,
 * mostly with the first 4x4 puzzle. The record under "defaultKey" mirrors the running game and
 * disappears once the game is lost or completed. Configuration such as `hasAds` is a shared
 * object, so tests change it after creating the app and before opening the game.
 */
import { describe, expect, it } from "vitest";
import { colorToHex, Label, type Node } from "../../src/engine";
import { sudoku_Config } from "../../src/shell/sudoku_Config";
import { levelDifficultyEnum, levelTypeEnum } from "../../src/shell/sudoku_Enum";
import { palette } from "../../src/sudoku/scenes/palette";
import {
  cellCentre,
  cellColour,
  emptyCells,
  enter,
  keyCentre,
  openGame,
  puzzleOf,
  stored,
  sudokuApp,
  wrongDigit,
} from "./screen";

const FOUR = levelTypeEnum.sudoku_four;
const p4 = puzzleOf(FOUR, 0);
const empty4 = emptyCells(p4);
/**
 * Expected digit of cell i as a number, for comparison with what the keys enter.
 */
const answer = (i: number) => Number(p4.answer[i]);

describe("starting a game", () => {
  it("stores a new 6×6 game at once, without a difficulty and with one hint", () => {
    const app = sudokuApp();
    openGame(app, levelTypeEnum.sudoku_six, 3);
    const rec = stored(app, "defaultKey")!;
    expect(rec).not.toHaveProperty("curLevelDifficultyEnum");
    // The single starting hint matters to the hint tests below, which spend it with their first
    // tap.
    expect(rec).toMatchObject({ curLevelTypeEnum: 666, curLevelIndex: 3, numberOfTips: 1 });
    // The record holds one character per cell, so a 6x6 board has 36.
    expect((rec.gridValueStr as string).length).toBe(36);
    expect(app.label("Canvas/tapBar/text_levelDifficulty")).toBe("六宫格");
    // sound was stored "off": the switch shows it
    expect(app.isActive("Canvas/tapBar/toggle_audio/checkmark")).toBe(true);
  });

  it("titles a 9×9 game by its difficulty and selects the first empty cell", () => {
    const app = sudokuApp();
    const game = openGame(app, levelTypeEnum.sudoku_nine, 650, levelDifficultyEnum.expert);
    expect(app.label("Canvas/tapBar/text_levelDifficulty")).toBe("专家");
    expect(game.curSelectedGridIndex).toBe(emptyCells(puzzleOf(levelTypeEnum.sudoku_nine, 650))[0]);
  });
});

describe("entering", () => {
  it("a drag over the board moves the selection with the finger", () => {
    const app = sudokuApp();
    const game = openGame(app, FOUR, 0);
    // Cells 0 and 15 are opposite corners of the 4x4 board, so the finger crosses others on its
    // way and the selection must end under it.
    app.drag(cellCentre(game, 0), cellCentre(game, 15));
    expect(game.curSelectedGridIndex).toBe(15);
    expect(cellColour(game, 15)).toBe("selected");
  });

  it("a pressed key does not move the other keys", () => {
    const app = sudokuApp();
    const game = openGame(app, FOUR, 0);
    const xs = () => game.array_numberItem.map((k) => k.getBoundingBoxToWorld().x);
    const before = xs();
    // The touch is held rather than tapped, and two frames pass so that any layout change caused
    // by the pressed look would show.
    app.touchStart(keyCentre(game, 2));
    app.frames(2);
    // Digit d sits at index d - 1, so index 1 is the pressed key 2 itself and is left out of the
    // comparison.
    expect(xs().filter((_, i) => i !== 1)).toEqual(before.filter((_, i) => i !== 1));
    app.touchEnd(keyCentre(game, 2));
  });

  it("a touch that starts on key 3 and ends on key 4 enters nothing", () => {
    const app = sudokuApp();
    const game = openGame(app, FOUR, 0);
    const cell = game.array_gridItem[empty4[0]];
    app.tap(cellCentre(game, empty4[0]));
    app.drag(keyCentre(game, 3), keyCentre(game, 4));
    // -1 is the in-memory value of a cell without an entry; a key counts only when the touch also
    // ends on it.
    expect(cell.filledValue).toBe(-1);
  });

  it("an entry that repeats a given of its row shows that given in the error colour", () => {
    const app = sudokuApp();
    const game = openGame(app, FOUR, 0);
    const p = empty4[0];
    const row = Math.floor(p / 4);
    // `q` is a given in the same row as `p`, and `other` is neither of the two. Entering the digit
    // of `q` into `p` creates the conflict; `other` shows that the rest of the row is not coloured
    // along with it.
    const q = [0, 1, 2, 3].map((c) => row * 4 + c).find((i) => p4.question[i] !== "0")!;
    const other = [0, 1, 2, 3].map((c) => row * 4 + c).find((i) => i !== p && i !== q)!;
    enter(app, game, p, Number(p4.question[q]));
    expect(cellColour(game, q)).toBe("error");
    expect(cellColour(game, other)).not.toBe("error");
  });

  it("a selected cell holding a wrong entry is ringed over its error colour, until the selection moves", () => {
    const app = sudokuApp();
    const game = openGame(app, FOUR, 0);
    const [p, q] = empty4;
    // The ring is a separate child node of the cell, so it can be shown without replacing the
    // error colour.
    const ring = (i: number) => game.array_gridItem[i].gridNode.getChildByName("selectedRing")!;
    enter(app, game, p, wrongDigit(p4, p));
    expect(cellColour(game, p)).toBe("error");
    expect(ring(p).activeInHierarchy).toBe(true);
    app.tap(cellCentre(game, q));
    expect(ring(p).activeInHierarchy).toBe(false);
  });

  it("with notes on, the pencil glyph on top is not drawn in the colour of the disc under it", () => {
    const app = sudokuApp();
    openGame(app, FOUR, 0);
    app.tap("Canvas/tools/toggle_notes");
    const toggle = app.node("Canvas/tools/toggle_notes");
    const glyphs: Node[] = [];
    // Visits a parent before its children and the children in order, which is also the drawing
    // order, so the last glyph collected lies on top. Inactive branches are skipped because they
    // are not drawn.
    const walk = (n: Node) => {
      if (!n.activeInHierarchy) return;
      if (n.getComponent(Label)?.string === "✎") glyphs.push(n);
      for (const c of n.children) walk(c);
    };
    walk(toggle);
    const top = glyphs[glyphs.length - 1];
    // Seven characters are "#rrggbb", which leaves out any alpha digits before the comparison.
    expect(colorToHex(top.color).slice(0, 7)).not.toBe(palette.accent);
  });

  it("the same wrong number twice leaves the cell empty and costs one mistake", () => {
    const app = sudokuApp();
    const game = openGame(app, FOUR, 0);
    const p = empty4[0];
    enter(app, game, p, wrongDigit(p4, p));
    expect(cellColour(game, p)).toBe("error");
    // The cell is still selected, so the second tap on the same key clears it again instead of
    // counting another mistake.
    app.tap(keyCentre(game, wrongDigit(p4, p)));
    expect(game.array_gridItem[p].filledValue).toBe(-1);
    expect(app.label("Canvas/infoRow/text_numberOfIncorrectAnswers")).toBe("错误:1/3");
    // An empty cell is stored as "0", although the running game holds it as -1.
    expect((stored(app, "defaultKey")!.gridValueStr as string)[p]).toBe("0");
  });

  it("overwriting a right entry with a wrong digit counts as a mistake", () => {
    const app = sudokuApp();
    const game = openGame(app, FOUR, 0);
    const p = empty4[0];
    enter(app, game, p, answer(p));
    // Replacing a right digit by a wrong one must count like a wrong entry into an empty cell.
    app.tap(keyCentre(game, wrongDigit(p4, p)));
    expect(game.numberOfIncorrectAnswers).toBe(1);
  });

  it("a note in a cell with an entry removes the entry; the keys take the notes colour", () => {
    const app = sudokuApp();
    const game = openGame(app, FOUR, 0);
    const p = empty4[0];
    enter(app, game, p, answer(p));
    const keyColour = () => game.array_numberItem[0].getChildByName("label")!.color;
    const before = keyColour();
    app.tap("Canvas/tools/toggle_notes");
    expect(keyColour()).not.toEqual(before);
    app.tap(keyCentre(game, 2));
    const cell = game.array_gridItem[p];
    expect(cell.filledValue).toBe(-1);
    expect(cell.gridNotes!.active).toBe(true);
    // The note nodes are named by their digit and switched on or off, so filtering by `active`
    // lists exactly the notes shown.
    expect(cell.gridNotes!.children.filter((n) => n.active).map((n) => n.name)).toEqual(["2"]);
  });
});

describe("mistakes", () => {
  it("the third mistake ends the game and deletes the record; a video continues at 2 of 3", () => {
    const app = sudokuApp();
    const game = openGame(app, FOUR, 0);
    // Three different cells are used because a repeated wrong digit in one cell would clear it
    // rather than add a mistake.
    for (const p of empty4.slice(0, 3)) enter(app, game, p, wrongDigit(p4, p));
    expect(app.isActive("Canvas/panel_gameOver")).toBe(true);
    expect(app.isActive("Canvas/panel_gameOver/btn_newGame")).toBe(true);
    expect(app.isActive("Canvas/panel_gameOver/btn_restartGame")).toBe(false);
    expect(app.storage.getItem("defaultKey")).toBeNull();
    const clock = app.label("Canvas/infoRow/text_timer");
    // Two simulated seconds pass to prove that the clock stands still once the game is over.
    app.advance(2);
    expect(app.label("Canvas/infoRow/text_timer")).toBe(clock);

    app.tap("Canvas/panel_gameOver/btn_watchVideo");
    // 1 stands for a video that continues a lost game, 0 for one that buys a hint.
    expect(sudoku_Config.sceneType).toBe(1);
    expect(app.isActive("Canvas/panel_gameOver")).toBe(false);
    // The video takes one mistake back, from 3 to 2, so the next wrong entry ends the game again.
    // The deleted record is also written anew.
    expect(app.label("Canvas/infoRow/text_numberOfIncorrectAnswers")).toBe("错误:2/3");
    expect(stored(app, "defaultKey")).toMatchObject({ numberOfIncorrectAnswers: 2 });
  });

  it("on the store builds the host's reward for sceneType 1 continues the game", () => {
    const app = sudokuApp();
    const game = openGame(app, FOUR, 0);
    for (const p of empty4.slice(0, 3)) enter(app, game, p, wrongDigit(p4, p));
    // Sets the reward kind by hand and skips the video button, because `ApkGetReward` decides by
    // `sceneType` what to grant.
    sudoku_Config.sceneType = 1;
    game.ApkGetReward();
    expect(app.isActive("Canvas/panel_gameOver")).toBe(false);
    expect(stored(app, "defaultKey")).toMatchObject({ numberOfIncorrectAnswers: 2 });
    const t = game.timerSecond;
    app.advance(1);
    expect(game.timerSecond).toBe(t + 1);
  });

  it("with ads off, ten wrong entries never end the game and the counter is hidden", () => {
    const app = sudokuApp();
    sudoku_Config.hasAds = false;
    const game = openGame(app, FOUR, 0);
    const p = empty4[0];
    app.tap(cellCentre(game, p));
    for (let i = 0; i < 10; i++) {
      app.tap(keyCentre(game, wrongDigit(p4, p)));
      // Erasing is needed between the taps: the same key pressed again would only clear the entry,
      // and half of the ten taps would not be wrong entries.
      app.tap("Canvas/tools/btn_erase");
    }
    expect(app.isActive("Canvas/panel_gameOver")).toBe(false);
    expect(app.isActive("Canvas/infoRow/text_numberOfIncorrectAnswers")).toBe(false);
  });

  it("a video that cannot play shows the notice and keeps the game-over panel", () => {
    const app = sudokuApp();
    const game = openGame(app, FOUR, 0);
    for (const p of empty4.slice(0, 3)) enter(app, game, p, wrongDigit(p4, p));
    // Answers false at once, which stands for a video that could not be played; no reward may
    // follow.
    sudoku_Config.adsManager!.showVideo = (answer) => answer(false);
    app.tap("Canvas/panel_gameOver/btn_watchVideo");
    expect(app.isActive("Canvas/panel_videoLoadedFailTips")).toBe(true);
    expect(app.isActive("Canvas/panel_gameOver")).toBe(true);
  });
});

describe("hints", () => {
  it.each([
    [true, "Ad"],
    [false, "0"],
  ])("fill the first unsolved cell whatever is selected (ads %s → %s)", (ads, counter) => {
    const app = sudokuApp();
    sudoku_Config.hasAds = ads;
    const game = openGame(app, FOUR, 0);
    // Selects a later empty cell on purpose, to show that the hint ignores it and moves the
    // selection to the first unsolved one.
    app.tap(cellCentre(game, empty4[3]));
    app.tap("Canvas/tools/btn_tips");
    expect(game.array_gridItem[empty4[0]].isFilledAnswerRight()).toBe(true);
    expect(game.curSelectedGridIndex).toBe(empty4[0]);
    // After the only hint is used, the badge offers a video when ads are on and a plain 0 when
    // they are off.
    expect(app.label("Canvas/tools/btn_tips/badge/text_numberOfTips")).toBe(counter);
  });

  it("a hint bought by video is added and stored; the host's reward by sceneType too", () => {
    const app = sudokuApp();
    const game = openGame(app, FOUR, 0);
    app.tap("Canvas/tools/btn_tips");
    // The first tap spends the starting hint. The second finds none left and plays a video, which
    // brings the number from 0 back to 1.
    app.tap("Canvas/tools/btn_tips");
    expect(sudoku_Config.sceneType).toBe(0);
    expect(game.numberOfTips).toBe(1);
    expect(stored(app, "defaultKey")).toMatchObject({ numberOfTips: 1 });
    game.ApkGetReward();
    expect(game.numberOfTips).toBe(2);
    // 7 is no known reward kind, so the call must change nothing and the number stays at 2.
    sudoku_Config.sceneType = 7;
    game.ApkGetReward();
    expect(game.numberOfTips).toBe(2);
  });

  it("a hint on the last unsolved cell completes the game", () => {
    const app = sudokuApp();
    const game = openGame(app, FOUR, 0);
    // Leaves exactly one cell open, so the hint itself has to trigger the completion check.
    for (const p of empty4.slice(0, -1)) enter(app, game, p, answer(p));
    app.tap("Canvas/tools/btn_tips");
    expect(app.isActive("Canvas/panel_gameCompleted")).toBe(true);
  });
});

describe("completion", () => {
  // Solves the whole puzzle with the clock preset to `seconds`. `storage` is filled before the
  // game opens, so an earlier best time can be in place when the completion is handled.
  function solveAfter(seconds: number, storage: Record<string, string> = {}) {
    const app = sudokuApp({ storage });
    const game = openGame(app, FOUR, 0);
    game.timerSecond = seconds;
    for (const p of empty4) enter(app, game, p, answer(p));
    return { app, game };
  }

  it("shows the panel, stores the fastest time, removes the record and the continuation", () => {
    const { app } = solveAfter(100);
    expect(app.isActive("Canvas/panel_gameCompleted")).toBe(true);
    // A 4x4 game has no difficulty, so that line of the panel stays hidden.
    expect(app.isActive("Canvas/panel_gameCompleted/completedPanel_difficulty")).toBe(false);
    expect(app.storage.getItem("fastestTime_sudoku_four")).toBe("100");
    expect(app.storage.getItem("defaultKey")).toBeNull();
    expect(sudoku_Config.curHistoryObj).toBeNull();
    app.advance(0.8);
    expect(app.node("Canvas/panel_gameCompleted/太棒了").scale).toBeCloseTo(1);
  });

  // The lower time wins: 250 replaces 300 and shows as 4 * 60 + 10, while 200 stays and shows as 3
  // * 60 + 20. Stored text that is not a number counts as no record, so 250 is kept.
  it.each([
    ["300", "250", "04:10"],
    ["200", "200", "03:20"],
    ["soon", "250", "04:10"],
  ])("stored %s, a game of 250 s: keeps %s and shows %s", (before, after, shown) => {
    const { app } = solveAfter(250, { fastestTime_sudoku_four: before });
    expect(app.storage.getItem("fastestTime_sudoku_four")).toBe(after);
    expect(app.label("Canvas/panel_gameCompleted/row_fastestTime/completedPanel_text_fastestTime")).toBe(
      shown,
    );
  });
});

describe("clock and pause", () => {
  it("reads 100:00 after 6,000 seconds", () => {
    const app = sudokuApp();
    const game = openGame(app, FOUR, 0);
    // One second more makes 6,000, which is 100 minutes; the minutes must grow to three digits
    // instead of wrapping into hours.
    game.timerSecond = 5999;
    app.advance(1);
    expect(app.label("Canvas/infoRow/text_timer")).toBe("100:00");
  });

  it("pause covers every cell and stops the clock; a touch on the panel resumes", () => {
    const app = sudokuApp();
    const game = openGame(app, FOUR, 0);
    app.tap("Canvas/infoRow/btn_pauseGame");
    const t = game.timerSecond;
    app.advance(3);
    expect(game.timerSecond).toBe(t);
    // Each cell has its own cover node, so the check goes through all of them rather than relying
    // on the panel.
    expect(game.array_gridItem.every((c) => c.gridNode.getChildByName("pauseGameNode")!.active)).toBe(true);
    app.tap("Canvas/panel_gamePause");
    expect(app.isActive("Canvas/panel_gamePause")).toBe(false);
    app.advance(2);
    // Counting goes on from the paused value: the 3 seconds spent in the pause are not added.
    expect(game.timerSecond).toBe(t + 2);
  });
});

describe("keyboard play", () => {
  it("arrows move, digits enter, N switches notes, Backspace erases", () => {
    const app = sudokuApp();
    const game = openGame(app, FOUR, 0);
    game.curSelectedGridIndex = 0;
    app.key("ArrowRight");
    app.key("ArrowDown");
    app.key("ArrowLeft");
    app.key("ArrowLeft");
    // The path is 0, 1, 5, 4 and again 4: at the left edge a further ArrowLeft stays put instead
    // of wrapping to cell 3.
    expect(game.curSelectedGridIndex).toBe(4);
    const p = empty4[0];
    game.curSelectedGridIndex = p;
    app.key(String(answer(p)));
    expect(game.array_gridItem[p].isFilledAnswerRight()).toBe(true);
    app.key("Backspace");
    expect(game.array_gridItem[p].filledValue).toBe(-1);
    app.key("n");
    app.key("3");
    expect(game.isTakeNotes).toBe(true);
    expect(game.array_gridItem[p].gridNotes!.getChildByName("3")!.active).toBe(true);
    app.key("9");
    // 9 does not exist on a 4x4 board and must be ignored, not reduced to the highest digit, 4.
    expect(game.array_gridItem[p].gridNotes!.getChildByName("4")!.active).toBe(false);
  });
});
