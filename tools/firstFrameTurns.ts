// Compares the first home frame of several built pages, opened in turns in one Chromium so that
// the machine's load falls on all of them alike (a shared machine moves start times by a third
// from one minute to the next).
//   npx tsx tools/firstFrameTurns.ts <built page folder> <another> ... (RUNS=11, RATES=4,1)
// With TRACE=1 every start is traced and its main thread split into phases (tracing slows the page:
// those figures compare the phases and the folders, not the goal).
// Build a page into a folder with `npx vite build --outDir /tmp/page-a --emptyOutDir`; the folder
// tools/bench/blankPage is what Chromium alone takes for a first frame here.
import { firstHomeFrame, type StartPhases } from "./bench/lib/firstFrame";
import { launchChromium, median, serveFolders } from "./bench/lib/preview";

const folders = process.argv.slice(2);
if (!folders.length) throw new Error("name at least one built page folder");
const runs = Number(process.env.RUNS ?? 11);
const rates = (process.env.RATES ?? "4,1").split(",").map(Number);
const trace = process.env.TRACE === "1";
const { urls, close } = await serveFolders(folders);
const browser = await launchChromium();
try {
  for (const rate of rates) {
    const drawn = folders.map(() => [] as number[]);
    const painted = folders.map(() => [] as number[]);
    const phases = folders.map(() => [] as StartPhases[]);
    for (let i = 0; i < runs; i++)
      for (let k = 0; k < folders.length; k++) {
        const f = await firstHomeFrame(browser, urls[k], rate, trace);
        drawn[k].push(f.drawn);
        painted[k].push(f.painted);
        if (f.phases) phases[k].push(f.phases);
      }
    folders.forEach((folder, k) => {
      const list = drawn[k].map((t) => t.toFixed(0)).join(" ");
      process.stdout.write(
        `${rate}x ${folder}: drawn ${median(drawn[k]).toFixed(0)} ms, painted ${median(painted[k]).toFixed(0)} ms  [${list}]\n`,
      );
      if (phases[k].length) {
        const of = (key: keyof StartPhases) => median(phases[k].map((p) => p[key])).toFixed(1);
        process.stdout.write(
          `   medians: entry runs at ${of("script")}, evaluation ${of("evaluation")}, then ${of("toFrame")} to the frame, frame ${of("frame")}; other tasks in between ${of("otherTasks")} ms; young collections before the draw ${of("youngCollections")} (${of("collectionMs")} ms)\n`,
        );
      }
    });
  }
} finally {
  await browser.close();
  await close();
}
