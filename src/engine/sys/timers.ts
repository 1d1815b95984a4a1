import { REPEAT_FOREVER, scheduler } from "../core/scheduler";

/**
 * Timed calls for objects that are not components (managers that outlive every scene). They run on
 * engine time like a component's, never pause, and stop only when cancelled or at program start.
 */
export const timers = {
  once(owner: object, callback: () => void, delay: number): void {
    scheduler.schedule(owner, callback, 0, 0, delay);
  },
  /** Calls `callback` every `interval` s until cancelled; each callback is its own timer. */
  every(owner: object, callback: () => void, interval: number): void {
    scheduler.schedule(owner, callback, interval, REPEAT_FOREVER, 0);
  },
  cancel(owner: object, callback: () => void): void {
    scheduler.unschedule(owner, callback);
  },
  cancelAll(owner: object): void {
    scheduler.unscheduleAll(owner);
  },
};
