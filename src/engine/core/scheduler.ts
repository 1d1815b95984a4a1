import { frameDemand } from "../sys/frameDemand";

export const REPEAT_FOREVER = Number.MAX_SAFE_INTEGER;

/** Tolerance for sums of frame times: 60 frames of 1/60 s count as one second. */
const EPSILON = 1e-7;

interface Target {
  readonly enabledInHierarchy?: boolean;
  readonly activeInHierarchy?: boolean;
  readonly _destroyed?: boolean;
  readonly destroyed?: boolean;
}

interface Timer {
  target: Target;
  callback: (dt: number) => void;
  interval: number;
  /** Calls left, counting the first. */
  remaining: number;
  /** Time to wait before the next call. */
  wait: number;
  removed: boolean;
}

/** Timed calls owned by a component or a node; they pause while it is inactive and die with it. */
class Scheduler {
  private timers: Timer[] = [];

  reset(): void {
    this.timers = [];
  }

  schedule(
    target: Target,
    callback: (dt: number) => void,
    interval: number,
    repeat: number,
    delay: number,
  ): void {
    frameDemand.wake();
    const existing = this.timers.find((t) => !t.removed && t.target === target && t.callback === callback);
    if (existing) {
      // Rescheduling the same callback updates its timing, as a single timer.
      existing.interval = interval;
      existing.remaining = repeat >= REPEAT_FOREVER ? Number.POSITIVE_INFINITY : repeat + 1;
      existing.wait = delay > 0 ? delay : interval;
      return;
    }
    this.timers.push({
      target,
      callback,
      interval: Math.max(0, interval),
      remaining: repeat >= REPEAT_FOREVER ? Number.POSITIVE_INFINITY : repeat + 1,
      wait: delay > 0 ? delay : Math.max(0, interval),
      removed: false,
    });
  }

  unschedule(target: Target, callback: (dt: number) => void): void {
    for (const t of this.timers) if (t.target === target && t.callback === callback) t.removed = true;
  }

  /** Seconds until the first live timer falls due; infinite when none waits. */
  nextDue(): number {
    let due = Number.POSITIVE_INFINITY;
    for (const t of this.timers) if (isLive(t) && t.wait < due) due = t.wait;
    return due;
  }

  /** Time that passed while no frames ran: live timers come that much nearer, none is called here. */
  pass(seconds: number): void {
    for (const t of this.timers) if (isLive(t)) t.wait -= seconds;
  }

  /** What owns each live timer, by class or node name. */
  liveOwners(): string[] {
    return this.timers
      .filter(isLive)
      .map((t) => (t.target as { name?: string }).name || t.target.constructor.name);
  }

  unscheduleAll(target: Target): void {
    for (const t of this.timers) if (t.target === target) t.removed = true;
  }

  isScheduled(target: Target, callback: (dt: number) => void): boolean {
    return this.timers.some((t) => !t.removed && t.target === target && t.callback === callback);
  }

  update(dt: number): void {
    if (!this.timers.length) return;
    for (const t of [...this.timers]) {
      if (t.removed) continue;
      if (isDead(t.target)) {
        t.removed = true;
        continue;
      }
      if (isPaused(t.target)) continue;
      t.wait -= dt;
      // A zero interval fires once per frame; longer ones catch up if a frame was long.
      let guard = 0;
      while (!t.removed && t.wait <= EPSILON && t.remaining > 0 && guard++ < 1000) {
        t.remaining -= 1;
        if (t.remaining <= 0) t.removed = true;
        t.callback.call(t.target, dt);
        if (t.interval <= 0) {
          t.wait = 0;
          break;
        }
        t.wait += t.interval;
      }
    }
    this.timers = this.timers.filter((t) => !t.removed);
  }
}

function isLive(t: Timer): boolean {
  return !t.removed && !isDead(t.target) && !isPaused(t.target);
}

function isDead(t: Target): boolean {
  return !!(t._destroyed || t.destroyed);
}

function isPaused(t: Target): boolean {
  if (t.enabledInHierarchy !== undefined) return !t.enabledInHierarchy;
  return t.activeInHierarchy === false;
}

export const scheduler = new Scheduler();
