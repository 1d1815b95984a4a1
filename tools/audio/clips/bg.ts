import { chime, electricPiano, marimba, roundBass, warmPad } from "../music/instruments";
import { rootAbove, voicing } from "../music/pitch";
import { parseLine, type ScoreNote } from "../music/score";
import { loopTape, type Meter, playLine } from "../music/song";
import { mixDown } from "../synth/bus";
import { reverb } from "../synth/effects";
import { seededRandom } from "../synth/random";
import { playShaker } from "../synth/shaker";

// The general background music: F major, 100 bpm, sixteen bars (38.4 s). An FM electric piano
// sings the tune over marimba eighths, a warm pad, a round bass and a quiet shaker. The last bar
// is a C7 that leads back into the first, so the loop reads as one continuous piece.

const METER: Meter = { bpm: 100, beatsPerBar: 4, bars: 16 };

const CHORDS = "F Dm Bb C F Dm Bb C Bb C Am Dm Gm C F C7".split(" ");

const MELODY = `
  A4:1 C5:1 F5:1.5 E5:.5 | D5:2 C5:1 A4:1 | Bb4:1 D5:1 F5:1 D5:1 | E5:1.5 D5:.5 C5:2 |
  A4:1 C5:1 F5:1.5 G5:.5 | A5:2 G5:1 F5:1 | D5:1 F5:1 G5:1.5 F5:.5 | E5:3 r:1 |
  F5:1 D5:1 Bb4:1 D5:1 | E5:1 G5:1 C6:1.5 Bb5:.5 | A5:2 G5:1 E5:1 | F5:1.5 E5:.5 D5:2 |
  Bb4:1 D5:1 G5:1 F5:1 | E5:1 G5:1 C6:2 | A5:1.5 G5:.5 F5:1 C5:1 | E5:1 G5:1 Bb4:1 C5:1`;

/** Rolling eighths over the chord: steps into [three chord tones, the root an octave up]. */
const ARPEGGIO = [0, 1, 2, 3, 2, 1, 2, 1];

export function renderBg(rate: number): Float32Array {
  const random = seededRandom(0xb6);
  const beatsPerBar = METER.beatsPerBar;
  const tape = () => loopTape(METER, rate);

  const melody = tape();
  const accent = (n: ScoreNote) => (n.beat % beatsPerBar === 0 ? 0.95 : 0.8) + 0.08 * random();
  playLine(melody, electricPiano, METER, parseLine(MELODY, beatsPerBar), { velocity: accent, legato: 0.9 });

  const arpeggio = tape();
  const pad = tape();
  const bass = tape();
  const sparkle = tape();
  for (const [bar, chord] of CHORDS.entries()) {
    const first = bar * beatsPerBar;
    const tones = voicing(chord, 53).slice(0, 3);
    const steps = [...tones, tones[0] + 12];
    const eighths: ScoreNote[] = ARPEGGIO.map((step, i) => ({
      midi: steps[step],
      beat: first + i / 2,
      beats: 0.5,
    }));
    const lilt = (n: ScoreNote) => (n.beat % 1 === 0 ? 0.75 : 0.55) + 0.1 * random();
    playLine(arpeggio, marimba, METER, eighths, { velocity: lilt, legato: 1 });

    const held = voicing(chord, 57).map((midi) => ({ midi, beat: first, beats: beatsPerBar }));
    playLine(pad, warmPad, METER, held, { velocity: () => 0.8, legato: 0.92 });

    const root = rootAbove(chord, 36);
    const walk = [
      { midi: root, beat: first, beats: 1.5 },
      { midi: root, beat: first + 1.5, beats: 0.5 },
      { midi: root + 7, beat: first + 2, beats: 1.5 },
      { midi: root + 12, beat: first + 3.5, beats: 0.5 },
    ];
    playLine(bass, roundBass, METER, walk, { velocity: (n) => (n.beats > 1 ? 0.9 : 0.6), legato: 0.85 });

    // The second half lifts with a few high chime notes on chord tones.
    if (bar >= 8) {
      const [low, , high] = voicing(chord, 76);
      const bells = [
        { midi: high, beat: first, beats: 1.5 },
        { midi: low, beat: first + 2.5, beats: 1.5 },
      ];
      playLine(sparkle, chime, METER, bells, { velocity: () => 0.5, legato: 1 });
    }
  }

  const shaker = tape();
  const beat = 60 / METER.bpm;
  for (let b = 0; b < METER.bars * beatsPerBar; b++) {
    playShaker(shaker, (b + 0.5) * beat, 0.8 + 0.2 * random(), random);
    if (b % 2 === 1) playShaker(shaker, b * beat, 0.45, random);
  }

  return mixDown(
    [
      { tape: melody, gain: 0.55, reverb: 0.35 },
      { tape: arpeggio, gain: 0.32, reverb: 0.3 },
      { tape: pad, gain: 0.16, reverb: 0.5 },
      { tape: bass, gain: 0.3, reverb: 0.08 },
      { tape: sparkle, gain: 0.2, reverb: 0.6 },
      { tape: shaker, gain: 0.3, reverb: 0.2 },
    ],
    { reverb: reverb(0.6, 0.45), cutoff: 9000, peak: 0.7 },
  );
}
