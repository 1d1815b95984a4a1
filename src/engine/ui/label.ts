import { Component } from "../core/component";
import type { Mat, Rect } from "../core/math";
import type { Node } from "../core/node";
import type { DrawContext } from "../render/drawable";
import { isStamped, paintStamped } from "../render/stamps";
import { layoutLines, widestLine } from "../render/text";
import { shadeColor, shadeCss } from "../render/tint";
import { drawnFields } from "./drawnFields";

/** A shrinking label never goes below this size: past it, the box is what needs fixing. */
const MIN_SHRINK_SIZE = 12;

export const FONT_FAMILY =
  '"PingFang SC", "Noto Sans CJK SC", "Microsoft YaHei", "Source Han Sans SC", sans-serif';

function hiddenInTree(node: Node): boolean {
  for (let n: Node | null = node; n; n = n.parent) if (!n.active) return true;
  return false;
}

/** What a label's lines depend on. */
interface LayoutKey {
  string: string;
  fontSize: number;
  bold: boolean;
  fontFamily: string;
  overflow: string;
  wrap: boolean;
  width: number;
  height: number;
  lineHeight: number;
}

/**
 * Text in the node's colour. Overflow "none" sizes the node to the text; the other modes keep the
 * node's width as the text's box and wrap in it: "clamp" keeps the height and clips what does not
 * fit, "shrink" makes the font smaller until every line fits the box both ways, "resize" grows the
 * height to the text. Lines break by the Chinese rules of `layoutLines`; a space between two CJK
 * glyphs is not drawn.
 */
export class Label extends Component {
  // Setting anything that changes how the text looks marks the node changed, for the renderer.
  private _string = "";
  declare fontSize: number;
  /** 0: 1.2 times the font size. */
  declare lineHeight: number;
  declare horizontalAlign: "left" | "center" | "right";
  declare verticalAlign: "top" | "center" | "bottom";
  declare overflow: "none" | "clamp" | "shrink" | "resize";
  /** Off: only "\n" starts a line, so a shrinking label keeps its lines and makes them smaller. */
  declare enableWrapText: boolean;
  declare bold: boolean;
  declare fontFamily: string;
  declare outlineWidth: number;
  declare outlineColor: string;

  get string(): string {
    return this._string;
  }

  set string(value: string | number) {
    const text = String(value ?? "");
    if (text !== this._string) this.node?.markDirty();
    this._string = text;
    // A text that has never been shown is measured when it first is, or when its size is read:
    // a screen builds many hidden texts (other pages, closed panels) that its first frame need not
    // measure, and a first measure of each font is dear.
    if (!this._loaded && this.node && hiddenInTree(this.node)) this.node.sizeWhenRead(() => this.fitNode());
    else this.fitNode();
  }

  onLoad(): void {
    this.node.sizeWhenRead(null);
    this.fitNode();
  }

  font(size = this.fontSize): string {
    return `${this.bold ? "bold " : ""}${size}px ${this.fontFamily}`;
  }

  private get wraps(): boolean {
    return this.enableWrapText && this.overflow !== "none" && this.node.width > 0;
  }

  private lineStep(size: number): number {
    return this.lineHeight > 0 ? (this.lineHeight * size) / this.fontSize : size * 1.2;
  }

  private cached: (LayoutKey & { lines: string[]; size: number; font: string }) | null = null;

  /** The lines and font size that will be drawn; measured again only when something they depend on changes. */
  layout(): { lines: string[]; size: number; font: string } {
    const n = this.node;
    // The size is read before the last layout is looked at: reading a hidden label's size may lay it out.
    const width = n.width;
    const height = n.height;
    const old = this.cached;
    // Field by field, and nothing made unless measured again: a first frame asks each label for its
    // layout several times, uncompiled.
    if (
      old &&
      old.string === this._string &&
      old.fontSize === this.fontSize &&
      old.bold === this.bold &&
      old.fontFamily === this.fontFamily &&
      old.overflow === this.overflow &&
      old.wrap === this.enableWrapText &&
      old.width === width &&
      old.height === height &&
      old.lineHeight === this.lineHeight
    )
      return old;
    const { lines, size } = this.measureLayout();
    this.cached = {
      string: this._string,
      fontSize: this.fontSize,
      bold: this.bold,
      fontFamily: this.fontFamily,
      overflow: this.overflow,
      wrap: this.enableWrapText,
      width,
      height,
      lineHeight: this.lineHeight,
      lines,
      size,
      font: this.font(size),
    };
    return this.cached;
  }

  private measureLayout(): { lines: string[]; size: number } {
    let size = this.fontSize;
    const maxW = this.wraps ? this.node.width : null;
    let lines = layoutLines(this._string, this.font(size), size, maxW);
    if (this.overflow === "shrink") {
      const { width, height } = this.node;
      const tooBig = () =>
        (height > 0 && lines.length * this.lineStep(size) > height + 0.5) ||
        (width > 0 && widestLine(lines, this.font(size), size) > width + 0.5);
      while (size > MIN_SHRINK_SIZE && tooBig()) {
        size = Math.max(MIN_SHRINK_SIZE, size - Math.max(1, Math.round(size * 0.04)));
        lines = layoutLines(this._string, this.font(size), size, maxW);
      }
    }
    return { lines, size };
  }

