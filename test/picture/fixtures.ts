import "../../src/appSetup";
import { JsonAsset, Picture } from "../../src/engine";
import { type StartOptions, startApp, type TestApp } from "../../src/engine/testing/runtime";
import { mapClues } from "../../src/picture/rules/clues";
import type { CatalogEntry, LevelData } from "../../src/picture/rules/levelFile";
import type { QX_GamePlay } from "../../src/picture/screens/QX_GamePlay";

export const STORE = "/store/";

/** A level of a size whose picture is drawn by `filled(row, col)`. */
export function makeLevel(size: number, filled: (r: number, c: number) => boolean): LevelData {
  const map = Array.from({ length: size * size }, (_, k) => (filled(Math.floor(k / size), k % size) ? 1 : 0));
  const { left, top } = mapClues(map, size);
  return {
    mapSize: size,
    map,
    colors: map.map((v) => (v ? "#ff8000" : "#ffffff")),
    leftDataHint: left,
    topDataHint: top,
  };
}

/** The default fixture picture: a diagonal band, so every row and column has filled and blank cells. */
export const band = (size: number) => makeLevel(size, (r, c) => Math.abs(r - c) <= 1);

const FOLDER = { 5: "5x5", 10: "10x10", 15: "15x15" } as const;

export interface FakeStore {
  /** Level files by address; replace one to change what a level holds. */
  files: Map<string, unknown>;
  /** Addresses that fail while they are listed here. */
  failing: Set<string>;
  catalogUrl(size: 5 | 10 | 15): string;
  levelUrl(size: 5 | 10 | 15, id: number): string;
}

/** A picture store of `count` levels per size, served through the runtime's fake remote loader. */
export function installStore(
  app: TestApp,
  count = 4,
  level: (size: number, id: number) => LevelData = (s) => band(s),
): FakeStore {
  const files = new Map<string, unknown>();
  const failing = new Set<string>();
  for (const size of [5, 10, 15] as const) {
    const dir = `${STORE}Test/${FOLDER[size]}/`;
    const catalog: CatalogEntry[] = [];
    for (let id = 0; id < count; id++) {
      catalog.push({ name: `图${size}-${id}`, fileName_json: `L${id}.json`, fileName_picture: `P${id}.png` });
      files.set(`${dir}Json/L${id}.json`, level(size, id));
      files.set(`${dir}Picture/P${id}.png`, "picture");
    }
    files.set(`${dir}images.json`, catalog);
  }
  app.assets.remote = (url, kind) => {
    if (failing.has(url) || !files.has(url)) return null;
    return kind === "picture" ? new Picture(url, 200, 200) : new JsonAsset(url, files.get(url));
  };
  // The builds with their own loader fetch the same files over HTTP.
  app.http.fallback = (url) =>
    failing.has(url) || !files.has(url) ? null : { status: 200, text: JSON.stringify(files.get(url)) };
  return {
    files,
    failing,
    catalogUrl: (s) => `${STORE}Test/${FOLDER[s]}/images.json`,
    levelUrl: (s, id) => `${STORE}Test/${FOLDER[s]}/Json/L${id}.json`,
  };
}

/** A fresh app whose tutorial has already been seen, with sound off. */
export function pictureApp(opts: StartOptions & { count?: number } = {}): { app: TestApp; store: FakeStore } {
  const app = startApp({
    ...opts,
    storage: { howToPlay: "1", qx_TipsOfDailyChallengePanel: "1", AudioStatus: "on", ...opts.storage },
  });
  const store = installStore(app, opts.count ?? 4);
  return { app, store };
}

/** Opens the menu from the home page and waits for its catalogs. */
export function openMenu(app: TestApp): void {
  app.loadScene("homePage");
  app.advance(0.1);
  // The OPPO store build has no entry for the picture puzzle on its home page.
  if (app.isActive("Canvas/allGame/notShuDu")) app.tap("Canvas/allGame/notShuDu");
  else app.loadScene("QX_MainMenu");
  app.until(() => app.sceneName === "QX_MainMenu");
  app.until(() => !app.isActive("Canvas/panel_loading"));
}

export const DIFFICULTY_BTN = (name: string, scene = "Canvas/panel_selectLevelDifficulty") =>
  `${scene}/levelDifficultyBtns/content/${name}`;

/** From the menu: a new game of a difficulty, until its board is built. */
export function newGame(app: TestApp, difficulty: "easy" | "medium" | "difficult"): void {
  app.tap("Canvas/背景/main/btn_newGame_blue");
  if (!app.isActive("Canvas/panel_selectLevelDifficulty")) app.tap("Canvas/背景/main/btn_newGame_white");
  app.tap(DIFFICULTY_BTN(difficulty));
  waitForBoard(app);
}

export function waitForBoard(app: TestApp): void {
  app.until(() => app.sceneName === "QX_GamePlay" && (play(app)?.array_gridItem.length ?? 0) > 0);
}

export function play(app: TestApp): QX_GamePlay {
  return app.find("Canvas")!.getComponent("QX_GamePlay") as QX_GamePlay;
}

export function cellPoint(app: TestApp, k: number): { x: number; y: number } {
  const r = play(app).array_gridItem[k].gridRect!;
  return { x: r.x + r.width / 2, y: r.y + r.height / 2 };
}

export function tapCell(app: TestApp, k: number): void {
  app.tap(cellPoint(app, k));
}

/** Indices of the filled (1) or blank (0) cells of the level on the board. */
export function cellsOf(app: TestApp, value: 0 | 1): number[] {
  return play(app).array_gridItem.flatMap((c, k) => (c.gridValue === value ? [k] : []));
}

export function chooseMode(
  app: TestApp,
  toggle: "toggle_answer" | "toggle_exclude" | "toggle_tipsForProps",
): void {
  app.tap(`Canvas/tapbar/toggles/${toggle}`);
}

/** Node names under `root` in the order they are drawn (children by z order, each after its parent). */
export function drawOrder(app: TestApp, root: string): string[] {
  const out: string[] = [];
  const walk = (n: import("../../src/engine").Node) => {
    out.push(n.name);
    for (const c of n.sortedChildren()) walk(c);
  };
  walk(app.node(root));
  return out;
}

/** The finished picture is drawn after (over) the rays and the bubbles of a completion panel. */
export function pictureOnTop(app: TestApp, panel: string): boolean {
  const order = drawOrder(app, panel);
  const picture = order.indexOf("pictureContainer");
  return picture > order.indexOf("光圈") && picture > order.indexOf("气泡");
}
