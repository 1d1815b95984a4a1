/*
 * Opens a page in headless Chromium, taps the nodes named from the third argument on, in order,
 * and saves a screenshot. Console lines and page errors are echoed meanwhile.
 */
import { chromium } from "playwright-core";

const url = process.argv[2] ?? "http://127.0.0.1:5173/";
const out = process.argv[3] ?? "/tmp/shot.png";
const browser = await chromium.launch({ executablePath: "/usr/bin/chromium", args: ["--disable-gpu"] });
const page = await browser.newPage({ viewport: { width: 540, height: 960 } });
page.on("console", (m) => console.log("console:", m.text()));
page.on("pageerror", (e) => console.log("pageerror:", e.message));
await page.goto(url);
await page.waitForTimeout(1500);
const taps = process.argv.slice(4);
for (const p of taps) {
  // Looked up just before its tap, since earlier taps may have changed the screen.
  const n = await page.evaluate((p) => window.__inspector.node(p), p);
  if (!n) {
    console.log("no node", p);
    continue;
  }
  await page.mouse.click(n.rect.x + n.rect.width / 2, n.rect.y + n.rect.height / 2);
  await page.waitForTimeout(600);
}
await page.screenshot({ path: out });
await browser.close();
