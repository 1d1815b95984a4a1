// Sources drawn by hand as pixel art: one text row per grid row, one letter per cell, "." for a
// blank cell and a palette letter for a coloured one.

import type { Drawing, PictureSource, Rgb } from "../source";

export interface PixelArt {
  key: string;
  name: string;
  /** Background of the blank cells, "#rrggbb". */
  background: string;
  /** Colour of each palette letter, "#rrggbb". */
  palette: Record<string, string>;
  rows: readonly string[];
  /**
   * Letters the finished picture shows but the puzzle leaves blank (eyes, a window, the sky
   * around a scene), so that the puzzle keeps the picture's features as holes.
   */
  open?: string;
}

export function parseHex(hex: string): Rgb {
  const m = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(hex);
  if (!m) throw new Error(`not a #rrggbb colour: ${hex}`);
  return [Number.parseInt(m[1], 16), Number.parseInt(m[2], 16), Number.parseInt(m[3], 16)];
}

/**
 * Masks to try for a drawing, best first: every coloured cell but the open letters; then, on the
 * larger grids, also leaving out one palette letter (the rarest first: eyes and details read as
 * holes) or two, never all of them; last the colour edges (cells beside another colour, a blank
 * cell or the grid's edge), which keep the outline and the borders between colours.
 */
function masks(cells: string, open: string, size: number): { note: string; map: number[] }[] {
  const without = (out: string): number[] => [...cells].map((ch) => (ch === "." || out.includes(ch) ? 0 : 1));
  const list = [{ note: "as drawn", map: without(open) }];
  if (size <= 5) return list;
  const counts = new Map<string, number>();
  for (const ch of cells) if (ch !== "." && !open.includes(ch)) counts.set(ch, (counts.get(ch) ?? 0) + 1);
  const letters = [...counts.keys()].sort((a, b) => counts.get(a)! - counts.get(b)! || (a < b ? -1 : 1));
  const subsets: string[] = letters.map((l) => l);
  for (let a = 0; a < letters.length; a++)
    for (let b = a + 1; b < letters.length; b++) subsets.push(letters[a] + letters[b]);
  for (const subset of subsets)
    if (subset.length < letters.length) list.push({ note: `without ${subset}`, map: without(open + subset) });
  const shown = (ch: string): boolean => ch !== "." && !open.includes(ch);
  const edges = [...cells].map((ch, i) => {
    if (!shown(ch)) return 0;
    const r = Math.floor(i / size);
    const c = i % size;
    const sides = [
      [r - 1, c],
      [r + 1, c],
      [r, c - 1],
      [r, c + 1],
    ];
    return sides.some(
      ([rr, cc]) => rr < 0 || cc < 0 || rr >= size || cc >= size || cells[rr * size + cc] !== ch,
    )
      ? 1
      : 0;
  });
  list.push({ note: "colour edges", map: edges });
  return list;
}

/**
 * The source of one drawing. Its grid is taken as drawn (the widest row counts), so a drawing of
 * the wrong shape reaches the pipeline's size check rather than being padded here.
 */
export function pixelSource(art: PixelArt, size: number): PictureSource {
  const cells = art.rows.join("");
  const colours = (): Rgb[] =>
    [...cells].map((ch) => {
      if (ch === ".") return [0, 0, 0] as Rgb;
      const hex = art.palette[ch];
      if (hex === undefined) throw new Error(`pixel "${art.key}": no colour for letter "${ch}"`);
      return parseHex(hex);
    });
  const open = art.open ?? "";
  return {
    origin: `pixel "${art.key}"`,
    key: art.key,
    name: art.name,
    size,
    licence: "own work",
    background: parseHex(art.background),
    drawings: (): Drawing[] => {
      const painted = colours();
      const picture = [...cells].map((ch) => (ch === "." ? 0 : 1));
      return masks(cells, open, size).map(({ note, map }) => ({
        note,
        rows: art.rows.length,
        cols: Math.max(0, ...art.rows.map((row) => row.length)),
        map,
        colours: painted,
        picture,
      }));
    },
  };
}
