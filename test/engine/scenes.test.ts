import { describe, expect, it } from "vitest";
import { Component, engine, Node, ref, registerComponent, registerScene } from "../../src/engine";
import { startApp } from "../../src/engine/testing/runtime";
import { box, comp, node, text } from "../../src/engine/ui/build";

class Holder extends Component {
  target: Node | null = null;
  destroyed = false;
  onDestroy() {
    this.destroyed = true;
  }
}
registerComponent("Holder", Holder);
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
registerScene("SceneB", () => [node("Canvas", {}, [box("only")])]);

describe("scenes, refs and layouts", () => {
  it("binds fields by path, and a new scene destroys the old one but not persistent nodes", () => {
    const app = startApp();
    app.loadScene("SceneA");
    const holder = app.node("Canvas").getComponent(Holder)!;
    expect(holder.target).toBe(app.node("Canvas/row/b"));
    const keep = new Node("audio");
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
    const g = (i: number) => app.node(`Canvas/grid/g${i}`);
    expect([g(0).x, g(0).y, g(2).x, g(3).x, g(3).y]).toEqual([-110, 110, 110, -110, 0]);
  });

  it("sizes a label to its lines", () => {
    const app = startApp();
    app.loadScene("SceneA");
    const title = app.node("Canvas/title");
    expect(app.label("Canvas/title")).toBe("你好\n世界");
    expect(title.height).toBeCloseTo(2 * 40 * 1.2, 5);
    expect(title.width).toBe(80);
  });
});
