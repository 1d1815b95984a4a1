import { applyEffect, type Effect, lowPass } from "./effects";
import { normalise } from "./master";
import { Tape } from "./tape";

/** One instrument's tape in the mix, with its level and how much of it goes to each effect. */
export interface Stem {
  tape: Tape;
  gain: number;
  reverb?: number;
  echo?: number;
}

export interface BusSettings {
  reverb: (rate: number) => Effect;
  echo?: (rate: number) => Effect;
  /** Master low-pass cutoff in Hz: takes the edge off the top end. */
  cutoff: number;
  /** Peak level of the finished mix. */
  peak: number;
}

/** Sums the stems, adds echo (which also feeds the reverb) and reverb, filters and normalises. */
export function mixDown(stems: Stem[], settings: BusSettings): Float32Array {
  const { rate, looped } = stems[0].tape;
  const length = stems[0].tape.data.length;
  const bus = () => new Tape(rate, length, looped);
  const dry = bus();
  const reverbSend = bus();
  const echoSend = bus();
  for (const stem of stems) {
    dry.mix(stem.tape.data, stem.gain);
    reverbSend.mix(stem.tape.data, stem.gain * (stem.reverb ?? 0));
    echoSend.mix(stem.tape.data, stem.gain * (stem.echo ?? 0));
  }
  if (settings.echo) {
    const repeats = applyEffect(echoSend, settings.echo);
    dry.mix(repeats, 1);
    reverbSend.mix(repeats, 0.5);
  }
  dry.mix(applyEffect(reverbSend, settings.reverb), 1);
  return normalise(applyEffect(dry, lowPass(settings.cutoff)), settings.peak);
}
