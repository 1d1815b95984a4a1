// Picture-puzzle figures in Chromium on the built page: the menu's loading panel against the local
// store, a tap on a difficulty to the first frame of the board, and the frame cost of a 15x15 board
// while drags fill and cross it, then during the colour fade of the finished picture.
import type { Page } from "playwright-core";
import { measureFrames, median, withPreview } from "./lib/preview";

const say = (line: string) => process.stdout.write(`${line}\n`);

async function rectOf(page: Page, path: string) {
  // The node may not exist yet or may still be inactive. Waiting here lets callers tap the next
  // button right after a screen change, and it guarantees a node whose rect can be read; after 20
  // seconds it throws.
  await page.waitForFunction((p) => !!(window as any).__inspector.node(p)?.active, path, { timeout: 20_000 });
  return page.evaluate((p) => (window as any).__inspector.node(p).rect, path);
}

async function tap(page: Page, path: string): Promise<void> {
  const r = await rectOf(page, path);
  // Presses the centre: a rect at x 100 with width 80 is clicked at x 140.
  await page.mouse.click(r.x + r.width / 2, r.y + r.height / 2);
}

/** Times, inside the page, from a press to the first frame in which `until` holds. */
async function timeFromPress(page: Page, path: string, until: string): Promise<number> {
  // The script is passed as text because `until` is source code pasted into it. Listener and frame
  // watch must be in place before the tap. Capture stamps the press before handlers on inner
  // elements run, and `once` keeps later presses from moving the start. Clearing both stamps keeps
  // an earlier measurement from ending this one at once.
  await page.evaluate(`(() => {
    window.__pressAt = null; window.__readyAt = null;
    addEventListener("pointerdown", () => { window.__pressAt = performance.now(); }, { once: true, capture: true });
    const watch = () => {
      if (window.__pressAt !== null && (${until})) window.__readyAt = performance.now();
      else requestAnimationFrame(watch);
    };
    requestAnimationFrame(watch);
  })()`);
  // Any wait for the node to become active happens before the pointerdown, so it is not part of
  // the measured time.
  await tap(page, path);
  await page.waitForFunction(() => (window as any).__readyAt !== null, undefined, { timeout: 20_000 });
  // Both stamps were taken with the page's own clock, so the round trips between this process and
  // the browser add nothing to the difference.
  return page.evaluate(() => (window as any).__readyAt - (window as any).__pressAt);
}

/**
 * Page source, not a value: it is evaluated in the browser by timeFromPress and by
 * waitForFunction. The scene name alone is not enough, since the loading panel may still cover the
 * menu. A panel that does not exist counts as gone.
 */
const menuReady = `window.__inspector.scene() === "QX_MainMenu" && !window.__inspector.node("Canvas/panel_loading")?.active`;
const boardShown = `!!window.__inspector.node("Canvas/maps/map_15")?.active`;

async function openPicturePage(open: (q?: string) => Promise<Page>): Promise<Page> {
  const page = await open("?ads=0");
  // localStorage belongs to the page's origin, so the page has to be open before the record can be
  // written. The reload then starts the app with the record already there.
  await page.evaluate(() => localStorage.setItem("howToPlay", "1"));
  await page.reload();
  // Just after the reload __inspector may not be defined yet, hence the optional chaining.
  await page.waitForFunction(() => (window as any).__inspector?.scene() === "homePage");
  return page;
}

/** Drags over every run of cells of one kind in every row: left button fills, right button crosses. */
async function playRuns(
  page: Page,
  cells: Array<{ x: number; y: number }>,
  map: number[],
  size: number,
): Promise<void> {
  // Crosses first, so that the last fill completes the picture and the fade follows.
  for (const value of [0, 1]) {
    for (let r = 0; r < size; r++) {
      for (let c = 0; c < size; c++) {
        const k = r * size + c;
        // Only the first cell of a run starts a drag. In the row 1 1 0 1 1 1 with value 1, drags
        // start at columns 0 and 3; the other cells are of the other kind or continue a run.
        if (map[k] !== value || (c > 0 && map[k - 1] === value)) continue;
        let end = c;
        // The index is column end + 1 of the same row. The test against `size` comes first and
        // stops a run at the row's edge, where the next index would already belong to the row
        // below. From column 3 in the example, `end` stops at 5.
        while (end + 1 < size && map[k + end + 1 - c] === value) end++;
        const a = cells[k];
        const b = cells[r * size + end];
        await page.mouse.move(a.x, a.y);
        await page.mouse.down({ button: value ? "left" : "right" });
        // About three moves per cell, so that cells between the two ends see the pointer too: a
        // run of five cells takes 12 steps. A single cell would give 0, so the minimum is 2.
        await page.mouse.move(b.x, b.y, { steps: Math.max(2, (end - c) * 3) });
        await page.mouse.up({ button: value ? "left" : "right" });
      }
    }
  }
}

