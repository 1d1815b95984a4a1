/**
 * A mono buffer that notes are mixed onto. A looped tape is one period of a loop: whatever rings
 * past its end wraps around onto its start, so the loop point needs no fade.
 */
export class Tape {
  readonly data: Float32Array;

  constructor(
    readonly rate: number,
    length: number,
    readonly looped: boolean,
  ) {
    this.data = new Float32Array(length);
  }

  static seconds(rate: number, seconds: number, looped: boolean): Tape {
    return new Tape(rate, Math.round(seconds * rate), looped);
  }

  add(index: number, value: number): void {
    const n = this.data.length;
    if (this.looped) this.data[((index % n) + n) % n] += value;
    else if (index >= 0 && index < n) this.data[index] += value;
  }

  /** Mixes another tape of the same length in, scaled. */
  mix(other: Float32Array, gain: number): void {
    for (let i = 0; i < this.data.length; i++) this.data[i] += other[i] * gain;
  }
}
