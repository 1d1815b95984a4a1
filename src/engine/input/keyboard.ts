import { EventTarget } from "../core/events";
import { frameDemand } from "../sys/frameDemand";

export interface KeyPress {
  /** The key's value, e.g. "ArrowLeft", "a", "5", "Backspace". */
  key: string;
}

/**
 * Key presses of the desktop browser, queued and handed out inside the frame like touches.
 * Games listen for "keydown" while their screen is up and stop listening when it goes.
 */
class Keyboard extends EventTarget {
  private queue: KeyPress[] = [];

  reset(): void {
    this.queue = [];
    this.clearListeners();
  }

  push(press: KeyPress): void {
    this.queue.push(press);
    frameDemand.wake();
  }

  get pending(): number {
    return this.queue.length;
  }

  dispatchQueued(): void {
    const pending = this.queue;
    this.queue = [];
    for (const p of pending) this.emit("keydown", p);
  }
}

export const keyboard = new Keyboard();
