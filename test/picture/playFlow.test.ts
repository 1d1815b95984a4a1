/*
 * Plays whole games on the simulated play screen and checks what the player sees along with what
 * is saved. Most tests start a medium game through the menu, touch cells picked by their value,
 * and then read hearts, clues, panels and the stored record. The record follows the game: it is
 * written at the start and on reveals, removed on a loss or a win, and written again by a revive.
 * The later groups cover answers that come back after the screen has gone, and boards that are
 * already complete when shown.
 */
import { describe, expect, it, vi } from "vitest";
import { Label } from "../../src/engine";
import { touchDispatcher } from "../../src/engine/input/dispatcher";
import type { QX_DataHintItem } from "../../src/picture/screens/QX_DataHintItem";
import { buildSettings } from "../../src/shell/buildSettings";
import { sudoku_Config } from "../../src/shell/sudoku_Config";
import {
  cellPoint,
  cellsOf,
  chooseMode,
  installStore,
  makeLevel,
  newGame,
  openMenu,
  pictureApp,
  play,
  tapCell,
} from "./fixtures";

const HEARTS = "Canvas/tapbar/hp/hpImgs";
/**
 * Gives the active flag of each solid heart in child order. Hearts go out from the end, so two
 * wrong touches read true, false, false.
 */
const hearts = (app: ReturnType<typeof pictureApp>["app"]) => app.node(HEARTS).children.map((h) => h.active);

/**
 * Starts a medium game with the 0.3 draw, which lands on level 1; opts is spread last and can
 * replace the draw. hasAds is set before the menu opens. The returned g is the play component of
 * this one game, so after a restart or a scene change it has to be fetched again with play(app).
 */
function mediumGame(opts: Parameters<typeof pictureApp>[0] = {}, hasAds = true) {
  const { app, store } = pictureApp({ random: [0.3], ...opts });
  buildSettings.hasAds = hasAds;
  openMenu(app);
  newGame(app, "medium");
  return { app, store, g: play(app) };
}

