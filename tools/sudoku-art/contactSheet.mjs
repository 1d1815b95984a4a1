// Lays pictures side by side in one screenshot (/tmp/sheet.png) to look at them together.
// Run: node tools/sudoku-art/contactSheet.mjs <height> <png files...>
import { readFileSync } from "node:fs";
import { chromium } from "playwright-core";

const [height, ...files] = process.argv.slice(2);
const imgs = files.map(
  (f) =>
    `<img src="data:image/png;base64,${readFileSync(f).toString("base64")}" style="height:${height}px;margin:4px">`,
);
const browser = await chromium.launch({ executablePath: "/usr/bin/chromium", args: ["--disable-gpu"] });
const page = await browser.newPage({ viewport: { width: 1400, height: 900 } });
await page.setContent(`<body style="background:#ccd;margin:0">${imgs.join("")}</body>`);
await page.waitForTimeout(300);
await page.screenshot({ path: "/tmp/sheet.png", fullPage: true });
await browser.close();
