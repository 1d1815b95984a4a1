import { Component } from "../core/component";
import type { Node } from "../core/node";

/**
 * Arranges the active children in a row, a column or a grid, every frame and at once on request.
 * Rows run left to right and grids fill rows from the top; the container can grow to fit.
 */
export class Layout extends Component {
  type: "none" | "horizontal" | "vertical" | "grid" = "none";
  paddingLeft = 0;
  paddingRight = 0;
  paddingTop = 0;
  paddingBottom = 0;
  spacingX = 0;
  spacingY = 0;
  /** Grid cell size; also applied to the children with resizeMode "children". */
  cellWidth = 0;
  cellHeight = 0;
  /** "container": the node grows to fit its children; "children": children take the cell size. */
  resizeMode: "none" | "container" | "children" = "none";
  /** Grid: a fixed number of columns (0: as many as fit the width). */
  columns = 0;
  horizontalDirection: "leftToRight" | "rightToLeft" = "leftToRight";
  verticalDirection: "topToBottom" | "bottomToTop" = "topToBottom";
  /** Names of children the layout leaves where they stand, such as a heading above a column. */
  fixedChildren: string[] = [];
  // Re-laying a tree that did not change moves nothing.
  readonly updatesOnlyOnChange = true;

  // Laid out as soon as it is live, so the children are in place before the first touch.
  onEnable(): void {
    this.updateLayout();
  }

  update(): void {
    this.updateLayout();
  }

  updateLayout(): void {
    const fixed = this.fixedChildren;
    const items = this.node.children.filter((c) => c.active && !fixed.includes(c.name));
    if (this.type === "horizontal") this.row(items);
    else if (this.type === "vertical") this.column(items);
    else if (this.type === "grid") this.grid(items);
  }

  private row(items: Node[]): void {
    const n = this.node;
    const total =
      this.paddingLeft +
      this.paddingRight +
      items.reduce((s, c) => s + c.width * Math.abs(c.scaleX), 0) +
      this.spacingX * Math.max(0, items.length - 1);
    if (this.resizeMode === "container") n.width = total;
    const ltr = this.horizontalDirection === "leftToRight";
    let cursor = ltr
      ? -n.anchorX * n.width + this.paddingLeft
      : (1 - n.anchorX) * n.width - this.paddingRight;
    for (const c of items) {
      const w = c.width * Math.abs(c.scaleX);
      c.x = ltr ? cursor + c.anchorX * w : cursor - (1 - c.anchorX) * w;
      cursor += (ltr ? 1 : -1) * (w + this.spacingX);
    }
  }

  private column(items: Node[]): void {
    const n = this.node;
    const total =
      this.paddingTop +
      this.paddingBottom +
      items.reduce((s, c) => s + c.height * Math.abs(c.scaleY), 0) +
      this.spacingY * Math.max(0, items.length - 1);
    if (this.resizeMode === "container") n.height = total;
    const ttb = this.verticalDirection === "topToBottom";
    let cursor = ttb
      ? (1 - n.anchorY) * n.height - this.paddingTop
      : -n.anchorY * n.height + this.paddingBottom;
    for (const c of items) {
      const h = c.height * Math.abs(c.scaleY);
      c.y = ttb ? cursor - (1 - c.anchorY) * h : cursor + c.anchorY * h;
      cursor += (ttb ? -1 : 1) * (h + this.spacingY);
    }
  }

  private grid(items: Node[]): void {
    const n = this.node;
    if (this.resizeMode === "children")
      for (const c of items) c.setContentSize(this.cellWidth, this.cellHeight);
    const cw = this.cellWidth || items[0]?.width || 0;
    const ch = this.cellHeight || items[0]?.height || 0;
    const inner = n.width - this.paddingLeft - this.paddingRight;
    const cols = Math.max(1, this.columns || Math.floor((inner + this.spacingX) / (cw + this.spacingX)) || 1);
    const rows = Math.ceil(items.length / cols);
    if (this.resizeMode === "container") {
      n.height = this.paddingTop + this.paddingBottom + rows * ch + Math.max(0, rows - 1) * this.spacingY;
      if (this.columns)
        n.width = this.paddingLeft + this.paddingRight + cols * cw + (cols - 1) * this.spacingX;
    }
    const left = -n.anchorX * n.width + this.paddingLeft;
    const top = (1 - n.anchorY) * n.height - this.paddingTop;
    items.forEach((c, i) => {
      const col = i % cols;
      const row = Math.floor(i / cols);
      const cx = left + col * (cw + this.spacingX) + cw / 2;
      const cy = top - row * (ch + this.spacingY) - ch / 2;
      c.x = cx + (c.anchorX - 0.5) * c.width;
      c.y = cy + (c.anchorY - 0.5) * c.height;
    });
  }
}
