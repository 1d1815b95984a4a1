import { describe, expect, it } from "vitest";
import { global } from "../../../src/merge/shared";
import { sudoku_Config } from "../../../src/shell/sudoku_Config";
import {
  CHANGE,
  CHECKER,
  cellPath,
  openGame,
  rowsOf,
  runOutCountdown,
  savedGame,
  settle,
} from "../addOne/screenKit";

// Bottom row: 3 3 next to each other, and 2 4 2 2 with a 2 one step from a pair of 2s.
const rows = ["1 3 1 3 1", "3 1 3 1 3", "1 3 1 3 1", "3 1 3 1 3", "2 4 2 2 1"];

const dragBy = (
  app: ReturnType<typeof openGame>["app"],
  row: number,
  col: number,
  dx: number,
  dy: number,
) => {
  const from = app.centerOf(cellPath(row, col));
  app.drag(from, { x: from.x + dx, y: from.y + dy });
};

describe("change drags", () => {
  it.each([
    { name: "exactly 100 units", dx: 100, dy: 0, swapped: false },
    { name: "a diagonal with ratio 2", dx: 140, dy: 70, swapped: false },
    { name: "101 units with ratio above 2", dx: 101, dy: 10, swapped: true },
  ])("$name: swapped $swapped", ({ dx, dy, swapped }) => {
    const calm = [...CHECKER, "3 4 5 3 4"];
    const { app, screen } = openGame(CHANGE, { change: savedGame({ rows: calm }) });
    dragBy(app, 0, 0, dx, dy);
    app.advance(0.3);
    expect(screen.values()[0].slice(0, 2)).toEqual(swapped ? [4, 3] : [3, 4]);
    expect(sudoku_Config.change_powers).toBe(swapped ? 4 : 5);
    expect(app.logged("坐标")).toBe(true);
  });

  it("dragging a 3 onto a neighbouring 3 does nothing and costs nothing", () => {
    const { app, screen } = openGame(CHANGE, { change: savedGame({ rows: [...CHECKER, "3 3 5 4 5"] }) });
    dragBy(app, 0, 0, 201, 0);
    app.advance(0.3);
    expect(rowsOf(screen)[4]).toBe("3 3 5 4 5");
    expect(sudoku_Config.change_powers).toBe(5);
  });

  it("a 2 swapped next to two connected 2s merges them for 6 points, no power back", () => {
    const { app, screen } = openGame(
      CHANGE,
      { change: savedGame({ rows, powers: 4 }) },
      { random: [0.5, 0.99] },
    );
    dragBy(app, 0, 0, 201, 0);
    expect(global.clickRow).toBe(0);
    settle(app);
    expect(app.label("Canvas/scores/scoreNum")).toBe("6");
    expect(screen.values()[0][1]).toBe(3);
    expect(sudoku_Config.change_powers).toBeLessThanOrEqual(5);
    expect(global.addScore).not.toBeNull();
  });

  it("a cascade after a swap gives a power back, up to a full bar", () => {
    // The swap merges three 2s; columns 2 and 3 fall and line up three 5s along the bottom.
    const cascading = ["3 1 3 1 3", "1 3 1 3 1", "3 1 3 1 3", "1 3 5 5 3", "2 4 2 2 5"];
    const { app } = openGame(
      CHANGE,
      { change: savedGame({ rows: cascading, powers: 4 }) },
      { random: [0.3, 0.7, 0.1, 0.9, 0.5, 0.2] },
    );
    dragBy(app, 0, 0, 201, 0);
    settle(app);
    expect(Number(app.label("Canvas/scores/scoreNum"))).toBeGreaterThan(6);
    expect(sudoku_Config.change_powers).toBe(5);
    expect(app.node("Canvas/powerBar/powerBarBg").children).toHaveLength(5);
    expect(app.node("Canvas/propBtn/add").opacity).toBe(100);
  });

  it("a swap whose moved tile completes nothing merges the other tile's group instead, at no cost", () => {
    // The 4 dragged right completes nothing; the 2 it swaps with lands under two 2s.
    const other = ["1 3 1 3 1", "3 1 3 1 3", "2 3 1 3 1", "2 1 3 1 3", "4 2 5 3 5"];
    const { app } = openGame(
      CHANGE,
      { change: savedGame({ rows: other }) },
      { random: [0.3, 0.7, 0.1, 0.9, 0.5, 0.2] },
    );
    dragBy(app, 0, 0, 201, 0);
    settle(app);
    expect(Number(app.label("Canvas/scores/scoreNum"))).toBeGreaterThanOrEqual(6);
    expect(sudoku_Config.change_powers).toBe(5);
  });

  it("with one power left a swap that merges nothing ends the game", () => {
    const { app } = openGame(CHANGE, { change: savedGame({ rows: [...CHECKER, "3 4 5 3 4"], powers: 1 }) });
    dragBy(app, 0, 0, 201, 0);
    expect(app.logged("game over")).toBe(true);
    expect(app.isActive("Canvas/over_node")).toBe(true);
  });
});

describe("change new game", () => {
  it("keeps the record and offers the relive only once per visit", () => {
    // Drags to the right across the board until a swap that merges nothing spends the last power.
    const lose = (app: ReturnType<typeof openGame>["app"]) => {
      for (let i = 0; i < 80 && !app.isActive("Canvas/over_node"); i++) {
        const cell = i % 20;
        dragBy(app, Math.floor(cell / 4), cell % 4, 201, 0);
        settle(app);
      }
      runOutCountdown(app);
    };
    const { app } = openGame(
      CHANGE,
      { change: savedGame({ rows: [...CHECKER, "3 4 5 3 4"], powers: 1 }) },
      { random: [0.3, 0.7, 0.1, 0.9, 0.5, 0.2] },
    );
    dragBy(app, 0, 0, 201, 0);
    runOutCountdown(app);
    expect(app.isActive("Canvas/over_score/relive")).toBe(true);
    app.tap("Canvas/over_score/skip");
    expect(app.storage.getItem("change")).not.toBeNull();
    lose(app);
    expect(app.isActive("Canvas/over_score")).toBe(true);
    expect(app.isActive("Canvas/over_score/relive")).toBe(false);
  });

  it("the menu home button saves the game and opens the number-games page", () => {
    const { app } = openGame(CHANGE, { change: savedGame({ score: 12 }), change_max: "10" });
    app.tap("Canvas/menuBtn");
    expect(global.isOpen).toBe(true);
    app.tap("Canvas/popNode/home");
    app.advance(0.1);
    expect(app.sceneName).toBe("homePage");
    expect(JSON.parse(app.storage.getItem("change")!)._score).toBe(12);
    expect(app.storage.getItem("change_max")).toBe("12");
    expect(app.isActive("Canvas/numberGame")).toBe(true);
    expect(global.isOpen).toBe(false);
  });
});
