/*
 * Holds the state of one press and the events that report it. The dispatcher makes one Touch at
 * the press, updates it through moveTo before each later emit, and wraps it in a new EventTouch
 * each time. Those events share the Touch, so one kept by a listener later reports the newest
 * position.
 */
import type { Point } from "../core/math";
import type { Node } from "../core/node";

export const TouchType = {
  START: "touchstart",
  MOVE: "touchmove",
  END: "touchend",
  CANCEL: "touchcancel",
} as const;
export type TouchTypeName = (typeof TouchType)[keyof typeof TouchType];

/** One finger (or the mouse) in world space, from its press to its release. */
export class Touch {
  constructor(
    readonly id: number,
    private location: Point,
    private readonly start: Point = location,
    private previous: Point = location,
    /** Mouse button that pressed: 0 main, 2 secondary (right). */
    readonly button = 0,
  ) {}

  moveTo(p: Point): void {
    // Saved before the location is replaced, or the delta would be zero: from x 10 to x 14 it is
    // 4.
    this.previous = this.location;
    this.location = p;
  }

  getLocation(): Point {
    // A copy, so changing the result does not move the touch for other listeners.
    return { ...this.location };
  }
  getLocationX(): number {
    return this.location.x;
  }
  getLocationY(): number {
    return this.location.y;
  }
  getStartLocation(): Point {
    return { ...this.start };
  }
  getPreviousLocation(): Point {
    return { ...this.previous };
  }
  getDelta(): Point {
    return { x: this.location.x - this.previous.x, y: this.location.y - this.previous.y };
  }
}

/** What a touch listener receives; it bubbles from the touched node to its ancestors. */
export class EventTouch {
  /**
   * Set to each listening node in turn as the event bubbles, while target stays the pressed node.
   */
  currentTarget: Node;
  propagationStopped = false;

  constructor(
    public type: TouchTypeName,
    readonly touch: Touch,
    readonly target: Node,
  ) {
    this.currentTarget = target;
  }

  getLocation(): Point {
    return this.touch.getLocation();
  }
  getLocationX(): number {
    return this.touch.getLocationX();
  }
  getLocationY(): number {
    return this.touch.getLocationY();
  }
  getStartLocation(): Point {
    return this.touch.getStartLocation();
  }
  getPreviousLocation(): Point {
    return this.touch.getPreviousLocation();
  }
  getDelta(): Point {
    return this.touch.getDelta();
  }
  getID(): number {
    return this.touch.id;
  }
  stopPropagation(): void {
    // The dispatcher checks this before going on to the parent; the next event starts with it
    // false.
    this.propagationStopped = true;
  }
}