describe("a medium game", () => {
  it("starts saved, with its board, clues, difficulty and three lives", () => {
    const { app, g } = mediumGame();
    expect(g.array_gridItem).toHaveLength(100);
    expect(app.isActive("Canvas/maps/map_10")).toBe(true);
    expect(app.label("Canvas/tapbar/difficultyBg/text_difficulty")).toBe("中等");
    expect(hearts(app)).toEqual([true, true, true]);
    // The record exists before the first touch, with 100 "1"s for 100 hidden cells.
    expect(JSON.parse(app.storage.getItem("qx_defaultKey")!).isTouchableStr).toBe("1".repeat(100));
  });

  it("shows each line's clue: row r of a triangle reads r, column c reads 9 - c, an empty line 0", () => {
    const { app } = pictureApp();
    // The new store replaces the levels before the menu opens. A cell is filled when c < r, so row
    // 3 has cells 0 to 2 and reads 3, while column 3 has rows 4 to 9 and reads 6, which is 9 - 3.
    installStore(app, 4, () => makeLevel(10, (r, c) => c < r));
    openMenu(app);
    newGame(app, "medium");
    // Joins the numbers of one clue with spaces. Each triangle line is a single unbroken run, so
    // one number per line is expected.
    const texts = (items: QX_DataHintItem[]) =>
      items.map((i) => i.array_dataHintText.map((n) => n.getComponent(Label)!.string).join(" "));
    const ten = [...Array(10).keys()];
    expect(texts(play(app).array_leftDataHintItems)).toEqual(ten.map(String));
    expect(texts(play(app).array_topDataHintItems)).toEqual(ten.map((c) => String(9 - c)));
  });

  it("ends on the third wrong touch with every solid heart hidden, and a revive gives one life back", () => {
    const { app, g } = mediumGame();
    const blanks = cellsOf(app, 0);
    tapCell(app, blanks[0]);
    tapCell(app, blanks[1]);
    expect(hearts(app)).toEqual([true, false, false]);
    expect(app.isActive("Canvas/panel_gameOver")).toBe(false);
    tapCell(app, blanks[2]);
    expect(hearts(app)).toEqual([false, false, false]);
    expect(app.isActive("Canvas/panel_gameOver")).toBe(true);
    // The loss deletes the record, so a lost game cannot be continued from the menu. The revive
    // below writes it again with one life.
    expect(app.storage.getItem("qx_defaultKey")).toBeNull();
    app.tap("Canvas/panel_gameOver/btn_addBlood");
    expect(g.hp).toBe(1);
    expect(hearts(app)).toEqual([true, false, false]);
    expect(app.isActive("Canvas/panel_gameOver")).toBe(false);
    expect(JSON.parse(app.storage.getItem("qx_defaultKey")!).hp).toBe(1);
    // With the single life from the revive, one more wrong touch is enough to end the game again.
    tapCell(app, blanks[3]);
    expect(app.isActive("Canvas/panel_gameOver")).toBe(true);
    app.tap("Canvas/panel_gameOver/btn_newGame");
    app.tap("Canvas/panel_selectLevelDifficulty/levelDifficultyBtns/content/difficult");
    // The old scene has the same name, so the wait also asks for a new component and for 225
    // cells, the 15x15 board of the difficult level.
    app.until(
      () => app.sceneName === "QX_GamePlay" && play(app) !== g && play(app).array_gridItem.length === 225,
    );
  });

  it("a wrong fill flashes red for 0.5 s, then shows the cross, and the cell cannot be touched again", () => {
    const { app, g } = mediumGame();
    const k = cellsOf(app, 0)[0];
    const cell = g.array_gridItem[k];
    tapCell(app, k);
    expect(cell.gridNode!.color).not.toEqual({ r: 255, g: 255, b: 255 });
    // The cross must still be hidden while the cell flashes; at 0.55 s, just past the 0.5 s flash,
    // it has to be there.
    expect(cell.gridNode!.getChildByName("img_incorrect")!.active).toBe(false);
    app.advance(0.55);
    expect(cell.gridNode!.getChildByName("img_incorrect")!.active).toBe(true);
    tapCell(app, k);
    // Two lives left, not one: the second tap found the cell already shown and cost nothing.
    expect(g.hp).toBe(2);
  });

  it("a drag that starts right stops at the first wrong cell: later cells are not revealed", () => {
    const { app, g } = mediumGame();
    // Row 0 of the band: cells 0 and 1 filled, 2 and 3 blank.
    app.touchStart(cellPoint(app, 0));
    app.touchMove(cellPoint(app, 1));
    // Cell 2 is blank, so this fill is wrong. It is shown as a cross, costs one life and ends the
    // drag, which leaves cell 3 hidden although the finger goes on.
    app.touchMove(cellPoint(app, 2));
    app.touchMove(cellPoint(app, 3));
    app.touchEnd(cellPoint(app, 3));
    expect([0, 1, 2, 3].map((k) => g.array_gridItem[k].isTouchable)).toEqual([false, false, false, true]);
    expect(g.hp).toBe(2);
  });

  it("a drag writes its record at most once a frame, holding every cell revealed in that frame", () => {
    const { app, g } = mediumGame();
    // The spy starts after the game has begun, so the record written at the start is not counted.
    const writes = vi.spyOn(app.storage, "setItem");
    const recordWrites = () => writes.mock.calls.filter(([key]) => key === "qx_defaultKey").length;
    const saved = () => JSON.parse(app.storage.getItem("qx_defaultKey")!).isTouchableStr as string;
    // Row 1 of the band is filled at 10, 11 and 12: the finger crosses all three within one frame.
    const finger = (kind: "start" | "move" | "end", k: number) =>
      touchDispatcher.push({ kind, id: 901, point: cellPoint(app, k), button: 0 });
    finger("start", 10);
    app.frames(1);
    expect(recordWrites()).toBe(1);
    // Four moves show just two new cells, as 12 and 11 come twice. They still lead to a single
    // write, which brings the count to two.
    for (const k of [11, 12, 12, 11]) finger("move", k);
    app.frames(1);
    expect(recordWrites()).toBe(2);
    // The string is read back from storage, so this proves that the one write held both cells of
    // the frame and kept cell 10 from before.
    expect([10, 11, 12].map((k) => saved()[k])).toEqual(["0", "0", "0"]);
    // Going over revealed cells and lifting the finger write nothing new.
    finger("move", 10);
    finger("end", 10);
    app.frames(3);
    expect(recordWrites()).toBe(2);
    expect(g.array_gridItem[12].isTouchable).toBe(false);
  });

  it.each([
    ["row", (k: number) => Math.floor(k / 10), "array_leftDataHintItems"],
    ["column", (k: number) => k % 10, "array_topDataHintItems"],
  ] as const)(
    "a %s is done once its filled cells are shown, its blanks still hidden, and not before",
    (_l, lineOf, clues) => {
      const { app, g } = mediumGame();
      const DONE = { r: 201, g: 199, b: 199 };
      const filledIn = (e: number) => cellsOf(app, 1).filter((k) => lineOf(k) === e);
      // Looks for a line with at least two filled cells, so that something is shown before the
      // last one, and fewer than ten, so that blanks stay hidden. Row 0 fits, with cells 0 and 1
      // filled and the rest blank.
      const e = [...Array(10).keys()].find((i) => filledIn(i).length >= 2 && filledIn(i).length < 10)!;
      const [first, ...rest] = filledIn(e);
      for (const k of rest) tapCell(app, k);
      // A function, so that the colour is read afresh before and after the last tap.
      const clue = () => g[clues][e].array_dataHintText[0].color;
      expect(clue()).not.toEqual(DONE);
      tapCell(app, first);
      expect(clue()).toEqual(DONE);
    },
  );

  it("a right-button drag crosses cells in fill mode, and F, X and T switch the modes", () => {
    const { app, g } = mediumGame();
    // The final 2 is the right button. Cells 3 to 5 are blank, so crossing them is right and the
    // three lives stay, although the chosen mode is still fill.
    app.drag(cellPoint(app, 3), cellPoint(app, 5), 4, 2);
    expect([3, 4, 5].map((k) => g.array_gridItem[k].isTouchable)).toEqual([false, false, false]);
    expect(g.hp).toBe(3);
    app.key("x");
    expect(g.curTouchType).toBe("exclude");
    app.key("t");
    expect(g.curTouchType).toBe("tipsForProps");
    app.key("F");
    expect(g.curTouchType).toBe("answer");
  });

  it("tips: a revealed cell costs none, the last one shows Ad, and the next touch opens the ad panel in fill mode", () => {
    const { app, g } = mediumGame();
    // Cell 0 is shown by a normal fill first, so the tip touch on it further down has nothing to
    // reveal and must leave the count at 3.
    tapCell(app, 0);
    chooseMode(app, "toggle_tipsForProps");
    expect(g.curTouchType).toBe("tipsForProps");
    tapCell(app, 0);
    expect(g.numberOfTips).toBe(3);
    // The cells are 15, 25 and 35, still hidden and apart from each other, so each touch spends
    // one of the three tips.
    for (const k of [10, 20, 30]) tapCell(app, k + 5);
    expect(g.numberOfTips).toBe(0);
    expect(app.label("Canvas/tapbar/toggles/toggle_tipsForProps/text_numberOfTipsBg/text_numberOfTips")).toBe(
      "Ad",
    );
    // With no tip left this touch opens the panel and puts the mode back to fill. Watching the
    // video then gives one tip and chooses tip mode again.
    tapCell(app, 50);
    expect(app.isActive("Canvas/panel_notEnoughItems_ad")).toBe(true);
    expect(app.label("Canvas/panel_notEnoughItems_ad/card/title")).toBe("道具不足");
    expect(g.curTouchType).toBe("answer");
    app.tap("Canvas/panel_notEnoughItems_ad/card/btn_watch");
    expect(g.numberOfTips).toBe(1);
    expect(g.curTouchType).toBe("tipsForProps");
  });

  it("a tip touch never drags: the finger moving on reveals nothing more and costs nothing more", () => {
    const { app, g } = mediumGame();
    chooseMode(app, "toggle_tipsForProps");
    app.touchStart(cellPoint(app, 0));
    app.touchMove(cellPoint(app, 1));
    app.touchMove(cellPoint(app, 2));
    app.touchEnd(cellPoint(app, 2));
    // Cells 1 and 2 would be shown by the same drag in fill mode or cost two more tips if tips
    // dragged; here the count drops once, from 3 to 2.
    expect([0, 1, 2].map((k) => g.array_gridItem[k].isTouchable)).toEqual([false, true, true]);
    expect(g.numberOfTips).toBe(2);
  });

  it("without ads: the empty tip counter reads 0, the plain panel opens, and game over offers no revive", () => {
    const { app, g } = mediumGame({}, false);
    chooseMode(app, "toggle_tipsForProps");
    for (const k of [15, 25, 35]) tapCell(app, k);
    expect(app.label("Canvas/tapbar/toggles/toggle_tipsForProps/text_numberOfTipsBg/text_numberOfTips")).toBe(
      "0",
    );
    tapCell(app, 50);
    expect(app.isActive("Canvas/panel_notEnoughItems")).toBe(true);
    app.tap("Canvas/panel_notEnoughItems/card/btn_determine");
    // The touch on an empty counter has put the mode back to fill, so these taps are wrong fills
    // and use up the three lives. Taking the last blanks keeps them off the cells the tips have
    // shown.
    for (const k of cellsOf(app, 0).slice(-3)) tapCell(app, k);
    expect(g.hp).toBe(0);
    expect(app.isActive("Canvas/panel_gameOver/btn_addBlood")).toBe(false);
    expect(app.node("Canvas/panel_gameOver/btn_newGame").y).toBe(-260);
  });

  it("a tip on the last filled cell wins at once without spending the tip", () => {
    const { app, g } = mediumGame();
    const filled = cellsOf(app, 1);
    // The last filled cell is kept back so that the tip itself makes the winning reveal; blanks
    // stay hidden, since a win asks just for the filled cells.
    for (const k of filled.slice(0, -1)) tapCell(app, k);
    chooseMode(app, "toggle_tipsForProps");
    tapCell(app, filled[filled.length - 1]);
    expect(g.numberOfTips).toBe(3);
    expect(app.isActive("Canvas/panel_gameCompleted")).toBe(true);
  });

  it("a wrong cross on the last filled cell costs a life and still wins", () => {
    const { app, g } = mediumGame();
    const filled = cellsOf(app, 1);
    for (const k of filled.slice(0, -1)) tapCell(app, k);
    chooseMode(app, "toggle_exclude");
    tapCell(app, filled[filled.length - 1]);
    // The life is taken even though the move wins. With lives left, a wrong reveal of the last
    // filled cell counts as a win and not as a loss.
    expect(g.hp).toBe(2);
    expect(app.isActive("Canvas/panel_gameCompleted")).toBe(true);
  });
});

