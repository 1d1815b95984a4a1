import type { Point } from "../core/math";
import type { Node } from "../core/node";
import { frameDemand } from "../sys/frameDemand";
import { EventTouch, Touch, TouchType, type TouchTypeName } from "./touch";

export type RawTouchKind = "start" | "move" | "end" | "cancel";

export interface RawTouch {
  kind: RawTouchKind;
  id: number;
  point: Point;
  /** Mouse button of a press: 0 main, 2 secondary; touches are 0. */
  button?: number;
}

const TOUCH_TYPES = Object.values(TouchType);

/**
 * Raw touches are queued as they arrive and dispatched inside the frame. A press goes to the
 * top-most active node under it that listens for touches (it swallows the press); the later moves
 * and the release go to that same node, bubbling to its ancestors. A release outside the node
 * arrives as a cancel, as a button needs.
 */
class TouchDispatcher {
  private queue: RawTouch[] = [];
  private current: { touch: Touch; target: Node } | null = null;
  private clippers: Array<(node: Node, p: Point) => boolean> = [];

  reset(): void {
    this.queue = [];
    this.current = null;
  }

  /** Masks register a test that rejects points outside them for their subtree. */
  addClipTest(test: (node: Node, p: Point) => boolean): void {
    if (!this.clippers.includes(test)) this.clippers.push(test);
  }

  push(raw: RawTouch): void {
    this.queue.push(raw);
    frameDemand.wake();
  }

  get pending(): number {
    return this.queue.length;
  }

  get isTouching(): boolean {
    return this.current !== null;
  }

  dispatchQueued(root: Node | null): void {
    const pending = this.queue;
    this.queue = [];
    for (const raw of pending) this.dispatch(raw, root);
  }

  private dispatch(raw: RawTouch, root: Node | null): void {
    if (raw.kind === "start") {
      // One finger at a time: a second press while one is down is ignored.
      if (this.current || !root) return;
      const target = this.hitTest(root, raw.point);
      if (!target) return;
      const touch = new Touch(raw.id, raw.point, raw.point, raw.point, raw.button ?? 0);
      this.current = { touch, target };
      this.emit(TouchType.START, touch, target);
      return;
    }
    const cur = this.current;
    if (!cur || cur.touch.id !== raw.id) return;
    cur.touch.moveTo(raw.point);
    if (raw.kind === "move") {
      this.emit(TouchType.MOVE, cur.touch, cur.target);
      return;
    }
    this.current = null;
    const inside = raw.kind === "end" && !cur.target.destroyed && cur.target.hitTest(raw.point);
    this.emit(inside ? TouchType.END : TouchType.CANCEL, cur.touch, cur.target);
  }

  private emit(type: TouchTypeName, touch: Touch, target: Node): void {
    if (target.destroyed) return;
    const event = new EventTouch(type, touch, target);
    for (let n: Node | null = target; n && !event.propagationStopped; n = n.parent) {
      if (!n.hasListener(type)) continue;
      event.currentTarget = n;
      n.emit(type, event);
    }
  }

  /** The top-most node that takes touches at a world point, in drawing order. */
  hitTest(root: Node, p: Point): Node | null {
    let found: Node | null = null;
    const visit = (node: Node) => {
      if (!node.activeInHierarchy) return;
      if (this.clippers.some((clip) => clip(node, p))) return;
      if (listensForTouches(node) && node.hitTest(p)) found = node;
      for (const child of node.sortedChildren()) visit(child);
    };
    visit(root);
    return found;
  }
}

function listensForTouches(node: Node): boolean {
  return TOUCH_TYPES.some((t) => node.hasListener(t));
}

export const touchDispatcher = new TouchDispatcher();
