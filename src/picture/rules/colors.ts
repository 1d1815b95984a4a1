export interface RGBA {
  r: number;
  g: number;
  b: number;
  a: number;
}

/**
 * A picture colour: empty or missing is opaque black, "#rrggbb" is that colour, and any text that
 * does not begin with "#" is fully transparent (a hole in the picture).
 */
export function pondToColor(text: string | null | undefined): RGBA {
  if (!text) return { r: 0, g: 0, b: 0, a: 255 };
  if (!text.startsWith("#")) return { r: 0, g: 0, b: 0, a: 0 };
  const pair = (from: number) => {
    const v = Number.parseInt(text.slice(from, from + 2), 16);
    return Number.isFinite(v) ? v : 0;
  };
  return { r: pair(1), g: pair(3), b: pair(5), a: 255 };
}
