import { chime, electricPiano, marimba } from "../music/instruments";
import { hertz, midiOf } from "../music/pitch";
import { mixDown } from "../synth/bus";
import { reverb } from "../synth/effects";
import { fadeOutEnd } from "../synth/master";
import { Tape } from "../synth/tape";
import { playNote, type Voice } from "../synth/voice";

// The four one-shot sounds. Each renders onto a plain (unlooped) tape that is long enough for its
// small room tail, and fades its end so the file stops on silence.

/** A struck, muted wooden tick: the pitch drops fast, nothing rings. */
const tick: Voice = {
  overtones: [
    { ratio: 1, gain: 1 },
    { ratio: 2.3, gain: 0.25, damping: 60 },
  ],
  envelope: { attack: 0.0015, decay: 0.014, sustain: 0, release: 0.02 },
  glide: { from: 1.5, time: 0.006 },
};

/** A hollow, rounded low tone: odd harmonics only, sagging in pitch like a shrug. */
const bonk: Voice = {
  overtones: [
    { ratio: 1, gain: 1 },
    { ratio: 3, gain: 0.22, damping: 6 },
    { ratio: 5, gain: 0.07, damping: 10 },
  ],
  envelope: { attack: 0.008, decay: 0.12, sustain: 0.55, release: 0.07 },
  glide: { from: 1.06, time: 0.04 },
};

interface Hit {
  voice: Voice;
  note: string;
  at: number;
  gate: number;
  velocity: number;
}

interface Finish {
  room: number;
  cutoff: number;
  /** Peak level; a sustained low tone sounds louder than a chime at the same peak. */
  peak: number;
  /** Length of the closing fade in seconds. */
  fade: number;
}

function renderHits(
  rate: number,
  seconds: number,
  hits: Hit[],
  { room, cutoff, peak, fade }: Finish,
): Float32Array {
  const tape = Tape.seconds(rate, seconds, false);
  for (const hit of hits) playNote(tape, hit.voice, hit.at, hertz(midiOf(hit.note)), hit.gate, hit.velocity);
  const mix = mixDown([{ tape, gain: 1, reverb: room }], { reverb: reverb(0.35, 0.5), cutoff, peak });
  return fadeOutEnd(mix, rate, fade);
}

export function renderClick(rate: number): Float32Array {
  return renderHits(rate, 0.09, [{ voice: tick, note: "E6", at: 0, gate: 0.02, velocity: 1 }], {
    room: 0.05,
    cutoff: 7000,
    peak: 0.8,
    fade: 0.02,
  });
}

/** Two quick chime notes up a fifth: "ding-ding". */
export function renderCorrect(rate: number): Float32Array {
  const hits: Hit[] = [
    { voice: chime, note: "C6", at: 0, gate: 0.08, velocity: 0.75 },
    { voice: chime, note: "G6", at: 0.075, gate: 0.17, velocity: 1 },
  ];
  return renderHits(rate, 0.36, hits, { room: 0.2, cutoff: 11000, peak: 0.8, fade: 0.04 });
}

/** Two soft low tones falling a minor third: "uh-oh", not an alarm. */
export function renderWrong(rate: number): Float32Array {
  const hits: Hit[] = [
    { voice: bonk, note: "E3", at: 0, gate: 0.09, velocity: 0.9 },
    { voice: bonk, note: "C#3", at: 0.13, gate: 0.13, velocity: 1 },
  ];
  return renderHits(rate, 0.34, hits, { room: 0.08, cutoff: 1800, peak: 0.45, fade: 0.04 });
}

/** A rising F major arpeggio that lands on a rung chord with a chime on top. */
export function renderComplete(rate: number): Float32Array {
  const run = ["C5", "F5", "A5", "C6"].map((note, i) => ({
    voice: marimba,
    note,
    at: i * 0.085,
    gate: 0.1,
    velocity: 0.8,
  }));
  const landing = 4 * 0.085;
  const chord = ["F5", "A5", "C6", "F6"].map((note) => ({
    voice: electricPiano,
    note,
    at: landing,
    gate: 0.7,
    velocity: 0.6,
  }));
  const sparkle = [
    { voice: chime, note: "A6", at: landing, gate: 0.4, velocity: 0.7 },
    { voice: chime, note: "C7", at: landing + 0.11, gate: 0.5, velocity: 0.55 },
    { voice: chime, note: "F7", at: landing + 0.22, gate: 0.6, velocity: 0.45 },
  ];
  return renderHits(rate, 1.6, [...run, ...chord, ...sparkle], {
    room: 0.35,
    cutoff: 10000,
    peak: 0.8,
    fade: 0.35,
  });
}