  /** How big the drawn text is (widest line, lines times the line step), in the node's units. */
  textExtent(): { width: number; height: number; lines: string[]; size: number; lineStep: number } {
    const { lines, size, font } = this.layout();
    const lineStep = this.lineStep(size);
    return {
      width: widestLine(lines, font, size),
      height: lines.length * lineStep,
      lines,
      size,
      lineStep,
    };
  }

  private fitNode(): void {
    if (!this.node) return;
    if (this.overflow === "none") {
      const { lines, size, font } = this.layout();
      this.node.width = widestLine(lines, font, size);
      this.node.height = lines.length * this.lineStep(size);
    } else if (this.overflow === "resize") {
      const { lines, size } = this.layout();
      this.node.height = lines.length * this.lineStep(size);
    }
  }

  /** The text may reach past the node's box (an unwrapped line, an outline, tall glyphs). */
  drawnBox(): Rect | null {
    if (!this._string) return null;
    const b = this.node.localBox();
    const { width: w, height: h, size } = this.textExtent();
    const x =
      this.horizontalAlign === "left"
        ? b.x
        : this.horizontalAlign === "right"
          ? b.x + b.width - w
          : b.x + (b.width - w) / 2;
    const y =
      this.verticalAlign === "top"
        ? b.y + b.height - h
        : this.verticalAlign === "bottom"
          ? b.y
          : b.y + (b.height - h) / 2;
    const text = { x, y, width: w, height: h };
    const pad = this.outlineWidth + size * 0.3;
    const r = {
      x: Math.min(b.x, text.x) - pad,
      y: Math.min(b.y, text.y) - pad,
      width: 0,
      height: 0,
    };
    r.width = Math.max(b.x + b.width, text.x + text.width) + pad - r.x;
    r.height = Math.max(b.y + b.height, text.y + text.height) + pad - r.y;
    return r;
  }

  /**
   * An outline is a stroked path round every glyph, costly to paint each frame: outlined text is
   * drawn once into a stamp and copied, like a rounded box. The stamp's extent, or null for none.
   */
  private stampBox(m: Mat): Rect | null {
    const box = this.outlineWidth > 0 ? this.drawnBox() : null;
    return box && isStamped(m, box) ? box : null;
  }

  copiesStamp(m: Mat): boolean {
    return this.stampBox(m) !== null;
  }

  draw({ ctx, m, moving, alpha, gray }: DrawContext): void {
    if (!this._string || alpha <= 0) return;
    const box = this.stampBox(m);
    if (box)
      paintStamped(
        ctx,
        m,
        box,
        () => this.lookKey(gray),
        alpha,
        moving,
        (c, a) => this.paint(c, a, gray),
        () => this.node.markDirty(),
      );
    else this.paint(ctx, alpha, gray);
  }

  /** Everything the drawing depends on but the transform and the opacity. */
  private lookKey(gray: boolean): string {
    const n = this.node;
    const c = n.color;
    return `text|${this._string}|${this.font()}|${n.width},${n.height},${n.anchorX},${n.anchorY}|${this.lineHeight},${this.horizontalAlign},${this.verticalAlign},${this.overflow},${this.enableWrapText}|${this.outlineWidth},${this.outlineColor},${c.r},${c.g},${c.b},${gray}`;
  }

  private paint(ctx: CanvasRenderingContext2D, alpha: number, gray: boolean): void {
    const b = this.node.localBox();
    const { lines, size, font } = this.layout();
    const step = this.lineStep(size);
    const total = lines.length * step;
    // Local space is y up; text is drawn in a flipped space so glyphs stand upright.
    ctx.save();
    ctx.scale(1, -1);
    const top = -(b.y + b.height);
    let y0 = top;
    if (this.verticalAlign === "center") y0 = top + (b.height - total) / 2;
    else if (this.verticalAlign === "bottom") y0 = top + b.height - total;
    const x =
      this.horizontalAlign === "left"
        ? b.x
        : this.horizontalAlign === "right"
          ? b.x + b.width
          : b.x + b.width / 2;
    ctx.font = font;
    ctx.textAlign = this.horizontalAlign;
    ctx.textBaseline = "middle";
    ctx.globalAlpha = alpha;
    if (this.overflow === "clamp") {
      ctx.beginPath();
      ctx.rect(b.x, top, b.width, b.height);
      ctx.clip();
    }
    lines.forEach((line, i) => {
      const y = y0 + step * (i + 0.5);
      if (this.outlineWidth > 0) {
        ctx.lineWidth = this.outlineWidth * 2;
        ctx.lineJoin = "round";
        ctx.strokeStyle = shadeCss(this.outlineColor, gray);
        ctx.strokeText(line, x, y);
      }
      ctx.fillStyle = shadeColor(this.node.color, gray);
      ctx.fillText(line, x, y);
    });
    ctx.restore();
  }
}

drawnFields(Label, {
  fontSize: 40,
  lineHeight: 0,
  horizontalAlign: "center",
  verticalAlign: "center",
  overflow: "none",
  enableWrapText: true,
  bold: false,
  fontFamily: FONT_FAMILY,
  outlineWidth: 0,
  outlineColor: "#000000",
});
