import { type Adsr, envelopeAt, envelopeLength } from "./envelope";
import type { Tape } from "./tape";

/** One sine of an additive voice: a multiple of the note's pitch, its level, and how much faster it dies. */
export interface Overtone {
  ratio: number;
  gain: number;
  /** Extra decay per second on top of the envelope: struck bars lose their high partials first. */
  damping?: number;
}

export interface Voice {
  overtones: Overtone[];
  envelope: Adsr;
  /** Phase modulation of every overtone by a sine at `ratio` x pitch; the index falls off with `decay` s. */
  fm?: { ratio: number; index: number; decay: number; floor?: number };
  /** The pitch starts at `from` x the note and settles with time constant `time` (a bonk, a tick). */
  glide?: { from: number; time: number };
  /** Each note is played once per detune (cents) and averaged: a soft chorus for pads. */
  detune?: number[];
  /** Slow amplitude wobble. */
  tremolo?: { rate: number; depth: number };
}

const TWO_PI = 2 * Math.PI;

/** Mixes one note onto the tape. `at` and `gate` are in seconds; the release rings past the gate. */
export function playNote(
  tape: Tape,
  voice: Voice,
  at: number,
  freq: number,
  gate: number,
  velocity: number,
): void {
  const detunes = voice.detune ?? [0];
  for (const [k, cents] of detunes.entries()) {
    // Each chorus copy starts at its own phase so that they do not add up to one loud attack.
    const copyPhase = (k * TWO_PI) / detunes.length;
    renderCopy(
      tape,
      voice,
      at,
      freq * 2 ** (cents / 1200),
      gate,
      velocity,
      velocity / detunes.length,
      copyPhase,
    );
  }
}

function renderCopy(
  tape: Tape,
  voice: Voice,
  at: number,
  freq: number,
  gate: number,
  velocity: number,
  gain: number,
  startPhase: number,
): void {
  const rate = tape.rate;
  const start = Math.round(at * rate);
  const length = Math.ceil(envelopeLength(voice.envelope, gate) * rate);
  // Partials above ~16 kHz would only alias and hiss.
  const overtones = voice.overtones.filter((o) => o.ratio * freq < Math.min(16000, 0.45 * rate));
  const levels = overtones.map((o) => o.gain);
  const fades = overtones.map((o) => Math.exp(-(o.damping ?? 0) / rate));
  const { fm, glide, tremolo } = voice;
  let phase = startPhase;
  for (let n = 0; n < length; n++) {
    const t = n / rate;
    const env = envelopeAt(voice.envelope, t, gate);
    const mod = fm
      ? (fm.index * velocity * Math.exp(-t / fm.decay) + (fm.floor ?? 0)) * Math.sin(fm.ratio * phase)
      : 0;
    let sum = 0;
    for (let k = 0; k < overtones.length; k++) {
      sum += levels[k] * Math.sin(overtones[k].ratio * phase + mod);
      levels[k] *= fades[k];
    }
    const wobble = tremolo ? 1 - tremolo.depth * (0.5 - 0.5 * Math.cos(TWO_PI * tremolo.rate * t)) : 1;
    tape.add(start + n, gain * env * wobble * sum);
    const pitch = glide ? freq * (1 + (glide.from - 1) * Math.exp(-t / glide.time)) : freq;
    phase += (TWO_PI * pitch) / rate;
  }
}
