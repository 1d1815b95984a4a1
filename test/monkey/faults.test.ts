/*
 * Plays the app against storage and a picture store that fail on purpose, and expects it to lose
 * no data and recover by itself. The storage suite gives the monkey runner a `prepare` or `check`
 * hook that sets the refusal flags while seeded random actions run. The picture suite follows
 * scripted steps instead: `breakStore` spoils chosen addresses, the test sees the screen wait,
 * `heal` restores the answers, and the screen must move on. `heal` works only after `breakStore`,
 * which hangs the function on the app object.
 */
import { afterEach, describe, expect, it } from "vitest";
import { JsonAsset } from "../../src/engine";
import type { TestApp } from "../../src/engine/testing/runtime";
import type { QX_MainMenu } from "../../src/picture/screens/QX_MainMenu";
import { buildSettings } from "../../src/shell/buildSettings";
import { channelEnum } from "../../src/shell/sudoku_Enum";
import { installStore, STORE } from "../picture/fixtures";
import { VALID } from "./badValues";
import { isMeant, SCREENS, screenOf, startMonkeyApp } from "./harness";
import { reportFailure, runMonkey } from "./runner";

const ACTIONS = 600;
/** Wall-clock cap, only for a frame that never ends and for shrinking a failure. */
const LIMIT_MS = 120_000;

describe("storage that refuses", () => {
  // Compared through the raw data map, which the refusal flags do not stand in front of, so the
  // check can still see what is stored.
  const MERGE_KEYS = ["2048_4", "maxScore", "addOne", "max", "change", "change_max"];
  const modes = [
    { name: "reads", reads: true, writes: false },
    { name: "writes", reads: false, writes: true },
    { name: "reads and writes", reads: true, writes: true },
  ];
  describe.each(modes)("refusing $name from the start", ({ reads, writes }) => {
    it.each(SCREENS.map((s) => s.scene))(
      "%s",
      (scene) => {
        const opts = {
          storage: VALID,
          skipRestoreCheck: true,
          // The runner calls this after each program start, restarts included, and before a screen
          // is opened, so a restarted app meets the same refusal.
          prepare: (app: TestApp) => {
            app.storage.refuseReads = reads;
            app.storage.refuseWrites = writes;
          },
          // A game that could not be read is never written over, nor is a best it could not read.
          check: (app: TestApp) => {
            // With reads working a game may rightly save over its old record, so the comparison
            // holds only for the modes that refuse reads.
            if (!reads) return null;
            const changed = MERGE_KEYS.find((k) => app.storage.data.get(k) !== VALID[k]);
            return changed ? `"${changed}" written over though it could not be read` : null;
          },
        };
        const run = runMonkey(scene, 7, ACTIONS, opts);
        // Needs the same seed and options as the run, because it replays the actions to shorten
        // them.
        if (run.failure) reportFailure(scene, 7, run, opts);
      },
      LIMIT_MS,
    );
  });

  it.each(SCREENS.map((s) => s.scene))(
    "%s: storage failing and coming back every 50 actions",
    (scene) => {
      let n = 0;
      const opts = {
        skipRestoreCheck: true,
        check: (app: TestApp) => {
          // Checks 1 to 49 give phase 0 (all works), 50 to 99 phase 1 (reads refused), 100 to 149
          // phase 2 (writes refused), 150 to 199 phase 3 (both), and 200 starts over. The flags
          // change after an action, so they act on the next one.
          const phase = Math.floor(++n / 50) % 4;
          app.storage.refuseReads = phase === 1 || phase === 3;
          app.storage.refuseWrites = phase >= 2;
          return null;
        },
      };
      const run = runMonkey(scene, 11, ACTIONS, opts);
      if (run.failure) reportFailure(scene, 11, run, opts);
    },
    LIMIT_MS,
  );
});

/** Ways the picture store can fail, each undone by `heal`. */
type Breakage = (app: TestApp, urls: string[], own: boolean) => void;

/**
 * The names are test titles and also keys: `breakStore` compares them to choose the platform
 * loader's answer, so a renamed row must be renamed there too.
 */
const BREAKAGES: Array<[string, Breakage]> = [
  [
    "HTTP errors",
    (app, urls) => {
      for (const u of urls) app.http.route(u, { status: 500, text: "" });
    },
  ],
  [
    "no answer",
    (app) => {
      // Both loaders are held, since the channels under test do not load the same way.
      app.http.hold = true;
      app.assets.holdRemote = true;
    },
  ],
  [
    "truncated JSON",
    (app, urls) => {
      // The text stops inside an object, so parsing itself fails; the next row parses but is no
      // array.
      for (const u of urls) app.http.route(u, { status: 200, text: '[{"name":"a","fileName_js' });
    },
  ],
  [
    "JSON of the wrong shape",
    (app, urls) => {
      for (const u of urls) app.http.route(u, { status: 200, text: '{"a":1}' });
    },
  ],
  [
    "an empty catalog",
    (app, urls) => {
      for (const u of urls) app.http.route(u, { status: 200, text: "[]" });
    },
  ],
];

const CATALOGS = ["5x5", "10x10", "15x15"].map((s) => `${STORE}Test/${s}/images.json`);
/**
 * Twelve addresses, L0 to L3 for each of three sizes, matching the 4 levels given to
 * `installStore`.
 */
