// What each long frame of a played screen is made of: the screen played as the frames bench plays
// it, every frame interval kept in the page with how our renderer drew it, and the main thread's
// trace split by event (self time) inside each interval over 20 ms.
//   npx tsx tools/framesLog.ts <built page folder> (ONLY=<part of a screen's name>, RATE=4, SECONDS=4)
// LOG=all prints every frame, not only the long ones; CALLS=1 counts the screen canvas's draw calls
// per frame by kind; PROFILE=1 adds a JavaScript profile, split per long frame (build the page with
// `--minify false` to read it); CATEGORIES=<trace categories> adds to the trace, TRACE=<file> keeps it.
import { writeFileSync } from "node:fs";
import type { Page } from "playwright-core";
import { startThrottledTrace, type TraceEvent } from "./bench/lib/frames";
import { reseed, screens } from "./bench/lib/playScreens";
import { launchChromium, serveFolders } from "./bench/lib/preview";

const folder = process.argv[2];
if (!folder) throw new Error("name a built page folder");
const only = process.env.ONLY ?? "AddOne";
/**
 * CPU slowdown factor handed to the throttled trace; 1 is full speed.
 */
const rate = Number(process.env.RATE ?? 4);
const seconds = Number(process.env.SECONDS ?? 4);
const all = process.env.LOG === "all";

/**
 * One animation frame as the page logged it: t is the requestAnimationFrame time in page
 * milliseconds, and the drawing figures are read in that same callback. The gap between two rows'
 * t is the frame's length.
 */
interface FrameRow {
  t: number;
  whole: number;
  regions: number;
  pixels: number;
  pieces: number;
  calls?: Record<string, number>;
}

/**
 * Counts the screen canvas's draw calls per kind, with the device pixels each covers (before the
 * clip), for CALLS=1: what a frame asks the canvas to raster.
 */
const COUNT_CALLS = `(() => {
  window.__calls = {};
  const P = CanvasRenderingContext2D.prototype;
  const add = (k, px) => { const c = window.__calls; c[k] = (c[k] || 0) + 1; c[k + " px"] = (c[k + " px"] || 0) + px; };
  const scale = (ctx) => { const m = ctx.getTransform(); return Math.abs(m.a * m.d - m.b * m.c); };
  const wrap = (name, kind) => {
    const f = P[name];
    P[name] = function (...a) {
      if (this.canvas.id === "game" || this.canvas.parentNode) add(kind(this, a), 0);
      return f.apply(this, a);
    };
  };
  const di = P.drawImage;
  P.drawImage = function (...a) {
    if (this.canvas.parentNode) {
      const img = a[0];
      const w = a.length >= 9 ? a[7] : a.length >= 5 ? a[3] : img.width;
      const h = a.length >= 9 ? a[8] : a.length >= 5 ? a[4] : img.height;
      const m = this.getTransform();
      const whole = m.a === 1 && m.b === 0 && m.c === 0 && m.d === 1 && Number.isInteger(m.e + (a.length >= 9 ? a[5] : a[1]));
      const kind = (img instanceof ImageBitmap ? "bitmap" : img instanceof HTMLCanvasElement ? "canvas" : "image") + (whole ? "" : " filtered") + (this.globalAlpha < 1 ? " alpha" : "");
      add(kind, Math.round(w * h * scale(this)));
    }
    return di.apply(this, a);
  };
  const fill = P.fill;
  P.fill = function (...a) {
    if (this.canvas.parentNode) add(typeof this.fillStyle === "string" ? "fill" : "fill gradient", 0);
    return fill.apply(this, a);
  };
  wrap("stroke", () => "stroke");
  wrap("strokeText", () => "strokeText");
  const t = OffscreenCanvas.prototype.transferToImageBitmap;
  OffscreenCanvas.prototype.transferToImageBitmap = function () {
    add("bitmap made", this.width * this.height);
    return t.call(this);
  };
  wrap("fillText", () => "fillText");
  wrap("fillRect", () => "fillRect");
  wrap("clip", () => "clip");
})()`;

/**
 * The profile as the DevTools protocol sends it. The nodes form a call tree linked by child ids,
 * samples[i] is the id of the node running at sample i, and timeDeltas[i] is the microseconds
 * since the sample before.
 */
interface CpuProfile {
  startTime: number;
  nodes: Array<{
    id: number;
    callFrame: { functionName: string; url: string; lineNumber: number };
    children?: number[];
  }>;
  samples: number[];
  timeDeltas: number[];
}

