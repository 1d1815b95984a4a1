/*
 * Plays whole games through the test app to check what is written to storage, what is read back
 * and when a record goes away. A record travels from storage through loadRecord or
 * loadOrMakeDayRecord into the shared sudoku_Config, and the game screen starts from there. The
 * shared state must therefore be filled before startGame runs. Regular games use one fixed key,
 * while a daily challenge has a record key and a success key built from its date.
 */
import { describe, expect, it } from "vitest";
import { sudoku_Config } from "../../src/shell/sudoku_Config";
import { levelDifficultyEnum, levelTypeEnum } from "../../src/shell/sudoku_Enum";
import { loadOrMakeDayRecord, loadRecord, Sudoku_HistoryObject } from "../../src/sudoku/Sudoku_HistoryObject";
import {
  cellColour,
  emptyCells,
  enter,
  openGame,
  puzzleOf,
  startGame,
  stored,
  sudokuApp,
  wrongDigit,
} from "./screen";

const FOUR = levelTypeEnum.sudoku_four;
const NINE = levelTypeEnum.sudoku_nine;
const p4 = puzzleOf(FOUR, 0);
const empty4 = emptyCells(p4);

/** Puts a stored record into play as the main menu would. */
function continueRecord(key: string, full: boolean) {
  const h = loadRecord(key, full)!;
  // The level members are copied beside the record because the screen starts from the shared
  // state; leaving them out would start it on the previous game's puzzle.
  sudoku_Config.curLevelTypeEnum = h.curLevelTypeEnum;
  sudoku_Config.curLevelDifficultyEnum = h.curLevelDifficultyEnum;
  sudoku_Config.curLevelIndex = h.curLevelIndex;
  sudoku_Config.curHistoryObj = h;
}

describe("saved regular games", () => {
  it("a wrong 7 comes back in the error colours; a notes cell comes back empty", () => {
    const app = sudokuApp();
    const p9 = puzzleOf(NINE, 10);
    const [first, second] = emptyCells(p9);
    // Takes 7, or 8 when 7 is the right answer, so the entry is wrong whatever the puzzle holds.
    const wrong = p9.answer[first] === "7" ? 8 : 7;
    let game = openGame(app, NINE, 10, levelDifficultyEnum.easy);
    enter(app, game, first, wrong);
    // With notes on, the next digit becomes a note rather than an entry, which is why the saved
    // text has "0" for that cell.
    app.tap("Canvas/tools/toggle_notes");
    enter(app, game, second, 3);
    const text = stored(app, "defaultKey")!.gridValueStr as string;
    expect(text[first]).toBe(String(wrong));
    expect(text[second]).toBe("0");

    continueRecord("defaultKey", false);
    // Loading the scene makes a new component, so game must be assigned again before its cells are
    // read.
    game = startGame(app);
    expect(game.array_gridItem[first].filledValue).toBe(wrong);
    expect(cellColour(game, first)).toBe("error");
    expect(game.array_gridItem[second].hasNotesShown()).toBe(false);
    expect(app.label("Canvas/infoRow/text_numberOfIncorrectAnswers")).toBe("错误:1/3");
  });

  it("restores the clock, mistakes and hints, from numeric texts as well", () => {
    // Numbers are given as texts on purpose: "75" must come back as 01:15, and "0" hints must show
    // the "Ad" badge.
    const rec = {
      ...new Sudoku_HistoryObject(),
      curLevelTypeEnum: 444,
      curLevelIndex: "0",
      timerSecond: "75",
      numberOfIncorrectAnswers: "2",
      numberOfTips: "0",
      gridValueStr: "",
    };
    // Takes out the difficulty that a fresh record may bring along; a 4×4 game needs none.
    delete (rec as Partial<typeof rec>).curLevelDifficultyEnum;
    const app = sudokuApp({ storage: { defaultKey: JSON.stringify(rec) } });
    continueRecord("defaultKey", false);
    const game = startGame(app);
    expect(app.label("Canvas/infoRow/text_timer")).toBe("01:15");
    expect(game.numberOfIncorrectAnswers).toBe(2);
    expect(app.label("Canvas/tools/btn_tips/badge/text_numberOfTips")).toBe("Ad");
  });

  it("a board text of the wrong length counts as nothing entered", () => {
    const rec = {
      ...new Sudoku_HistoryObject(),
      curLevelTypeEnum: 444,
      curLevelDifficultyEnum: undefined,
      gridValueStr: "1234",
    };
    const app = sudokuApp({ storage: { defaultKey: JSON.stringify(rec) } });
    continueRecord("defaultKey", false);
    const game = startGame(app);
    expect(game.array_gridItem.filter((c) => c.filledValue !== -1)).toHaveLength(0);
  });

  it("a regular record that names another key is none, and stays stored as it was", () => {
    // The record is stored under defaultKey but names 2048_4. A record has to name the key it was
    // read from; refusing it must not delete or rewrite the text.
    const text = JSON.stringify({ ...new Sudoku_HistoryObject(), localStorageKey: "2048_4" });
    const app = sudokuApp({ storage: { defaultKey: text } });
    expect(loadRecord("defaultKey", false)).toBeNull();
    expect(app.storage.getItem("defaultKey")).toBe(text);
  });

  it("losing a regular game leaves no stored record", () => {
    const app = sudokuApp();
    const game = openGame(app, FOUR, 0);
    // Three wrong digits in three different cells reach the limit of 3 mistakes and end the game.
    for (const p of empty4.slice(0, 3)) enter(app, game, p, wrongDigit(p4, p));
    expect(app.storage.getItem("defaultKey")).toBeNull();
  });
});