describe("answers that arrive after the play screen is gone", () => {
  it("a level asked for by the difficulty panel does not open a game over the screen that replaced it", () => {
    const { app } = mediumGame();
    // Remote answers are held back, so the level asked for on the next line is still on its way
    // when the home page replaces the play screen.
    app.assets.holdRemote = true;
    play(app).playGame(0);
    app.loadScene("homePage");
    app.advance(0.1);
    app.assets.holdRemote = false;
    app.assets.releaseRemote();
    // A whole second passes after the release, which gives a late answer time to change the scene
    // if it were not dropped.
    app.advance(1);
    expect(app.sceneName).toBe("homePage");
    expect(app.logged("answer dropped: the QX_GamePlay it was for is gone")).toBe(true);
  });

  it("a revive video answered after leaving writes nothing", () => {
    const { app, g } = mediumGame();
    const asked: Array<(ok: boolean) => void> = [];
    // This manager keeps the callback instead of answering, so the test decides when the video
    // ends; here that is after the player has left.
    sudoku_Config.adsManager = {
      init() {},
      showBanner() {},
      hideBanner() {},
      showIntAds() {},
      showVideo: (answer) => asked.push(answer),
    };
    g.addBlood();
    app.loadScene("homePage");
    app.advance(0.1);
    // storage.data is live, so a copy is taken once the scene change has settled. Comparing all
    // entries catches a write to any key, not just the saved game's.
    const before = new Map(app.storage.data);
    asked[0](true);
    app.advance(0.1);
    expect(new Map(app.storage.data)).toEqual(before);
  });
});

