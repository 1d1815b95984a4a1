/**
 * Attack-decay-sustain-release. The decay is a time constant (plucked and struck sounds fall
 * off exponentially); the release eases to exactly zero so that no note ends in a click.
 */
export interface Adsr {
  attack: number;
  decay: number;
  sustain: number;
  release: number;
}

export function envelopeAt(env: Adsr, t: number, gate: number): number {
  if (t < 0) return 0;
  if (t < gate) return held(env, t);
  const r = (t - gate) / env.release;
  if (r >= 1) return 0;
  return held(env, gate) * (1 - r) * (1 - r);
}

/** Seconds until the note is silent. */
export function envelopeLength(env: Adsr, gate: number): number {
  return gate + env.release;
}

function held(env: Adsr, t: number): number {
  if (t < env.attack) return Math.sin(((t / env.attack) * Math.PI) / 2);
  return env.sustain + (1 - env.sustain) * Math.exp(-(t - env.attack) / env.decay);
}
