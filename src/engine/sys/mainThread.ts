import { frameDemand } from "./frameDemand";

/**
 * Answers that arrive from outside the frame loop (loads, downloads, host callbacks) wait here and
 * are handed out at the start of the next frame, so they reach the games in turn, on one thread.
 */
class MainThread {
  private inbox: Array<() => void> = [];

  reset(): void {
    this.inbox = [];
  }

  post(fn: () => void): void {
    this.inbox.push(fn);
    frameDemand.wake();
  }

  get pending(): number {
    return this.inbox.length;
  }

  deliver(): void {
    const ready = this.inbox;
    this.inbox = [];
    for (const fn of ready) {
      try {
        fn();
      } catch (err) {
        console.error(err);
      }
    }
  }
}

export const mainThread = new MainThread();
