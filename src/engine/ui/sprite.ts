import type { Picture } from "../assets/types";
import { Component } from "../core/component";
import { engine } from "../core/engine";
import type { Mat, Rect } from "../core/math";
import { type DrawContext, roundedRect } from "../render/drawable";
import { paintStamped, stampUse } from "../render/stamps";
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
  /**
   * A picture drawn from a kept bitmap of itself at its place (see stamps.ts), for one redrawn often
   * at one size: a picture drawn scaled or between pixels is filtered pixel by pixel, several times
   * the cost of a copy. Curved outlines are always kept so.
   */
  declare stamped: boolean;

  draw({ ctx, m, moving, alpha, gray }: DrawContext): void {
    const b = this.node.localBox();
    if (b.width <= 0 || b.height <= 0 || alpha <= 0) return;
    if (this.spriteFrame && !this.spriteFrame.image) return;
    const use = this.stampUse(m, moving);
    if (use === "stamp")
      paintStamped(
        ctx,
        m,
        this.drawnBox(),
        () => this.lookKey(gray),
        alpha,
        moving,
        (c, a) => this.paint(c, a, gray),
        () => this.node.markDirty(),
      );
    else {
      this.paint(ctx, alpha, gray);
      // Drawn from its bitmap once it stops: the stopped frame must not keep the path's pixels.
      if (use === "whenStill") this.node.markDirty();
    }
  }

  /**
   * A curved outline (or a picture kept so) is drawn from a bitmap while it is small on screen, or
   * large and still (see stamps.ts). While its colour changes frame after frame (a tint running) it
   * is drawn as a path, and from its bitmap once the colour stays: each step's bitmap would be made
   * to be copied once.
   */
  private stampUse(m: Mat, moving: boolean): "stamp" | "path" | "whenStill" {
    const curved = this.shape === "circle" || this.radius > 0 || (!this.spriteFrame && this.strokeWidth > 0);
    if (!curved && !(this.stamped && this.spriteFrame)) return "path";
    const use = stampUse(m, this.drawnBox(), moving);
    // A picture too large to keep while moving is drawn as it is: no curve for a piece to cut.
    if (!curved && use !== "stamp") return "path";
    return use !== "path" && this.tinting() ? "whenStill" : use;
  }

  /** The colour it was last asked about in, and the frames its colour last changed in. */
  private seen = { r: Number.NaN, g: 0, b: 0, at: -9, before: -9 };

  /** Its colour changed in this frame and in the one before. The same answer all through a frame. */
  private tinting(): boolean {
    const c = this.node.color;
    const s = this.seen;
    const frame = engine.frameCount;
    if (c.r !== s.r || c.g !== s.g || c.b !== s.b) {
      s.r = c.r;
      s.g = c.g;
      s.b = c.b;
      if (s.at !== frame) {
        s.before = s.at;
        s.at = frame;
      }
    }
    return s.at === frame && s.before === frame - 1;
  }

  /** Everything the drawing depends on but the transform and the opacity. */
  private lookKey(gray: boolean): string {
    const n = this.node;
    const b = n.localBox();
    const c = n.color;
    const pic = this.spriteFrame ? pictureId(this.spriteFrame) : "";
    return `${b.x},${b.y},${b.width},${b.height},${this.fillRange},${this.shape},${this.radius},${this.strokeWidth},${this.strokeColor},${this.hollow},${this.gradient},${c.r},${c.g},${c.b},${gray},${pic}`;
  }

  private paint(ctx: CanvasRenderingContext2D, alpha: number, gray: boolean): void {
    const n = this.node;
    const b = n.localBox();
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

  /** A plain fill's inside, clear of its round corners and of its smoothed edge. */
  opaqueParts(): Rect[] | null {
    if (this.spriteFrame || this.hollow || this.fillRange < 1 || this.shape === "circle") return null;
    if (this.gradient && !this.gradient.every(isOpaqueCss)) return null;
    const b = this.node.localBox();
    const r = Math.max(0, Math.min(this.radius, b.width / 2, b.height / 2));
    if (r === 0) return [b];
    return [
      { x: b.x, y: b.y + r, width: b.width, height: b.height - 2 * r },
      { x: b.x + r, y: b.y, width: b.width - 2 * r, height: b.height },
    ];
  }

  copiesStamp(m: Mat, moving: boolean): boolean {
    return this.stampUse(m, moving) === "stamp";
  }

  curvedEdge(m: Mat, moving: boolean): number | null {
    if (this.stampUse(m, moving) === "stamp") return null;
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

/** A colour written as #rgb or #rrggbb has no see-through part. */
const isOpaqueCss = (css: string) => /^#(?:[0-9a-f]{3}|[0-9a-f]{6})$/i.test(css);

const pictureIds = new WeakMap<object, number>();
let lastPictureId = 0;
/** A picture's pixels by number, for stamp names: new pixels are a new look. */
function pictureId(pic: Picture): number {
  const image = pic.image as object;
  let id = pictureIds.get(image);
  if (id === undefined) {
    id = ++lastPictureId;
    pictureIds.set(image, id);
  }
  return id;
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
  stamped: false,
});
