import { Component } from "../core/component";
import type { Point } from "../core/math";
import type { Node } from "../core/node";
import { touchDispatcher } from "../input/dispatcher";
import { roundedRect } from "../render/drawable";

/** Clips the node's children to its box (or ellipse) when drawn and when touched. */
export class Mask extends Component {
  private _shape: "rect" | "ellipse" = "rect";
  get shape(): "rect" | "ellipse" {
    return this._shape;
  }
  set shape(value: "rect" | "ellipse") {
    if (value === this._shape) return;
    this._shape = value;
    this.node?.markDirty();
  }
  private _radius: number = 0;
  get radius(): number {
    return this._radius;
  }
  set radius(value: number) {
    if (value === this._radius) return;
    this._radius = value;
    this.node?.markDirty();
  }

  onLoad(): void {
    touchDispatcher.addClipTest(clipsOutside);
  }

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
    ctx.clip();
  }
}

/** A point outside a live mask reaches nothing under it. */
function clipsOutside(node: Node, p: Point): boolean {
  const mask = node.getComponent(Mask);
  return !!mask && mask.enabledInHierarchy && !node.hitTest(p);
}