describe("the clock when the run may end", () => {
  it.each(["background", "unload"] as const)("keeps the seconds since the last entry on %s", (how) => {
    const app = sudokuApp();
    openGame(app, FOUR, 0);
    // No cell is entered, so the saved seconds can't come from an entry. The extra 0.1 keeps the
    // clock clear of the 7 second mark, and whole seconds are stored.
    app.advance(7.1);
    app[how]();
    expect(stored(app, "defaultKey")?.timerSecond).toBe(7);
  });

  it("does not bring back a lost game's record", () => {
    const app = sudokuApp();
    const game = openGame(app, FOUR, 0);
    for (const p of empty4.slice(0, 3)) enter(app, game, p, wrongDigit(p4, p));
    expect(app.isActive("Canvas/panel_gameOver")).toBe(true);
    // Going to the background saves the clock of a running game; after a loss that same save would
    // put the removed record back.
    app.background();
    expect(stored(app, "defaultKey")).toBeNull();
  });
});

describe("daily challenges", () => {
  const DAY = "20260315";

  function openDay(app: ReturnType<typeof sudokuApp>) {
    // Reads the day's record, or draws one if there is none, then fills the shared state in the
    // same way as continueRecord does for a regular game.
    const h = loadOrMakeDayRecord(DAY);
    sudoku_Config.curLevelTypeEnum = h.curLevelTypeEnum;
    sudoku_Config.curLevelDifficultyEnum = h.curLevelDifficultyEnum;
    sudoku_Config.curLevelIndex = h.curLevelIndex;
    sudoku_Config.curHistoryObj = h;
    return startGame(app);
  }

  it("a new day draws a 9×9 puzzle in its difficulty's block and stores it when started", () => {
    // 0.8 falls in the last quarter, difficulty 3, with positions 600–726. 0.5 × 127 rounds down
    // to 63, so the index is 663.
    const app = sudokuApp({ random: [0.8, 0.5] });
    const h = loadOrMakeDayRecord(DAY);
    expect(h).toMatchObject({
      curLevelTypeEnum: 999,
      curLevelDifficultyEnum: 3,
      curLevelIndex: 663,
      isDailyChallenge: true,
      numberOfTips: 1,
    });
    // Drawing a day writes nothing yet; the record is first stored when the game screen starts.
    expect(app.storage.getItem(`shudu_dailyChallenge_${DAY}`)).toBeNull();
    const game = openDay(app);
    const rec = stored(app, `shudu_dailyChallenge_${DAY}`)!;
    const givens = game.array_gridItem.filter((c) => c.isQuestionGrid()).length;
    // Nothing has been entered yet, so progress is just the share of givens.
    expect(rec.progress).toBeCloseTo(givens / 81);
    expect(rec.challengeSuccessKey).toBe(`shudu_isChallengeSuccess_${DAY}`);
  });

  it("completing the day removes its record and stores its success mark", () => {
    const app = sudokuApp();
    const game = openDay(app);
    // The puzzle is looked up after openDay because the draw decides its index.
    const p = puzzleOf(NINE, sudoku_Config.curLevelIndex);
    for (const i of emptyCells(p)) enter(app, game, i, Number(p.answer[i]));
    expect(app.storage.getItem(`shudu_dailyChallenge_${DAY}`)).toBeNull();
    expect(app.storage.getItem(`shudu_isChallengeSuccess_${DAY}`)).toBe("1");
  });

  it("a lost day offers restart and leaving; leaving with 3 mistakes forgets it", () => {
    const app = sudokuApp();
    const game = openDay(app);
    const p = puzzleOf(NINE, sudoku_Config.curLevelIndex);
    for (const i of emptyCells(p).slice(0, 3)) enter(app, game, i, wrongDigit(p, i));
    expect(app.isActive("Canvas/panel_gameOver/btn_restartGame")).toBe(true);
    expect(app.isActive("Canvas/panel_gameOver/btn_close")).toBe(true);
    expect(app.isActive("Canvas/panel_gameOver/btn_newGame")).toBe(false);
    app.tap("Canvas/panel_gameOver/btn_close");
    // The scene change needs frames to go through before the new scene's name can be read.
    app.frames(2);
    expect(app.sceneName).toBe("Sudoku_MainMenu");
    // Both copies must go: the shared record as well as the stored text.
    expect(sudoku_Config.curHistoryObj).toBeNull();
    expect(app.storage.getItem(`shudu_dailyChallenge_${DAY}`)).toBeNull();
  });

  it("restart plays the same puzzle from zero and stores it again", () => {
    const app = sudokuApp();
    let game = openDay(app);
    // Kept from before the restart, to prove below that the same puzzle is played and no new one
    // drawn.
    const index = sudoku_Config.curLevelIndex;
    const p = puzzleOf(NINE, index);
    for (const i of emptyCells(p).slice(0, 3)) enter(app, game, i, wrongDigit(p, i));
    app.tap("Canvas/panel_gameOver/btn_restartGame");
    app.frames(2);
    // Restarting loads the scene anew, so the earlier component no longer stands for the running
    // game and is fetched again.
    game = app.node("Canvas").getComponent("Sudoku_GamePlay") as typeof game;
    expect(game.numberOfIncorrectAnswers).toBe(0);
    expect(stored(app, `shudu_dailyChallenge_${DAY}`)).toMatchObject({
      curLevelIndex: index,
      numberOfIncorrectAnswers: 0,
      numberOfTips: 1,
    });
  });

  // Builds a valid record for the day; members are spread last, so a case can replace just the one
  // it wants to spoil.
  const dayRecord = (members: Record<string, unknown>) =>
    JSON.stringify({
      localStorageKey: `shudu_dailyChallenge_${DAY}`,
      curLevelTypeEnum: 999,
      curLevelDifficultyEnum: 0,
      curLevelIndex: 5,
      gridValueStr: "",
      timerSecond: 0,
      numberOfIncorrectAnswers: 0,
      numberOfTips: 1,
      isDailyChallenge: true,
      progress: 0,
      challengeSuccessKey: `shudu_isChallengeSuccess_${DAY}`,
      ...members,
    });

  it.each([
    ["its own key", { localStorageKey: "maxScore" }],
    ["another game's save", { localStorageKey: "defaultKey" }],
    ["a success key that is not its day's", { challengeSuccessKey: "defaultKey" }],
  ])(
    "a day's record naming %s is damaged: none, drawn anew, and a win touches no other key",
    (_what, members) => {
      const text = dayRecord(members);
      // Two bystander keys that the damaged records point at. Their texts are compared again after
      // the win, so a write or removal through a wrong key would show.
      const others = { maxScore: "4096", defaultKey: '{"kept":1}' };
      const app = sudokuApp({ storage: { ...others, [`shudu_dailyChallenge_${DAY}`]: text } });
      const h = loadOrMakeDayRecord(DAY);
      expect(app.logged(`stored record "shudu_dailyChallenge_${DAY}" is unreadable`)).toBe(true);
      expect(h.gridValueStr).toBe("");
      // The unreadable text is left in storage while the new record is only drawn.
      expect(app.storage.getItem(`shudu_dailyChallenge_${DAY}`)).toBe(text);
      const game = openDay(app);
      const p = puzzleOf(NINE, sudoku_Config.curLevelIndex);
      for (const i of emptyCells(p)) enter(app, game, i, Number(p.answer[i]));
      expect(app.storage.getItem(`shudu_isChallengeSuccess_${DAY}`)).toBe("1");
      for (const [k, v] of Object.entries(others)) expect(app.storage.getItem(k)).toBe(v);
    },
  );

  it("a win writes the success mark of the record's own day, whatever its success member says", () => {
    const app = sudokuApp();
    const game = openDay(app);
    // Changed after the game has started, so no check on loading can catch it. The win has to
    // build its key from the day, and defaultKey must stay unset.
    (sudoku_Config.curHistoryObj as Sudoku_HistoryObject).challengeSuccessKey = "defaultKey";
    const p = puzzleOf(NINE, sudoku_Config.curLevelIndex);
    for (const i of emptyCells(p)) enter(app, game, i, Number(p.answer[i]));
    expect(app.storage.getItem(`shudu_isChallengeSuccess_${DAY}`)).toBe("1");
    expect(app.storage.getItem("defaultKey")).toBeNull();
  });

  it("restart of a regular game does nothing", () => {
    const app = sudokuApp();
    const game = openGame(app, FOUR, 0);
    game.restartGame();
    // A regular game has no day to restart; the logged message is what shows the call was turned
    // down.
    expect(app.logged("is not daily challenge.")).toBe(true);
  });
});
