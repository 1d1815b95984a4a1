/*
 * Checks that changing how something looks marks its node for redrawing, and that setting an equal
 * value does not. Component fields are watched through a spy on the node's markDirty, node colours
 * through the shared invalidation record.
 */
import { describe, expect, it, vi } from "vitest";
import { Label, Mask, Node, Sprite } from "../../src/engine";
import { invalidation } from "../../src/engine/core/invalidation";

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
      // The spy goes on after addComponent, so marks made by adding the component are not counted.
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

describe("a node's colour", () => {
  it.each([
    ["the same colour made afresh", { r: 10, g: 20, b: 30 }, 0],
    ["another colour", { r: 10, g: 20, b: 31 }, 1],
  ])("set to %s (%o) marks the node %i time(s)", (_, next, marks) => {
    const node = new Node("n");
    node.color = { r: 10, g: 20, b: 30 };
    // Drops the marks left by the first colour, so that only the second assignment is counted.
    invalidation.clear();
    node.color = next;
    expect(invalidation.changed.length).toBe(marks);
    expect(node.color).toEqual(next);
    // The invalidation record is shared, so it is left with everything marked rather than with
    // this test's few marks.
    invalidation.markAll();
  });
});
