/*
 * Gives the benches their Chromium, their local servers and a few shared figures. A run inside
 * `withPreview` goes build, server, browser, then the caller's function, which opens pages through
 * the factory it is handed; browser and server last exactly as long as that function.
 * `serveFolders` builds nothing and leaves closing to its caller. `measureFrames` relies on the
 * page's own `__inspector` for its numbers, so the page must be ready first.
 */
import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { gzipSync } from "node:zlib";
import { type Browser, chromium, type Page } from "playwright-core";
import { build, type PreviewServer, preview } from "vite";

export function median(xs: number[]): number {
  // Sorts a copy, so the caller's array keeps its order.
  const s = [...xs].sort((a, b) => a - b);
  // An even count gives the upper of the two middle values, not their mean: for 1, 2, 3, 4 the
  // index is 2 and the result 3. An empty list gives 0.
  return s.length ? s[Math.floor(s.length / 2)] : 0;
}

/** Gzipped size of every built JavaScript file together, in bytes. */
export function gzippedJsSize(dir = "dist/page/js"): number {
  return readdirSync(dir)
    .filter((f) => f.endsWith(".js"))
    .reduce((sum, f) => sum + gzipSync(readFileSync(join(dir, f))).length, 0);
}

/** The headless Chromium every bench measures in. */
export function launchChromium(): Promise<Browser> {
  return chromium.launch({
    executablePath: process.env.CHROMIUM_PATH || "/usr/bin/chromium",
    args: ["--disable-gpu", "--disable-background-networking", "--no-first-run"],
  });
}

/** Built page folders served at once on localhost, for measuring them in turns. */
export async function serveFolders(
  folders: string[],
): Promise<{ urls: string[]; close: () => Promise<void> }> {
  const servers: PreviewServer[] = [];
  // Started one after another, so `urls` comes out in the order of `folders`. Port 0 lets the
  // system pick a free port for each, which is why the addresses are read back afterwards.
  for (const outDir of folders)
    servers.push(
      await preview({ build: { outDir }, preview: { port: 0, host: "127.0.0.1" }, logLevel: "error" }),
    );
  const urls = servers.map((s) => {
    const addr = s.httpServer.address();
    return `http://127.0.0.1:${typeof addr === "object" && addr ? addr.port : 0}/`;
  });
  const close = async () => {
    for (const s of servers) await new Promise<void>((r) => s.httpServer.close(() => r()));
  };
  return { urls, close };
}

/** Builds the page, serves it on localhost, and hands a Chromium page factory to `fn`. */
export async function withPreview<T>(
  fn: (open: (query?: string) => Promise<Page>, browser: Browser) => Promise<T>,
): Promise<T> {
  await build({ logLevel: "error" });
  const server = await preview({ preview: { port: 0, host: "127.0.0.1" }, logLevel: "error" });
  const addr = server.httpServer.address();
  const base = `http://127.0.0.1:${typeof addr === "object" && addr ? addr.port : 4173}/`;
  const browser = await launchChromium();
  try {
    return await fn(async (query = "") => {
      // A context per call keeps storage and cache apart between pages; closing it is up to the
      // caller, or it lasts until the browser closes.
      const page = await (
        await browser.newContext({ viewport: { width: 540, height: 960 }, deviceScaleFactor: 2 })
      ).newPage();
      await page.goto(base + query);
      await page.waitForFunction(() => !!(window as any).__inspector?.scene());
      return page;
    }, browser);
  } finally {
    // The browser goes first: the server's close waits for open connections to end.
    await browser.close();
    await new Promise<void>((r) => server.httpServer.close(() => r()));
  }
}

/** Frame-cost medians (ms) over `seconds` of frames, while `during` runs. */
export async function measureFrames(page: Page, seconds: number, during?: () => Promise<void>) {
  await page.evaluate(() => (window as any).__inspector.clearStats());
  // Started without awaiting, so it runs alongside the timed wait; work that outlasts `seconds`
  // delays the reading of the figures.
  const work = during?.();
  await page.waitForTimeout(seconds * 1000);
  await work;
  return page.evaluate(() => (window as any).__inspector.stats()) as Promise<{
    update: number;
    render: number;
    total: number;
    frames: number;
  }>;
}
