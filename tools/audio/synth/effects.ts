import type { Tape } from "./tape";

/** A stateful sample-by-sample effect. */
export type Effect = (x: number) => number;

/**
 * Runs a fresh effect over the tape and returns the result. On a looped tape the effect first
 * runs once to warm up, so its state (a reverb tail, a filter) wraps from the end onto the start
 * and the result is itself seamless.
 */
export function applyEffect(tape: Tape, makeEffect: (rate: number) => Effect): Float32Array {
  const effect = makeEffect(tape.rate);
  if (tape.looped) for (const x of tape.data) effect(x);
  return tape.data.map((x) => effect(x));
}

/** One-pole low-pass: gentle, 6 dB per octave. */
export function lowPass(cutoff: number): (rate: number) => Effect {
  return (rate) => {
    const a = 1 - Math.exp((-2 * Math.PI * cutoff) / rate);
    let y = 0;
    return (x) => {
      y += a * (x - y);
      return y;
    };
  };
}

/** Feedback echo with a darker repeat each time round. Returns only the repeats. */
export function echo(seconds: number, feedback: number, cutoff: number): (rate: number) => Effect {
  return (rate) => {
    const line = new Float32Array(Math.round(seconds * rate));
    const damp = lowPass(cutoff)(rate);
    let i = 0;
    return (x) => {
      const out = line[i];
      line[i] = damp(x + out * feedback);
      i = (i + 1) % line.length;
      return out;
    };
  };
}

// Freeverb's tunings at 44.1 kHz; scaled for other rates.
const COMBS = [1116, 1188, 1277, 1356, 1422, 1491, 1557, 1617];
const ALLPASSES = [556, 441, 341, 225];

/** A Schroeder-Moorer room (Freeverb). `size` 0..1 sets the tail, `damping` 0..1 darkens it. Wet only. */
export function reverb(size: number, damping: number): (rate: number) => Effect {
  return (rate) => {
    const scale = rate / 44100;
    const feedback = 0.7 + 0.28 * size;
    const combs = COMBS.map((n) => ({ line: new Float32Array(Math.round(n * scale)), i: 0, store: 0 }));
    const passes = ALLPASSES.map((n) => ({ line: new Float32Array(Math.round(n * scale)), i: 0 }));
    return (x) => {
      const input = x * 0.015;
      let sum = 0;
      for (const c of combs) {
        const out = c.line[c.i];
        c.store = out * (1 - damping) + c.store * damping;
        c.line[c.i] = input + c.store * feedback;
        c.i = (c.i + 1) % c.line.length;
        sum += out;
      }
      for (const p of passes) {
        const buffered = p.line[p.i];
        p.line[p.i] = sum + buffered * 0.5;
        p.i = (p.i + 1) % p.line.length;
        sum = buffered - sum;
      }
      return sum * 3; // Freeverb's wet scale, which undoes the input gain above
    };
  };
}
