/*
 * Runs the mini-game backend against a fake host: storage, start-up, touch, sound, network, remote
 * pictures and the choice of host. The narrower tests wrap the fake with found and call one part
 * directly. The home-page tests go through startHome, which also makes the fake a global and
 * installs its frame source, so the whole app starts and is then driven by the fake's frames and
 * events. Console output is gathered in logs for each test, since several rules can be seen only
 * by what gets logged.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import "../../../src/appSetup";
import { engine, programStart, storage } from "../../../src/engine";
import { buildManifest } from "../../../src/engine/assets/manifestBuilder";
import type { Picture } from "../../../src/engine/assets/types";
import { cacheName, MiniGameAssets } from "../../../src/engine/minigame/assets";
import type { FoundHost, MiniGameHost } from "../../../src/engine/minigame/hostApi";
import { hostHttp } from "../../../src/engine/minigame/http";
import { pickHost } from "../../../src/engine/minigame/pickHost";
import { hostScreen } from "../../../src/engine/minigame/screen";
import { startInMiniGame } from "../../../src/engine/minigame/start";
import { hostStorage } from "../../../src/engine/minigame/storage";
import { applyBuildSettings } from "../../../src/shell/buildSettings";
import { channelEnum } from "../../../src/shell/sudoku_Enum";
import { FakeMiniGameHost } from "./fakeMiniGameHost";

const manifest = buildManifest("assets");
let logs: string[] = [];
/**
 * afterEach calls this whether or not the test started the home page, so it begins as a function
 * that does nothing.
 */
let removeFrames = () => {};

beforeEach(() => {
  programStart();
  logs = [];
  // Joins the arguments into one string, so that a test can compare a whole logged line.
  const keep = (...args: unknown[]) => logs.push(args.map(String).join(" "));
  vi.spyOn(console, "log").mockImplementation(keep);
  vi.spyOn(console, "error").mockImplementation(keep);
});

afterEach(() => {
  removeFrames();
  vi.restoreAllMocks();
});

const found = (
  fake: FakeMiniGameHost | Record<string, unknown>,
  name: FoundHost["name"] = "wx",
): FoundHost => ({
  name,
  api: fake as unknown as MiniGameHost,
});

/** Starts the home page on the fake host, which is also the global the app's host bridge finds. */
async function startHome(fake: FakeMiniGameHost, hasAds = false): Promise<void> {
  applyBuildSettings({ channel: channelEnum.wx, hasAds });
  const g = globalThis as Record<string, unknown>;
  // Must be in place before startInMiniGame, because the app's host bridge looks for it there. The
  // function stored in removeFrames takes it away again, so the next test does not find this fake.
  g.wx = fake;
  const removeRaf = fake.installFrames();
  removeFrames = () => {
    removeRaf();
    delete g.wx;
  };
  expect(startInMiniGame(found(fake), { manifest, startScene: "homePage" })).toBe(true);
  // startInMiniGame has already returned true, but the scene is ready only after this wait.
  await fake.settle(5);
}

describe("mini-game storage", () => {
  it("keeps a refused write in memory, reads a wrong type as nothing, and touches no other key", () => {
    const fake = new FakeMiniGameHost();
    fake.store.set("other", "kept");
    fake.store.set("count", 7);
    fake.refuse.add("defaultKey");
    storage.use(hostStorage(found(fake)));

    storage.setItem("defaultKey", "a long record");
    expect(storage.getItem("defaultKey")).toBe("a long record");
    expect(logs.some((l) => l.includes('storage: cannot write "defaultKey"'))).toBe(true);

    // A stored number is not turned into the text "7"; it reads as nothing, and the log names the
    // key.
    expect(storage.getItem("count")).toBeNull();
    expect(logs.some((l) => l.includes('"count" holds a number'))).toBe(true);
    expect(storage.getItem("missing")).toBeNull();
    // The refused write left no entry behind, and reading the number neither changed nor removed
    // it.
    expect([...fake.store.entries()]).toEqual([
      ["other", "kept"],
      ["count", 7],
    ]);
  });

  it("serves the newer value after a refused write over an older stored one", () => {
    const fake = new FakeMiniGameHost();
    fake.store.set("defaultKey", "old");
    fake.refuse.add("defaultKey");
    storage.use(hostStorage(found(fake)));
    storage.setItem("defaultKey", "new");
    // The value in memory has to win over the stored one, or the game would read back "old" right
    // after saving "new".
    expect(storage.getItem("defaultKey")).toBe("new");
    expect(fake.store.get("defaultKey")).toBe("old");
  });
});

