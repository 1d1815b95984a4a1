// What each screen costs the player in Chromium, at full speed and with the CPU slowed four times
// (a low-end phone): frames per second, the share of frames over 20 ms, and the whole main thread's
// time per frame (update, render, painting, input, collection), read from Chromium's trace.
// Play screens are measured while played, the others while they sit idle.
import { mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import type { Browser, Page } from "playwright-core";
import { blankFirstFrame, type FirstFrame, firstHomeFrame } from "./lib/firstFrame";
import { type FrameFigures, measurePlayerFrames } from "./lib/frames";
import { median, withPreview } from "./lib/preview";

const SECONDS = 4;
const RATES = (process.env.FRAMES_RATES ?? "1,4").split(",").map(Number);
/** A folder to keep each measurement's Chromium trace in, to open in DevTools' performance panel. */
const traces = process.env.FRAMES_TRACE;

// A small fixed generator keeps runs comparable.
let seed = 2024;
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

async function sudokuMenu(page: Page): Promise<void> {
  await tap(page, "Canvas/allGame/shudu");
  await waitScene(page, "Sudoku_MainMenu");
  await page.waitForFunction(
    () => !(window as any).__inspector.node("Canvas/loadingPanel")?.active,
    undefined,
    {
      timeout: 20_000,
    },
  );
}

async function pictureMenu(page: Page): Promise<void> {
  await tap(page, "Canvas/allGame/notShuDu");
  await waitScene(page, "QX_MainMenu");
  await page.waitForFunction(
    () => !(window as any).__inspector.node("Canvas/panel_loading")?.active,
    undefined,
    {
      timeout: 20_000,
    },
  );
}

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

type Screen = {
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

const picturePlay = async (page: Page, until: number) => {
  const cells = await cellCentres(page, "item_grid");
  const size = Math.round(Math.sqrt(cells.length));
  while (Date.now() < until) {
    const r = Math.floor(rnd() * size);
    const c = Math.floor(rnd() * (size - 4));
    const button = rnd() < 0.7 ? "left" : "right";
    const a = cells[r * size + c];
    const b = cells[r * size + c + 3];
    await page.mouse.move(a.x, a.y);
    await page.mouse.down({ button });
    await page.mouse.move(b.x, b.y, { steps: 9 });
    await page.mouse.up({ button });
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

const screens: Screen[] = [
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
      await pictureMenu(page);
      await tap(page, "Canvas/背景/main/btn_newGame_blue");
      await tap(page, "Canvas/panel_selectLevelDifficulty/levelDifficultyBtns/content/difficult");
      await page.waitForFunction(() => !!(window as any).__inspector.node("Canvas/maps/map_15")?.active);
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

async function measure(browser: Browser, open: (q?: string) => Promise<Page>, s: Screen, rate: number) {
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
    SECONDS,
    s.play && ((until) => s.play!(page, until)),
    traces && `${traces}/${s.name.replace(/\W+/g, "-")}-${rate}x.json`,
  );
  await page.context().close();
  return f;
}

const row = (name: string, rate: number, f: FrameFigures, idle: boolean) => {
  const head = `${name.padEnd(34)} ${`${rate}x`.padStart(3)} ${f.fps.toFixed(1).padStart(6)}`;
  const drawn = `${f.drawnShare.toFixed(1).padStart(5)} % of the screen drawn per frame (${f.wholeFrames} whole)`;
  const main = f.mainPerFrame.toFixed(2).padStart(6);
  return idle
    ? `${head} frames/s run by the game, ${main} ms main thread per 1/60 s, ${drawn}`
    : `${head} fps ${f.longShare.toFixed(1).padStart(5)} % over 20 ms ${main} ms main thread per frame, ${drawn}`;
};

/** Bytes under a folder, all levels. */
function folderBytes(dir: string): number {
  if (!statSync(dir).isDirectory()) return statSync(dir).size;
  return readdirSync(dir).reduce((sum, f) => {
    const p = join(dir, f);
    const st = statSync(p);
    return sum + (st.isDirectory() ? folderBytes(p) : st.size);
  }, 0);
}

/** Folders loaded when their game first opens, not at start: outside the main package. */
const LATER = new Set(["AudioClip_qx", "Json"]);

/** The page's code that the first frame waits for (what index.html names) and the rest, fetched later. */
function startCode(dist: string): string[] {
  const kb = (n: number) => `${(n / 1024).toFixed(0).padStart(6)} KB`;
  const html = readFileSync(join(dist, "index.html"), "utf8");
  const named = new Set([...html.matchAll(/(?:src|href)="[^"]*\/js\/([^"]+\.js)"/g)].map((m) => m[1]));
  const files = readdirSync(join(dist, "js")).filter((f) => f.endsWith(".js"));
  const size = (list: string[]) => list.reduce((sum, f) => sum + statSync(join(dist, "js", f)).size, 0);
  const later = files.filter((f) => !named.has(f));
  return [
    `before the first frame ${kb(size(files.filter((f) => named.has(f))))}`,
    `the games' code, fetched once the home page is drawn ${kb(size(later))} (${later.length} files)`,
  ];
}

/** The built page by folder, as the package is laid out (the page's code, then each packaged folder). */
function packageSizes(dist = "dist/page"): string[] {
  const kb = (n: number) => `${(n / 1024).toFixed(0).padStart(6)} KB`;
  const at = (...parts: string[]) => join(dist, ...parts);
  const folders = readdirSync(at("assets")).sort();
  const later = folders.filter((f) => LATER.has(f)).reduce((s, f) => s + folderBytes(at("assets", f)), 0);
  const total = folderBytes(at("js")) + folderBytes(at("index.html")) + folderBytes(at("assets"));
  const lines = [
    `package total ${kb(total)}, main package (what start loads) ${kb(total - later)}`,
    `  js ${kb(folderBytes(at("js")))}`,
    ...startCode(dist).map((l) => `    ${l}`),
  ];
  for (const f of folders)
    lines.push(`  assets/${f} ${kb(folderBytes(at("assets", f)))}${LATER.has(f) ? " (loaded later)" : ""}`);
  return lines;
}

/** Navigation start to the first home frame, drawn and painted, median of five fresh pages, the CPU slowed `rate` times. */
async function firstHomeFrames(browser: Browser, base: string, rate: number): Promise<FirstFrame> {
  const runs: FirstFrame[] = [];
  for (let i = 0; i < 5; i++) runs.push(await firstHomeFrame(browser, base, rate));
  return { drawn: median(runs.map((r) => r.drawn)), painted: median(runs.map((r) => r.painted)) };
}

await withPreview(async (open, browser) => {
  const only = process.env.FRAMES_ONLY;
  const lines: string[] = packageSizes();
  const probe = await open("?ads=0");
  const base = probe.url().replace(/\?.*$/, "");
  await probe.context().close();
  // One screen alone is for looking into that screen: the first frame is left out.
  for (const rate of only ? [] : RATES) {
    const first = await firstHomeFrames(browser, base, rate);
    lines.push(
      `first drawn home frame ${rate}x: ${first.drawn.toFixed(0)} ms (painted on screen at ${first.painted.toFixed(0)} ms)`,
    );
    const blank = await blankFirstFrame(browser, rate);
    lines.push(
      `  the same for a blank page (Chromium alone: one fill, one text) ${rate}x: ${blank.drawn.toFixed(0)} ms (painted at ${blank.painted.toFixed(0)} ms)`,
    );
  }
  for (const l of lines) process.stdout.write(`${l}\n`);
  // What Chromium itself costs on this machine: a page with only a canvas, with the bench's frame
  // callback (no played frame can cost less) and without (a still page: the floor of an idle screen).
  for (const idle of only ? [] : [false, true])
    for (const rate of RATES) {
      const context = await browser.newContext({
        viewport: { width: 540, height: 960 },
        deviceScaleFactor: 2,
      });
      const page = await context.newPage();
      await page.setContent(
        '<canvas width="1080" height="1920" style="width:540px;height:960px"></canvas><script>window.__inspector = {};</script>',
      );
      const waitOut = async (until: number) => page.waitForTimeout(Math.max(0, until - Date.now()));
      const figures = await measurePlayerFrames(browser, page, rate, SECONDS, idle ? undefined : waitOut);
      const line = row(
        idle ? "blank page, still (floor)" : "blank page, frame callback (floor)",
        rate,
        figures,
        idle,
      );
      process.stdout.write(`${line}\n`);
      lines.push(line);
      await context.close();
    }
  for (const s of screens) {
    if (only && !s.name.includes(only)) continue;
    for (const rate of RATES) {
      const line = row(s.name, rate, await measure(browser, open, s, rate), !s.play);
      process.stdout.write(`${line}\n`);
      lines.push(line);
    }
  }
  mkdirSync("bench-results", { recursive: true });
  writeFileSync("bench-results/frames.txt", `${lines.join("\n")}\n`);
});
