import type { Tape } from "./tape";

/** A soft shaker grain: a few ms of seeded noise, high-passed so it is a hiss and not a thud. */
export function playShaker(tape: Tape, at: number, gain: number, random: () => number): void {
  const rate = tape.rate;
  const start = Math.round(at * rate);
  const length = Math.round(0.09 * rate);
  let previous = 0;
  let smooth = 0;
  for (let n = 0; n < length; n++) {
    const t = n / rate;
    const noise = random() * 2 - 1;
    const high = noise - previous; // first difference: tilts the noise towards the top
    previous = noise;
    smooth += 0.5 * (high - smooth); // and then softens the very top
    const env = Math.min(1, t / 0.006) * Math.exp(-t / 0.018) * (1 - n / length);
    tape.add(start + n, gain * env * smooth);
  }
}
