const LETTERS: Record<string, number> = { C: 0, D: 2, E: 4, F: 5, G: 7, A: 9, B: 11 };

/** MIDI number of a name such as "A4", "Bb3" or "F#5". */
export function midiOf(name: string): number {
  const match = /^([A-G])(#|b)?(-?\d)$/.exec(name);
  if (!match) throw new Error(`not a note: ${name}`);
  const accidental = match[2] === "#" ? 1 : match[2] === "b" ? -1 : 0;
  return 12 * (Number(match[3]) + 1) + LETTERS[match[1]] + accidental;
}

export function hertz(midi: number): number {
  return 440 * 2 ** ((midi - 69) / 12);
}

const QUALITIES: Record<string, number[]> = {
  "": [0, 4, 7],
  m: [0, 3, 7],
  "7": [0, 4, 7, 10],
  maj7: [0, 4, 7, 11],
  m7: [0, 3, 7, 10],
  add9: [0, 4, 7, 14],
  sus4: [0, 5, 7],
};

/** A chord symbol ("F", "Dm", "C7", "Bbmaj7") as its root's pitch class and its intervals. */
export function parseChord(symbol: string): { root: number; intervals: number[] } {
  const match = /^([A-G])(#|b)?(.*)$/.exec(symbol);
  const intervals = match && QUALITIES[match[3]];
  if (!match || !intervals) throw new Error(`not a chord: ${symbol}`);
  const accidental = match[2] === "#" ? 1 : match[2] === "b" ? -1 : 0;
  return { root: (LETTERS[match[1]] + accidental + 12) % 12, intervals };
}

/** The chord's root in the octave that starts at `lowest` (a MIDI number). */
export function rootAbove(symbol: string, lowest: number): number {
  const { root } = parseChord(symbol);
  return lowest + ((root - lowest + 120) % 12);
}

/**
 * The chord's tones each placed within the octave that starts at `lowest`, sorted. Placing every
 * chord in the same window gives smooth voice leading without working it out by hand.
 */
export function voicing(symbol: string, lowest: number): number[] {
  const { root, intervals } = parseChord(symbol);
  return intervals.map((i) => lowest + ((root + i - lowest + 120) % 12)).sort((a, b) => a - b);
}
