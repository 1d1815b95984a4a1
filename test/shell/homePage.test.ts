/*
 * Checks the home page from program start to the games it opens: what each channel shows, where
 * the cards stand, how the sound switch and the music behave, and that parts built late look the
 * same as parts built at once. Build settings are applied first and a fake host is installed where
 * the channel needs one, because the page reads both while it loads. After that, tests tap nodes
 * by path and read the node tree, the log, storage and the audio events. The state that outlives a
 * page load sits in sudoku_Config, so several tests change it between two loads.
 */
import { describe, expect, it } from "vitest";
import type { Sudoku_AudioManager } from "../../src/shell/Sudoku_AudioManager";
import "../../src/appSetup";
import { engine, Label, type Node, type NodeData, registerScene, Toggle } from "../../src/engine";
import { type StartOptions, startApp } from "../../src/engine/testing/runtime";
import { node } from "../../src/engine/ui/build";
import { installFakeHost } from "../../src/platform/testing/fakeHosts";
import { applyBuildSettings } from "../../src/shell/buildSettings";
import { HOME_ROUTES, homePage } from "../../src/shell/homePage";
import { homeScene } from "../../src/shell/homePage.scene";
import { sudoku_Config } from "../../src/shell/sudoku_Config";
import { channelEnum } from "../../src/shell/sudoku_Enum";

// Stands in for a game screen that the home page can open and come back from.
registerScene("2048_GamePlay", () => [node("Canvas")]);

/**
 * Starts an app and applies the build settings without loading the page, so a test can still
 * install a host. Unless told otherwise the channel is WeChat without ads.
 */
function home(opts: StartOptions & { channel?: channelEnum; hasAds?: boolean } = {}) {
  const app = startApp(opts);
  applyBuildSettings({ channel: opts.channel ?? channelEnum.wx, hasAds: opts.hasAds ?? false });
  return app;
}

const entries = ["shudu", "notShuDu", "numberGame"];

