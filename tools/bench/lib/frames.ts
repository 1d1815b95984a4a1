// What a frame costs the player: frame rate, long frames and main-thread time, read from Chromium's
// own trace so that painting, input and garbage collection are counted with our update and render.
import { mkdirSync, writeFileSync } from "node:fs";
import type { Browser, CDPSession, Page } from "playwright-core";

export interface FrameFigures {
  /**
   * Played: frames a second the page showed (its animation frames, counted by a frame callback of
   * the bench). Idle: frames a second the game itself ran; a still screen runs none.
   */
  fps: number;
  /** Share of frame intervals over 20 ms, in percent. */
  longShare: number;
  /** Main-thread busy time per frame, ms; idle: per 1/60 s of display time. */
  mainPerFrame: number;
  frames: number;
  /** Share of the screen drawn per frame on average, percent, and the frames drawn whole. */
  drawnShare: number;
  wholeFrames: number;
}

/** One event of a Chromium trace, as far as our tools read it. */
export interface TraceEvent {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  args?: { name?: string; data?: { type?: string } };
}

/** Sum of the top-level task time on the page's main thread between the two marks, ms. */
function mainThreadMs(events: TraceEvent[], from: number, to: number): number {
  const mains = new Set(
    events
      .filter((e) => e.ph === "M" && e.name === "thread_name" && e.args?.name === "CrRendererMain")
      .map((e) => `${e.pid}:${e.tid}`),
  );
  // Tasks may nest, so busy time is the union of their spans; the busiest renderer main thread is the page's.
  const spans = new Map<string, Array<[number, number]>>();
  for (const e of events) {
    if (e.ph !== "X" || e.name !== "RunTask" || !e.dur) continue;
    const key = `${e.pid}:${e.tid}`;
    if (!mains.has(key)) continue;
    const start = Math.max(e.ts, from);
    const end = Math.min(e.ts + e.dur, to);
    if (end > start) spans.set(key, [...(spans.get(key) ?? []), [start, end]]);
  }
  let best = 0;
  for (const list of spans.values()) {
    list.sort((a, b) => a[0] - b[0]);
    let total = 0;
    let reach = -Infinity;
    for (const [s, e] of list) {
      if (e <= reach) continue;
      total += e - Math.max(s, reach);
      reach = e;
    }
    best = Math.max(best, total);
  }
  return best / 1000;
}

/** A display's frame, ms: what an idle screen's main-thread time is counted per. */
const DISPLAY_FRAME = 1000 / 60;

/** Slows the page's CPU by `rate`, lets it settle, and starts a main-thread trace; the session is the caller's to reset. */
export async function startThrottledTrace(
  browser: Browser,
  page: Page,
  rate: number,
  moreCategories: readonly string[] = [],
): Promise<CDPSession> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate });
  await page.waitForTimeout(300);
  await browser.startTracing(page, {
    categories: [
      "toplevel",
      "devtools.timeline",
      "disabled-by-default-devtools.timeline",
      "blink.user_timing",
      ...moreCategories,
    ],
  });
  return cdp;
}

/**
 * Runs `during` (or waits) for `seconds` with the CPU slowed `rate` times and measures every frame.
 * Without `during` the screen is idle: the bench then asks for no frames itself (a frame callback
 * of its own would make Chromium produce a frame every 1/60 s that the page does not need) and
 * counts the main thread per 1/60 s of display time.
 */
export async function measurePlayerFrames(
  browser: Browser,
  page: Page,
  rate: number,
  seconds: number,
  during?: (until: number) => Promise<void>,
  /** Where to keep the trace, with JavaScript samples, to see where the time went; none by default. */
  keepTrace?: string,
): Promise<FrameFigures> {
  const cdp = await startThrottledTrace(browser, page, rate, [
    ...(keepTrace ? ["disabled-by-default-v8.cpu_profiler"] : []),
    ...(process.env.FRAMES_TRACE_CATEGORIES?.split(",") ?? []),
  ]);
  // Frame times are taken inside the page, so no round trip to the driver is counted.
  const idle = !during;
  await page.evaluate(`(() => {
    window.__frameTimes = [];
    window.__gameFramesFrom = window.__inspector.frames?.() ?? 0;
    window.__idleFrom = performance.now();
    window.__inspector.drawing?.();
    performance.mark("framesFrom");
    const tick = (t) => { if (window.__frameTimes) { window.__frameTimes.push(t); requestAnimationFrame(tick); } };
    if (!${idle}) requestAnimationFrame(tick);
  })()`);
  const until = Date.now() + seconds * 1000;
  await during?.(until);
  const left = until - Date.now();
  if (left > 0) await page.waitForTimeout(left);
  const { times, drawing, gameFrames, idleMs } = (await page.evaluate(`(() => {
    performance.mark("framesTo");
    const t = window.__frameTimes; window.__frameTimes = null;
    return {
      times: t,
      drawing: window.__inspector.drawing?.() ?? { drawnShare: 0, whole: 0 },
      gameFrames: (window.__inspector.frames?.() ?? 0) - window.__gameFramesFrom,
      idleMs: performance.now() - window.__idleFrom,
    };
  })()`)) as {
    times: number[];
    drawing: { drawnShare: number; whole: number };
    gameFrames: number;
    idleMs: number;
  };
  const raw = (await browser.stopTracing()).toString("utf8");
  if (keepTrace) {
    mkdirSync(keepTrace.replace(/\/[^/]*$/, ""), { recursive: true });
    writeFileSync(keepTrace, raw);
  }
  const trace = JSON.parse(raw);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 1 });
  await cdp.detach();
  const events: TraceEvent[] = trace.traceEvents ?? trace;
  const mark = (name: string) => events.find((e) => e.name === name)?.ts ?? 0;
  const from = mark("framesFrom");
  const to = mark("framesTo");
  if (idle) {
    const displayFrames = idleMs / DISPLAY_FRAME;
    return {
      fps: (gameFrames * 1000) / idleMs,
      longShare: 0,
      mainPerFrame: mainThreadMs(events, from, to) / displayFrames,
      frames: gameFrames,
      drawnShare: 100 * drawing.drawnShare,
      wholeFrames: drawing.whole,
    };
  }
  const gaps = times.slice(1).map((t, i) => t - times[i]);
  const span = times.length > 1 ? times[times.length - 1] - times[0] : 1;
  return {
    fps: ((times.length - 1) * 1000) / span,
    longShare: gaps.length ? (100 * gaps.filter((g) => g > 20).length) / gaps.length : 0,
    mainPerFrame: times.length ? mainThreadMs(events, from, to) / times.length : 0,
    frames: times.length,
    drawnShare: 100 * drawing.drawnShare,
    wholeFrames: drawing.whole,
  };
}

/**
 * What Chromium itself costs on this machine at this minute: a page with only a canvas, with the
 * bench's frame callback (no played frame can cost less) or without (the floor of an idle screen).
 */
export async function measureBlankPage(
  browser: Browser,
  rate: number,
  seconds: number,
  idle: boolean,
): Promise<FrameFigures> {
  const context = await browser.newContext({ viewport: { width: 540, height: 960 }, deviceScaleFactor: 2 });
  const page = await context.newPage();
  await page.setContent(
    '<canvas width="1080" height="1920" style="width:540px;height:960px"></canvas><script>window.__inspector = {};</script>',
  );
  const waitOut = async (until: number) => page.waitForTimeout(Math.max(0, until - Date.now()));
  const figures = await measurePlayerFrames(browser, page, rate, seconds, idle ? undefined : waitOut);
  await context.close();
  return figures;
}
