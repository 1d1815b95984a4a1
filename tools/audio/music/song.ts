import { Tape } from "../synth/tape";
import { playNote, type Voice } from "../synth/voice";
import { hertz } from "./pitch";
import type { ScoreNote } from "./score";

/** The frame of a looping piece: its tempo, metre and length. */
export interface Meter {
  bpm: number;
  beatsPerBar: number;
  bars: number;
}

export function secondsPerBeat(meter: Meter): number {
  return 60 / meter.bpm;
}

/** A looped tape exactly one pass of the piece long. */
export function loopTape(meter: Meter, rate: number): Tape {
  return Tape.seconds(rate, meter.bars * meter.beatsPerBar * secondsPerBeat(meter), true);
}

export interface Phrasing {
  /** Level of a note, by note. */
  velocity: (note: ScoreNote) => number;
  /** Share of the written length that the key is held (the release then rings on). */
  legato: number;
}

/** Plays a line of notes onto the tape in the piece's tempo. */
export function playLine(
  tape: Tape,
  voice: Voice,
  meter: Meter,
  notes: ScoreNote[],
  phrasing: Phrasing,
): void {
  const beat = secondsPerBeat(meter);
  for (const note of notes) {
    if (note.midi === null) continue;
    const gate = note.beats * beat * phrasing.legato;
    playNote(tape, voice, note.beat * beat, hertz(note.midi), gate, phrasing.velocity(note));
  }
}
