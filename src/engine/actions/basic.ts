import type { Node } from "../core/node";
import { type Color, WHITE } from "../core/math";
import { InstantAction, IntervalAction } from "./action";

const lerp = (a: number, b: number, t: number) => a + (b - a) * t;

export class MoveTo extends IntervalAction {
  private fromX = 0;
  private fromY = 0;
  constructor(
    time: number,
    private readonly toX: number,
    private readonly toY: number,
  ) {
    super(time);
  }
  override startWithTarget(target: Node): void {
    super.startWithTarget(target);
    this.fromX = target.x;
    this.fromY = target.y;
  }
  protected update(t: number): void {
    this.target!.setPosition(lerp(this.fromX, this.toX, t), lerp(this.fromY, this.toY, t));
  }
  clone(): MoveTo {
    return this.copyEase(new MoveTo(this.time, this.toX, this.toY));
  }
}

export class MoveBy extends IntervalAction {
  private fromX = 0;
  private fromY = 0;
  constructor(
    time: number,
    private readonly dx: number,
    private readonly dy: number,
  ) {
    super(time);
  }
  override startWithTarget(target: Node): void {
    super.startWithTarget(target);
    this.fromX = target.x;
    this.fromY = target.y;
  }
  protected update(t: number): void {
    this.target!.setPosition(this.fromX + this.dx * t, this.fromY + this.dy * t);
  }
  clone(): MoveBy {
    return this.copyEase(new MoveBy(this.time, this.dx, this.dy));
  }
}

export class ScaleTo extends IntervalAction {
  private fromX = 1;
  private fromY = 1;
  constructor(
    time: number,
    private readonly toX: number,
    private readonly toY = toX,
  ) {
    super(time);
  }
  override startWithTarget(target: Node): void {
    super.startWithTarget(target);
    this.fromX = target.scaleX;
    this.fromY = target.scaleY;
  }
  protected update(t: number): void {
    this.target!.scaleX = lerp(this.fromX, this.toX, t);
    this.target!.scaleY = lerp(this.fromY, this.toY, t);
  }
  clone(): ScaleTo {
    return this.copyEase(new ScaleTo(this.time, this.toX, this.toY));
  }
}

export class RotateTo extends IntervalAction {
  private from = 0;
  constructor(
    time: number,
    private readonly to: number,
  ) {
    super(time);
  }
  override startWithTarget(target: Node): void {
    super.startWithTarget(target);
    this.from = target.angle;
  }
  protected update(t: number): void {
    this.target!.angle = lerp(this.from, this.to, t);
  }
  clone(): RotateTo {
    return this.copyEase(new RotateTo(this.time, this.to));
  }
}

export class RotateBy extends IntervalAction {
  private from = 0;
  constructor(
    time: number,
    private readonly delta: number,
  ) {
    super(time);
  }
  override startWithTarget(target: Node): void {
    super.startWithTarget(target);
    this.from = target.angle;
  }
  protected update(t: number): void {
    this.target!.angle = this.from + this.delta * t;
  }
  clone(): RotateBy {
    return this.copyEase(new RotateBy(this.time, this.delta));
  }
}

export class FadeTo extends IntervalAction {
  private from = 255;
  constructor(
    time: number,
    private readonly to: number,
  ) {
    super(time);
  }
  override startWithTarget(target: Node): void {
    super.startWithTarget(target);
    this.from = target.opacity;
  }
  protected update(t: number): void {
    this.target!.opacity = lerp(this.from, this.to, t);
  }
  clone(): FadeTo {
    return this.copyEase(new FadeTo(this.time, this.to));
  }
}

export class TintTo extends IntervalAction {
  private from: Color = { ...WHITE };
  constructor(
    time: number,
    private readonly to: Color,
  ) {
    super(time);
  }
  override startWithTarget(target: Node): void {
    super.startWithTarget(target);
    this.from = { ...target.color };
  }
  protected update(t: number): void {
    const f = this.from;
    this.target!.color = {
      r: lerp(f.r, this.to.r, t),
      g: lerp(f.g, this.to.g, t),
      b: lerp(f.b, this.to.b, t),
    };
  }
  clone(): TintTo {
    return this.copyEase(new TintTo(this.time, { ...this.to }));
  }
}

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
    for (const key of Object.keys(this.to)) this.from[key] = (this.object as any)[key] as number;
  }
  protected update(t: number): void {
    for (const [key, value] of Object.entries(this.to)) {
      (this.object as any)[key] = lerp(this.from[key], value as number, t);
    }
  }
  clone(): PropertyTo<T> {
    return this.copyEase(new PropertyTo(this.time, this.object, { ...this.to }));
  }
}

export class DelayTime extends IntervalAction {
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
    this.target!.destroy();
  }
  clone(): RemoveSelf {
    return new RemoveSelf();
  }
}