describe("a board whose filled cells are all shown is won", () => {
  it("after the revive that follows a wrong cross on the last filled cell at one life", () => {
    const { app, g } = mediumGame();
    const blanks = cellsOf(app, 0);
    const filled = cellsOf(app, 1);
    // Two wrong fills bring the lives from 3 to 1, so the final wrong cross will be the one that
    // loses.
    tapCell(app, blanks[0]);
    tapCell(app, blanks[1]);
    chooseMode(app, "toggle_exclude");
    // Crossing the other blanks leaves no hidden cell once the last filled one is shown. After the
    // revive the player could touch nothing more, so the revive itself has to notice the win.
    for (const k of blanks.slice(2)) tapCell(app, k);
    chooseMode(app, "toggle_answer");
    for (const k of filled.slice(0, -1)) tapCell(app, k);
    chooseMode(app, "toggle_exclude");
    tapCell(app, filled[filled.length - 1]);
    // The loss takes precedence: at one life the wrong cross ends the game although it also shows
    // the last filled cell.
    expect(app.isActive("Canvas/panel_gameOver")).toBe(true);
    app.tap("Canvas/panel_gameOver/btn_addBlood");
    expect(g.hp).toBe(1);
    expect(app.isActive("Canvas/panel_gameCompleted")).toBe(true);
    expect(app.storage.getItem("qx_defaultKey")).toBeNull();
    // The win after a revive counts in full: the record is removed and level 1 of difficulty 1
    // joins the medium list.
    expect(app.storage.getItem("medium_collection")).toBe("1/1");
  });

  // All 100 characters are "0", so no touch can finish this board. The win has to be found when
  // the saved cells are restored, and the record must go, or the menu would keep offering a
  // finished game.
  it("when a saved board with every cell shown is continued", () => {
    const saved = {
      localStorageKey: "qx_defaultKey",
      curLevelTypeEnum: 10,
      curLevelDifficultyEnum: 1,
      curLevelIndex: 2,
      isTouchableStr: "0".repeat(100),
      hp: 1,
      numberOfTips: 3,
    };
    const { app } = pictureApp({ storage: { qx_defaultKey: JSON.stringify(saved) } });
    openMenu(app);
    app.tap("Canvas/背景/main/btn_continueGame");
    // The play component may not be there yet while the scene comes up, so a missing one counts as
    // zero cells and the wait goes on.
    app.until(() => app.sceneName === "QX_GamePlay" && (play(app)?.array_gridItem.length ?? 0) > 0);
    expect(app.isActive("Canvas/panel_gameCompleted")).toBe(true);
    expect(app.storage.getItem("qx_defaultKey")).toBeNull();
  });
});