const LEVELS = ["5x5", "10x10", "15x15"].flatMap((s) =>
  [0, 1, 2, 3].map((i) => `${STORE}Test/${s}/Json/L${i}.json`),
);

/** The store answers the broken addresses as set up, through both loaders (HTTP, and the platform's). */
function breakStore(app: TestApp, what: string, urls: string[]): void {
  BREAKAGES.find(([n]) => n === what)![1](app, urls, false);
  installStore(app, 4);
  // Both wrappers below look into this one set, so emptying it in `heal` brings them back to
  // normal without unhooking them.
  const broken = new Set(urls);
  // Read after `installStore`, so that the wrapper passes healthy addresses to the store's own
  // loader.
  const remote = app.assets.remote!;
  app.assets.remote = (url, kind) => {
    if (!broken.has(url)) return remote(url, kind);
    if (what === "JSON of the wrong shape") return new JsonAsset(url, { a: 1 });
    if (what === "an empty catalog") return new JsonAsset(url, []);
    return null;
  };
  const fallback = app.http.fallback!;
  // Only "HTTP errors" needs blocking here; the other breakages act through their routes or the
  // hold flags.
  app.http.fallback = (url) => (broken.has(url) && what === "HTTP errors" ? null : fallback(url));
  (app as unknown as { heal: () => void }).heal = () => {
    broken.clear();
    // The bad routes are set again rather than removed, each now handing its address to the
    // unwrapped fallback.
    for (const u of urls) app.http.route(u, (url) => fallback(url));
    // Requests that got no answer stay unanswered for good; only new ones are answered.
    app.http.hold = false;
    app.assets.holdRemote = false;
  };
}

const heal = (app: TestApp) => (app as unknown as { heal: () => void }).heal();
/**
 * Failed loads are logged on purpose, so the tests cannot ask for an empty log, only for one
 * without unexpected lines.
 */
const unmeant = (app: TestApp) => app.errors.filter((l) => !isMeant(l));

describe("the picture store failing and coming back", () => {
  const channel = buildSettings.channel;
  // The channel lives in a module-wide object and would otherwise carry over into the next test.
  afterEach(() => {
    buildSettings.channel = channel;
  });

  describe.each([
    ["WeChat (the platform loader)", channelEnum.wx],
    ["OPPO (its own HTTP loader)", channelEnum.oppo],
  ])("on %s", (_name, ch) => {
    it.each(BREAKAGES.map(([n]) => n))("catalogs: %s; the menu recovers without a restart", (what) => {
      buildSettings.channel = ch;
      const app = startMonkeyApp(3, { AudioStatus: "off", howToPlay: "1" });
      breakStore(app, what, CATALOGS);
      app.loadScene("homePage");
      app.advance(0.1);
      app.loadScene("QX_MainMenu");
      app.advance(12);
      // After 12 seconds of failures the loading panel must still be up, not closed over a menu
      // without levels.
      expect(app.isActive("Canvas/panel_loading")).toBe(true);
      heal(app);
      // Nothing is tapped between `heal` and this wait, so the menu has to try again by itself.
      app.until(() => !app.isActive("Canvas/panel_loading"), 11);
      screenOf("QX_GamePlay").open(app);
      expect(app.sceneName).toBe("QX_GamePlay");
      expect(unmeant(app)).toEqual([]);
    });

    it.each(BREAKAGES.filter(([n]) => n !== "an empty catalog").map(([n]) => n))(
      "level files: %s; the game opens once the store answers",
      (what) => {
        buildSettings.channel = ch;
        const app = startMonkeyApp(3, { AudioStatus: "off", howToPlay: "1" });
        app.loadScene("homePage");
        app.advance(0.1);
        app.loadScene("QX_MainMenu");
        // The catalogs must load while the store is healthy, so that only the level files fail
        // afterwards.
        app.until(() => !app.isActive("Canvas/panel_loading"));
        breakStore(app, what, LEVELS);
        (app.node("Canvas").getComponent("QX_MainMenu") as unknown as QX_MainMenu).playGame(1);
        app.advance(12);
        expect(app.sceneName).toBe("QX_MainMenu");
        heal(app);
        // `playGame` is not called a second time: the first request has to finish once the files
        // arrive.
        app.until(() => app.sceneName === "QX_GamePlay", 11);
        expect(unmeant(app)).toEqual([]);
      },
    );
  });

  it("a collection picture that fails is left out, and shows on the next visit once it loads", () => {
    const app = startMonkeyApp(3, { AudioStatus: "off", howToPlay: "1", easy_collection: "0/1#0/2" });
    const store = installStore(app, 4);
    store.failing.add(`${STORE}Test/10x10/Picture/P2.png`);
    screenOf("QX_MainMenu").open(app);
    app.tap("Canvas/bottomToggles/toggle_collection");
    app.advance(0.2);
    // A function, because opening the menu again builds new nodes and the count must be taken
    // afresh.
    const items = () => app.node("Canvas/panel_collection/easy_scrollView/content").children.length;
    expect(items()).toBe(1);
    store.failing.clear();
    screenOf("QX_MainMenu").open(app);
    app.tap("Canvas/bottomToggles/toggle_collection");
    app.advance(0.2);
    expect(items()).toBe(2);
    expect(unmeant(app)).toEqual([]);
  });
});
