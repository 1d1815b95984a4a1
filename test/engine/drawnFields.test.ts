import { describe, expect, it, vi } from "vitest";
import { Label, Mask, Node, Sprite } from "../../src/engine";

// A look field that changes must tell the renderer, or a region redraw leaves the old look on screen.
describe("look fields of drawing components", () => {
  it.each([
    [Label, "fontSize", 40, 52],
    [Label, "overflow", "none", "shrink"],
    [Label, "outlineColor", "#000000", "#ffffff"],
    [Sprite, "radius", 0, 12],
    [Sprite, "gradient", null, ["#000000", "#ffffff"]],
    [Mask, "shape", "rect", "ellipse"],
  ] as const)(
    "%o.%s starts as %j and marks its node when set to %j, not when set again",
    (cls, field, start, next) => {
      const node = new Node("n");
      const comp = node.addComponent(cls as never) as unknown as Record<string, unknown>;
      const marks = vi.spyOn(node, "markDirty");
      expect(comp[field]).toEqual(start);
      comp[field] = next;
      comp[field] = next;
      expect(comp[field]).toEqual(next);
      expect(marks).toHaveBeenCalledTimes(1);
    },
  );

  it("keeps each component's values apart", () => {
    const a = new Node("a").addComponent(Label);
    const b = new Node("b").addComponent(Label);
    a.fontSize = 60;
    expect(b.fontSize).toBe(40);
  });
});