describe("home page", () => {
  it("copies the build settings and shows all three entries, the more-fun button hidden", () => {
    // Both values differ from the defaults of home, so the checks below would fail if the page did
    // not copy them.
    const app = home({ channel: channelEnum.tt, hasAds: true });
    app.loadScene("homePage");
    app.frames(1);
    expect(sudoku_Config.curChannelEnum).toBe(channelEnum.tt);
    expect(sudoku_Config.hasAds).toBe(true);
    expect(entries.map((e) => app.isActive(`Canvas/allGame/${e}`))).toEqual([true, true, true]);
    expect(app.isActive("Canvas/bottomBar/moreFun_btn")).toBe(false);
    expect(app.label("Canvas/allGame/shudu/title")).toBe("数独");
  });

  it("stands each page's cards in a column at their places, the number page's heading and back button apart", () => {
    const app = home();
    app.loadScene("homePage");
    app.frames(1);
    // Heights on the canvas, whose centre is 0.
    const ys = (paths: string[]) =>
      paths.map((p) => app.node(`Canvas/${p}`).convertToWorldSpaceAR({ x: 0, y: 0 }).y - 960);
    // The steps are 340 each: 230 - 340 = -110 and -110 - 340 = -450.
    expect(ys(entries.map((e) => `allGame/${e}`))).toEqual([230, -110, -450]);
    app.tap("Canvas/allGame/numberGame");
    app.frames(1);
    const numberPage = ["back", "title", "2048", "addOne", "change"].map((n) => `numberGame/${n}`);
    // The three cards keep the step of 340 from 160 down to -520, while the back button at 830 and
    // the heading at 400 stand outside that column.
    expect(ys(numberPage)).toEqual([830, 400, 160, -180, -520]);
  });

  it("on the OPPO store build offers only Sudoku and the more-fun button, which calls the activity", () => {
    const app = home({ channel: channelEnum.oppoApk });
    // Installed before the page loads, since loading already calls removeSplashImage.
    const activity = installFakeHost("android");
    app.loadScene("homePage");
    expect(entries.map((e) => app.isActive(`Canvas/allGame/${e}`))).toEqual([true, false, false]);
    // The one card left stands in the middle of the space the three share: the middle card's place.
    expect(app.node("Canvas/allGame/shudu").y).toBe(app.node("Canvas/allGame/notShuDu").y);
    expect(app.node("Canvas/allGame/shudu").convertToWorldSpaceAR({ x: 0, y: 0 }).y - 960).toBe(-110);
    expect(app.isActive("Canvas/bottomBar/moreFun_btn")).toBe(true);
    expect(activity.called("removeSplashImage")).toHaveLength(1);
    app.tap("Canvas/bottomBar/moreFun_btn");
    app.tap("Canvas/bottomBar/privacy_btn");
    // The whole list is compared, so the order counts and no further call may slip in.
    expect(activity.calls.map((c) => c.name)).toEqual(["removeSplashImage", "SuperFun", "GoPrivacy"]);
  });

  it("on the Huawei store build covers the page until a tap finds the host ready", () => {
    const app = home({ channel: channelEnum.huaweiApk });
    const activity = installFakeHost("android");
    activity.hwInitFinished = false;
    app.loadScene("homePage");
    app.frames(1);
    expect(app.isActive("Canvas/hwBlock")).toBe(true);
    expect(app.logged("hw初始化，查询结果: false")).toBe(true);
    // The cover has to swallow this tap; the number page must not open beneath it.
    app.tap("Canvas/allGame/numberGame");
    expect(app.isActive("Canvas/numberGame")).toBe(false);
    activity.hwInitFinished = true;
    // Tapping the cover asks the host again, and as it is now ready the cover goes.
    app.tap("Canvas/hwBlock");
    expect(app.logged("点击huawei block")).toBe(true);
    expect(app.isActive("Canvas/hwBlock")).toBe(false);
    app.tap("Canvas/allGame/numberGame");
    expect(app.isActive("Canvas/numberGame")).toBe(true);
  });

  it("hides the Huawei cover at once when the host is ready", () => {
    const app = home({ channel: channelEnum.huaweiApk });
    installFakeHost("android");
    app.loadScene("homePage");
    // No frame is run in between: a ready host must lift the cover while the page loads, so the
    // player never has to tap it away.
    expect(app.isActive("Canvas/hwBlock")).toBe(false);
  });

  it("lifts the Huawei cover on Android when no activity was injected, and logs it", () => {
    const app = home({
      channel: channelEnum.huaweiApk,
      platform: { isDesktopBrowser: false, os: "android" },
    });
    app.loadScene("homePage");
    expect(app.isActive("Canvas/hwBlock")).toBe(false);
    expect(app.logged("huaweiApk: no AndroidActivity was injected; lifting the cover")).toBe(true);
  });

  it("comes back from a merge game on the number page; back gives all games, as does a program start", () => {
    const app = home();
    app.loadScene("homePage");
    app.tap("Canvas/allGame/numberGame");
    expect(sudoku_Config.homePageIndex).toBe(true);
    app.tap("Canvas/numberGame/2048");
    app.frames(1);
    expect(app.sceneName).toBe("2048_GamePlay");
    expect(sudoku_Config.curMode).toBe("sudoku");
    // Set by hand: with false, the next load of the page opens on the number games instead of all
    // games.
    sudoku_Config.homePageIndex = false;
    app.loadScene("homePage");
    expect(app.isActive("Canvas/numberGame")).toBe(true);
    expect(app.isActive("Canvas/allGame")).toBe(false);
    app.tap("Canvas/numberGame/back");
    expect(sudoku_Config.homePageIndex).toBe(true);
    expect(app.isActive("Canvas/allGame")).toBe(true);
    // The same false before a new program start has no effect: the fresh app opens on all games.
    sudoku_Config.homePageIndex = false;
    const fresh = home();
    fresh.loadScene("homePage");
    expect(fresh.isActive("Canvas/allGame")).toBe(true);
  });

  it("logs an entry whose scene does not exist yet and changes nothing else", () => {
    const app = home();
    app.loadScene("homePage");
    // HOME_ROUTES is shared by all tests in this module, so the made-up route is deleted again
    // below.
    HOME_ROUTES.probe = { scene: "NoSuchGame_MainMenu", mode: "qx" };
    // Called directly because no card on the page carries this name.
    app.node("Canvas").getComponent(homePage)!.btnEvent(null, "probe");
    app.frames(1);
    delete HOME_ROUTES.probe;
    expect(app.sceneName).toBe("homePage");
    expect(app.logged("probe")).toBe(true);
    expect(app.logged('scene "NoSuchGame_MainMenu" does not exist')).toBe(true);
    // The route asked for mode "qx". The mode must not change when the scene cannot be opened.
    expect(sudoku_Config.curMode).toBe("sudoku");
  });

  it("creates each manager once, in order, however often the page loads", () => {
    const app = home();
    app.loadScene("homePage");
    const made = [sudoku_Config.levelManager, sudoku_Config.adsManager, sudoku_Config.audioManager];
    // Without this check, three missing managers would equal three missing managers below and the
    // test would pass.
    expect(made.every(Boolean)).toBe(true);
    app.loadScene("homePage");
    expect([sudoku_Config.levelManager, sudoku_Config.adsManager, sudoku_Config.audioManager]).toEqual(made);
    // The audio node sits beside the Canvas, not inside it, and is there after the second load
    // too.
    expect(app.node("audio")).toBeTruthy();
  });

  it("opens and closes the feedback panel", () => {
    const app = home();
    app.loadScene("homePage");
    app.tap("Canvas/bottomBar/opinion_btn");
    expect(app.isActive("Canvas/opinionPanel")).toBe(true);
    app.tap("Canvas/opinionPanel/card/close");
    expect(app.isActive("Canvas/opinionPanel")).toBe(false);
  });
});

