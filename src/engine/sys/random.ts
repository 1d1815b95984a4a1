/** The uniform random source in [0, 1); a test can give a fixed sequence. */
export class RandomSource {
  private sequence: number[] | null = null;
  private index = 0;

  reset(): void {
    this.sequence = null;
    this.index = 0;
  }

  /** Values handed out in turn, cycling; each must lie in [0, 1). */
  useSequence(values: number[]): void {
    this.sequence = values.length ? [...values] : null;
    this.index = 0;
  }

  next(): number {
    if (!this.sequence) return Math.random();
    const v = this.sequence[this.index % this.sequence.length];
    this.index++;
    return v;
  }

  /** A uniform integer in [min, max]. */
  int(min: number, max: number): number {
    return Math.floor(this.next() * (max - min + 1) + min);
  }
}

export const random = new RandomSource();
