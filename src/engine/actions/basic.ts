/*
 * Provides the concrete actions: tweens over time and steps that happen at once. The base classes
 * do the timing and call `update` or `execute`, so the classes here only say what changes. A tween
 * captures its start values in `startWithTarget`, which must therefore run before the first step.
 * Clones are built from the constructor arguments, so they carry no progress, tag or end
 * callbacks.
 */
import type { Color } from "../core/math";
import type { Node } from "../core/node";
import { InstantAction, IntervalAction } from "./action";

/**
 * Not clamped: an easing that leaves the range 0 to 1 carries the value past its ends.
 */
const lerp = (a: number, b: number, t: number) => a + (b - a) * t;

/**
 * Moves some numbers of a node from where they are when the action starts to an end that may depend
 * on that start (an absolute target, or the start plus a change).
 */
export class NodeTween extends IntervalAction {
  private from: number[] = [];
  private to: number[] = [];
  constructor(
    time: number,
    private readonly read: (n: Node) => number[],
    private readonly write: (n: Node, v: number[]) => void,
    private readonly end: (from: number[]) => number[],
  ) {
    super(time);
  }
  override startWithTarget(target: Node): void {
    super.startWithTarget(target);
    this.from = this.read(target);
    // The end is computed once per start. Moving by 30 from x = 10 fixes the end at 40, and
    // progress 0.5 writes 25; recomputing it in each update would let the change pile up.
    this.to = this.end(this.from);
  }
  protected update(t: number): void {
    this.write(
      this.target!,
      this.from.map((f, i) => lerp(f, this.to[i], t)),
    );
  }
  clone(): NodeTween {
    // Start and end values are left out, since the clone reads them from its own target when it
    // starts.
    return this.copyEase(new NodeTween(this.time, this.read, this.write, this.end));
  }
}

const position = (n: Node) => [n.x, n.y];
const setPosition = (n: Node, [x, y]: number[]) => n.setPosition(x, y);
const scale = (n: Node) => [n.scaleX, n.scaleY];
const setScale = (n: Node, [x, y]: number[]) => {
  n.scaleX = x;
  n.scaleY = y;
};
const angle = (n: Node) => [n.angle];
const setAngle = (n: Node, [a]: number[]) => {
  n.angle = a;
};
const opacity = (n: Node) => [n.opacity];
const setOpacity = (n: Node, [o]: number[]) => {
  n.opacity = o;
};
const color = (n: Node) => [n.color.r, n.color.g, n.color.b];
const setColor = (n: Node, [r, g, b]: number[]) => {
  // Assigns a new object instead of changing the old one, so a colour object held elsewhere keeps
  // its values.
  n.color = { r, g, b };
};

export const moveToAction = (t: number, x: number, y: number) =>
  new NodeTween(t, position, setPosition, () => [x, y]);
export const moveByAction = (t: number, dx: number, dy: number) =>
  new NodeTween(t, position, setPosition, ([x, y]) => [x + dx, y + dy]);
export const scaleToAction = (t: number, sx: number, sy: number) =>
  new NodeTween(t, scale, setScale, () => [sx, sy]);
/**
 * Interpolates the plain numbers, not the shortest turn: from 350 to 10 the halfway angle is 180.
 */
export const rotateToAction = (t: number, a: number) => new NodeTween(t, angle, setAngle, () => [a]);
export const rotateByAction = (t: number, d: number) => new NodeTween(t, angle, setAngle, ([a]) => [a + d]);
export const fadeToAction = (t: number, o: number) => new NodeTween(t, opacity, setOpacity, () => [o]);
export const tintToAction = (t: number, c: Color) => new NodeTween(t, color, setColor, () => [c.r, c.g, c.b]);

/** Animates any numeric fields of an object (a node's width, a progress bar's progress). */
export class PropertyTo<T extends object> extends IntervalAction {
  private from: Record<string, number> = {};
  constructor(
    time: number,
    private readonly object: T,
    private readonly to: Partial<Record<keyof T, number>>,
  ) {
    super(time);
  }
  override startWithTarget(target: Node): void {
    super.startWithTarget(target);
    this.from = {};
    // Each listed field must already hold a number, because an undefined start would turn the
    // result into NaN. The values come from `object`, which need not be the action's target.
    for (const key of Object.keys(this.to)) this.from[key] = (this.object as any)[key] as number;
  }
  protected update(t: number): void {
    for (const [key, value] of Object.entries(this.to)) {
      (this.object as any)[key] = lerp(this.from[key], value as number, t);
    }
  }
  clone(): PropertyTo<T> {
    // The clone animates the same object but gets its own copy of the end values.
    return this.copyEase(new PropertyTo(this.time, this.object, { ...this.to }));
  }
}

export class DelayTime extends IntervalAction {
  /**
   * Nothing to apply; the inherited `step` still counts the time and passes on what is left over.
   * That is also why the clone can drop the easing.
   */
  protected update(): void {}
  clone(): DelayTime {
    return new DelayTime(this.time);
  }
}

export class CallFunc extends InstantAction {
  constructor(private readonly fn: (target: Node) => void) {
    super();
  }
  protected execute(): void {
    // Runs before the action is marked done, so end callbacks see the function's effects.
    this.fn(this.target!);
  }
  clone(): CallFunc {
    return new CallFunc(this.fn);
  }
}

export class SetActive extends InstantAction {
  constructor(private readonly value: boolean) {
    super();
  }
  protected execute(): void {
    this.target!.active = this.value;
  }
  clone(): SetActive {
    return new SetActive(this.value);
  }
}

export class RemoveSelf extends InstantAction {
  protected execute(): void {
    // End callbacks run after this, when the target has already been destroyed.
    this.target!.destroy();
  }
  clone(): RemoveSelf {
    return new RemoveSelf();
  }
}