describe("sound switch and music", () => {
  it("with nothing stored, plays the Sudoku music as soon as its clip loads", () => {
    const app = home();
    app.loadScene("homePage");
    app.advance(0.1);
    expect(app.audio.music).toBe("bg");
    // The switch works in reverse: checked means the sound is off.
    expect(app.node("Canvas/voice_toggle").getComponent(Toggle)!.isChecked).toBe(false);
  });

  it("with 'off' stored, shows the switch checked and plays nothing", () => {
    const app = home({ storage: { AudioStatus: "off" } });
    app.loadScene("homePage");
    app.advance(0.5);
    expect(sudoku_Config.audioManager!.isOn).toBe(false);
    expect(app.node("Canvas/voice_toggle").getComponent(Toggle)!.isChecked).toBe(true);
    // Looks through all recorded events, so music that started and stopped again would be caught
    // as well.
    expect(app.audio.events.filter((e) => e.kind === "music")).toEqual([]);
  });

  it("switching off stores 'off' and silences the click; switching on stores 'on', restarts music, clicks", () => {
    const app = home();
    app.loadScene("homePage");
    app.advance(0.1);
    app.tap("Canvas/voice_toggle");
    expect(app.storage.getItem("AudioStatus")).toBe("off");
    expect(app.audio.music).toBeNull();
    // The sound is off before the click would play, so the tap that switches it off is silent.
    expect(app.audio.effects).toEqual([]);
    // The mode decides which piece plays, so switching on again has to start the picture puzzle's
    // music.
    sudoku_Config.curMode = "qx";
    app.tap("Canvas/voice_toggle");
    expect(app.storage.getItem("AudioStatus")).toBe("on");
    // The picture puzzle's music is loaded when first asked for, and plays once it is in.
    app.advance(0.1);
    expect(app.audio.music).toBe("qx_bg");
    // One click only, from the tap that switched the sound on.
    expect(app.audio.effects).toEqual(["click"]);
  });

  it("loads the picture puzzle's music only when that game first asks for it", () => {
    const app = home();
    app.loadScene("homePage");
    app.advance(0.5);
    const audio = sudoku_Config.audioManager as Sudoku_AudioManager;
    expect(audio.isLoadedAudioClip).toBe(true);
    // The folder counts as loaded without this clip; half a second of idling must not fetch it.
    expect(audio.qx_bg).toBeNull();
    sudoku_Config.curMode = "qx";
    audio.playMusic();
    app.advance(0.1);
    expect(audio.qx_bg?.name).toBe("qx_bg");
    expect(app.audio.music).toBe("qx_bg");
  });

  it("restarts the piece on every playMusic, never twice at once, and follows background and foreground", () => {
    const app = home();
    app.loadScene("homePage");
    app.advance(0.1);
    const audio = sudoku_Config.audioManager!;
    // Remembers how many events there are already, so the music started by the page load is left
    // out of the comparison.
    const before = app.audio.events.length;
    audio.playMusic();
    audio.playMusic();
    // Each call stops the running piece before it starts the next, which is what keeps two from
    // playing together.
    expect(app.audio.events.slice(before).map((e) => e.kind)).toEqual([
      "stopMusic",
      "music",
      "stopMusic",
      "music",
    ]);
    app.background();
    expect(app.audio.music).toBeNull();
    app.foreground();
    expect(app.audio.music).toBe("bg");
    audio.setAudioOff();
    // Coming to the foreground restarts music only while the sound is on.
    app.foreground();
    expect(app.audio.music).toBeNull();
  });

  it("logs a clip folder that fails to load and stays silent", () => {
    const app = home({ failFolders: ["AudioClip"] });
    app.loadScene("homePage");
    app.advance(0.5);
    const audio = sudoku_Config.audioManager!;
    expect(audio.isLoadedAudioClip).toBe(false);
    expect(app.logged("音频加载失败")).toBe(true);
    // Asking for a sound whose clips never arrived must do nothing, not throw.
    audio.playSounds(0);
    expect(app.audio.events).toEqual([]);
  });
});

