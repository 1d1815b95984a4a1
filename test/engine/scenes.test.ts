/*
 * Checks how scenes are built, bound, laid out and replaced, through a test app that loads scenes
 * registered here by name. Small components record what happened to them, such as refs bound,
 * loads counted and presses received, and the tests read those records back from the live nodes.
 * One group reaches a panel built on demand by five routes and expects the same finished part from
 * each. The last checks that a node's box follows its size and anchor.
 */
import { describe, expect, it } from "vitest";
import {
  Component,
  engine,
  instantiate,
  Node,
  type NodeData,
  ref,
  registerComponent,
  registerPrefab,
  registerScene,
} from "../../src/engine";
import { startApp, type TestApp } from "../../src/engine/testing/runtime";
import { box, builtWhenShown, comp, node, on, pressable, text } from "../../src/engine/ui/build";

/**
 * Holds a ref to bind and a flag that can still be read after a scene change, to tell whether
 * onDestroy ran.
 */
class Holder extends Component {
  target: Node | null = null;
  destroyed = false;
  onDestroy() {
    this.destroyed = true;
  }
}
registerComponent("Holder", Holder);
// The grid's width of 320 fits three cells of 100 and two gaps of 10 exactly, and five cells leave
// its second row part filled.
registerScene("SceneA", () => [
  node("Canvas", { components: [comp("Holder", { target: ref("Canvas/row/b") })] }, [
    node(
      "row",
      {
        width: 500,
        height: 100,
        components: [comp("Layout", { type: "horizontal", spacingX: 10, paddingLeft: 20 })],
      },
      [
        box("a", { width: 100, height: 50 }),
        box("b", { width: 200, height: 50 }),
        box("hidden", { width: 900, height: 50, active: false }),
        box("c", { width: 100, height: 50 }),
      ],
    ),
    node(
      "grid",
      {
        width: 320,
        height: 320,
        components: [
          comp("Layout", {
            type: "grid",
            cellWidth: 100,
            cellHeight: 100,
            spacingX: 10,
            spacingY: 10,
            columns: 3,
          }),
        ],
      },
      [0, 1, 2, 3, 4].map((i) => box(`g${i}`, { width: 100, height: 100 })),
    ),
    text("title", "你好\n世界"),
  ]),
]);
// Has no row, so finding Canvas/row after the switch would mean that nodes of SceneA were left
// behind.
registerScene("SceneB", () => [node("Canvas", {}, [box("only")])]);

describe("scenes, refs and layouts", () => {
  it("binds fields by path, and a new scene destroys the old one but not persistent nodes", () => {
    const app = startApp();
    app.loadScene("SceneA");
    const holder = app.node("Canvas").getComponent(Holder)!;
    expect(holder.target).toBe(app.node("Canvas/row/b"));
    const keep = new Node("audio");
    // Made outside the scene and added as a persistent root, so the scene change below must leave
    // this very node in place and active.
    engine.addPersistRootNode(keep);
    app.loadScene("SceneB");
    expect(holder.destroyed).toBe(true);
    expect(app.find("Canvas/row")).toBeNull();
    expect(app.find("audio")).toBe(keep);
    expect(keep.activeInHierarchy).toBe(true);
  });

  it("logs an unknown scene by name and keeps the current one", () => {
    const app = startApp();
    app.loadScene("SceneB");
    expect(app.loadScene("NoSuchScene")).toBe(false);
    expect(app.sceneName).toBe("SceneB");
    expect(app.logged('scene "NoSuchScene" does not exist')).toBe(true);
  });

  it("lays out rows over active children only, and grids in rows from the top left", () => {
    const app = startApp();
    app.loadScene("SceneA");
    app.frames(1);
    const xs = ["a", "b", "c"].map((n) => app.node(`Canvas/row/${n}`).x);
    // Left edge at -250: padding 20, then widths 100, 200, 100 with gaps of 10.
    expect(xs).toEqual([-180, -20, 140]);
    // Three cells and two gaps span the 320, so the first centre is -160 + 50 = -110. Index 3
    // wraps to the second row, 100 + 10 lower than the first, at y 0.
    const g = (i: number) => app.node(`Canvas/grid/g${i}`);
    expect([g(0).x, g(0).y, g(2).x, g(3).x, g(3).y]).toEqual([-110, 110, 110, -110, 0]);
  });

  it("sizes a label to its lines", () => {
    const app = startApp();
    app.loadScene("SceneA");
    const title = app.node("Canvas/title");
    expect(app.label("Canvas/title")).toBe("你好\n世界");
    // Two lines of 40 * 1.2 = 48 give a height of 96, while the width is that of one line, two
    // characters of 40.
    expect(title.height).toBeCloseTo(2 * 40 * 1.2, 5);
    expect(title.width).toBe(80);
  });
});

