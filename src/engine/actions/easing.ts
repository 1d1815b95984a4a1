/**
 * Builds easing curves: each factory returns a pure function that maps progress t, from 0 to 1, to
 * eased progress. With a positive rate or period they start at 0 and end at 1, and some pass 1 on
 * the way.
 */
export type EaseFn = (t: number) => number;

export const easeLinear = (): EaseFn => (t) => t;
export const easeIn =
  (rate: number): EaseFn =>
  (t) =>
    t ** rate;
export const easeOut =
  (rate: number): EaseFn =>
  (t) =>
    t ** (1 / rate);
/**
 * Two mirrored halves meet at 0.5: with rate 2, t = 0.25 gives 0.125 and t = 0.75 gives 0.875.
 */
export const easeInOut =
  (rate: number): EaseFn =>
  (t) =>
    t < 0.5 ? 0.5 * (2 * t) ** rate : 1 - 0.5 * (2 - 2 * t) ** rate;

export const easeQuadraticActionIn = (): EaseFn => (t) => t * t;
export const easeQuadraticActionOut = (): EaseFn => (t) => 1 - (1 - t) * (1 - t);
export const easeCubicActionOut = (): EaseFn => (t) => 1 - (1 - t) ** 3;
export const easeQuarticActionIn = (): EaseFn => (t) => t ** 4;
export const easeQuarticActionOut = (): EaseFn => (t) => 1 - (1 - t) ** 4;
export const easeQuarticActionInOut = (): EaseFn => (t) => (t < 0.5 ? 8 * t ** 4 : 1 - 8 * (1 - t) ** 4);
export const easeSineInOut = (): EaseFn => (t) => -(Math.cos(Math.PI * t) - 1) / 2;
export const easeSineOut = (): EaseFn => (t) => Math.sin((t * Math.PI) / 2);

/**
 * Overshoots before settling: t = 0.5 already gives about 1.088.
 */
export const easeBackOut = (): EaseFn => (t) => {
  const s = 1.70158;
  const u = t - 1;
  return u * u * ((s + 1) * u + s) + 1;
};

export const easeBounceOut = (): EaseFn => (t) => {
  const n = 7.5625;
  const d = 2.75;
  if (t < 1 / d) return n * t * t;
  if (t < 2 / d) return n * (t - 1.5 / d) ** 2 + 0.75;
  if (t < 2.5 / d) return n * (t - 2.25 / d) ** 2 + 0.9375;
  return n * (t - 2.625 / d) ** 2 + 0.984375;
};

/**
 * The end points bypass the formula, which at t = 1 with the default period would give about
 * 1.0005.
 */
export const easeElasticOut =
  (period = 0.3): EaseFn =>
  (t) =>
    t === 0 || t === 1 ? t : 2 ** (-10 * t) * Math.sin(((t - period / 4) * Math.PI * 2) / period) + 1;
