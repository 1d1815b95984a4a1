/*
 * Shows one page at a time by sliding `content` sideways: page i rests at x = i * width, so it is
 * in view when `content.x` is -i * width. Swipes and `scrollToPage` both end in `snap`, which
 * records the new index, updates the dots and moves the content. A drag takes over a touch by
 * adding it to the shared `claimedTouches`, and a release turns or swings back only if its touch
 * was claimed. Pages are placed and dots built once, at load.
 */
import { easeCubicActionOut, moveTo } from "../actions";
import { Component } from "../core/component";
import { parseColor } from "../core/math";
import { Node } from "../core/node";
import { EventHandler } from "../core/sceneData";
import { type EventTouch, TouchType } from "../input/touch";
import { DRAG_THRESHOLD } from "./scrollView";
import { Sprite } from "./sprite";
import { claimedTouches } from "./touchClaims";

/**
 * Horizontal pages (the children of `content`, each as wide as this node) turned by a swipe or by
 * code. A finished turn emits "page-turning" and calls `pageEvents`; `indicator` shows a dot per page.
 */
export class PageView extends Component {
  content: Node | null = null;
  indicator: Node | null = null;
  pageEvents: EventHandler[] = [];
  /** Share of the page width a drag must pass to turn the page. */
  turnThreshold = 0.25;
  indicatorColor = "#ffffff";
  /**
   * Set when a turn begins, so during a glide it already names the page being moved to.
   */
  private current = 0;

  onLoad(): void {
    this.layoutPages();
    this.buildIndicator();
    this.snap(this.current, 0);
  }

  onEnable(): void {
    for (const t of Object.values(TouchType)) this.node.on(t, this.onTouch, this);
  }

  onDisable(): void {
    for (const t of Object.values(TouchType)) this.node.off(t, this.onTouch, this);
  }

  getPages(): Node[] {
    return this.content?.children ?? [];
  }

  getCurrentPageIndex(): number {
    return this.current;
  }

  scrollToPage(index: number, time = 0.3): void {
    // With three pages, 5 becomes 2 and -1 becomes 0; with no pages the upper bound is -1 and the
    // outer `Math.max` still gives 0.
    this.snap(Math.max(0, Math.min(index, this.getPages().length - 1)), time);
  }

  private layoutPages(): void {
    this.getPages().forEach((p, i) => {
      p.x = i * this.node.width;
      p.y = 0;
    });
  }

  private onTouch(e: EventTouch): void {
    const c = this.content;
    if (!c) return;
    const dx = e.getLocation().x - e.getStartLocation().x;
    if (e.type === TouchType.START) {
      c.stopAllActions();
      return;
    }
    if (e.type === TouchType.MOVE) {
      if (Math.abs(dx) > DRAG_THRESHOLD) claimedTouches.add(e.touch);
      // Measured from the page's resting place, not added step by step. Once claimed, the touch
      // keeps dragging even if it comes back within the threshold.
      if (claimedTouches.has(e.touch)) c.x = -this.current * this.node.width + dx;
      return;
    }
    if (!claimedTouches.has(e.touch)) return;
    let next = this.current;
    // Dragging left brings the next page. At width 400 and threshold 0.25, a `dx` of -120 passes
    // -100 and turns, while -80 keeps the index and glides back. `scrollToPage` holds the result
    // inside the first and last page.
    if (dx < -this.node.width * this.turnThreshold) next++;
    else if (dx > this.node.width * this.turnThreshold) next--;
    this.scrollToPage(next);
  }

  private snap(index: number, time: number): void {
    const c = this.content;
    if (!c) return;
    // Must be compared before `current` is overwritten, or no turn would ever be reported.
    const turned = index !== this.current;
    this.current = index;
    this.refreshIndicator();
    const x = -index * this.node.width;
    // Silent when the index did not change, as in the first placement at load or a drag that
    // swings back.
    const done = () => {
      if (!turned) return;
      this.node.emit("page-turning", this);
      EventHandler.emitAll(this.pageEvents, this);
    };
    // An earlier glide would otherwise go on writing `content.x` against this one.
    c.stopAllActions();
    if (time <= 0) {
      c.x = x;
      done();
      return;
    }
    c.runAction(moveTo(time, x, c.y).easing(easeCubicActionOut()).onEnd(done));
  }

  private buildIndicator(): void {
    const ind = this.indicator;
    // Children already on the node are kept and serve as the dots, matched to pages by their
    // order.
    if (!ind || ind.children.length) return;
    const count = this.getPages().length;
    const gap = 36;
    for (let i = 0; i < count; i++) {
      const dot = new Node(`dot${i}`);
      dot.setContentSize(18, 18);
      // Centres the row on the node: three dots stand at -36, 0 and 36.
      dot.x = (i - (count - 1) / 2) * gap;
      dot.color = parseColor(this.indicatorColor);
      dot.addComponent(Sprite).shape = "circle";
      ind.addChild(dot);
    }
  }

  private refreshIndicator(): void {
    this.indicator?.children.forEach((d, i) => {
      d.opacity = i === this.current ? 255 : 90;
    });
  }
}