// A panel built only when first shown: its own component, a ref from inside it to a node outside,
// a button whose handler sits on the scene root, and a measured label.
class PanelPart extends Component {
  loads = 0;
  top: Node | null = null;
  onLoad() {
    this.loads++;
  }
}
/**
 * Sits outside the panel, on the scene's Canvas or the prefab's root, and receives the close
 * button's handler call. The custom argument is the "x" passed to on().
 */
class PanelOwner extends Component {
  inside: Node | null = null;
  pressed: string[] = [];
  close(_event: unknown, custom: string) {
    this.pressed.push(custom);
  }
}
registerComponent("PanelPart", PanelPart);
registerComponent("PanelOwner", PanelOwner);
/** The panel; in a prefab, paths go from the prefab's root ("." itself). */
const panel = (active = false, top = "Canvas/top", root = "Canvas"): NodeData =>
  builtWhenShown(
    node("panel", { active }, [
      node("card", { width: 400, height: 300, components: [comp("PanelPart", { top: ref(top) })] }, [
        text("title", "面板"),
      ]),
      pressable(box("close", { y: -100, width: 100, height: 100 }), on(root, "PanelOwner", "close", "x")),
    ]),
  );
const owner = (props: Record<string, unknown> = {}) => ({ components: [comp("PanelOwner", props)] });
registerScene("LazyPanel", () => [node("Canvas", owner(), [box("top"), panel()])]);
registerScene("LazyPanelShown", () => [node("Canvas", owner(), [box("top"), panel(true)])]);
registerScene("LazyPanelRef", () => [
  node("Canvas", owner({ inside: ref("Canvas/panel/card/title") }), [box("top"), panel()]),
]);
registerScene("LazyHolder", () => [node("Canvas")]);
// Paths here start below holder: "inner/top" is the ref's target and "." is holder itself, where
// PanelOwner sits, so the wiring does not depend on where the instance is added.
registerPrefab("LazyPanelPrefab", () =>
  node("holder", owner(), [node("inner", {}, [box("top"), panel(false, "inner/top", ".")])]),
);

