import { describe, expect, it } from "vitest";
import "../src/appSetup";
import {
  Button,
  engine,
  getPrefab,
  instantiate,
  type Node,
  prefabNames,
  sceneNames,
  takeWiringFaults,
} from "../src/engine";
import { startApp, type TestApp } from "../src/engine/testing/runtime";
import { sudoku_Config } from "../src/shell/sudoku_Config";
import { levelTypeEnum } from "../src/shell/sudoku_Enum";
import { Sudoku_HistoryObject } from "../src/sudoku/Sudoku_HistoryObject";
import { installStore, newGame, openMenu } from "./picture/fixtures";

// Every scene and prefab is data bound to code by names: node paths, component names, fields and
// handlers. This walks all of it headless, so that a renamed handler or a moved node fails here.

/** Every button under `root`, shown or not; parts left to be built when shown are built now. */
function buttonsOf(root: Node, out: Node[] = []): Node[] {
  root.ensureChildren();
  if (root.getComponent(Button)) out.push(root);
  for (const child of root.children) buttonsOf(child, out);
  return out;
}

/** How a player reaches a screen that needs a hand-over from its menu. */
const ARRIVALS: Record<string, (app: TestApp) => void> = {
  Sudoku_GamePlay: (app) => {
    sudoku_Config.curLevelTypeEnum = levelTypeEnum.sudoku_four;
    sudoku_Config.curLevelIndex = 0;
    sudoku_Config.curHistoryObj = Sudoku_HistoryObject.fresh();
    app.loadScene("Sudoku_GamePlay");
  },
  QX_GamePlay: (app) => {
    openMenu(app);
    newGame(app, "easy");
  },
};

/** A scene reached as a player reaches it: the home page first (it makes the managers), the picture store up. */
function loaded(scene: string): TestApp {
  const app = startApp({
    storage: { AudioStatus: "off", howToPlay: "1", qx_TipsOfDailyChallengePanel: "1" },
  });
  installStore(app);
  app.loadScene("homePage");
  sudoku_Config.levelManager?.load(); // as opening Sudoku does
  app.until(() => !!sudoku_Config.levelManager?.isLoadedJson);
  takeWiringFaults();
  const arrive = ARRIVALS[scene] ?? ((a: TestApp) => a.loadScene(scene));
  arrive(app);
  app.frames(2);
  return app;
}

/** Buttons a player can press now: shown and interactable. */
function pressable(root: Node): Node[] {
  return buttonsOf(root).filter((n) => n.activeInHierarchy && n.getComponent(Button)!.interactable);
}

describe("scene and prefab wiring", () => {
  it.each(sceneNames())("scene %s resolves every path, component, field and handler", (scene) => {
    const app = loaded(scene);
    app.advance(1);
    // Parts built only when shown are wired then: built here, so that their names are checked too.
    buttonsOf(engine.scene!);
    expect(takeWiringFaults()).toEqual([]);
    expect(app.errors).toEqual([]);
  });

  it.each(prefabNames())("prefab %s instantiates with everything resolved", (name) => {
    startApp();
    takeWiringFaults();
    instantiate(getPrefab(name)!).destroy();
    expect(takeWiringFaults()).toEqual([]);
  });

  // Each press may show more buttons (a panel opens); those are pressed in turn. A press that leaves
  // the scene is followed by a fresh visit.
  it.each(sceneNames())(
    "every button of %s that a player can reach is pressed once without an error",
    (scene) => {
      let app = loaded(scene);
      const pressed = new Set<string>();
      for (;;) {
        if (app.sceneName !== scene) app = loaded(scene);
        const next = pressable(engine.scene!).find((n) => !pressed.has(n.path));
        if (!next) break;
        const path = next.path;
        pressed.add(path);
        const button = next.getComponent(Button) as unknown as { click(e: unknown): void };
        button.click({ target: next });
        app.frames(2);
        expect({ path, errors: app.errors, faults: takeWiringFaults() }).toEqual({
          path,
          errors: [],
          faults: [],
        });
      }
      app.advance(3);
      expect(app.errors).toEqual([]);
      expect(pressed.size).toBeGreaterThan(1);
      // The buttons no press revealed (panels of a game over, a failed video...) are pressed on a fresh
      // visit as they stand: the state is one no player is in, so only a thrown error or a broken name fails.
      app = loaded(scene);
      for (const path of new Set(buttonsOf(engine.scene!).map((n) => n.path))) {
        if (pressed.has(path)) continue;
        app = loaded(scene);
        const button = app.find(path)?.getComponent(Button) as unknown as { click(e: unknown): void };
        button.click({ target: app.find(path) });
        app.advance(0.5);
        expect({ path, faults: takeWiringFaults() }).toEqual({ path, faults: [] });
      }
    },
  );
});
