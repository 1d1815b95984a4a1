/**
 * The time the games read (today's date, ms for the recorder and the ad limits). In the browser it is
 * the device clock; a test sets it and it then moves only with the frames it advances.
 */
class Clock {
  private fixed: number | null = null;

  reset(): void {
    this.fixed = null;
  }

  /** Freezes the clock at a moment; `advance` moves it. */
  set(ms: number): void {
    this.fixed = ms;
  }

  advance(seconds: number): void {
    if (this.fixed !== null) this.fixed += seconds * 1000;
  }

  now(): number {
    return this.fixed ?? Date.now();
  }

  date(): Date {
    return new Date(this.now());
  }
}

export const clock = new Clock();
