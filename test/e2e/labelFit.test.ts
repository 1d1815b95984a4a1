import { afterAll, describe, expect, it } from "vitest";
import type { LabelFit } from "../../src/engine/render/inspector";
import { closeBrowser, type GamePage, openPage } from "./browser";

afterAll(closeBrowser);

/** Ink may stand a hair beyond the advance width; anything more is text out of its box. */
const SLACK = 2;

/**
 * Every label of the scene, the closed panels' ones too, whose drawn text is bigger than its box
 * (a box side of 0 sets no limit that way).
 */
async function misfits(game: GamePage): Promise<string[]> {
  const fits: LabelFit[] = await game.page.evaluate(() => (window as any).__inspector.labelFits(true));
  expect(fits.length).toBeGreaterThan(0);
  const found = new Set<string>();
  for (const f of fits) {
    const size = `${Math.ceil(f.drawn.width)}x${Math.ceil(f.drawn.height)}`;
    if (
      (f.box.width > 0 && f.drawn.width > f.box.width + SLACK) ||
      (f.box.height > 0 && f.drawn.height > f.box.height + SLACK)
    )
      found.add(
        `${f.path} "${f.text}" (${f.overflow}): ${size} in ${Math.round(f.box.width)}x${Math.round(f.box.height)}`,
      );
    // A label sized to its text stays inside the bubble or button that holds it; a one-glyph sign
    // (an arrow, a spark) may overhang its holder on purpose.
    if (f.world && [...f.text].length > 1) {
      const { label: l, parent: p } = f.world;
      const out = Math.max(
        p.x - l.x,
        l.x + l.width - p.x - p.width,
        p.y - l.y,
        l.y + l.height - p.y - p.height,
      );
      if (out > SLACK) found.add(`${f.path} "${f.text}" stands ${Math.ceil(out)} out of its holder`);
    }
  }
  return [...found];
}

async function fromHome(
  query: string,
  entries: string[],
  scene: string,
  ready: string,
  storage: Record<string, string> = {},
): Promise<GamePage> {
  const game = await openPage(query, storage);
  await game.waitForScene("homePage");
  for (const e of entries) await game.tapNode(e);
  await game.waitForScene(scene);
  await game.waitForNode(ready, false, 15_000);
  await game.page.waitForTimeout(300);
  return game;
}

// Channels lay some screens out their own way (the recording toggle, the store builds' home page).
describe.each(["?ads=1", "?channel=tt&ads=1", "?channel=oppoApk&ads=1"])(
  "every label's text fits its box, measured with the page's fonts (%s)",
  (query) => {
    // The OPPO store build's home page offers Sudoku alone.
    const allGames = !query.includes("oppoApk");
    it("home page", async () => {
      const game = await openPage(query);
      await game.waitForScene("homePage");
      expect(await misfits(game)).toEqual([]);
    });

    it("Sudoku menu and play screen", async () => {
      const game = await fromHome(query, ["Canvas/allGame/shudu"], "Sudoku_MainMenu", "Canvas/loadingPanel");
      const found = await misfits(game);
      // The calendar's day buttons are made when the daily tab first opens.
      await game.tapNode("Canvas/bottomBar/toggle_dailyChallenge");
      await game.page.waitForTimeout(300);
      found.push(...(await misfits(game)));
      await game.page.reload();
      await game.waitForScene("homePage");
      await game.tapNode("Canvas/allGame/shudu");
      await game.waitForScene("Sudoku_MainMenu");
      await game.waitForNode("Canvas/loadingPanel", false, 15_000);
      await game.tapNode("Canvas/panel_main/buttons/btn_newGame");
      await game.tapNode("Canvas/panel_selectGameType/levelTypeBtns/content/nine");
      await game.page.waitForTimeout(200);
      const easy = await game.page.evaluate(() =>
        (window as any).__inspector.nodes().find((n: any) => n.active && n.path.endsWith("content/easy")),
      );
      if (easy) await game.tapNode(easy.path);
      await game.waitForScene("Sudoku_GamePlay");
      await game.page.waitForTimeout(500);
      found.push(...(await misfits(game)));
      expect(found).toEqual([]);
    });

    it.runIf(allGames)(
      "picture puzzle menu with its tutorial, calendar and collection, and the play screen",
      async () => {
        // One finished picture, so that the collection shows an item.
        const game = await fromHome(
          query,
          ["Canvas/allGame/notShuDu"],
          "QX_MainMenu",
          "Canvas/panel_loading",
          {
            medium_collection: "1/1",
          },
        );
        const found = await misfits(game);
        await game.tapNode("Canvas/QX_panel_howToPlay/btn_jumpOver");
        await game.tapNode("Canvas/bottomToggles/toggle_collection");
        await game.tapNode("Canvas/panel_collection/toggles/medium");
        await game.page.waitForFunction(() =>
          (window as any).__inspector
            .nodes()
            .some((n: any) => n.active && n.path.endsWith("medium_scrollView/content/coItem")),
        );
        found.push(...(await misfits(game)));
        await game.tapNode("Canvas/bottomToggles/toggle_dailyChallenge");
        await game.page.waitForTimeout(200);
        found.push(...(await misfits(game)));
        await game.tapNode("Canvas/panel_tipsOfDailyChallenge/btn_determine");
        await game.tapNode("Canvas/bottomToggles/toggle_main");
        await game.tapNode("Canvas/背景/main/btn_newGame_blue");
        await game.tapNode("Canvas/panel_selectLevelDifficulty/levelDifficultyBtns/content/easy");
        await game.waitForScene("QX_GamePlay");
        await game.waitForNode("Canvas/maps/map_10");
        found.push(...(await misfits(game)));
        expect([...new Set(found)]).toEqual([]);
      },
    );

    it.runIf(allGames).each([
      ["2048", "2048_GamePlay"],
      ["addOne", "AddOne_GamePlay"],
      ["change", "change_scene"],
    ])("%s", async (entry, scene) => {
      const game = await openPage(query);
      await game.waitForScene("homePage");
      await game.tapNode("Canvas/allGame/numberGame");
      await game.tapNode(`Canvas/numberGame/${entry}`);
      await game.waitForScene(scene);
      await game.page.waitForTimeout(600);
      expect(await misfits(game)).toEqual([]);
    });
  },
);
