// Compares the first home frame of several built pages, opened in turns in one Chromium so that
// the machine's load falls on all of them alike (a shared machine moves start times by a third
// from one minute to the next).
//   npx tsx tools/firstFrameTurns.ts <built page folder> <another> ... (RUNS=11, RATES=4,1)
// Build a page into a folder with `npx vite build --outDir /tmp/page-a --emptyOutDir`; the folder
// tools/bench/blankPage is what Chromium alone takes for a first frame here.
import { firstHomeFrame } from "./bench/lib/firstFrame";
import { launchChromium, median, serveFolders } from "./bench/lib/preview";

const folders = process.argv.slice(2);
if (!folders.length) throw new Error("name at least one built page folder");
const runs = Number(process.env.RUNS ?? 11);
const rates = (process.env.RATES ?? "4,1").split(",").map(Number);
const { urls, close } = await serveFolders(folders);
const browser = await launchChromium();
try {
  for (const rate of rates) {
    const drawn = folders.map(() => [] as number[]);
    const painted = folders.map(() => [] as number[]);
    for (let i = 0; i < runs; i++)
      for (let k = 0; k < folders.length; k++) {
        const f = await firstHomeFrame(browser, urls[k], rate);
        drawn[k].push(f.drawn);
        painted[k].push(f.painted);
      }
    folders.forEach((folder, k) => {
      const list = drawn[k].map((t) => t.toFixed(0)).join(" ");
      process.stdout.write(
        `${rate}x ${folder}: drawn ${median(drawn[k]).toFixed(0)} ms, painted ${median(painted[k]).toFixed(0)} ms  [${list}]\n`,
      );
    });
  }
} finally {
  await browser.close();
  await close();
}
