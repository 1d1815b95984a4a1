// The screens the frames bench measures, how each is opened from a fresh home page and played,
// and one measurement of a screen: shared by the bench and the before/after turns tool.
import type { Browser, Page } from "playwright-core";
import { measurePlayerFrames } from "./frames";

// A small fixed generator keeps runs comparable.
let seed = 2024;
/** Starts the seeded play again, so that two builds measured in turns are played alike. */
export function reseed(): void {
  seed = 2024;
}
const rnd = () => {
  seed = (seed * 1103515245 + 12345) >>> 0;
  return seed / 4294967296;
};

const inspect = (page: Page, path: string) => page.evaluate((p) => (window as any).__inspector.node(p), path);

async function tap(page: Page, path: string): Promise<void> {
  await page.waitForFunction((p) => !!(window as any).__inspector.node(p)?.active, path, { timeout: 20_000 });
  const r = (await inspect(page, path)).rect;
  await page.mouse.click(r.x + r.width / 2, r.y + r.height / 2);
}

/** Taps the node when it is showing; false when it is not. */
async function tapIfShown(page: Page, path: string): Promise<boolean> {
  const n = await inspect(page, path);
  if (!n?.active) return false;
  await page.mouse.click(n.rect.x + n.rect.width / 2, n.rect.y + n.rect.height / 2);
  return true;
}

const waitScene = (page: Page, name: string) =>
  page.waitForFunction((s) => (window as any).__inspector.scene() === s, name, { timeout: 20_000 });

/** A game's menu from the home page: its card tapped, then its loading cover gone. */
async function openMenu(page: Page, card: string, scene: string, cover: string): Promise<void> {
  await tap(page, card);
  await waitScene(page, scene);
  await page.waitForFunction((p) => !(window as any).__inspector.node(p)?.active, cover, { timeout: 20_000 });
}

const sudokuMenu = (page: Page) =>
  openMenu(page, "Canvas/allGame/shudu", "Sudoku_MainMenu", "Canvas/loadingPanel");
const pictureMenu = (page: Page) =>
  openMenu(page, "Canvas/allGame/notShuDu", "QX_MainMenu", "Canvas/panel_loading");

async function mergeGame(page: Page, entry: string, scene: string): Promise<void> {
  await tap(page, "Canvas/allGame/numberGame");
  await tap(page, `Canvas/numberGame/${entry}`);
  await waitScene(page, scene);
}

/** Cells of a board in reading order, by their centres on the page. */
async function cellCentres(page: Page, name: RegExp | string): Promise<Array<{ x: number; y: number }>> {
  const nodes = (await page.evaluate(() => (window as any).__inspector.nodes())) as any[];
  return nodes
    .filter((n) => n.active && (typeof name === "string" ? n.name === name : name.test(n.name)))
    .map((n) => ({ x: n.rect.x + n.rect.width / 2, y: n.rect.y + n.rect.height / 2 }))
    .sort((a, b) => a.y - b.y || a.x - b.x);
}

export type Screen = {
  name: string;
  /** From a freshly opened home page to the screen, ready. */
  open: (page: Page) => Promise<void>;
  /** Plays until the time given (Date.now() ms); idle screens have none. */
  play?: (page: Page, until: number) => Promise<void>;
};

const sudokuPlay = async (page: Page, until: number) => {
  const board = (await inspect(page, "Canvas/maps/map_nine")).rect;
  const at = (fx: number, fy: number) => [board.x + board.width * fx, board.y + board.height * fy] as const;
  for (let row = 0; Date.now() < until; row = (row + 1) % 9) {
    // Select a cell by dragging along a row, then enter a number there.
    await page.mouse.move(...at(0.05, 0.05 + row * 0.1));
    await page.mouse.down();
    await page.mouse.move(...at(row % 2 ? 0.15 : 0.85, 0.05 + row * 0.1), { steps: 12 });
    await page.mouse.up();
    await page.keyboard.press(String(1 + Math.floor(rnd() * 9)));
  }
};

// The level the picture screen loaded last, by page: the bench fills its cells as a player who has
// worked them out would, so that three mistakes do not end the game within the first second.
const pictureMaps = new WeakMap<Page, number[]>();
function watchPictureLevels(page: Page): void {
  page.on("response", async (r) => {
    if (!/\/Json\/15x15_[^/]*\.json$/.test(new URL(r.url()).pathname)) return;
    const level = await r.json().catch(() => null);
    if (Array.isArray(level?.map)) pictureMaps.set(page, level.map);
  });
}

// The board's cells, read when the screen opens: reading every node's box takes 50-200 ms at 4x,
// which inside the measure would be one long frame that no player pays.
const pictureCells = new WeakMap<Page, Array<{ x: number; y: number }>>();

