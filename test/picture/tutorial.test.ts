/*
 * Walks through the how-to-play panel as a player would, by tapping toggles and dragging over
 * cells, and checks which step is showing after each action. The steps build on each other: every
 * one must be finished before the next appears, and short advances of the clock let the panel
 * catch up in between. Cell state is read from the panel's component, while tips and panels are
 * looked up by node path. The last group measures world boxes to make sure that arrows, hand and
 * tips do not cover what they explain.
 */
import { describe, expect, it } from "vitest";
import type { Node } from "../../src/engine";
import type { TestApp } from "../../src/engine/testing/runtime";
import type { QX_HowToPlay } from "../../src/picture/screens/QX_HowToPlay";
import { openMenu, pictureApp, pictureOnTop } from "./fixtures";

const T = "Canvas/QX_panel_howToPlay";
const tutorial = (app: TestApp) => app.node(T).getComponent("QX_HowToPlay") as QX_HowToPlay;
/**
 * Gives the middle of a cell from the component's own rectangle, so taps and drags follow the
 * layout instead of fixed coordinates.
 */
const cellAt = (app: TestApp, r: number, c: number) => {
  const rect = tutorial(app).array_gridsArray[r][c].gridRect!;
  return { x: rect.x + rect.width / 2, y: rect.y + rect.height / 2 };
};
/**
 * A cell counts as revealed once it can no longer be touched.
 */
const revealed = (app: TestApp, r: number) => tutorial(app).array_gridsArray[r].map((c) => !c.isTouchable);

function firstVisit(): TestApp {
  const { app } = pictureApp({ storage: { howToPlay: "" } });
  openMenu(app);
  return app;
}

describe("the first-visit tutorial", () => {
  it("opens once by itself over the menu and blocks the menu's buttons", () => {
    const app = firstVisit();
    expect(app.isActive(`${T}/panel_start`)).toBe(true);
    // The entry is written when the panel opens, not when it is finished, so leaving halfway still
    // counts as having seen it.
    expect(app.storage.getItem("howToPlay")).toBe("1");
    // The button lies under the panel; if the tap got through, the scene would change.
    app.tap("Canvas/背景/main/btn_exercise");
    expect(app.sceneName).toBe("QX_MainMenu");
  });

  it("plays through its nine steps to the apple tree", () => {
    const app = firstVisit();
    app.tap(`${T}/panel_start/btn_startHowToPlay`);
    app.advance(0.1);
    expect(app.isActive(`${T}/tips_step1`)).toBe(true);
    // Step 1: touching the cross toggle also moves on; step 2 then fills.
    app.tap(`${T}/togglesContainer/toggle_exclude`);
    app.advance(0.1);
    expect(app.isActive(`${T}/tips_step2`)).toBe(true);
    app.drag(cellAt(app, 0, 0), cellAt(app, 0, 4), 8);
    expect(revealed(app, 0)).toEqual([true, true, true, true, true]);
    // A finished row needs a moment to play out before the next step appears, hence the longer
    // wait after each drag.
    app.advance(0.4);
    // Step 3: the blank end of row 1 does nothing in fill mode.
    expect(app.isActive(`${T}/tips_step3`)).toBe(true);
    app.tap(cellAt(app, 1, 4));
    // The cell is still touchable after the tap, so it remains available for the crossing step
    // later.
    expect(revealed(app, 1)[4]).toBe(false);
    // The drag runs over the blank end as well, which is left alone just as it was for the single
    // tap.
    app.drag(cellAt(app, 1, 0), cellAt(app, 1, 4), 8);
    app.advance(0.4);
    app.drag(cellAt(app, 2, 0), cellAt(app, 2, 4), 8);
    app.advance(0.4);
    app.drag(cellAt(app, 3, 0), cellAt(app, 3, 4), 8);
    app.advance(0.4);
    expect(app.isActive(`${T}/tips_step6`)).toBe(true);
    // The clues above the columns come into play at this step, once rows 0 to 3 have been filled.
    expect(app.isActive(`${T}/topDataHintContainer`)).toBe(true);
    app.tap(`${T}/togglesContainer/toggle_exclude`);
    app.advance(0.1);
    // Step 7: a filled cell does nothing; the seven blanks end the step.
    app.tap(cellAt(app, 4, 2));
    expect(revealed(app, 4)[2]).toBe(false);
    // One blank each in rows 1, 2 and 3 and four in row 4 make the seven. Together with cell (4,
    // 2), which is filled, they account for everything the drags left open.
    for (const [r, c] of [
      [1, 4],
      [2, 2],
      [3, 1],
      [4, 0],
      [4, 1],
      [4, 3],
      [4, 4],
    ])
      app.tap(cellAt(app, r, c));
    app.advance(0.1);
    expect(app.isActive(`${T}/tips_step8`)).toBe(true);
    app.tap(`${T}/togglesContainer/toggle_answer`);
    app.advance(0.1);
    // This is the last filled cell, so it completes the picture; the box appears after a delay,
    // which the wait of up to 5 s allows for.
    app.tap(cellAt(app, 4, 2));
    app.until(() => app.isActive(`${T}/panel_completed/box`), 5);
    expect(app.label(`${T}/panel_completed/box/labelBg/label`)).toBe("苹果树");
    expect(pictureOnTop(app, `${T}/panel_completed`)).toBe(true);
    app.tap(`${T}/panel_completed/box/btn_close`);
    app.advance(0.1);
    // Closing removes the panel's node from the tree rather than hiding it.
    expect(app.find(T)).toBeNull();
  });

  it("skip while a row grows closes it, and nothing happens afterwards", () => {
    const app = firstVisit();
    app.tap(`${T}/panel_start/btn_startHowToPlay`);
    app.tap(`${T}/togglesContainer/toggle_answer`);
    app.advance(0.1);
    app.drag(cellAt(app, 0, 0), cellAt(app, 0, 4), 8);
    // 0.1 s is shorter than the 0.4 s given to a row elsewhere, so the skip lands while the row is
    // still growing.
    app.advance(0.1);
    app.tap(`${T}/btn_jumpOver`);
    // A full second passes after the skip, so any callback still pending would run against the
    // removed panel and show up in the log.
    app.advance(1);
    expect(app.find(T)).toBeNull();
    // The shortened word matches both Error and error.
    expect(app.logs.filter((l) => l.includes("rror"))).toEqual([]);
  });

  it("the play screen's help button opens it over the board", () => {
    const { app } = pictureApp({ random: [0.3] });
    openMenu(app);
    app.tap("Canvas/背景/main/btn_exercise");
    app.until(() => app.sceneName === "QX_GamePlay");
    app.advance(0.1);
    app.tap("Canvas/tapbar/btn_help");
    expect(app.isActive(`${T}/panel_start`)).toBe(true);
  });
});

