import { airPad, kalimba, musicBox } from "../music/instruments";
import { rootAbove, voicing } from "../music/pitch";
import { parseLine, type ScoreNote } from "../music/score";
import { loopTape, type Meter, playLine } from "../music/song";
import { mixDown } from "../synth/bus";
import { echo, reverb } from "../synth/effects";
import { seededRandom } from "../synth/random";

// The picture puzzle's own piece, apart from "bg" in every way: D major pentatonic, a slow
// waltz in 3/4 at 80 bpm, sixteen bars (36 s). A music box plays the tune through a soft echo
// over a kalimba that goes "oom-pah-pah" in the first half and flows in broken chords in the
// second, on a breathy pad. No drums. The last bar is the A chord that leads home to D.

const METER: Meter = { bpm: 80, beatsPerBar: 3, bars: 16 };

const CHORDS = "D Bm G A D Bm G A G D Em A G Bm G A".split(" ");

const MELODY = `
  F#5:1 A5:1 D6:1 | B5:2 A5:1 | B5:1.5 A5:.5 F#5:1 | A5:1 E5:2 |
  F#5:1 A5:1 D6:1 | E6:1.5 D6:.5 B5:1 | D6:1 B5:1 A5:1 | B5:.5 A5:.5 E5:2 |
  B5:1 D6:1 B5:1 | A5:2 F#5:1 | E5:1 B5:1 A5:1 | A5:.5 B5:.5 A5:1 E5:1 |
  D6:1.5 B5:.5 A5:1 | F#5:1.5 E5:.5 D5:1 | E5:1 F#5:1 A5:1 | E5:1.5 D5:.5 E5:1`;

/** Broken chords in eighths for the second half: steps into [root, three tones above]. */
const FLOW = [0, 1, 2, 3, 2, 1];

export function renderQxBg(rate: number): Float32Array {
  const random = seededRandom(0x9b);
  const beatsPerBar = METER.beatsPerBar;
  const tape = () => loopTape(METER, rate);

  const melody = tape();
  const lift = (n: ScoreNote) => (n.beat % beatsPerBar === 0 ? 0.9 : 0.75) + 0.1 * random();
  playLine(melody, musicBox, METER, parseLine(MELODY, beatsPerBar), { velocity: lift, legato: 1 });

  const accompaniment = tape();
  const pad = tape();
  for (const [bar, chord] of CHORDS.entries()) {
    const first = bar * beatsPerBar;
    const root = rootAbove(chord, 50);
    const tones = voicing(chord, 59);
    const notes: ScoreNote[] =
      bar < 8
        ? [
            { midi: root, beat: first, beats: 1 },
            ...[1, 2].flatMap((beat) => tones.map((midi) => ({ midi, beat: first + beat, beats: 1 }))),
          ]
        : FLOW.map((step, i) => ({ midi: [root, ...tones][step], beat: first + i / 2, beats: 0.5 }));
    const waltz = (n: ScoreNote) => (n.beat === first ? 0.85 : 0.5) + 0.1 * random();
    playLine(accompaniment, kalimba, METER, notes, { velocity: waltz, legato: 1 });

    const held = [rootAbove(chord, 38), ...voicing(chord, 62)].map((midi) => ({
      midi,
      beat: first,
      beats: 3,
    }));
    playLine(pad, airPad, METER, held, { velocity: () => 0.7, legato: 0.95 });
  }

  const beat = 60 / METER.bpm;
  return mixDown(
    [
      { tape: melody, gain: 0.5, reverb: 0.45, echo: 0.35 },
      { tape: accompaniment, gain: 0.3, reverb: 0.35 },
      { tape: pad, gain: 0.14, reverb: 0.6 },
    ],
    { reverb: reverb(0.75, 0.35), echo: echo(0.75 * beat, 0.3, 3500), cutoff: 8000, peak: 0.7 },
  );
}