/** The functions with the most time (with what they call) in samples between two trace times, µs. */
function profileIn(p: CpuProfile, a: number, b: number): string {
  const byId = new Map(p.nodes.map((n) => [n.id, n]));
  // Nodes list only their children, so the links are turned round here to walk from a sampled
  // function up to its callers.
  const parent = new Map<number, number>();
  for (const n of p.nodes) for (const c of n.children ?? []) parent.set(c, n.id);
  const total = new Map<string, number>();
  let t = p.startTime;
  p.samples.forEach((id, i) => {
    t += p.timeDeltas[i] ?? 0;
    if (t < a || t > b) return;
    // A sample stands for the time up to the next one, so its weight is the following delta; the
    // last sample has none and weighs 0.
    const dt = p.timeDeltas[i + 1] ?? 0;
    // Counts a recursive function once per sample: with f calling g calling f and a 200 µs sample,
    // f gets 200, not 400.
    const seen = new Set<string>();
    for (let at: number | undefined = id; at !== undefined; at = parent.get(at)) {
      const f = byId.get(at)!.callFrame;
      // Frames without a script address, such as the engine's own, and nameless functions are left
      // out, but the walk goes on to their callers.
      if (!f.url || f.functionName === "") continue;
      const k = f.functionName;
      if (seen.has(k)) continue;
      seen.add(k);
      total.set(k, (total.get(k) ?? 0) + dt);
    }
  });
  // The 14 largest, turned from microseconds to milliseconds: 3400 prints as 3.4.
  return [...total]
    .sort((x, y) => y[1] - x[1])
    .slice(0, 14)
    .map(([k, v]) => `${k} ${(v / 1000).toFixed(1)}`)
    .join(", ");
}

/** Our JavaScript's self time by function over the run, and with what it calls (PROFILE=1, best on an unminified build). */
function printProfile(p: CpuProfile): void {
  const byId = new Map(p.nodes.map((n) => [n.id, n]));
  const parent = new Map<number, number>();
  for (const n of p.nodes) for (const c of n.children ?? []) parent.set(c, n.id);
  const self = new Map<string, number>();
  const total = new Map<string, number>();
  // File and line are part of the key, so functions that share a name stay apart. The protocol
  // counts lines from 0, hence the + 1.
  const name = (id: number) => {
    const f = byId.get(id)!.callFrame;
    return `${f.functionName || "(anonymous)"} ${f.url.replace(/.*\//, "")}:${f.lineNumber + 1}`;
  };
  let all = 0;
  p.samples.forEach((id, i) => {
    const dt = p.timeDeltas[i] ?? 0;
    all += dt;
    // Self time goes to the sampled node alone; the walk below gives the same time to it and to
    // each distinct caller.
    self.set(name(id), (self.get(name(id)) ?? 0) + dt);
    const seen = new Set<string>();
    for (let at: number | undefined = id; at !== undefined; at = parent.get(at)) {
      const k = name(at);
      if (seen.has(k)) continue;
      seen.add(k);
      total.set(k, (total.get(k) ?? 0) + dt);
    }
  });
  const top = (m: Map<string, number>, n: number) =>
    [...m]
      .sort((a, b) => b[1] - a[1])
      .slice(0, n)
      .map(([k, v]) => `  ${(v / 1000).toFixed(0).padStart(6)} ms ${k}`);
  process.stdout.write(
    `profile, ${(all / 1000).toFixed(0)} ms sampled; self:\n${top(self, 30).join("\n")}\nwith callees:\n${top(total, 40).join("\n")}\n`,
  );
}

