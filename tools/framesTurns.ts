// Compares built pages frame by frame while played: each screen is opened and measured on every
// page in turn, round after round, in one Chromium, so that the machine's load falls on all alike.
//   npx tsx tools/framesTurns.ts <built page folder> <another> ... (RUNS=5, RATES=4, SECONDS=4;
//   the played screens, or ONLY=<part of a screen's name>[,<another>], idle ones too)
// Build a page into a folder with `npx vite build --outDir /tmp/page-a --emptyOutDir`.
import type { Page } from "playwright-core";
import { type FrameFigures, measureBlankPage } from "./bench/lib/frames";
import { measureScreen, reseed, screens } from "./bench/lib/playScreens";
import { launchChromium, median, serveFolders } from "./bench/lib/preview";

const folders = process.argv.slice(2);
if (!folders.length) throw new Error("name at least one built page folder");
const runs = Number(process.env.RUNS ?? 5);
const rates = (process.env.RATES ?? "4").split(",").map(Number);
const seconds = Number(process.env.SECONDS ?? 4);
const only = process.env.ONLY?.split(",");
const { urls, close } = await serveFolders(folders);
const browser = await launchChromium();
const opener =
  (base: string) =>
  async (query = "") => {
    const page: Page = await (
      await browser.newContext({ viewport: { width: 540, height: 960 }, deviceScaleFactor: 2 })
    ).newPage();
    await page.goto(base + query);
    await page.waitForFunction(() => !!(window as any).__inspector?.scene());
    return page;
  };
const summary = (fs: FrameFigures[]) =>
  `${median(fs.map((f) => f.fps)).toFixed(1)} fps ${median(fs.map((f) => f.longShare)).toFixed(1)} % over 20 ms ` +
  `${median(fs.map((f) => f.mainPerFrame)).toFixed(2)} ms main thread per frame ` +
  `(per run: fps ${fs.map((f) => f.fps.toFixed(1)).join(" ")}; % over 20 ms ${fs.map((f) => f.longShare.toFixed(1)).join(" ")}; ` +
  `main ms ${fs.map((f) => f.mainPerFrame.toFixed(1)).join(" ")})`;
// The blank page's main thread per frame before and after: how fast the host was during the run.
const floor = async (when: string) => {
  for (const rate of rates) {
    const f = await measureBlankPage(browser, rate, seconds, false);
    process.stdout.write(
      `blank page (floor) ${when} ${rate}x: ${f.mainPerFrame.toFixed(2)} ms main thread per frame, ${f.fps.toFixed(1)} fps\n`,
    );
  }
};
try {
  await floor("before");
  for (const s of screens) {
    // Idle screens only when named: what is compared here is a frame drawn while played.
    if (only ? !only.some((o) => s.name.includes(o)) : !s.play) continue;
    for (const rate of rates) {
      const figures = folders.map(() => [] as FrameFigures[]);
      for (let i = 0; i < runs; i++)
        for (let k = 0; k < folders.length; k++) {
          // Every page gets the same play; the page measured first alternates between rounds.
          const at = i % 2 ? folders.length - 1 - k : k;
          reseed();
          figures[at].push(await measureScreen(browser, opener(urls[at]), s, rate, seconds));
        }
      folders.forEach((folder, k) => {
        process.stdout.write(`${s.name.padEnd(24)} ${rate}x ${folder}: ${summary(figures[k])}\n`);
      });
      // Each page against the first, measured in the same round a minute apart at most: the host's
      // swings between rounds cancel out of the ratio more than out of the medians.
      for (let k = 1; k < folders.length; k++) {
        const ratios = figures[k].map((f, i) => f.mainPerFrame / figures[0][i].mainPerFrame);
        process.stdout.write(
          `${s.name.padEnd(24)} ${rate}x ${folders[k]} / ${folders[0]}: main thread per frame x${median(ratios).toFixed(3)} ` +
            `(per round ${ratios.map((r) => r.toFixed(2)).join(" ")})\n`,
        );
      }
    }
  }
  await floor("after");
} finally {
  await browser.close();
  await close();
}