describe("parts built when first shown", () => {
  const show = (app: TestApp, path = "Canvas/panel") => {
    app.node(path).active = true;
  };
  // Each way returns the path of the node that holds the panel, its "top" and its owner.
  it.each<[string, string, (app: TestApp) => string]>([
    [
      "shown by a screen",
      "LazyPanel",
      (app) => {
        show(app);
        return "Canvas";
      },
    ],
    [
      "looked into while hidden, then shown",
      "LazyPanel",
      (app) => {
        // The path leads into the hidden panel and must still find its title; a missing node would
        // give undefined and fail the toBe(false).
        expect(app.find("Canvas/panel/card/title")?.activeInHierarchy).toBe(false);
        show(app);
        return "Canvas";
      },
    ],
    ["shown from the start", "LazyPanelShown", () => "Canvas"],
    [
      "named by a ref outside it",
      "LazyPanelRef",
      (app) => {
        // The ref was bound while the panel was hidden, so it must point at the same title node
        // that a lookup finds, not at a separate copy.
        const owned = app.node("Canvas").getComponent(PanelOwner)!;
        expect(owned.inside).toBe(app.find("Canvas/panel/card/title"));
        show(app);
        return "Canvas";
      },
    ],
    [
      "in a prefab added to a scene",
      "LazyHolder",
      (app) => {
        // The builder given here makes a bare "x", yet the next line needs inner/panel: the case
        // relies on registerPrefab returning the prefab already registered under this name.
        app.node("Canvas").addChild(instantiate(registerPrefab("LazyPanelPrefab", () => node("x"))));
        show(app, "Canvas/holder/inner/panel");
        return "Canvas/holder/inner";
      },
    ],
  ])("comes whole and wired when %s", (_how, scene, reach) => {
    const app = startApp();
    app.loadScene(scene);
    app.frames(1);
    const base = reach(app);
    const path = `${base}/panel`;
    const ownerNode = base === "Canvas" ? "Canvas" : "Canvas/holder";
    app.frames(1);
    const part = app.node(path);
    expect(part.children.map((c) => c.name)).toEqual(["card", "close"]);
    const card = part.getChildByName("card")!;
    expect(card.children.map((c) => c.activeInHierarchy)).toEqual([true]);
    const own = card.getComponent(PanelPart)!;
    expect([own.loads, own.top]).toEqual([1, app.node(`${base}/top`)]);
    expect(app.label(`${path}/card/title`)).toBe("面板");
    expect(app.node(`${path}/card/title`).width).toBe(80);
    app.tap(`${path}/close`);
    expect(app.node(ownerNode).getComponent(PanelOwner)!.pressed).toEqual(["x"]);
    // Shown again later, it is the same part, not a second one.
    part.active = false;
    part.active = true;
    expect(part.children).toHaveLength(2);
    expect(own.loads).toBe(1);
  });

  it("is not built while hidden, and never when its children are taken away first", () => {
    const app = startApp();
    app.loadScene("LazyPanel");
    app.frames(1);
    // Goes through the children of Canvas because a path lookup into the panel would build it, as
    // the looked-into case above shows.
    const part = app.node("Canvas").children.find((c) => c.name === "panel")!;
    expect(part.children).toEqual([]);
    // Clearing an unbuilt panel also drops its pending build, so showing it afterwards leaves it
    // empty.
    part.removeAllChildren();
    part.active = true;
    expect(part.children).toEqual([]);
  });
});

describe("a node's own box", () => {
  // The box is kept between reads: every way of changing the size or the anchor must show in it.
  it.each<[string, (n: Node) => void, { x: number; y: number; width: number; height: number }]>([
    ["width", (n) => (n.width = 300), { x: -150, y: -50, width: 300, height: 100 }],
    ["height", (n) => (n.height = 40), { x: -100, y: -20, width: 200, height: 40 }],
    // -0: minus the anchor times the width.
    ["anchorX", (n) => (n.anchorX = 0), { x: -0, y: -50, width: 200, height: 100 }],
    ["anchorY", (n) => (n.anchorY = 1), { x: -100, y: -100, width: 200, height: 100 }],
    ["setContentSize", (n) => n.setContentSize(10, 20), { x: -5, y: -10, width: 10, height: 20 }],
    ["setAnchorPoint", (n) => n.setAnchorPoint(1, 0), { x: -200, y: -0, width: 200, height: 100 }],
  ])("follows a change of its %s", (_what, change, box) => {
    const n = new Node("n");
    n.setContentSize(200, 100);
    // This first read fills the kept box; without it, a change that failed to refresh the box
    // would go unnoticed.
    expect(n.localBox()).toEqual({ x: -100, y: -50, width: 200, height: 100 });
    change(n);
    expect(n.localBox()).toEqual(box);
  });

  it("of a label laid out late is its text's size", () => {
    const app = startApp();
    app.loadScene("LazyPanel");
    // No frame has run, yet two characters of 40 give a width of 80 and one line gives 40 * 1.2 =
    // 48, each halved around the centre.
    const title = app.node("Canvas/panel/card/title");
    expect(title.localBox()).toEqual({ x: -40, y: -24, width: 80, height: 48 });
  });
});
