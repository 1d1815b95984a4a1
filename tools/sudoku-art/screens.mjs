// Walks the Sudoku screens in Chromium and saves screenshots, to look at what a player sees.
// Run with a dev server up: node tools/sudoku-art/screens.mjs http://127.0.0.1:5180 /tmp/shots
import { mkdirSync } from "node:fs";
import { chromium } from "playwright-core";

const [base = "http://127.0.0.1:5173", out = "/tmp/shots"] = process.argv.slice(2);
mkdirSync(out, { recursive: true });
const browser = await chromium.launch({ executablePath: "/usr/bin/chromium", args: ["--disable-gpu"] });
const page = await browser.newPage({ viewport: { width: 540, height: 960 } });
// Errors thrown inside the page do not reject the awaits here, so they are printed; listening
// starts before the first goto to catch load errors too.
page.on("pageerror", (e) => console.log("pageerror:", e.message));

/**
 * Looks the node up by its scene path through the page's inspector and clicks the centre of its
 * rectangle. A missing node throws, which stops the walk at the step that failed instead of saving
 * misleading shots. The pause gives the screen time to react before the next step.
 */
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
await tap("Canvas/panel_main/buttons/btn_newGame");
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

// A month with won days, a started day and a lost 9×9 game.
await page.evaluate(() => {
  const now = new Date();
  // Builds yyyyMMdd in local time; getMonth() counts from 0, hence the + 1, and day 4 becomes
  // "04".
  const key = (d) =>
    `${now.getFullYear()}${String(now.getMonth() + 1).padStart(2, "0")}${String(d).padStart(2, "0")}`;
  // Marks only days before today, up to the 8th, and leaves out the 4th for the started game
  // below. On the 15th that gives seven wins, on the 3rd two, on the 1st none.
  for (let d = 1; d < Math.min(now.getDate(), 9); d++)
    if (d !== 4) localStorage.setItem(`shudu_isChallengeSuccess_${key(d)}`, "1");
  localStorage.setItem(
    `shudu_dailyChallenge_${key(4)}`,
    JSON.stringify({
      localStorageKey: `shudu_dailyChallenge_${key(4)}`,
      curLevelTypeEnum: 999,
      curLevelDifficultyEnum: 1,
      curLevelIndex: 250,
      gridValueStr: "",
      timerSecond: 40,
      numberOfIncorrectAnswers: 0,
      numberOfTips: 1,
      isDailyChallenge: true,
      progress: 0.6,
      challengeSuccessKey: `shudu_isChallengeSuccess_${key(4)}`,
    }),
  );
});
// Local storage survives a reload, so the game starts afresh with the records just written.
await page.reload();
await page.waitForTimeout(1000);
await tap("Canvas/allGame/shudu");
await page.waitForTimeout(500);
await tap("Canvas/bottomBar/toggle_dailyChallenge");
await shot("calendarPlayed");
await tap("Canvas/bottomBar/toggle_main");
await tap("Canvas/panel_main/buttons/btn_newGame");
await tap("Canvas/panel_selectGameType/levelTypeBtns/content/nine");
await shot("difficulties");
await tap("Canvas/panel_selectGameType/levelDifficultyBtns/content/expert");
await page.waitForTimeout(500);
await keys(
  "n",
  "1",
  "2",
  "5",
  "9",
  "n",
  "ArrowRight",
  "ArrowRight",
  "ArrowRight",
  "ArrowRight",
  "1",
  "ArrowDown",
  "2",
  "ArrowDown",
  "3",
);
await shot("nine");
// Carries on down the same column with 4 to 9, after 1 to 3 above, typing digits without regard to
// the puzzle. The next shot counts on enough of them being wrong to end the game; the help picture
// gives the limit as three.
await keys(
  "ArrowDown",
  "4",
  "ArrowDown",
  "5",
  "ArrowDown",
  "6",
  "ArrowDown",
  "7",
  "ArrowDown",
  "8",
  "ArrowDown",
  "9",
);
await shot("gameOver");
await browser.close();
