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
}

const ASK = `JSON.stringify({
  drawn: window.__inspector?.firstFrameAt("homePage") ?? null,
  painted: performance.getEntriesByType("paint").find((e) => e.name === "first-contentful-paint")?.startTime ?? null,
})`;

/** Opens `url` in a fresh context with the CPU slowed `rate` times and waits for its first home frame. */
export async function firstHomeFrame(browser: Browser, url: string, rate = 1): Promise<FirstFrame> {
  const context = await browser.newContext({ viewport: { width: 540, height: 960 }, deviceScaleFactor: 2 });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    if (rate !== 1) await cdp.send("Emulation.setCPUThrottlingRate", { rate });
    await page.goto(url, { waitUntil: "commit" });
    const until = Date.now() + 30_000;
    for (;;) {
      await new Promise((r) => setTimeout(r, 50));
      const { result } = await cdp.send("Runtime.evaluate", { expression: ASK, returnByValue: true });
      const at = JSON.parse(result.value ?? "{}") as Partial<FirstFrame>;
      if (at.drawn != null && at.painted != null) return { drawn: at.drawn, painted: at.painted };
      if (Date.now() > until) throw new Error(`${url}: the home page was not drawn within 30 s`);
    }
  } finally {
    await context.close();
  }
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
