// Sudoku screen figures in Chromium on the built page: how long the main menu shows its loading
// panel, and the per-frame cost of the 9×9 game screen while a finger drags the selection.
import type { Page } from "playwright-core";
import { measureFrames, median, withPreview } from "./lib/preview";

const say = (line: string) => process.stdout.write(`${line}\n`);

async function tap(page: Page, path: string): Promise<void> {
  await page.waitForFunction((p) => !!(window as any).__inspector.node(p)?.active, path);
  const n = await page.evaluate((p) => (window as any).__inspector.node(p), path);
  await page.mouse.click(n.rect.x + n.rect.width / 2, n.rect.y + n.rect.height / 2);
}

/** Opens the menu from the home page and times its first frame to the frame the loading panel is gone. */
async function menuLoading(page: Page, waitOnHome: number): Promise<number> {
  await page.waitForFunction(() => (window as any).__inspector.scene() === "homePage");
  await page.waitForTimeout(waitOnHome);
  // Watched inside the page, frame by frame, so that no round trip to the browser is counted.
  // (A text, not a function: the bundler would name the inner function with a helper the page lacks.)
  await page.evaluate(`(() => {
    window.__menuReadyAt = null;
    const watch = () => {
      const i = window.__inspector;
      if (i.scene() === "Sudoku_MainMenu" && !i.node("Canvas/loadingPanel")?.active) window.__menuReadyAt = performance.now();
      else requestAnimationFrame(watch);
    };
    requestAnimationFrame(watch);
  })()`);
  await tap(page, "Canvas/allGame/shudu");
  await page.waitForFunction(() => (window as any).__menuReadyAt !== null, undefined, { timeout: 20_000 });
  return page.evaluate(
    () => (window as any).__menuReadyAt - (window as any).__inspector.firstFrameAt("Sudoku_MainMenu"),
  );
}

async function dragOverBoard(page: Page, seconds: number): Promise<void> {
  const board = await page.evaluate(() => (window as any).__inspector.node("Canvas/maps/map_nine").rect);
  const at = (fx: number, fy: number) => [board.x + board.width * fx, board.y + board.height * fy] as const;
  await page.mouse.move(...at(0.05, 0.05));
  await page.mouse.down();
  const end = Date.now() + seconds * 1000;
  for (let row = 0; Date.now() < end; row = (row + 1) % 9) {
    const fy = 0.05 + row * 0.1;
    await page.mouse.move(...at(row % 2 ? 0.05 : 0.95, fy), { steps: 20 });
  }
  await page.mouse.up();
}

await withPreview(async (open) => {
  const warm: number[] = [];
  const cold: number[] = [];
  for (let i = 0; i < 5; i++) {
    const page = await open("?ads=0");
    warm.push(await menuLoading(page, 1500));
    await page.close();
    const first = await open("?ads=0");
    cold.push(await menuLoading(first, 0));
    await first.close();
  }
  say(`sudoku menu loading panel, banks already in: ${median(warm).toFixed(1)} ms`);
  say(`sudoku menu loading panel, opened at once: ${median(cold).toFixed(1)} ms`);

  const page = await open("?ads=0");
  await menuLoading(page, 1000);
  await tap(page, "Canvas/panel_main/buttons/btn_newGame");
  await tap(page, "Canvas/panel_selectGameType/levelTypeBtns/content/nine");
  await tap(page, "Canvas/panel_selectGameType/levelDifficultyBtns/content/medium");
  await page.waitForFunction(() => !!(window as any).__inspector.node("Canvas/maps/map_nine")?.active);
  await page.waitForTimeout(500);
  const idle = await measureFrames(page, 2);
  const drag = await measureFrames(page, 3, () => dragOverBoard(page, 3));
  say(
    `sudoku 9x9 frame, idle: ${idle.total.toFixed(2)} ms (update ${idle.update.toFixed(2)}, render ${idle.render.toFixed(2)})`,
  );
  say(
    `sudoku 9x9 frame while dragging: ${drag.total.toFixed(2)} ms (update ${drag.update.toFixed(2)}, render ${drag.render.toFixed(2)}, ${drag.frames} frames)`,
  );
});