/** The same page with every part built at once, as a reference for the parts built when first shown. */
const atOnce = (data: NodeData): NodeData => {
  // Takes childrenWhenShown out of the data, so no late part is left in the copy. Its nodes are
  // built here and placed after the ordinary children, and the same is done at every depth.
  const { childrenWhenShown, children = [], ...rest } = data;
  return { ...rest, children: [...children, ...(childrenWhenShown?.() ?? [])].map(atOnce) };
};
registerScene("homePageAtOnce", () => homeScene().map(atOnce));

/** What a player could tell of every node shown (or of every node, with `all`): place, look, text. */
function shown(root: Node, all = false): string[] {
  const out: string[] = [];
  const walk = (n: Node) => {
    // Builds a node's late children before they are walked; otherwise the parts of pages never
    // opened would be missing from the list.
    if (all) n.ensureChildren();
    for (const c of n.children) {
      // A hidden node is skipped together with everything below it.
      if (!all && !c.activeInHierarchy) continue;
      const r = c.getBoundingBoxToWorld();
      const look = [c.opacity, c.color.r, c.color.g, c.color.b, c.components.map((k) => k.constructor.name)];
      out.push(
        `${c.path} ${c.activeInHierarchy} ${[r.x, r.y, r.width, r.height].map((v) => v.toFixed(2))} ${look} ${c.getComponent(Label)?.string ?? ""}`,
      );
      walk(c);
    }
  };
  walk(root);
  return out;
}

describe("home page parts built when first shown", () => {
  // Each case gives a channel and the taps that bring the page into one state. The same steps run
  // on both versions of the page, and the results must match.
  it.each<[string, channelEnum, (app: ReturnType<typeof home>) => void]>([
    ["at the start", channelEnum.wx, () => {}],
    ["on the number page", channelEnum.wx, (app) => app.tap("Canvas/allGame/numberGame")],
    [
      "back from the number page",
      channelEnum.wx,
      (app) => {
        app.tap("Canvas/allGame/numberGame");
        app.tap("Canvas/numberGame/back");
      },
    ],
    ["with the feedback panel open", channelEnum.wx, (app) => app.tap("Canvas/bottomBar/opinion_btn")],
    ["on the OPPO store build", channelEnum.oppoApk, () => {}],
    ["under the Huawei cover", channelEnum.huaweiApk, () => {}],
  ])("look as the page built all at once %s", (_when, channel, act) => {
    const run = (scene: string) => {
      const app = home({ channel });
      // Both store builds need an Android host. Leaving it unready keeps the Huawei cover in
      // place, which is the state that case is about.
      if (channel !== channelEnum.wx) installFakeHost("android").hwInitFinished = false;
      app.loadScene(scene);
      app.frames(1);
      act(app);
      app.frames(2);
      // The order matters: the first call lists what is visible without building anything, while
      // the second builds every late part. Swapped, the first list could no longer show that the
      // page built its visible parts by itself.
      return [shown(engine.scene!), shown(engine.scene!, true)];
    };
    const [lazyShown, lazyAll] = run("homePage");
    const [eagerShown, eagerAll] = run("homePageAtOnce");
    expect(lazyShown).toEqual(eagerShown);
    expect(lazyAll).toEqual(eagerAll);
  });
});