describe("mini-game backend", () => {
  it("draws the home page and takes taps in screen points", async () => {
    const fake = new FakeMiniGameHost();
    await startHome(fake);
    expect(engine.sceneName).toBe("homePage");
    expect(fake.canvases[0]).toMatchObject({ width: 375 * 3, height: 812 * 3 });
    // The number-games card, from its world box to screen points (design fitted to 375 points wide).
    const box = engine.find("Canvas/allGame/numberGame")!.getBoundingBoxToWorld();
    const s = 375 / 1080;
    const top = hostScreen(found(fake)).metrics;
    // The fitted design is about 667 points high, which leaves 145 of the 812 free. Centring would
    // put its top at about 73, but the inset of 88 is larger, so the design starts at 88. The
    // outer limit keeps it from being pushed off the bottom.
    const offsetY = Math.min(812 - 1920 * s, Math.max((812 - 1920 * s) / 2, top.topInset));
    const x = (box.x + box.width / 2) * s;
    // World y counts upwards from the bottom of the design and screen y downwards from the top,
    // hence the subtraction from 1920.
    const y = offsetY + (1920 - box.y - box.height / 2) * s;
    // The inspector reports the same place in screen points, for simulated hosts to tap.
    const seen = (globalThis as any).__inspector.node("Canvas/allGame/numberGame").rect;
    expect(seen.x + seen.width / 2).toBeCloseTo(x, 6);
    expect(seen.y + seen.height / 2).toBeCloseTo(y, 6);
    fake.fireTouch("start", x, y);
    // A frame passes between touching and lifting, so the app sees the two one after the other, as
    // with a real tap.
    fake.frames(1);
    fake.fireTouch("end", x, y);
    fake.frames(2);
    expect(engine.find("Canvas/numberGame")?.activeInHierarchy).toBe(true);
  });

  it("stops the music on hide and plays it again on show", async () => {
    const fake = new FakeMiniGameHost();
    await startHome(fake);
    // Looping tells the music from sounds that play once, such as that of a tap.
    const playing = () => fake.audios.filter((a) => a.playing && a.loop);
    expect(playing()).toHaveLength(1);
    fake.hide();
    expect(playing()).toHaveLength(0);
    fake.show();
    fake.frames(1);
    expect(playing()).toHaveLength(1);
    expect(playing()[0].src).toMatch(/^assets\/AudioClip\/.+\.mp3$/);
  });

  it("starts on an old host version that lacks optional calls (ads included), logging each once", async () => {
    const fake = new FakeMiniGameHost();
    const old = fake as unknown as Record<string, unknown>;
    // Setting the names on the object itself hides any methods of the fake's class. It must happen
    // before the start, which is when the app looks for these calls.
    for (const name of ["getMenuButtonBoundingClientRect", "onShow", "onHide", "createInnerAudioContext"])
      old[name] = undefined;
    await startHome(fake, true);
    expect(engine.sceneName).toBe("homePage");
    // Exactly one line for each name: a warning at every attempted call would make this longer
    // than one.
    for (const name of ["getMenuButtonBoundingClientRect", "onShow", "onHide", "createInnerAudioContext"])
      expect(logs.filter((l) => l === `wx.${name} is missing on this host version; skipped`)).toHaveLength(1);
  });

  it("keeps top-row buttons below the capsule menu on a tall phone", () => {
    const fake = new FakeMiniGameHost();
    expect(hostScreen(found(fake)).metrics.topInset).toBe(88);
    // The same fake gives 88 as wx but 44 as qg, so the inset depends on the host's name too, not
    // only on what its calls return.
    expect(hostScreen(found(fake, "qg")).metrics.topInset).toBe(44);
  });
});

describe("mini-game network", () => {
  it("asks the host's request with the engine's time-out and reads a parsed body as its text", () => {
    const fake = new FakeMiniGameHost();
    fake.served.set("https://s.example/a.json", { levels: [1, 2] });
    const got: string[] = [];
    hostHttp(found(fake))("https://s.example/a.json", (res) => got.push(`${res.status} ${res.text}`), {
      timeoutMs: 7000,
    });
    hostHttp(found(fake))("https://s.example/b.json", (res) => got.push(`${res.status} ${res.text}`), {
      timeoutMs: 7000,
    });
    // The served object comes back as JSON text. The address that is not served gives status 0 and
    // an empty text, hence the trailing space.
    expect(got).toEqual(['200 {"levels":[1,2]}', "0 "]);
    expect(fake.requests.map((r) => r.timeout)).toEqual([7000, 7000]);
  });

  it("downloads a remote picture once and draws it from the user folder afterwards", async () => {
    const fake = new FakeMiniGameHost();
    const assets = new MiniGameAssets(found(fake), manifest);
    const url = "https://s.example/Test/5x5/pic1.png";
    const srcs: string[] = [];
    // Each round waits for the one before, so the second request comes when the file has already
    // been saved.
    for (let i = 0; i < 2; i++)
      await new Promise<void>((done) =>
        assets.loadRemote(url, "picture", (_err, pic) => {
          srcs.push((pic as Picture).url);
          done();
        }),
      );
    // One entry after two loads shows that the second was answered from the saved file.
    expect(fake.downloads).toEqual([url]);
    expect(srcs[0]).toBe(`wxfile://usr/${cacheName(url)}`);
    expect(srcs[1]).toBe(srcs[0]);
  });
});

describe("choosing the host", () => {
  // The host the build was made for wins, whatever order the globals come in. Another one is used
  // only when that host is absent, and with none at all the result is null; each choice is logged.
  it.each([
    ["wx", { tt: {}, wx: {} }, "wx", "built for wx: using wx, not the tt this host also offers"],
    ["tt", { tt: {}, wx: {} }, "tt", "built for tt: using tt, not the wx this host also offers"],
    ["qg", { wx: {} }, "wx", "built for qg, but this host offers only wx: drawing through wx"],
    ["wx", {}, null, "built for wx: no mini-game host here"],
  ] as const)("built for %s among %o: %s", (builtFor, globals, used, line) => {
    const host = pickHost(builtFor, globals);
    expect(host?.name ?? null).toBe(used);
    expect(logs).toContain(line);
  });
});
