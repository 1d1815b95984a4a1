// AddOne rule throughput on random play, headless: taps per second through the same rules the screen
// plays (raise, group search, merge, gravity, refill, cascades, game-over test); the cost of one
// engine frame of the real screen while merges run, headless and in Chromium.
import { performance } from "node:perf_hooks";
import type { Page } from "playwright-core";
import "../../src/appSetup";
import { engine } from "../../src/engine";
import { startApp } from "../../src/engine/testing/runtime";
import { newPlay, tap } from "../../src/merge/tileBoard/rules/play";
import { measureFrames, withPreview } from "./lib/preview";

// A small fixed generator keeps runs comparable.
let seed = 12345;
const rnd = () => {
  seed = (seed * 1103515245 + 12345) >>> 0;
  return seed / 4294967296;
};

function run(taps: number) {
  let state = newPlay(rnd);
  let games = 0;
  let merges = 0;
  let cascades = 0;
  for (let i = 0; i < taps; i++) {
    const r = tap(state, Math.floor(rnd() * 5), Math.floor(rnd() * 5), rnd);
    if (r.merge) merges++;
    cascades += r.cascades.length;
    if (state.over) {
      state = newPlay(rnd);
      games++;
    }
  }
  return { games, merges, cascades };
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

/** Median ms of one engine frame (update, actions, schedules) of AddOne_GamePlay during merges. */
function screenFrame(): number {
  const app = startApp({ storage: { AudioStatus: "off" } });
  app.loadScene("homePage");
  app.advance(0.1);
  app.loadScene("AddOne_GamePlay");
  app.advance(0.1);
  const times: number[] = [];
  for (let i = 0; i < 400; i++) {
    const busy = app.isActive("Canvas/blockEvent");
    if (!busy) {
      const cell = Math.floor(rnd() * 25);
      app.tap(`Canvas/board/tileArr/cell${cell}`);
      if (app.isActive("Canvas/over_score") || app.isActive("Canvas/over_node")) {
        app.loadScene("AddOne_GamePlay");
        app.frames(2);
      }
      continue;
    }
    const t0 = performance.now();
    engine.tick(1 / 60);
    times.push(performance.now() - t0);
  }
  return times.length ? median(times) : 0;
}

const say = (line: string) => process.stdout.write(`${line}\n`);

run(20_000); // warm-up
const taps = 300_000;
const t0 = performance.now();
const { games, merges, cascades } = run(taps);
const seconds = (performance.now() - t0) / 1000;
say(`mergeAddOne taps: ${Math.round(taps / seconds)} taps/s`);
say(`mergeAddOne merges per 1000 taps: ${Math.round((merges / taps) * 1000)} merges`);
say(`mergeAddOne cascades per 1000 taps: ${Math.round((cascades / taps) * 1000)} cascades`);
say(`mergeAddOne games finished: ${games} games`);
say(`mergeAddOne screen frame during merges (headless, no drawing): ${screenFrame().toFixed(3)} ms`);

async function click(page: Page, path: string): Promise<boolean> {
  const n = await page.evaluate((p) => (window as any).__inspector.node(p), path);
  if (!n?.active) return false;
  await page.mouse.click(n.rect.x + n.rect.width / 2, n.rect.y + n.rect.height / 2);
  return true;
}

// A board whose first tap merges three 3s, then random taps; a lost game goes straight to the next.
const opening = JSON.stringify({
  _tiles: "#2#3#3#4#5#2#1#2#1#2#1#2#1#2#1#2#1#2#1#2#1#2#1#2#1",
  _score: 0,
  _powers: 5,
});

await withPreview(async (open) => {
  const page = await open("?ads=0");
  await page.evaluate((rec) => localStorage.setItem("addOne", rec), opening);
  await click(page, "Canvas/allGame/numberGame");
  await page.waitForTimeout(300);
  await click(page, "Canvas/numberGame/addOne");
  await page.waitForFunction(() => (window as any).__inspector.scene() === "AddOne_GamePlay");
  await page.waitForTimeout(800);
  const stats = await measureFrames(page, 6, async () => {
    await click(page, "Canvas/board/tileArr/cell0");
    for (let i = 0; i < 30; i++) {
      await page.waitForTimeout(180);
      if (await click(page, "Canvas/over_score/skip")) continue;
      if (await click(page, "Canvas/over_node/tip/giveUp")) continue;
      await click(page, `Canvas/board/tileArr/cell${Math.floor(rnd() * 25)}`);
    }
  });
  say(`mergeAddOne frame during merges (Chromium): ${stats.total.toFixed(2)} ms`);
  say(`mergeAddOne frame update during merges (Chromium): ${stats.update.toFixed(2)} ms`);
});
