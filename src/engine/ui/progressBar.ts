/*
 * Turns a share of progress into the length of a bar node. The setter clamps, stores and applies
 * the value; a value set before the bar is known is kept and applied by `onLoad`.
 */
import { Component } from "../core/component";
import type { Node } from "../core/node";

/** Sets the bar node's width (or height) to `totalLength` times `progress` in [0, 1]. */
export class ProgressBar extends Component {
  barSprite: Node | null = null;
  mode: "horizontal" | "vertical" = "horizontal";
  totalLength = 0;
  private _progress = 0;

  get progress(): number {
    return this._progress;
  }

  set progress(value: number) {
    // NaN and both infinities become 0, while 1.7 becomes 1.
    this._progress = Math.max(0, Math.min(1, Number.isFinite(value) ? value : 0));
    this.apply();
  }

  onLoad(): void {
    if (!this.barSprite) this.barSprite = this.node.getChildByName("bar");
    // Without a positive length, the node's own size counts as full.
    if (this.totalLength <= 0)
      this.totalLength = this.mode === "horizontal" ? this.node.width : this.node.height;
    this.apply();
  }

  private apply(): void {
    const bar = this.barSprite;
    if (!bar) return;
    if (this.mode === "horizontal") bar.width = this.totalLength * this._progress;
    else bar.height = this.totalLength * this._progress;
  }
}