const picturePlay = async (page: Page, until: number) => {
  const cells = pictureCells.get(page) ?? [];
  const size = Math.round(Math.sqrt(cells.length));
  const map = pictureMaps.get(page);
  if (!map || map.length !== cells.length) throw new Error("the picture level was not seen loading");
  const filled = map.flatMap((v, i) => (v ? [i] : []));
  while (Date.now() < until) {
    // A stroke along a row over up to four cells of the picture.
    const start = filled[Math.floor(rnd() * filled.length)];
    let end = start;
    while (end - start < 3 && (end + 1) % size !== 0 && map[end + 1]) end++;
    const a = cells[start];
    const b = cells[end];
    await page.mouse.move(a.x, a.y);
    await page.mouse.down();
    await page.mouse.move(b.x, b.y, { steps: 3 * (end - start) + 1 });
    await page.mouse.up();
  }
};

const keys = ["ArrowLeft", "ArrowUp", "ArrowRight", "ArrowDown"];
const play2048 = async (page: Page, until: number) => {
  for (let i = 0; Date.now() < until; i++) {
    await page.keyboard.press(keys[i % 4]);
    await page.waitForTimeout(130);
    await tapIfShown(page, "Canvas/gameOver/restart");
  }
};

/** Lost games go straight on to the next, so the board keeps moving. */
async function skipEnd(page: Page): Promise<boolean> {
  return (
    (await tapIfShown(page, "Canvas/over_score/skip")) ||
    (await tapIfShown(page, "Canvas/over_node/tip/giveUp"))
  );
}

const playAddOne = async (page: Page, until: number) => {
  while (Date.now() < until) {
    if (!(await skipEnd(page))) await tapIfShown(page, `Canvas/board/tileArr/cell${Math.floor(rnd() * 25)}`);
    await page.waitForTimeout(180);
  }
};

const playChange = async (page: Page, until: number) => {
  while (Date.now() < until) {
    if (await skipEnd(page)) continue;
    const row = Math.floor(rnd() * 5);
    const col = Math.floor(rnd() * 4);
    const a = (await inspect(page, `Canvas/board/tileArr/cell${5 * row + col}`))?.rect;
    const b = (await inspect(page, `Canvas/board/tileArr/cell${5 * row + col + 1}`))?.rect;
    if (!a || !b) break;
    await page.mouse.move(a.x + a.width / 2, a.y + a.height / 2);
    await page.mouse.down();
    await page.mouse.move(b.x + b.width / 2, b.y + b.height / 2, { steps: 6 });
    await page.mouse.up();
    await page.waitForTimeout(200);
  }
};

export const screens: Screen[] = [
  {
    name: "Sudoku 9x9",
    open: async (page) => {
      await sudokuMenu(page);
      await tap(page, "Canvas/panel_main/buttons/btn_newGame");
      await tap(page, "Canvas/panel_selectGameType/levelTypeBtns/content/nine");
      await tap(page, "Canvas/panel_selectGameType/levelDifficultyBtns/content/medium");
      await page.waitForFunction(() => !!(window as any).__inspector.node("Canvas/maps/map_nine")?.active);
    },
    play: sudokuPlay,
  },
  {
    name: "picture 15x15",
    open: async (page) => {
      watchPictureLevels(page);
      await pictureMenu(page);
      await tap(page, "Canvas/背景/main/btn_newGame_blue");
      await tap(page, "Canvas/panel_selectLevelDifficulty/levelDifficultyBtns/content/difficult");
      await page.waitForFunction(() => !!(window as any).__inspector.node("Canvas/maps/map_15")?.active);
      pictureCells.set(page, await cellCentres(page, "item_grid"));
    },
    play: picturePlay,
  },
  { name: "2048", open: (page) => mergeGame(page, "2048", "2048_GamePlay"), play: play2048 },
  { name: "AddOne", open: (page) => mergeGame(page, "addOne", "AddOne_GamePlay"), play: playAddOne },
  { name: "change", open: (page) => mergeGame(page, "change", "change_scene"), play: playChange },
  { name: "home (idle)", open: async () => {} },
  { name: "Sudoku menu (idle)", open: sudokuMenu },
  { name: "picture menu (idle)", open: pictureMenu },
  {
    name: "Sudoku calendar (idle)",
    open: async (page) => {
      await sudokuMenu(page);
      await tap(page, "Canvas/bottomBar/toggle_dailyChallenge");
      await page.waitForFunction(
        () => !!(window as any).__inspector.node("Canvas/panel_dailyChallenge")?.active,
      );
    },
  },
];

// Tutorials and first-time hints are taken as seen, so that play starts at once.
const seen = { howToPlay: "1", AudioStatus: "off" };

/** Opens the screen from a fresh home page and measures it while played (or idle) for `seconds`. */
export async function measureScreen(
  browser: Browser,
  open: (q?: string) => Promise<Page>,
  s: Screen,
  rate: number,
  seconds: number,
  trace?: string,
) {
  const page = await open("?ads=0");
  await page.evaluate((items) => {
    for (const [k, v] of Object.entries(items)) localStorage.setItem(k, v);
  }, seen);
  await page.reload();
  await waitScene(page, "homePage");
  await s.open(page);
  await page.waitForTimeout(800);
  const f = await measurePlayerFrames(
    browser,
    page,
    rate,
    seconds,
    s.play && ((until) => s.play!(page, until)),
    trace,
  );
  await page.context().close();
  return f;
}