await withPreview(async (open) => {
  const loading: number[] = [];
  const toBoard: number[] = [];
  // Each round walks from a newly opened home page to the board and yields one sample for each of
  // the two figures.
  for (let i = 0; i < 5; i++) {
    const page = await openPicturePage(open);
    loading.push(await timeFromPress(page, "Canvas/allGame/notShuDu", menuReady));
    // This step between the two timed presses is not measured; it leads to the difficulty buttons.
    await tap(page, "Canvas/背景/main/btn_newGame_blue");
    toBoard.push(
      await timeFromPress(
        page,
        "Canvas/panel_selectLevelDifficulty/levelDifficultyBtns/content/difficult",
        boardShown,
      ),
    );
    await page.close();
  }
  say(`picture menu loading panel (tap on the home entry to menu ready): ${median(loading).toFixed(1)} ms`);
  say(`picture difficulty tap to first frame of the 15x15 board: ${median(toBoard).toFixed(1)} ms`);

  const page = await openPicturePage(open);
  await tap(page, "Canvas/allGame/notShuDu");
  await page.waitForFunction(menuReady);
  await tap(page, "Canvas/背景/main/btn_newGame_blue");
  await tap(page, "Canvas/panel_selectLevelDifficulty/levelDifficultyBtns/content/difficult");
  await page.waitForFunction(boardShown);
  await page.waitForTimeout(500);
  // The level is known only after the tap, so it is looked up from the saved game: curLevelIndex
  // picks the catalog entry, whose file holds the solution map. The saved record must exist by
  // now.
  const level = await page.evaluate(async () => {
    const saved = JSON.parse(localStorage.getItem("qx_defaultKey")!);
    const catalog = await (await fetch("/store/Test/15x15/images.json")).json();
    const file = await (
      await fetch(`/store/Test/15x15/Json/${catalog[saved.curLevelIndex].fileName_json}`)
    ).json();
    return file.map as number[];
  });
  // Sorting by y and then x puts the cells in row order whatever order the inspector lists them
  // in. playRuns needs cells[k] to be the cell of map[k]: on this board k = 16 is the second cell
  // of the second row.
  const cells = (await page.evaluate(() => (window as any).__inspector.nodes()))
    .filter((n: any) => n.active && n.name === "item_grid")
    .map((n: any) => ({ x: n.rect.x + n.rect.width / 2, y: n.rect.y + n.rect.height / 2 }))
    .sort((a: any, b: any) => a.y - b.y || a.x - b.x);
  const idle = await measureFrames(page, 1);
  // Without clearing, frames from before the drags would be averaged into the drag figures.
  await page.evaluate(() => (window as any).__inspector.clearStats());
  await playRuns(page, cells, level, 15);
  const dragStats = await page.evaluate(() => (window as any).__inspector.stats());
  // Must follow playRuns directly: its last fill completes the picture and starts the fade, and
  // the drag figures have already been read.
  const fade = await measureFrames(page, 3);
  say(
    `picture 15x15 frame, idle: ${idle.total.toFixed(2)} ms (update ${idle.update.toFixed(2)}, render ${idle.render.toFixed(2)})`,
  );
  say(
    `picture 15x15 frame while drags fill and cross the board: ${dragStats.total.toFixed(2)} ms (update ${dragStats.update.toFixed(2)}, render ${dragStats.render.toFixed(2)}, ${dragStats.frames} frames)`,
  );
  say(
    `picture 15x15 frame during the colour fade: ${fade.total.toFixed(2)} ms (update ${fade.update.toFixed(2)}, render ${fade.render.toFixed(2)}, ${fade.frames} frames)`,
  );
});
