/*
 * Exercises the engine's page view, scroll view, progress bar, named animations and resource
 * loader from the outside. The view tests share one scene, built afresh by setUp, and drive it
 * with simulated drags and clock advances before reading node positions, sizes and recorded
 * events. The loader tests need no scene: they start an app with chosen failures or a replaced
 * remote backend, and step a frame to let the callbacks arrive.
 */
import { describe, expect, it } from "vitest";
import {
  Animation,
  Component,
  delayTime,
  handlers,
  moveBy,
  PageView,
  ProgressBar,
  ref,
  registerComponent,
  registerScene,
  resources,
  ScrollView,
  sequence,
} from "../../src/engine";
import { startApp } from "../../src/engine/testing/runtime";
import { box, comp, node, on, pressable } from "../../src/engine/ui/build";

class Pages extends Component {
  turned: number[] = [];
  clicks = 0;
  onTurn(view: PageView) {
    // The index is read from the view while the event is being handled, so the list also shows
    // that the page had changed by then.
    this.turned.push(view.getCurrentPageIndex());
  }
  press() {
    this.clicks++;
  }
}
registerComponent("Pages", Pages);

registerScene("ViewsScene", () => [
  node("Canvas", { x: 540, y: 960, width: 1080, height: 1920, components: [comp("Pages")] }, [
    node(
      "pager",
      {
        width: 1080,
        height: 600,
        y: 500,
        components: [
          comp("PageView", {
            content: ref("Canvas/pager/content"),
            indicator: ref("Canvas/pager/dots"),
            pageEvents: handlers(on("Canvas", "Pages", "onTurn")),
          }),
        ],
      },
      [
        node("content", {}, [
          pressable(box("p0", { width: 1080, height: 600 }), on("Canvas", "Pages", "press")),
          box("p1", { width: 1080, height: 600 }),
          box("p2", { width: 1080, height: 600 }),
        ]),
        node("dots", { y: -280 }),
      ],
    ),
    node(
      "list",
      {
        y: -400,
        width: 600,
        height: 400,
        components: [comp("Mask"), comp("ScrollView", { content: ref("Canvas/list/content") })],
      },
      [box("content", { anchorY: 1, y: 200, width: 600, height: 1000 })],
    ),
    node(
      "bar",
      {
        y: -800,
        width: 500,
        height: 20,
        components: [comp("ProgressBar", { barSprite: ref("Canvas/bar/fill") })],
      },
      [box("fill", { anchorX: 0, x: -250, width: 0, height: 20 })],
    ),
    node("pulse", {
      components: [
        comp("Animation", { clips: { nudge: () => sequence(delayTime(0.2), moveBy(0.3, 30, 0)) } }),
      ],
    }),
  ]),
]);

function setUp() {
  const app = startApp();
  app.loadScene("ViewsScene");
  app.frames(1);
  return { app, pages: app.node("Canvas").getComponent(Pages)! };
}

describe("page view", () => {
  it("turns a page on a long swipe, reports it once it lands, and a drag over a button does not click it", () => {
    const { app, pages } = setUp();
    const view = app.node("Canvas/pager").getComponent(PageView)!;
    // The scene declares dots without children; the page view fills it with one per page.
    expect(app.node("Canvas/pager/dots").children).toHaveLength(3);
    // The swipe covers 600 of the page's 1080 units to the left. It starts and ends over p0, so a
    // click would be counted if the drag did not suppress it.
    app.drag({ x: 900, y: 1460 }, { x: 300, y: 1460 });
    expect(pages.clicks).toBe(0);
    // The page slides into place over time, so the index, event and position are read after half a
    // second.
    app.advance(0.5);
    expect(view.getCurrentPageIndex()).toBe(1);
    expect(pages.turned).toEqual([1]);
    // Page 1 is in view when the content has moved left by one page width.
    expect(app.node("Canvas/pager/content").x).toBe(-1080);
    // 100 units is too short to turn the page, so the view settles back and sends no second event.
    app.drag({ x: 500, y: 1460 }, { x: 600, y: 1460 });
    app.advance(0.5);
    expect(pages.turned).toEqual([1]);
    // A time of 0 moves the pages at once, which puts p0 under the tap that follows without
    // advancing the clock.
    view.scrollToPage(0, 0);
    app.tap({ x: 540, y: 1460 });
    expect(pages.clicks).toBe(1);
  });
});

