/*
 * Plays levels to the end and checks what a win leaves behind: the completion panel, the cleared
 * save and the collection entry. The filled cells are tapped directly from the solution, so no
 * clue solving is involved. An ordinary game and a practice game are compared, because they save
 * under different keys and only the ordinary one is collected.
 */
import { describe, expect, it } from "vitest";
import { qx_Config } from "../../src/picture/qx_Config";
import {
  cellsOf,
  newGame,
  openMenu,
  pictureApp,
  pictureOnTop,
  play,
  tapCell,
  waitForBoard,
} from "./fixtures";

/**
 * Only filled cells are needed to win; blank ones may stay unmarked.
 */
function solve(app: ReturnType<typeof pictureApp>["app"]): void {
  for (const k of cellsOf(app, 1)) tapCell(app, k);
}

describe("completing a level", () => {
  it("fades every cell into its colour, then shows the picture with its name and adds it once to the collection", () => {
    // With four levels per size, 0.3 x 4 = 1.2 rounds down to 1, which matches the picture 图10-1
    // expected below.
    const { app } = pictureApp({ random: [0.3] });
    openMenu(app);
    newGame(app, "medium");
    const g = play(app);
    solve(app);
    expect(app.isActive("Canvas/panel_gameCompleted")).toBe(true);
    // The panel opens at once but its box waits for the fade. The save and the collection are
    // settled already, before the animation ends.
    expect(app.isActive("Canvas/panel_gameCompleted/box")).toBe(false);
    expect(app.storage.getItem("qx_defaultKey")).toBeNull();
    expect(qx_Config.curHistoryObj).toBeNull();
    expect(app.storage.getItem("medium_collection")).toBe("1/1");
    app.until(() => app.isActive("Canvas/panel_gameCompleted/box"), 8);
    const colour = g.array_gridItem[0].gridNode!.getChildByName("img_color")!;
    expect(colour.opacity).toBe(255);
    // This is the fixture's #ff8000; cell 0 lies on the band's diagonal and so is filled.
    expect(colour.color).toEqual({ r: 255, g: 128, b: 0 });
    expect(g.array_gridItem[0].gridNode!.parent!.name).toBe("pictureContainer");
    expect(app.label("Canvas/panel_gameCompleted/box/frame/labelBg/label")).toBe("图10-1");
    expect(pictureOnTop(app, "Canvas/panel_gameCompleted")).toBe(true);
    // Same level again from the completion panel's new game: not added twice.
    app.tap("Canvas/panel_gameCompleted/box/btn_newGame");
    app.tap("Canvas/panel_selectLevelDifficulty/levelDifficultyBtns/content/medium");
    app.until(
      () => app.sceneName === "QX_GamePlay" && play(app) !== g && play(app).array_gridItem.length > 0,
    );
    solve(app);
    expect(app.storage.getItem("medium_collection")).toBe("1/1");
  });

  it("a practice game is never added, and a saved practice game is continued by the practice button", () => {
    const { app } = pictureApp({ random: [0.5] });
    openMenu(app);
    app.tap("Canvas/背景/main/btn_exercise");
    waitForBoard(app);
    expect(play(app).array_gridItem).toHaveLength(25);
    tapCell(app, cellsOf(app, 1)[0]);
    const saved = JSON.parse(app.storage.getItem("qx_defaultKey_exercise")!);
    // The first filled cell of the band is cell 0, and "0" records that it can no longer be
    // tapped.
    expect(saved.isTouchableStr[0]).toBe("0");
    app.tap("Canvas/btn_back");
    app.until(() => app.sceneName === "QX_MainMenu" && !app.isActive("Canvas/panel_loading"));
    expect(app.isActive("Canvas/背景/main/btn_continueGame")).toBe(false);
    app.tap("Canvas/背景/main/btn_exercise");
    waitForBoard(app);
    expect(play(app).array_gridItem[0].isTouchable).toBe(false);
    // Cell 0 is tapped a second time here, which must not disturb the continued game.
    solve(app);
    expect(app.isActive("Canvas/panel_gameCompleted")).toBe(true);
    for (const key of ["easy_collection", "medium_collection", "hard_collection"])
      expect(app.storage.getItem(key)).toBeNull();
  });
});
