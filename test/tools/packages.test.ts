/*
 * Builds mini-game, quick-game and store packages into one temporary folder, then reads the
 * written files back to check manifests, scripts and assets. The WeChat case goes further and runs
 * the built game.js in a Node vm context against a fake host. The folder is made before the first
 * test and removed after the last, so each test depends on that setup but not on another test's
 * output.
 */
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { runInNewContext } from "node:vm";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { MORE_GAMES_IMAGE, writeLayout } from "../../tools/build/layouts";
import { checkMainPackage } from "../../tools/build/packageSize";
import { buildPackage } from "../../tools/build/packages";
import { FakeMiniGameHost } from "../engine/minigame/fakeMiniGameHost";

/**
 * Assigned in beforeAll, so read it inside test bodies; code run while describe collects the tests
 * comes too early.
 */
let root = "";
const json = (dir: string, file: string) => JSON.parse(readFileSync(join(dir, file), "utf8"));

beforeAll(() => {
  root = mkdtempSync(join(tmpdir(), "packages-"));
});
afterAll(() => rmSync(root, { recursive: true, force: true }));

describe("packages", () => {
  it("lays out a WeChat package whose game.js starts where there is no DOM", async () => {
    const dir = await buildPackage("wx", false, root);
    expect(json(dir, "game.json")).toMatchObject({
      deviceOrientation: "portrait",
      networkTimeout: { request: 10000, downloadFile: 10000 },
    });
    expect(json(dir, "project.config.json")).toMatchObject({ compileType: "game" });
    expect(existsSync(join(dir, "assets/Json/sudoku_nine.json"))).toBe(true);
    expect(existsSync(join(dir, "images/icon.png"))).toBe(true);

    // Only the host's global, its frame call and timers: no window, document or page address.
    const wx = new FakeMiniGameHost(dir);
    const frames: Array<() => void> = [];
    // Errors the game reports through console.error are gathered here, while an exception thrown
    // as the script loads or in a frame fails the test by itself.
    const errors: string[] = [];
    const sandbox = {
      wx,
      // Callbacks are only queued, which leaves the test to decide when a frame runs. The value
      // returned is the queue's new length, so it is at least 1.
      requestAnimationFrame: (cb: () => void) => frames.push(cb),
      setTimeout,
      clearTimeout,
      console: { log() {}, warn() {}, error: (...a: unknown[]) => errors.push(a.map(String).join(" ")) },
    };
    // The sandbox becomes the script's global object: a name it lacks is undefined to the game,
    // and globals the game sets can be read from it afterwards.
    runInNewContext(readFileSync(join(dir, "game.js"), "utf8"), sandbox);
    // Taking the whole queue out with splice before calling it makes a callback requested during a
    // frame wait for the next round. Looping over the live array would never end for a game that
    // asks for its next frame in each frame.
    for (let i = 0; i < 3; i++) for (const cb of frames.splice(0)) cb();
    expect(errors).toEqual([]);
    expect(wx.canvases[0]).toMatchObject({ width: 1125, height: 2436 });
    // The home page is up; a still screen may then ask for no further frame.
    expect((sandbox as { __inspector?: { scene(): string } }).__inspector?.scene()).toBe("homePage");
  }, 60_000);

  it("writes the quick game's manifest and main.js, and the store build's relative web bundle", async () => {
    const oppo = await buildPackage("oppo", true, root);
    expect(json(oppo, "manifest.json")).toMatchObject({
      package: "com.placeholder.numbers.oppo",
      versionName: "0.1.0",
      versionCode: 100,
      minPlatformVersion: 1060,
      orientation: "portrait",
      icon: "/images/icon.png",
    });
    expect(existsSync(join(oppo, "main.js"))).toBe(true);
    const store = await buildPackage("huaweiApk", true, root);
    // The script path has to start with "./js/", so that it resolves against the page's own folder
    // and not the root of a host.
    expect(readFileSync(join(store, "index.html"), "utf8")).toMatch(/src="\.\/js\//);
    // Only the desktop preview reads its page address; the store page keeps its built channel.
    const js = readdirSync(join(store, "js")).map((f) => readFileSync(join(store, "js", f), "utf8"));
    expect(js.join("")).not.toContain("location.search");
    expect(json(store, "assets/manifest.json").Json.length).toBeGreaterThan(0);
  }, 60_000);

  it("puts the more-games picture where ByteDance's button reads it, at the package root", () => {
    const dir = join(root, "tt-layout");
    writeLayout("tt", dir, { appId: "a", packageName: "p", gameName: "g", minPlatformVersion: 1 }, "0.1.0");
    expect(existsSync(join(dir, MORE_GAMES_IMAGE))).toBe(true);
  });

  it("refuses a main package over 4 MB, naming it and its size", () => {
    expect(() => checkMainPackage("dist/wx", 4.5 * 1024 * 1024)).toThrow(
      "package dist/wx is 4.50 MB: over the 4.00 MB main-package limit",
    );
    // The limit itself is allowed: exactly 4 * 1024 * 1024 bytes passes.
    expect(() => checkMainPackage("dist/wx", 4 * 1024 * 1024)).not.toThrow();
  });
});
