import type { Picture } from "../assets/types";
import { Component } from "../core/component";
import type { Rect } from "../core/math";
import { type DrawContext, roundedRect } from "../render/drawable";
import { shadeColor, shadeCss, tintedImage } from "../render/tint";
import { drawnFields } from "./drawnFields";

/**
 * A picture, or with no picture a plain colour (the node's colour), optionally with rounded corners
 * or as a circle. A picture is tinted by the node's colour.
 */
export class Sprite extends Component {
  // Setting anything that changes how it looks marks the node changed, for the renderer.
  declare spriteFrame: Picture | null;
  /** Corner radius in design units. */
  declare radius: number;
  declare shape: "rect" | "circle";
  /** An outline around a plain-colour shape. */
  declare strokeWidth: number;
  declare strokeColor: string;
  /** Draws only the outline, no fill; the outline then takes the node's colour, so it can be tinted. */
  declare hollow: boolean;
  /** A plain-colour shape shaded from the first colour at the top to the second at the bottom; the
   * node's colour does not tint it. */
  declare gradient: [string, string] | null;
  /** Horizontal fill share in [0, 1], for bars drawn by cutting the picture. */
  declare fillRange: number;

  draw({ ctx, alpha, gray }: DrawContext): void {
    const n = this.node;
    const b = n.localBox();
    if (b.width <= 0 || b.height <= 0 || alpha <= 0) return;
    const w = b.width * Math.max(0, Math.min(1, this.fillRange));
    ctx.globalAlpha = alpha;
    const pic = this.spriteFrame;
    if (pic) {
      if (!pic.image) return;
      const img = tintedImage(pic, n.color, gray);
      ctx.save();
      if (this.radius > 0 || this.shape === "circle") {
        this.trace(ctx, b.x, b.y, b.width, b.height);
        ctx.clip();
      }
      ctx.scale(1, -1);
      const sw = (pic.width * w) / b.width;
      ctx.drawImage(img, 0, 0, sw, pic.height, b.x, -(b.y + b.height), w, b.height);
      ctx.restore();
      return;
    }
    this.trace(ctx, b.x, b.y, w, b.height);
    if (!this.hollow) {
      if (this.gradient) {
        const g = ctx.createLinearGradient(0, b.y + b.height, 0, b.y);
        g.addColorStop(0, shadeCss(this.gradient[0], gray));
        g.addColorStop(1, shadeCss(this.gradient[1], gray));
        ctx.fillStyle = g;
      } else ctx.fillStyle = shadeColor(n.color, gray);
      ctx.fill();
    }
    if (this.strokeWidth > 0) {
      ctx.lineWidth = this.strokeWidth;
      ctx.strokeStyle = this.hollow ? shadeColor(n.color, gray) : shadeCss(this.strokeColor, gray);
      ctx.stroke();
    }
  }

  drawnBox(): Rect {
    const b = this.node.localBox();
    const out = this.strokeWidth / 2;
    return { x: b.x - out, y: b.y - out, width: b.width + 2 * out, height: b.height + 2 * out };
  }

  curvedEdge(): number | null {
    const b = this.node.localBox();
    // An ellipse is a rectangle rounded by half its size.
    const round = this.shape === "circle" ? Math.min(b.width, b.height) / 2 : this.radius;
    if (this.strokeWidth > 0) return round + this.strokeWidth;
    return round > 0 ? round : null;
  }

  private trace(ctx: CanvasRenderingContext2D, x: number, y: number, w: number, h: number): void {
    if (this.shape === "circle") {
      ctx.beginPath();
      ctx.ellipse(x + w / 2, y + h / 2, w / 2, h / 2, 0, 0, Math.PI * 2);
      return;
    }
    roundedRect(ctx, x, y, w, h, this.radius);
  }
}

drawnFields(Sprite, {
  spriteFrame: null,
  radius: 0,
  shape: "rect",
  strokeWidth: 0,
  strokeColor: "#000000",
  hollow: false,
  gradient: null,
  fillRange: 1,
});
