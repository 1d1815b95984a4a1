import { midiOf } from "./pitch";

/** A note of a line: MIDI pitch (null for a rest), start and length in beats from the line's start. */
export interface ScoreNote {
  midi: number | null;
  beat: number;
  beats: number;
}

/**
 * Reads a line written as bars split by "|", each a run of `pitch:beats` ("A4:1 C5:.5 r:.5").
 * Every bar must fill exactly `beatsPerBar`, which catches slips in a hand-written tune.
 */
export function parseLine(text: string, beatsPerBar: number): ScoreNote[] {
  const notes: ScoreNote[] = [];
  const bars = text.split("|").map((bar) => bar.trim());
  for (const [index, bar] of bars.entries()) {
    let beat = index * beatsPerBar;
    for (const token of bar.split(/\s+/)) {
      const [name, length] = token.split(":");
      const beats = Number(length);
      if (!(beats > 0)) throw new Error(`bad length in "${token}"`);
      notes.push({ midi: name === "r" ? null : midiOf(name), beat, beats });
      beat += beats;
    }
    const filled = beat - index * beatsPerBar;
    if (Math.abs(filled - beatsPerBar) > 1e-9)
      throw new Error(`bar ${index + 1} holds ${filled} beats: ${bar}`);
  }
  return notes;
}
