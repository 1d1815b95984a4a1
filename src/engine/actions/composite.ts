import type { Node } from "../core/node";
import { Action, TIME_EPSILON } from "./action";

/** Runs actions one after the other; leftover time flows into the next one. */
export class Sequence extends Action {
  private index = 0;
  private started = false;
  constructor(private readonly actions: Action[]) {
    super();
  }
  get duration(): number {
    return this.actions.reduce((sum, a) => sum + a.duration, 0);
  }
  override startWithTarget(target: Node): void {
    super.startWithTarget(target);
    this.index = 0;
    this.started = false;
  }
  step(dt: number): number {
    if (this.done) return dt;
    let left = dt;
    while (this.index < this.actions.length) {
      const current = this.actions[this.index];
      if (!this.started) {
        current.startWithTarget(this.target!);
        this.started = true;
      }
      left = current.step(left);
      if (!current.isDone()) return 0;
      // The action may have destroyed its node (removeSelf): nothing more to run then.
      if (this.target?.destroyed) break;
      this.index++;
      this.started = false;
    }
    this.finish();
    return left;
  }
  clone(): Sequence {
    return new Sequence(this.actions.map((a) => a.clone()));
  }
}

/** Runs actions at the same time; done when the longest is. */
export class Spawn extends Action {
  private elapsed = 0;
  constructor(private readonly actions: Action[]) {
    super();
  }
  get duration(): number {
    return Math.max(0, ...this.actions.map((a) => a.duration));
  }
  override startWithTarget(target: Node): void {
    super.startWithTarget(target);
    this.elapsed = 0;
    for (const a of this.actions) a.startWithTarget(target);
  }
  step(dt: number): number {
    if (this.done) return dt;
    this.elapsed += dt;
    for (const a of this.actions) if (!a.isDone()) a.step(dt);
    if (!this.actions.every((a) => a.isDone())) return 0;
    this.finish();
    return Math.max(0, this.elapsed - this.duration);
  }
  clone(): Spawn {
    return new Spawn(this.actions.map((a) => a.clone()));
  }
}

/** Runs an action `times` times in a row (Infinity: for ever). */
export class Repeat extends Action {
  private count = 0;
  constructor(
    private readonly inner: Action,
    private readonly times: number,
  ) {
    super();
  }
  get duration(): number {
    return this.inner.duration * this.times;
  }
  override startWithTarget(target: Node): void {
    super.startWithTarget(target);
    this.count = 0;
    this.inner.startWithTarget(target);
  }
  step(dt: number): number {
    if (this.done) return dt;
    let left = dt;
    // An instant inner action runs once per frame when repeated for ever, never in a tight loop.
    let guard = this.inner.duration > TIME_EPSILON ? 10000 : 1;
    while (guard-- > 0) {
      left = this.inner.step(left);
      if (!this.inner.isDone()) return 0;
      this.count++;
      if (this.count >= this.times || this.target?.destroyed) {
        this.finish();
        return left;
      }
      this.inner.startWithTarget(this.target!);
      if (left <= 0) return 0;
    }
    return 0;
  }
  clone(): Repeat {
    return new Repeat(this.inner.clone(), this.times);
  }
}

/** Plays an action faster (>1) or slower (<1). */
export class Speed extends Action {
  constructor(
    private readonly inner: Action,
    private readonly factor: number,
  ) {
    super();
  }
  get duration(): number {
    return this.inner.duration / this.factor;
  }
  override startWithTarget(target: Node): void {
    super.startWithTarget(target);
    this.inner.startWithTarget(target);
  }
  step(dt: number): number {
    if (this.done) return dt;
    const left = this.inner.step(dt * this.factor);
    if (!this.inner.isDone()) return 0;
    this.finish();
    return left / this.factor;
  }
  clone(): Speed {
    return new Speed(this.inner.clone(), this.factor);
  }
}
