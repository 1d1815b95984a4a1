/** Scales the mix so its loudest sample sits at `peak` (below 1: the MP3 coder overshoots a little). */
export function normalise(samples: Float32Array, peak: number): Float32Array {
  let max = 0;
  for (const x of samples) max = Math.max(max, Math.abs(x));
  if (max === 0) return samples;
  return samples.map((x) => (x * peak) / max);
}

/** Fades the last `seconds` to silence: one-shot sounds end on an exact zero. */
export function fadeOutEnd(samples: Float32Array, rate: number, seconds: number): Float32Array {
  const n = Math.min(samples.length, Math.round(seconds * rate));
  const out = samples.slice();
  for (let i = 0; i < n; i++) {
    const k = i / n; // 0 at the very end
    out[out.length - 1 - i] *= Math.sin((k * Math.PI) / 2) ** 2;
  }
  return out;
}
