// What each screen costs the player in Chromium, at full speed and with the CPU slowed four times
// (a low-end phone): frames per second, the share of frames over 20 ms, and the whole main thread's
// time per frame (update, render, painting, input, collection), read from Chromium's trace.
// Play screens are measured while played, the others while they sit idle.
import { mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import type { Browser } from "playwright-core";
import { blankFirstFrame, type FirstFrame, firstHomeFrame } from "./lib/firstFrame";
import { type FrameFigures, measureBlankPage } from "./lib/frames";
import { measureScreen, screens } from "./lib/playScreens";
import { median, withPreview } from "./lib/preview";

const SECONDS = 4;
const RATES = (process.env.FRAMES_RATES ?? "1,4").split(",").map(Number);
/** A folder to keep each measurement's Chromium trace in, to open in DevTools' performance panel. */
const traces = process.env.FRAMES_TRACE;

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

/**
 * Fresh pages per first-frame figure: one start swings by ±15 ms at 4x on a shared machine, so the
 * median of five moved the figure by a tenth from run to run.
 */
const FIRST_FRAME_STARTS = 11;

/** Navigation start to the first home frame, drawn and painted, median of fresh pages, the CPU slowed `rate` times. */
async function firstHomeFrames(browser: Browser, base: string, rate: number): Promise<FirstFrame> {
  const runs: FirstFrame[] = [];
  for (let i = 0; i < FIRST_FRAME_STARTS; i++) runs.push(await firstHomeFrame(browser, base, rate));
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
    const blank = await blankFirstFrame(browser, rate, FIRST_FRAME_STARTS);
    lines.push(
      `  the same for a blank page (Chromium alone: one fill, one text) ${rate}x: ${blank.drawn.toFixed(0)} ms (painted at ${blank.painted.toFixed(0)} ms)`,
    );
  }
  for (const l of lines) process.stdout.write(`${l}\n`);
  for (const idle of only ? [] : [false, true])
    for (const rate of RATES) {
      const figures = await measureBlankPage(browser, rate, SECONDS, idle);
      const line = row(
        idle ? "blank page, still (floor)" : "blank page, frame callback (floor)",
        rate,
        figures,
        idle,
      );
      process.stdout.write(`${line}\n`);
      lines.push(line);
    }
  for (const s of screens) {
    if (only && !s.name.includes(only)) continue;
    for (const rate of RATES) {
      const line = row(
        s.name,
        rate,
        await measureScreen(
          browser,
          open,
          s,
          rate,
          SECONDS,
          traces && `${traces}/${s.name.replace(/\W+/g, "-")}-${rate}x.json`,
        ),
        !s.play,
      );
      process.stdout.write(`${line}\n`);
      lines.push(line);
    }
  }
  mkdirSync("bench-results", { recursive: true });
  writeFileSync("bench-results/frames.txt", `${lines.join("\n")}\n`);
});
