import { describe, expect, it } from "vitest";
import { cellPoint, cellsOf, newGame, openMenu, pictureApp, play, tapCell } from "./fixtures";

describe("a medium game", () => {
  it("opens from the menu with its board, clues and three lives", () => {
    const { app } = pictureApp({ random: [0.3] });
    openMenu(app);
    expect(app.isActive("Canvas/背景/main/btn_newGame_blue")).toBe(true);
    expect(app.isActive("Canvas/背景/main/btn_continueGame")).toBe(false);
    newGame(app, "medium");
    const g = play(app);
    expect(g.array_gridItem).toHaveLength(100);
    expect(app.isActive("Canvas/maps/map_10")).toBe(true);
    expect(app.label("Canvas/tapbar/difficultyBg/text_difficulty")).toBe("中等");
    expect(g.hp).toBe(3);
    expect(app.storage.getItem("qx_defaultKey")).toContain(`"isTouchableStr":"${"1".repeat(100)}`);
    tapCell(app, cellsOf(app, 0)[0]);
    expect(g.hp).toBe(2);
    void cellPoint;
  });
});
