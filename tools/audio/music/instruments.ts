import type { Voice } from "../synth/voice";

// The palette. Overtone ratios of struck bars and tines are the physics of those instruments
// (a marimba bar is tuned to 1:4, a clamped tine rings near 1:5.9:17); the rest is by taste.

/** A soft FM electric piano: the modulation brightens the strike and fades to a round tone. */
export const electricPiano: Voice = {
  overtones: [
    { ratio: 1, gain: 1 },
    { ratio: 2, gain: 0.22, damping: 2.5 },
    { ratio: 3, gain: 0.06, damping: 5 },
  ],
  envelope: { attack: 0.004, decay: 0.8, sustain: 0.18, release: 0.3 },
  fm: { ratio: 1, index: 1.3, decay: 0.25, floor: 0.15 },
};

export const marimba: Voice = {
  overtones: [
    { ratio: 1, gain: 1 },
    { ratio: 3.99, gain: 0.3, damping: 14 },
    { ratio: 9.9, gain: 0.07, damping: 40 },
  ],
  envelope: { attack: 0.002, decay: 0.42, sustain: 0, release: 0.12 },
};

/** A warm string-like pad: a soft saw spectrum, three detuned copies, slow swell. */
export const warmPad: Voice = {
  overtones: [1, 2, 3, 4, 5, 6].map((n) => ({ ratio: n, gain: n ** -1.7 })),
  envelope: { attack: 0.8, decay: 2.5, sustain: 0.75, release: 1.1 },
  detune: [-8, 0, 8],
};

export const roundBass: Voice = {
  overtones: [
    { ratio: 1, gain: 1 },
    { ratio: 2, gain: 0.28, damping: 2 },
    { ratio: 3, gain: 0.08, damping: 4 },
  ],
  envelope: { attack: 0.012, decay: 0.7, sustain: 0.45, release: 0.12 },
};

/** A music box comb: a pure tone with a faint clamped-tine partial and a long ring. */
export const musicBox: Voice = {
  overtones: [
    { ratio: 1, gain: 1 },
    { ratio: 2, gain: 0.06, damping: 3 },
    { ratio: 5.93, gain: 0.12, damping: 9 },
    { ratio: 17.5, gain: 0.03, damping: 30 },
  ],
  envelope: { attack: 0.0015, decay: 1.1, sustain: 0, release: 0.35 },
};

/** A kalimba: woodier than the music box, a quick thumb "tock" that falls onto its pitch. */
export const kalimba: Voice = {
  overtones: [
    { ratio: 1, gain: 1 },
    { ratio: 5.6, gain: 0.16, damping: 22 },
    { ratio: 12.3, gain: 0.05, damping: 55 },
  ],
  envelope: { attack: 0.003, decay: 0.65, sustain: 0, release: 0.18 },
  glide: { from: 1.012, time: 0.015 },
};

/** A breathy, hollow pad (odd harmonics, like a soft clarinet choir) that sways slowly. */
export const airPad: Voice = {
  overtones: [
    { ratio: 1, gain: 1 },
    { ratio: 3, gain: 0.14 },
    { ratio: 5, gain: 0.04 },
  ],
  envelope: { attack: 1.1, decay: 3, sustain: 0.8, release: 1.3 },
  detune: [-5, 5],
  tremolo: { rate: 0.45, depth: 0.2 },
};

/** A bright glassy chime for sparkles and the "correct" sound. */
export const chime: Voice = {
  overtones: [
    { ratio: 1, gain: 1 },
    { ratio: 2, gain: 0.35, damping: 5 },
    { ratio: 3, gain: 0.16, damping: 9 },
    { ratio: 4.17, gain: 0.08, damping: 14 },
  ],
  envelope: { attack: 0.002, decay: 0.5, sustain: 0, release: 0.1 },
  fm: { ratio: 3.5, index: 0.35, decay: 0.06 },
};
