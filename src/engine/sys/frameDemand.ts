/**
 * A still screen asks for no animation frames: the frame loop sleeps, and whatever changes state from
 * outside a frame (a touch, a key, an answer that arrives, a node that changes, a timer or action
 * started) wakes it here. Waking an awake loop costs one test.
 */
class FrameDemand {
  private sleeping = false;
  private resume: (() => void) | null = null;

  reset(): void {
    this.sleeping = false;
    this.resume = null;
  }

  get asleep(): boolean {
    return this.sleeping;
  }

  /** The loop goes to sleep; `resume` asks for its next frame. */
  sleep(resume: () => void): void {
    this.sleeping = true;
    this.resume = resume;
  }

  wake(): void {
    if (!this.sleeping) return;
    this.sleeping = false;
    const resume = this.resume;
    this.resume = null;
    resume?.();
  }
}

export const frameDemand = new FrameDemand();
