// The first drawn home frame of a fresh page, asked through the DevTools protocol alone: a
// Playwright wait would inject its own script into the page while it starts and delay the frame
// being timed.
import type { Browser } from "playwright-core";
import { preview } from "vite";
import { median } from "./preview";

export interface FirstFrame {
  /** Navigation start to the end of our draw of the first home frame, ms. */
  drawn: number;
  /** Navigation start to Chromium's paint of it (first contentful paint: the canvas is the only content). */
  painted: number;
  /** Where the main thread's time went until the frame was drawn, when the start was traced. */
  phases?: StartPhases;
}

/** A traced start's main thread, ms from navigation start (tracing slows it: compare these among themselves). */
export interface StartPhases {
  /** Until the page's entry script starts to run: Chromium's own work and the entry's arrival. */
  script: number;
  /** The entry's evaluation (every module's top level, and our start code). */
  evaluation: number;
  /** From the end of the evaluation to the start of the animation frame that draws the home page. */
  toFrame: number;
  /** That frame's callbacks until our draw ends. */
  frame: number;
  /** Main-thread time until the draw in tasks other than the evaluation and the frame: Chromium's own (navigation, parsing, a frame before the entry runs). */
  otherTasks: number;
  /**
   * Collections of the young heap on the main thread before the draw, and their time: the start
   * allocates just under what fills it, so a little more made on the way shows here first.
   */
  youngCollections: number;
  collectionMs: number;
}

const ASK = `JSON.stringify({
  drawn: window.__inspector?.firstFrameAt("homePage") ?? null,
  painted: performance.getEntriesByType("paint").find((e) => e.name === "first-contentful-paint")?.startTime ?? null,
})`;

/**
 * Opens `url` in a fresh context with the CPU slowed `rate` times and waits for its first home frame.
 * With `trace`, the start is traced and its main thread split into phases (see StartPhases).
 */
export async function firstHomeFrame(
  browser: Browser,
  url: string,
  rate = 1,
  trace = false,
): Promise<FirstFrame> {
  const context = await browser.newContext({ viewport: { width: 540, height: 960 }, deviceScaleFactor: 2 });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    if (rate !== 1) await cdp.send("Emulation.setCPUThrottlingRate", { rate });
    // No JavaScript samples: the profiler's bookkeeping of every compiled function would be timed too.
    if (trace)
      await browser.startTracing(page, {
        categories: ["toplevel", "devtools.timeline", "v8", "blink.user_timing"],
      });
    await page.goto(url, { waitUntil: "commit" });
    const until = Date.now() + 30_000;
    for (;;) {
      await new Promise((r) => setTimeout(r, 50));
      const { result } = await cdp.send("Runtime.evaluate", { expression: ASK, returnByValue: true });
      const at = JSON.parse(result.value ?? "{}") as Partial<FirstFrame>;
      if (at.drawn != null && at.painted != null) {
        const phases = trace ? startPhases(await browser.stopTracing(), at.drawn) : undefined;
        return { drawn: at.drawn, painted: at.painted, phases };
      }
      if (Date.now() > until) throw new Error(`${url}: the home page was not drawn within 30 s`);
    }
  } finally {
    await context.close();
  }
}

interface TraceEvent {
  name: string;
  ph: string;
  pid: number;
  tid: number;
  ts: number;
  dur?: number;
  args?: { name?: string };
}

/** The page's main thread from navigation start to `drawn` (ms after it), in phases. */
function startPhases(raw: Buffer, drawn: number): StartPhases | undefined {
  const events = (JSON.parse(raw.toString("utf8")).traceEvents ?? []) as TraceEvent[];
  // The renderer's main thread that ran the page: the one with the navigation start mark.
  const nav = events.filter((e) => e.name === "navigationStart").pop();
  if (!nav) throw new Error("the trace holds no navigation start");
  const main = events
    .filter((e) => e.pid === nav.pid && e.tid === nav.tid && e.ph === "X")
    .sort((a, b) => a.ts - b.ts);
  const t0 = nav.ts;
  const end = t0 + drawn * 1000;
  const ms = (us: number) => us / 1000;
  const evaluation = main.find(
    (e) => (e.name === "v8.evaluateModule" || e.name === "EvaluateScript") && e.ts >= t0,
  );
  if (!evaluation) return undefined;
  const evalEnd = evaluation.ts + (evaluation.dur ?? 0);
  // The home page is drawn in the first animation frame after the evaluation, which asks for it.
  const frame = main.find((e) => e.name === "FireAnimationFrame" && e.ts >= evalEnd);
  if (!frame || frame.ts > end) return undefined;
  // Top-level tasks, each counted once, up to the draw.
  let busy = 0;
  let last = 0;
  for (const e of main) {
    if (e.name !== "ThreadControllerImpl::RunTask" || e.ts < t0 || e.ts >= end || e.ts < last) continue;
    last = e.ts + (e.dur ?? 0);
    busy += Math.min(last, end) - e.ts;
  }
  const collections = main.filter((e) => e.name === "MinorGC" && e.ts >= t0 && e.ts < end);
  return {
    youngCollections: collections.length,
    collectionMs: ms(collections.reduce((sum, e) => sum + (e.dur ?? 0), 0)),
    script: ms(evaluation.ts - t0),
    evaluation: ms(evalEnd - evaluation.ts),
    toFrame: ms(frame.ts - evalEnd),
    frame: ms(end - frame.ts),
    otherTasks: ms(busy) - ms(evalEnd - evaluation.ts) - ms(end - frame.ts),
  };
}

/** A page with only a canvas filled once and a line of text: what Chromium takes for a first frame here. */
export const BLANK_PAGE = "tools/bench/blankPage";

/** The first frame of the blank page, drawn and painted, median of `runs` fresh pages. */
export async function blankFirstFrame(browser: Browser, rate: number, runs = 5): Promise<FirstFrame> {
  const server = await preview({
    build: { outDir: BLANK_PAGE },
    preview: { port: 0, host: "127.0.0.1" },
    logLevel: "error",
  });
  try {
    const addr = server.httpServer.address();
    const url = `http://127.0.0.1:${typeof addr === "object" && addr ? addr.port : 0}/`;
    const all: FirstFrame[] = [];
    for (let i = 0; i < runs; i++) all.push(await firstHomeFrame(browser, url, rate));
    return { drawn: median(all.map((f) => f.drawn)), painted: median(all.map((f) => f.painted)) };
  } finally {
    await new Promise<void>((r) => server.httpServer.close(() => r()));
  }
}
