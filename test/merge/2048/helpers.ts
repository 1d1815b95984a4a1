import "../../../src/appSetup";
import { type StartOptions, startApp, type TestApp } from "../../../src/engine/testing/runtime";
import type { _2048_GamePlay } from "../../../src/merge/2048/screens/_2048_GamePlay";

/** A stored game record as the screen writes it. */
export function record(
  tiles: number[],
  score = 0,
  flags: Partial<Record<"back" | "eliminate" | "replace", boolean>> = {},
) {
  return JSON.stringify({
    _tiles: tiles.map((v) => `#${v}`).join(""),
    _score: score,
    prop_back: flags.back ?? false,
    prop_eliminate: flags.eliminate ?? false,
    prop_replace: flags.replace ?? false,
  });
}

export const screen = (app: TestApp) => app.node("Canvas").getComponent("2048_GamePlay") as _2048_GamePlay;
export const board = (app: TestApp) => screen(app).values();

/** Program start, the home page (which makes the managers), then 2048 with its board filled. */
export function open2048(opts: StartOptions = {}): TestApp {
  const app = startApp({ ...opts, storage: { AudioStatus: "off", ...opts.storage } });
  app.loadScene("homePage");
  app.advance(0.1);
  enter(app);
  return app;
}

export function enter(app: TestApp): void {
  app.loadScene("2048_GamePlay");
  app.advance(0.3);
}

/** A swipe across the board's middle; `dx`, `dy` in screen units. */
export function swipe(app: TestApp, dx: number, dy: number): void {
  const c = app.centerOf("Canvas/maps");
  app.drag(c, { x: c.x + dx, y: c.y + dy }, 2);
  app.advance(0.3);
}

/** World centre of cell k of the board. */
export function cellCenter(app: TestApp, k: number) {
  const r = screen(app).array_gridItem[k].gridRect;
  return { x: r.x + r.width / 2, y: r.y + r.height / 2 };
}

/** Press a prop button and the pop-up's "use" button. */
export function useProp(app: TestApp, prop: "back" | "eliminate" | "replace"): void {
  app.tap(`Canvas/tapBar_Node/btn_${prop}`);
  app.tap("Canvas/popNode_useProp/btn_use");
  app.advance(0.1);
}
