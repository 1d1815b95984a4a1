/*
 * Builds the site, serves it on a free local port and prints whether the page's inspector reports
 * it asleep and what keeps it awake. It does so for the home page first, then after tapping each
 * node path from the comma-separated argument. Taps build on one another: each path is looked up
 * on whatever screen the previous tap left.
 */
import { chromium } from "playwright-core";
import { build, preview } from "vite";
await build({ logLevel: "error" });
const server = await preview({ preview: { port: 0, host: "127.0.0.1" }, logLevel: "error" });
const addr = server.httpServer.address() as any;
const browser = await chromium.launch({ executablePath: "/usr/bin/chromium", args: ["--disable-gpu"] });
const page = await (await browser.newContext({ viewport: { width: 540, height: 960 }, deviceScaleFactor: 2 })).newPage();
await page.goto(`http://127.0.0.1:${addr.port}/?ads=0`);
await page.waitForFunction(() => (window as any).__inspector?.scene() === "homePage");
const tap = async (p: string) => { await page.waitForFunction((p) => !!(window as any).__inspector.node(p)?.active, p); const r = (await page.evaluate((p) => (window as any).__inspector.node(p).rect, p)); await page.mouse.click(r.x + r.width / 2, r.y + r.height / 2); };
/**
 * The state is read 1.5 s after the call, so activity that ends sooner does not show.
 */
const report = async (what: string) => { await page.waitForTimeout(1500); console.log(what, await page.evaluate(() => ({ asleep: (window as any).__inspector.asleep(), why: (window as any).__inspector.awakeBecause() }))); };
await report("home");
for (const path of (process.argv[2] ?? "Canvas/allGame/notShuDu").split(",")) { await tap(path); await report(path); }
await browser.close(); server.httpServer.close();
