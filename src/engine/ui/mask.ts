/*
 * Limits a node's children to its shape along two separate paths: `clipPath` narrows the canvas
 * for drawing, while `clipsOutside`, handed to the touch dispatcher on load, decides for touches.
 */
import { Component } from "../core/component";
import type { Point } from "../core/math";
import type { Node } from "../core/node";
import { touchDispatcher } from "../input/dispatcher";
import { roundedRect } from "../render/drawable";
import { drawnFields } from "./drawnFields";

/** Clips the node's children to its box (or ellipse) when drawn and when touched. */
export class Mask extends Component {
  declare shape: "rect" | "ellipse";
  declare radius: number;

  onLoad(): void {
    touchDispatcher.addClipTest(clipsOutside);
  }

  /**
   * Null means straight corners; a 200 by 100 ellipse gives 50, half its shorter side.
   */
  curvedEdge(): number | null {
    const b = this.node.localBox();
    if (this.shape === "ellipse") return Math.min(b.width, b.height) / 2;
    return this.radius > 0 ? this.radius : null;
  }

  clipPath(ctx: CanvasRenderingContext2D): void {
    const b = this.node.localBox();
    if (this.shape === "ellipse") {
      ctx.beginPath();
      ctx.ellipse(b.x + b.width / 2, b.y + b.height / 2, b.width / 2, b.height / 2, 0, 0, Math.PI * 2);
    } else roundedRect(ctx, b.x, b.y, b.width, b.height, this.radius);
    // The clip lasts until the context is restored, so the caller must save it first.
    ctx.clip();
  }
}

drawnFields(Mask, {
  shape: "rect",
  radius: 0,
});

/** A point outside a live mask reaches nothing under it. */
function clipsOutside(node: Node, p: Point): boolean {
  const mask = node.getComponent(Mask);
  // A node with no mask, or a disabled one, cuts off nothing.
  return !!mask && mask.enabledInHierarchy && !node.hitTest(p);
}