describe("the tutorial's marks", () => {
  type Box = { x: number; y: number; width: number; height: number };
  // The comparisons are strict, so boxes that merely touch do not overlap: with one from 0 to 10
  // and the next from 10 to 20, 10 < 10 is false.
  const overlap = (a: Box, b: Box) =>
    a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
  /** The drawn extent of a node and everything under it that has a size. */
  const extent = (n: Node): Box => {
    const boxes: Box[] = [];
    const walk = (m: Node) => {
      // A hidden node ends the walk for its whole branch, since nothing below it is drawn.
      if (!m.activeInHierarchy) return;
      // A node without a size adds no box, but its children are still visited, so plain container
      // nodes work as a starting point.
      if (m.width > 0 && m.height > 0) boxes.push(m.getBoundingBoxToWorld());
      for (const c of m.children) walk(c);
    };
    walk(n);
    // At least one box is needed, because the minimum of an empty list is Infinity.
    const x = Math.min(...boxes.map((b) => b.x));
    const y = Math.min(...boxes.map((b) => b.y));
    const right = Math.max(...boxes.map((b) => b.x + b.width));
    const top = Math.max(...boxes.map((b) => b.y + b.height));
    return { x, y, width: right - x, height: top - y };
  };
  const centre = (b: Box) => ({ x: b.x + b.width / 2, y: b.y + b.height / 2 });

  /** The finger's ring is centred on the toggle, and the hand leaves the toggle's label free. */
  function pointsAtToggle(app: TestApp, toggle: string): void {
    const t = app.node(`${T}/togglesContainer/${toggle}`);
    const ring = app.node(`${T}/fingerNode/ring`).getBoundingBoxToWorld();
    const c = centre(t.getBoundingBoxToWorld());
    // With 0 digits, toBeCloseTo accepts a difference below 0.5, so the ring may be off by less
    // than half a unit.
    expect(centre(ring).x).toBeCloseTo(c.x, 0);
    expect(centre(ring).y).toBeCloseTo(c.y, 0);
    expect(
      overlap(extent(app.node(`${T}/fingerNode/hand`)), t.getChildByName("label")!.getBoundingBoxToWorld()),
    ).toBe(false);
  }

  it("leave what they point at readable, from the welcome card to the crossing step", () => {
    const app = firstVisit();
    // The welcome card stands over the page alone, not over an empty board.
    expect(app.isActive(`${T}/gridContainer`) || app.isActive(`${T}/leftDataHintContainer`)).toBe(false);
    app.tap(`${T}/panel_start/btn_startHowToPlay`);
    app.advance(0.1);
    pointsAtToggle(app, "toggle_answer");
    app.tap(`${T}/togglesContainer/toggle_answer`);
    app.advance(0.1);
    // Filling row 0 ends step 2, so the loop starts with row 1 at step 3.
    app.drag(cellAt(app, 0, 0), cellAt(app, 0, 4), 8);
    for (const [row, step] of [
      [1, "node_step3"],
      [2, "node_step4"],
      [3, "node_step5"],
    ] as const) {
      app.advance(1);
      expect(app.isActive(`${T}/${step}`)).toBe(true);
      const clue = app.node(`${T}/leftDataHintContainer/row${row}/0`).getBoundingBoxToWorld();
      const cells = tutorial(app).array_gridsArray[row].map((c) => c.gridNode!.getBoundingBoxToWorld());
      // The arrows are picked by the start of their name. The first one is later compared with the
      // clue's centre at precision -1, which allows a difference of just under 5.
      const arrows = app.node(`${T}/${step}`).children.filter((a) => a.name.startsWith("箭头"));
      for (const a of arrows) {
        const box = extent(a);
        expect(overlap(box, clue)).toBe(false);
        for (const cell of cells) expect(overlap(box, cell)).toBe(false);
      }
      // The first arrow stands right under its row's clue.
      expect(centre(extent(arrows[0])).x).toBeCloseTo(centre(clue).x, -1);
      // Filling the row brings up the next step, which the next pass of the loop expects.
      app.drag(cellAt(app, row, 0), cellAt(app, row, 4), 8);
    }
    app.advance(1);
    expect(app.isActive(`${T}/tips_step6`)).toBe(true);
    expect(
      overlap(
        app.node(`${T}/tips_step6`).getBoundingBoxToWorld(),
        app.node(`${T}/topDataHintContainer`).getBoundingBoxToWorld(),
      ),
    ).toBe(false);
    pointsAtToggle(app, "toggle_exclude");
  });
});
