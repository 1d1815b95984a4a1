import type { Node } from "../core/node";
import type { EaseFn } from "./easing";

/** Tolerance so that a sum of frame times reaching a duration counts as reaching it. */
export const TIME_EPSILON = 1e-7;

/**
 * A timed change of a node. `step(dt)` advances it and returns the part of `dt` left over once it is
 * done, so that the next action of a sequence starts exactly where this one ended.
 */
export abstract class Action {
  target: Node | null = null;
  tag = -1;
  protected done = false;
  private endCallbacks: Array<() => void> = [];

  abstract get duration(): number;
  abstract step(dt: number): number;
  abstract clone(): Action;

  startWithTarget(target: Node): void {
    this.target = target;
    this.done = false;
  }

  isDone(): boolean {
    return this.done;
  }

  /** Called once when the action finishes by itself (not when stopped). */
  onEnd(callback: () => void): this {
    this.endCallbacks.push(callback);
    return this;
  }

  /** @internal */
  finish(): void {
    this.done = true;
    for (const cb of this.endCallbacks) cb();
  }

  setTag(tag: number): this {
    this.tag = tag;
    return this;
  }
}

/** An action that runs over `duration` seconds, mapping elapsed time through an optional easing. */
export abstract class IntervalAction extends Action {
  protected elapsed = 0;
  private ease: EaseFn | null = null;

  constructor(protected readonly time: number) {
    super();
  }

  get duration(): number {
    return this.time;
  }

  easing(fn: EaseFn): this {
    this.ease = fn;
    return this;
  }

  protected copyEase<T extends IntervalAction>(to: T): T {
    to.ease = this.ease;
    return to;
  }

  override startWithTarget(target: Node): void {
    super.startWithTarget(target);
    this.elapsed = 0;
  }

  step(dt: number): number {
    if (this.done) return dt;
    this.elapsed += dt;
    const t = this.time > 0 ? Math.min(1, this.elapsed / this.time) : 1;
    const finished = this.elapsed >= this.time - TIME_EPSILON;
    this.update(finished ? 1 : this.ease ? this.ease(t) : t);
    if (!finished) return 0;
    const left = Math.max(0, this.elapsed - this.time);
    this.finish();
    return left;
  }

  /** Applies progress `t` in [0, 1] (already eased). */
  protected abstract update(t: number): void;
}

/** An action that happens at once. */
export abstract class InstantAction extends Action {
  get duration(): number {
    return 0;
  }

  step(dt: number): number {
    if (this.done) return dt;
    this.execute();
    this.finish();
    return dt;
  }

  protected abstract execute(): void;
}
