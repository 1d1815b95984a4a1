/*
 * Checks that a toggle group still enforces a single checked toggle when its toggles are set from
 * code inside a hidden panel. The scene builds two identical groups, one in a panel shown at load
 * and one in an inactive panel, and both report to a component on Canvas that records the toggle's
 * name. The test taps, hides, sets and shows again in that order, comparing checked states and
 * recorded names on the way.
 */
import { expect, it } from "vitest";
import { Component, handlers, registerComponent, registerScene, type Toggle } from "../../src/engine";
import { startApp } from "../../src/engine/testing/runtime";
import { box, comp, node, on } from "../../src/engine/ui/build";

class Picks extends Component {
  picked: string[] = [];
  pick(t: Toggle) {
    this.picked.push(t.node.name);
  }
}
registerComponent("Picks", Picks);

const tab = (name: string, x: number, checked: boolean) =>
  node(name, { x, width: 100, height: 100, components: [comp("Toggle", { isChecked: checked })] }, [
    box("checkmark", { width: 50, height: 50, active: checked }),
  ]);

registerScene("TogglesScene", () => [
  node("Canvas", { x: 540, y: 960, width: 1080, height: 1920, components: [comp("Picks")] }, [
    // Two groups inside panels, one of which has never been shown.
    ...["shownOnce", "neverShown"].map((panel) =>
      node(panel, { active: panel === "shownOnce" }, [
        node(
          "group",
          { components: [comp("ToggleContainer", { checkEvents: handlers(on("Canvas", "Picks", "pick")) })] },
          [tab("a", -200, true), tab("b", 0, false), tab("c", 200, false)],
        ),
      ]),
    ),
  ]),
]);

it("a group keeps one checked toggle while its panel is hidden, and tells its handlers", () => {
  const app = startApp();
  app.loadScene("TogglesScene");
  app.frames(1);
  const picks = app.node("Canvas").getComponent(Picks)!;
  const checked = (panel: string) =>
    ["a", "b", "c"].filter(
      (t) => app.node(`Canvas/${panel}/group/${t}`).getComponent<Toggle>("Toggle")!.isChecked,
    );
  const set = (panel: string, t: string) => {
    app.node(`Canvas/${panel}/group/${t}`).getComponent<Toggle>("Toggle")!.isChecked = true;
  };

  app.tap("Canvas/shownOnce/group/b");
  app.node("Canvas/shownOnce").active = false;
  // The tap left b checked, so checking a here has to uncheck b although the panel is inactive.
  set("shownOnce", "a");
  set("neverShown", "c");
  expect([checked("shownOnce"), checked("neverShown")]).toEqual([["a"], ["c"]]);
  // A group that was never shown has nothing to tell yet.
  expect(picks.picked).toEqual(["b", "a"]);

  app.node("Canvas/shownOnce").active = true;
  app.node("Canvas/neverShown").active = true;
  app.frames(1);
  // While the panel was hidden only isChecked was compared; now the checkmark nodes have to agree
  // with it.
  expect(app.isActive("Canvas/shownOnce/group/a/checkmark")).toBe(true);
  expect(app.isActive("Canvas/shownOnce/group/b/checkmark")).toBe(false);
  // Showing neverShown for the first time must not bring back a, which its scene data declares as
  // checked, over the c set from code.
  expect([checked("shownOnce"), checked("neverShown")]).toEqual([["a"], ["c"]]);
});
