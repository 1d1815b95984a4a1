import { Component } from "../core/component";
import type { Node } from "../core/node";
import { type EventTouch, TouchType } from "../input/touch";
import { claimedTouches } from "./touchClaims";

/** Moves beyond this many design units turn a press into a drag. */
export const DRAG_THRESHOLD = 12;

/**
 * A viewport (its node) over a larger `content` node, dragged vertically or horizontally and
 * kept inside its bounds, with a short glide after release.
 */
export class ScrollView extends Component {
  content: Node | null = null;
  vertical = true;
  horizontal = false;
  inertia = true;
  private velocity = { x: 0, y: 0 };
  private dragging = false;

  onEnable(): void {
    for (const t of Object.values(TouchType)) this.node.on(t, this.onTouch, this);
  }

  onDisable(): void {
    for (const t of Object.values(TouchType)) this.node.off(t, this.onTouch, this);
  }

  private onTouch(e: EventTouch): void {
    if (!this.content) return;
    if (e.type === TouchType.START) {
      this.dragging = true;
      this.velocity = { x: 0, y: 0 };
      return;
    }
    if (e.type === TouchType.MOVE && this.dragging) {
      const start = e.getStartLocation();
      const p = e.getLocation();
      if (!claimedTouches.has(e.touch) && Math.hypot(p.x - start.x, p.y - start.y) > DRAG_THRESHOLD)
        claimedTouches.add(e.touch);
      if (!claimedTouches.has(e.touch)) return;
      const d = e.getDelta();
      this.moveBy(this.horizontal ? d.x : 0, this.vertical ? d.y : 0);
      this.velocity = { x: d.x * 60, y: d.y * 60 };
      return;
    }
    this.dragging = false;
  }

  // It moves only while thrown, and every move is a change that keeps frames coming.
  readonly updatesOnlyOnChange = true;

  update(dt: number): void {
    if (this.dragging || !this.inertia) return;
    const v = this.velocity;
    if (Math.abs(v.x) < 5 && Math.abs(v.y) < 5) return;
    this.moveBy(this.horizontal ? v.x * dt : 0, this.vertical ? v.y * dt : 0);
    const decay = Math.exp(-4 * dt);
    this.velocity = { x: v.x * decay, y: v.y * decay };
  }

  /** Content top at the viewport's top (vertical), content left at its left (horizontal). */
  scrollToTop(): void {
    this.velocity = { x: 0, y: 0 };
    const c = this.content;
    if (!c) return;
    const viewTop = (1 - this.node.anchorY) * this.node.height;
    c.y = viewTop - (1 - c.anchorY) * c.height;
    if (this.horizontal) {
      const viewLeft = -this.node.anchorX * this.node.width;
      c.x = viewLeft + c.anchorX * c.width;
    }
  }

  stopAutoScroll(): void {
    this.velocity = { x: 0, y: 0 };
  }

  private moveBy(dx: number, dy: number): void {
    const c = this.content!;
    const view = this.node;
    if (dy) {
      const viewTop = (1 - view.anchorY) * view.height;
      const top = c.y + (1 - c.anchorY) * c.height + dy;
      const clamped = Math.min(Math.max(top, viewTop), viewTop + Math.max(0, c.height - view.height));
      c.y = clamped - (1 - c.anchorY) * c.height;
    }
    if (dx) {
      const viewLeft = -view.anchorX * view.width;
      const left = c.x - c.anchorX * c.width + dx;
      const clamped = Math.max(Math.min(left, viewLeft), viewLeft - Math.max(0, c.width - view.width));
      c.x = clamped + c.anchorX * c.width;
    }
  }
}