describe("scroll view, progress bar, named animation", () => {
  it("scrolls content within its bounds", () => {
    const { app } = setUp();
    const content = app.node("Canvas/list/content");
    // The list covers y 360 to 760 on screen, so the drag has to start inside that range to reach
    // it. Dragging up raises the content from its starting y of 200.
    app.drag({ x: 540, y: 500 }, { x: 540, y: 900 }, 8);
    app.advance(2);
    expect(content.y).toBeGreaterThan(200);
    // 1500 units up is far more than the content can travel, which forces the clamp; the two
    // seconds after it let any remaining motion settle.
    app.drag({ x: 540, y: 400 }, { x: 540, y: 1900 }, 4);
    app.advance(2);
    // The content's bottom may not rise above the view's bottom: top at most 200 + (1000 - 400).
    expect(content.y).toBe(800);
    app.node("Canvas/list").getComponent(ScrollView)!.scrollToTop();
    // No time is advanced in between, so the jump to the top has to be immediate.
    expect(content.y).toBe(200);
  });

  it("sizes the bar by progress, clamped to [0, 1]", () => {
    const { app } = setUp();
    const bar = app.node("Canvas/bar").getComponent(ProgressBar)!;
    bar.progress = 0.4;
    // The scene gives no full length and the fill starts at width 0; the expected widths follow
    // the bar node's own 500, so 0.4 gives 200.
    expect(app.node("Canvas/bar/fill").width).toBe(200);
    bar.progress = 3;
    expect(app.node("Canvas/bar/fill").width).toBe(500);
  });

  it("plays a named animation and says when it has finished", () => {
    const { app } = setUp();
    const anim = app.node("Canvas/pulse").getComponent(Animation)!;
    const done: string[] = [];
    app.node("Canvas/pulse").on("finished", (name: string) => done.push(name));
    // The clip is a function that builds its action sequence: a 0.2 s wait, then a 0.3 s move, 0.5
    // s in all. That is why 0.45 s is too early and the next 0.05 s completes it.
    expect(anim.play("nudge")).toBe(true);
    app.advance(0.45);
    expect(done).toEqual([]);
    app.advance(0.05);
    expect(done).toEqual(["nudge"]);
    expect(app.node("Canvas/pulse").x).toBe(30);
    // An unknown clip name is answered with false, not with an exception.
    expect(anim.play("missing")).toBe(false);
  });
});

describe("resource loader", () => {
  it("hands out a whole folder in a later frame, and fails a folder that is missing or broken", () => {
    const app = startApp({ failFolders: ["AudioClip"] });
    const got: string[] = [];
    resources.loadDir("Nowhere", (err) => got.push(err ? "missing" : "ok"));
    resources.loadDir("AudioClip", (err) => got.push(err ? "broken" : "ok"));
    // Neither callback may run inside loadDir itself, even when the folder cannot be found.
    expect(got).toEqual([]);
    app.frames(1);
    // Sorting keeps the test independent of the order in which the two failures arrive.
    expect(got.sort()).toEqual(["broken", "missing"]);
  });

  it("loads remote JSON and pictures through the backend, and reports a failure", () => {
    const app = startApp();
    app.assets.remote = (url) => (url.endsWith(".json") ? ({ name: "x", json: [1, 2] } as never) : null);
    const got: unknown[] = [];
    resources.loadRemote("http://store/a.json", "json", (err, asset) =>
      got.push(err ? "error" : asset?.json),
    );
    resources.loadRemote("http://store/b.png", "picture", (err) => got.push(err ? "error" : "ok"));
    app.frames(1);
    expect(got).toEqual([[1, 2], "error"]);
    // The failed request is listed as well, so both addresses did reach the backend.
    expect(app.assets.remoteRequests).toEqual(["http://store/a.json", "http://store/b.png"]);
  });
});
