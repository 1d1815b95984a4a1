// Colours of a finished picture: the filled cells' colours reduced to a small palette so the
// picture stays crisp, and a background for the blank cells that stands apart from them.

import type { Rgb } from "./source";

/** Light tints, then deeper ones for pale pictures, in a fixed order. */
const BACKGROUNDS: readonly Rgb[] = [
  [253, 246, 227],
  [232, 244, 251],
  [236, 248, 234],
  [253, 236, 243],
  [243, 238, 251],
  [255, 248, 225],
  [230, 246, 242],
  [245, 243, 240],
  [214, 232, 245],
  [222, 238, 214],
  [250, 224, 208],
  [196, 218, 236],
  [206, 228, 200],
  [236, 208, 218],
  [214, 208, 234],
];

/** For pictures too pale for any tint: snow, clouds, white animals. */
const NIGHT: Rgb = [72, 86, 110];

/** Backgrounds at least this far from every picture colour count as clear. */
const CLEAR_CONTRAST = 45;

/** Rough perceptual distance: weighted RGB, green counting most. */
export function colourDistance(a: Rgb, b: Rgb): number {
  const dr = a[0] - b[0];
  const dg = a[1] - b[1];
  const db = a[2] - b[2];
  return Math.sqrt(2 * dr * dr + 4 * dg * dg + 3 * db * db) / 3;
}

/**
 * Reduces `colours` to at most `limit` representatives by k-means, seeded by farthest-point
 * picks from the first colour so the result depends on nothing but the input.
 */
export function quantise(colours: readonly Rgb[], limit: number): { palette: Rgb[]; index: number[] } {
  const centres: [number, number, number][] = [];
  if (colours.length > 0) centres.push([...colours[0]]);
  while (centres.length < limit) {
    let far = -1;
    let farDistance = 1;
    colours.forEach((c, i) => {
      const d = Math.min(...centres.map((centre) => colourDistance(c, centre)));
      if (d > farDistance) {
        far = i;
        farDistance = d;
      }
    });
    if (far < 0) break;
    centres.push([...colours[far]]);
  }
  let index = colours.map(() => 0);
  for (let round = 0; round < 12; round++) {
    index = colours.map((c) => nearest(c, centres));
    const sums = centres.map(() => [0, 0, 0, 0]);
    colours.forEach((c, i) => {
      const s = sums[index[i]];
      s[0] += c[0];
      s[1] += c[1];
      s[2] += c[2];
      s[3]++;
    });
    sums.forEach((s, k) => {
      if (s[3] > 0) centres[k] = [s[0] / s[3], s[1] / s[3], s[2] / s[3]];
    });
  }
  index = colours.map((c) => nearest(c, centres));
  const palette = centres.map(
    (c) => c.map((v) => Math.round(Math.min(255, Math.max(0, v)))) as unknown as Rgb,
  );
  return { palette, index };
}

function nearest(c: Rgb, centres: readonly Rgb[]): number {
  let best = 0;
  let bestDistance = Number.POSITIVE_INFINITY;
  centres.forEach((centre, k) => {
    const d = colourDistance(c, centre);
    if (d < bestDistance) {
      best = k;
      bestDistance = d;
    }
  });
  return best;
}

/** Picture colours on fewer than this share of the filled cells (a highlight, a thin outline) may blend in. */
const MINOR_SHARE = 0.1;

/**
 * A background for the blank cells: among the tints that stand clear of every main picture
 * colour, the one `seed` points at (so neighbouring levels vary); when none does, the clearest
 * tint or the night colour.
 * `weights` counts the filled cells of each palette colour.
 */
export function chooseBackground(palette: readonly Rgb[], weights: readonly number[], seed: number): Rgb {
  const total = weights.reduce((a, b) => a + b, 0);
  const main = palette.filter((_, k) => weights[k] >= MINOR_SHARE * total);
  const contrast = BACKGROUNDS.map((bg) => Math.min(...main.map((c) => colourDistance(bg, c))));
  const clear = BACKGROUNDS.filter((_, i) => contrast[i] >= CLEAR_CONTRAST);
  if (clear.length > 0) return clear[seed % clear.length];
  const night = Math.min(...main.map((c) => colourDistance(NIGHT, c)));
  return night > Math.max(...contrast) ? NIGHT : BACKGROUNDS[contrast.indexOf(Math.max(...contrast))];
}

export function toHex(c: Rgb): string {
  return `#${c.map((v) => v.toString(16).padStart(2, "0")).join("")}`;
}

/** Stable small number from a text, for seeded choices. */
export function textSeed(text: string): number {
  let h = 2166136261;
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 16777619);
  }
  return h >>> 0;
}
