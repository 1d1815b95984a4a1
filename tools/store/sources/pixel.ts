// Sources drawn by hand as pixel art: one text row per grid row, one letter per cell, "." for a
// blank cell and a palette letter for a filled one.

import type { PictureSource, Rgb } from "../source";

export interface PixelArt {
  key: string;
  name: string;
  /** Background of the blank cells, "#rrggbb". */
  background: string;
  /** Colour of each palette letter, "#rrggbb". */
  palette: Record<string, string>;
  rows: readonly string[];
}

export function parseHex(hex: string): Rgb {
  const m = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(hex);
  if (!m) throw new Error(`not a #rrggbb colour: ${hex}`);
  return [Number.parseInt(m[1], 16), Number.parseInt(m[2], 16), Number.parseInt(m[3], 16)];
}

/**
 * The source of one drawing. Its grid is taken as drawn (the widest row counts), so a drawing of
 * the wrong shape reaches the pipeline's size check rather than being padded here.
 */
export function pixelSource(art: PixelArt, size: number): PictureSource {
  const cells = art.rows.join("");
  return {
    origin: `pixel "${art.key}"`,
    key: art.key,
    name: art.name,
    size,
    licence: "own work",
    background: parseHex(art.background),
    drawings: () => [
      {
        note: "as drawn",
        rows: art.rows.length,
        cols: Math.max(0, ...art.rows.map((row) => row.length)),
        map: [...cells].map((ch) => (ch === "." ? 0 : 1)),
        colours: [...cells].map((ch) => {
          if (ch === ".") return [0, 0, 0] as Rgb;
          const hex = art.palette[ch];
          if (hex === undefined) throw new Error(`pixel "${art.key}": no colour for letter "${ch}"`);
          return parseHex(hex);
        }),
      },
    ],
  };
}
