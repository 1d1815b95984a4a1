// Foundation figures: engine update cost under load, home page frame cost, bundle size, first frame.
import { performance } from "node:perf_hooks";
import { engine, moveBy, Node, registerScene, repeatForever, rotateBy, sequence } from "../../src/engine";
import { startApp } from "../../src/engine/testing/runtime";
import { node } from "../../src/engine/ui/build";
import { firstHomeFrame } from "./lib/firstFrame";
import { gzippedJsSize, measureFrames, median, withPreview } from "./lib/preview";

function stressUpdate(): number {
  registerScene("Stress", () => [node("Canvas", { x: 540, y: 960, width: 1080, height: 1920 })]);
  const app = startApp();
  app.loadScene("Stress");
  const canvas = app.node("Canvas");
  for (let i = 0; i < 1000; i++) {
    const n = new Node(`n${i}`);
    n.setContentSize(20, 20);
    canvas.addChild(n);
    // One cycle lasts 0.5 + 0.5 + 0.25 = 1.25 s, so the 600 timed ticks of 1/60 s (10 s) cover
    // eight full cycles of moving and turning.
    n.runAction(repeatForever(sequence(moveBy(0.5, 10, 0), moveBy(0.5, -10, 0), rotateBy(0.25, 90))));
  }
  // These frames run untimed, which keeps start-up work and the first, not yet optimised calls out
  // of the median.
  app.frames(60);
  const times: number[] = [];
  for (let i = 0; i < 600; i++) {
    const t0 = performance.now();
    // The step is fixed rather than taken from the clock, so a slow machine simulates the same
    // motion as a fast one.
    engine.tick(1 / 60);
    times.push(performance.now() - t0);
  }
  return median(times);
}

// The test runtime keeps console lines for the tests; figures go straight to stdout.
const say = (line: string) => process.stdout.write(`${line}\n`);
const stress = stressUpdate();
say(`stress 1000 nodes with repeat-forever actions, update per frame (median): ${stress.toFixed(3)} ms`);

await withPreview(async (open, browser) => {
  say(`built JavaScript, gzipped: ${(gzippedJsSize() / 1024).toFixed(1)} KB`);
  const page = await open("?ads=0");
  const s = await measureFrames(page, 3);
  say(`home page update per frame (median of ${s.frames}): ${s.update.toFixed(3)} ms`);
  say(`home page render per frame (median): ${s.render.toFixed(3)} ms`);
  say(`home page update + render per frame (median): ${s.total.toFixed(3)} ms`);
  // The address is read while the page is still open, then its context is closed so that its
  // running frames do not compete with the loads timed below.
  const url = page.url();
  await page.context().close();
  const firsts: number[] = [];
  // Each load is awaited before the next starts, so they do not slow one another. With 300, 310,
  // 320, 400 and 900 ms the median is 320, unmoved by the one slow load.
  for (let i = 0; i < 5; i++) firsts.push((await firstHomeFrame(browser, url)).drawn);
  say(`open to first drawn home page frame (median of 5): ${median(firsts).toFixed(0)} ms`);
});
