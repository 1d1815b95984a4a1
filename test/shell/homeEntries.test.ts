/*
 * Checks that a game can join the home page by registering a card, without changes to the page.
 * The scene a card leads to may be registered already, or be fetched by the route's load function
 * on the first tap. Cards are registered before the home page loads, as they become part of the
 * page when it is built.
 */
import { describe, expect, it } from "vitest";
import "../../src/appSetup";
import { registerScene } from "../../src/engine";
import { startApp } from "../../src/engine/testing/runtime";
import { node } from "../../src/engine/ui/build";
import { registerHomeEntry } from "../../src/shell/homeEntries";
import { tilesIcon } from "../../src/shell/homeIcons";

describe("home page entries", () => {
  it("a game that registers its card gets it on its page, stacked with the others, and it opens the game", () => {
    registerScene("Probe_GamePlay", () => [node("Canvas")]);
    registerHomeEntry({
      name: "probe",
      custom: "probe",
      page: "numberGame",
      order: 3,
      title: "Probe",
      caption: "a sixth game",
      gradient: ["#ffffff", "#000000"],
      icon: () => tilesIcon(["1"]),
      route: { scene: "Probe_GamePlay", mode: "sudoku" },
    });
    const app = startApp({ storage: { AudioStatus: "off" } });
    app.loadScene("homePage");
    app.tap("Canvas/allGame/numberGame");
    app.advance(0.1);
    const ys = ["2048", "addOne", "change", "probe"].map((n) => app.node(`Canvas/numberGame/${n}`).y);
    // Heights fall down the page, so each one is subtracted from the height above it: four cards
    // give three steps of 340.
    expect(ys.slice(1).map((y, i) => ys[i] - y)).toEqual([340, 340, 340]);
    app.tap("Canvas/numberGame/probe");
    app.advance(0.1);
    expect(app.sceneName).toBe("Probe_GamePlay");
  });
});

describe("a card whose game comes later", () => {
  const lazyCard = (custom: string, load: () => Promise<unknown>) =>
    registerHomeEntry({
      name: custom,
      custom,
      page: "numberGame",
      order: 4,
      title: custom,
      caption: "fetched when tapped",
      gradient: ["#ffffff", "#000000"],
      icon: () => tilesIcon(["1"]),
      route: { scene: `${custom}_GamePlay`, mode: "sudoku", load },
    });

  it("fetches the game once on a tap and opens it when it has come; a failed fetch keeps the page", async () => {
    let fetches = 0;
    // A zero timer fires after the promise callbacks already waiting, so one await lets a finished
    // fetch take effect.
    const settled = () => new Promise((r) => setTimeout(r, 0));
    lazyCard("later", async () => {
      fetches++;
      await settled();
      // The scene exists only once the fetch is done; opening it any earlier would find nothing.
      registerScene("later_GamePlay", () => [node("Canvas")]);
    });
    lazyCard("broken", () => Promise.reject(new Error("offline")));
    const app = startApp({ storage: { AudioStatus: "off" } });
    app.loadScene("homePage");
    app.tap("Canvas/allGame/numberGame");
    app.advance(0.1);
    app.tap("Canvas/numberGame/broken");
    await settled();
    app.advance(0.1);
    expect(app.sceneName).toBe("homePage");
    expect(app.logged("cannot load the game of broken_GamePlay")).toBe(true);
    app.tap("Canvas/numberGame/later");
    // The second tap lands while the fetch is still running and must join it, so fetches stays at
    // 1.
    app.tap("Canvas/numberGame/later");
    expect(app.sceneName).toBe("homePage");
    // The fetch itself waits for one such timer. The second wait leaves room for the registration
    // and the opening that follow it.
    await settled();
    await settled();
    app.advance(0.1);
    expect(app.sceneName).toBe("later_GamePlay");
    expect(fetches).toBe(1);
  });
});
