// Walks the Sudoku screens in Chromium and saves screenshots, to look at what a player sees.
// Run with a dev server up: node tools/sudoku-art/screens.mjs http://127.0.0.1:5180 /tmp/shots
import { mkdirSync } from "node:fs";
import { chromium } from "playwright-core";

const [base = "http://127.0.0.1:5173", out = "/tmp/shots"] = process.argv.slice(2);
mkdirSync(out, { recursive: true });
const browser = await chromium.launch({ executablePath: "/usr/bin/chromium", args: ["--disable-gpu"] });
const page = await browser.newPage({ viewport: { width: 540, height: 960 } });
page.on("pageerror", (e) => console.log("pageerror:", e.message));

async function tap(path) {
  const n = await page.evaluate((p) => window.__inspector.node(p), path);
  if (!n) throw new Error(`no node ${path}`);
  await page.mouse.click(n.rect.x + n.rect.width / 2, n.rect.y + n.rect.height / 2);
  await page.waitForTimeout(250);
}
const shot = (name) => page.screenshot({ path: `${out}/${name}.png` });
const keys = async (...list) => {
  for (const k of list) {
    await page.keyboard.press(k);
    await page.waitForTimeout(60);
  }
};

await page.goto(`${base}/?ads=1`);
await page.waitForTimeout(1200);
await tap("Canvas/allGame/shudu");
await page.waitForTimeout(600);
await tap("Canvas/panel_main/btn_newGame");
await shot("newGamePanel");
await tap("Canvas/panel_selectGameType/levelTypeBtns/content/four");
await page.waitForTimeout(500);
await keys("ArrowRight", "1", "ArrowDown", "2", "n", "3", "4", "ArrowRight", "1");
await shot("four");
await tap("Canvas/tools/btn_newGame");
await tap("Canvas/panel_selectGameType/levelTypeBtns/content/six");
await page.waitForTimeout(500);
await keys("n", "1", "2", "3", "4", "5", "6", "n", "ArrowRight", "ArrowRight", "5", "ArrowDown", "3");
await shot("six");
await tap("Canvas/tapBar/btn_help");
await shot("help1");
await tap("Canvas/panel_help/pageView/background/btn_nextPage");
await page.waitForTimeout(400);
await shot("help2");
await tap("Canvas/panel_help/pageView/background/btn_confirm");
await tap("Canvas/tools/btn_tips");
await tap("Canvas/tools/btn_tips");
await tap("Canvas/infoRow/btn_pauseGame");
await shot("paused");
await tap("Canvas/panel_gamePause");
await tap("Canvas/tapBar/btn_back");
await page.waitForTimeout(600);
await shot("menuContinue");
await tap("Canvas/bottomBar/toggle_dailyChallenge");
await shot("tips");
await tap("Canvas/panel_dailyChallenge/panel_tipsOfDailyChallenge/btn_ok");
await shot("calendar");
await tap("Canvas/panel_dailyChallenge/trophy");
await page.waitForTimeout(300);
await shot("trophies");
await browser.close();