const { urls, close } = await serveFolders([folder]);
const browser = await launchChromium();
try {
  for (const s of screens) {
    // Screens without a play step are skipped. An empty ONLY matches every name, so it runs all
    // the playable ones.
    if (!s.play || !s.name.includes(only)) continue;
    reseed();
    const context = await browser.newContext({ viewport: { width: 540, height: 960 }, deviceScaleFactor: 2 });
    const page: Page = await context.newPage();
    // Must come before the first goto. Init scripts run ahead of the page's own on each load, so
    // the counters are in place after the reload too.
    if (process.env.CALLS) await page.addInitScript(COUNT_CALLS);
    await page.goto(`${urls[0]}?ads=0`);
    await page.waitForFunction(() => !!(window as any).__inspector?.scene());
    // localStorage belongs to an address, so the page has to be open before these can be set; the
    // reload then starts it with them in place.
    await page.evaluate(() => {
      localStorage.setItem("howToPlay", "1");
      localStorage.setItem("AudioStatus", "off");
    });
    await page.reload();
    await page.waitForFunction(() => (window as any).__inspector?.scene() === "homePage");
    await s.open(page);
    await page.waitForTimeout(800);
    const cdp = await startThrottledTrace(browser, page, rate, [
      "v8",
      "blink",
      "cc",
      "gpu",
      ...(process.env.CATEGORIES?.split(",") ?? []),
    ]);
    // The logFrom mark is set right beside __t0, which ties the page's clock to the trace's. Each
    // tick stores a row, empties the call counts for the next frame and asks for another; it stops
    // once __rows is null.
    await page.evaluate(`(() => {
      window.__rows = [];
      window.__inspector.drawing();
      window.__t0 = performance.now();
      performance.mark("logFrom");
      const tick = (t) => {
        if (!window.__rows) return;
        const d = window.__inspector.drawing();
        window.__rows.push({ t, whole: d.whole, regions: d.regions, pixels: d.pixels, pieces: d.pieces, calls: window.__calls });
        window.__calls = {};
        requestAnimationFrame(tick);
      };
      requestAnimationFrame(tick);
    })()`);
    const profile = !!process.env.PROFILE;
    if (profile) {
      await cdp.send("Profiler.enable");
      // In microseconds: a sample every 0.2 ms, fine enough to split a single long frame.
      await cdp.send("Profiler.setSamplingInterval", { interval: 200 });
      await cdp.send("Profiler.start");
    }
    const until = Date.now() + seconds * 1000;
    await s.play(page, until);
    const cpu = profile ? ((await cdp.send("Profiler.stop")) as { profile: CpuProfile }).profile : null;
    if (cpu) printProfile(cpu);
    // Taking the rows and setting __rows to null also ends the tick loop. screenPx is the canvas's
    // own pixel count, the base for the share of the screen drawn.
    const { rows, t0, screenPx } = (await page.evaluate(`(() => {
      const rows = window.__rows; window.__rows = null;
      const c = document.querySelector("canvas");
      return { rows, t0: window.__t0, screenPx: c.width * c.height };
    })()`)) as { rows: FrameRow[]; t0: number; screenPx: number };
    const raw = (await browser.stopTracing()).toString("utf8");
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: 1 });
    await context.close();
    if (process.env.TRACE) writeFileSync(process.env.TRACE, raw);
    const trace = JSON.parse(raw);
    // A trace may be an object holding traceEvents or the bare array; both are accepted.
    const events: TraceEvent[] = trace.traceEvents ?? trace;
    const from = events.find((e) => e.name === "logFrom")?.ts ?? 0;
    // Page milliseconds to trace microseconds: with t0 5000 and the mark at 9000000, a frame at
    // 5016.7 lands at 9016700.
    const toTrace = (t: number) => from + (t - t0) * 1000;
    // The page's main thread: the renderer main thread with the most task time.
    const mains = new Set(
      events
        .filter((e) => e.ph === "M" && e.name === "thread_name" && e.args?.name === "CrRendererMain")
        .map((e) => `${e.pid}:${e.tid}`),
    );
    // Several renderer processes can each have a main thread, so RunTask time is added up per
    // process and thread, and the busiest is taken as the page's.
    const busy = new Map<string, number>();
    for (const e of events)
      if (e.ph === "X" && e.name === "RunTask" && mains.has(`${e.pid}:${e.tid}`))
        busy.set(`${e.pid}:${e.tid}`, (busy.get(`${e.pid}:${e.tid}`) ?? 0) + (e.dur ?? 0));
    const main = [...busy].sort((a, b) => b[1] - a[1])[0]?.[0];
    // Parents must come before their children for the stack below: earlier start first, and at the
    // same start the longer slice first.
    const slices = events
      .filter((e) => e.ph === "X" && e.dur !== undefined && `${e.pid}:${e.tid}` === main)
      .sort((a, b) => a.ts - b.ts || (b.dur ?? 0) - (a.dur ?? 0));
    // Self time of each slice: its span less its children's.
    const self = new Map<TraceEvent, number>();
    const stack: TraceEvent[] = [];
    for (const e of slices) {
      // Slices that ended by the time this one starts can't contain it. What is left on top is its
      // direct parent.
      while (stack.length && stack[stack.length - 1].ts + (stack[stack.length - 1].dur ?? 0) <= e.ts)
        stack.pop();
      const parent = stack[stack.length - 1];
      self.set(e, e.dur ?? 0);
      // Taken from the direct parent alone, so nested time isn't subtracted twice. A 10 ms task
      // with a 3 ms child, itself holding a 1 ms one, gives 7, 2 and 1.
      if (parent) self.set(parent, (self.get(parent) ?? 0) - (e.dur ?? 0));
      stack.push(e);
    }
    const label = (e: TraceEvent) =>
      e.name === "EventDispatch" ? `EventDispatch:${e.args?.data?.type}` : e.name;
    // Self time by event name between two trace times, in microseconds. With per above 1 the
    // result is an average over that many frames, with a lower cut (50 µs instead of 300), more
    // names and two decimals, because averages are small.
    const split = (a: number, b: number, per = 1) => {
      const by = new Map<string, number>();
      for (const e of slices) {
        if (e.ts + (e.dur ?? 0) <= a || e.ts >= b) continue;
        const part = Math.min(b, e.ts + (e.dur ?? 0)) - Math.max(a, e.ts);
        // A slice that crosses the edge gives a matching part of its self time, as if spread
        // evenly. One from 1000 to 5000 with self time 2000, seen from 3000 to 9000, has share 0.5
        // and adds 1000.
        const share = (e.dur ?? 0) > 0 ? part / (e.dur ?? 1) : 0;
        by.set(label(e), (by.get(label(e)) ?? 0) + (self.get(e) ?? 0) * share);
      }
      return [...by]
        .filter(([, v]) => v / per >= (per > 1 ? 50 : 300))
        .sort((x, y) => y[1] - x[1])
        .slice(0, per > 1 ? 16 : 9)
        .map(([k, v]) => `${k} ${(v / 1000 / per).toFixed(per > 1 ? 2 : 1)}`)
        .join(", ");
    };
    let long = 0;
    let wholeFrames = 0;
    // Starts at 1 because a frame is the interval from the row before it.
    for (let i = 1; i < rows.length; i++) {
      const r = rows[i];
      const gap = r.t - rows[i - 1].t;
      // Added before the short frames are skipped, so the closing line counts whole redraws over
      // the entire run.
      wholeFrames += r.whole;
      if (gap <= 20 && !all) continue;
      if (gap > 20) long++;
      // Percent of the canvas: 207360 pixels of a 1080 by 1920 canvas is 10.0.
      const share = ((100 * r.pixels) / screenPx).toFixed(1);
      process.stdout.write(
        `${s.name} @${(rows[i - 1].t - t0).toFixed(0)} ms: ${gap.toFixed(1)} ms, drew whole ${r.whole} regions ${r.regions} ` +
          `${share} % of the screen in ${r.pieces} pieces | ${split(toTrace(rows[i - 1].t), toTrace(r.t))}` +
          `${
            r.calls
              ? ` | ${Object.entries(r.calls)
                  .map(([k, v]) => `${k} ${v}`)
                  .join(", ")}`
              : ""
          }` +
          `${cpu ? `\n    js: ${profileIn(cpu, toTrace(rows[i - 1].t), toTrace(r.t))}` : ""}\n`,
      );
    }
    const span = (rows[rows.length - 1].t - rows[0].t) / 1000;
    // The first row tells whether CALLS was set: the tick puts an empty object in __calls after
    // each row, so later rows have one either way.
    if (rows[0].calls) {
      const sum: Record<string, number> = {};
      for (const r of rows) for (const [k, v] of Object.entries(r.calls ?? {})) sum[k] = (sum[k] ?? 0) + v;
      process.stdout.write(
        `${s.name} canvas calls per frame: ${Object.entries(sum)
          .map(([k, v]) => `${k} ${(v / rows.length).toFixed(k.endsWith("px") ? 0 : 2)}`)
          .join(", ")}\n`,
      );
    }
    // The same split over the whole log, divided by its intervals, which are one fewer than the
    // rows.
    process.stdout.write(
      `${s.name} all frames, ms per frame: ${split(toTrace(rows[0].t), toTrace(rows[rows.length - 1].t), rows.length - 1)}\n`,
    );
    // Rates use intervals too: 241 rows over 4 s are 240 frames, or 60.0 fps.
    process.stdout.write(
      `${s.name} ${rate}x: ${rows.length} frames in ${span.toFixed(1)} s, ${((rows.length - 1) / span).toFixed(1)} fps, ` +
        `${long} over 20 ms (${((100 * long) / (rows.length - 1)).toFixed(1)} %), ${wholeFrames} drawn whole\n`,
    );
  }
} finally {
  // Runs after a failed screen as well, so neither Chromium nor the folder server is left running.
  await browser.close();
  await close();
}
