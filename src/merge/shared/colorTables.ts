// Tile tints and number outlines of AddOne and change, one per last decimal digit of the value.
// Neighbouring digits sit far apart on the colour wheel, and every tint is mid-dark enough for a
// white number; the outline is a deep shade of the same hue so the digits keep their edge.

/** Tile background colours, indexed by value mod 10. */
export const TILE_COLORS: readonly string[] = [
  "#6f7fd8", // 0 indigo
  "#3fb2ea", // 1 sky blue
  "#5cbf63", // 2 green
  "#f5a431", // 3 orange
  "#ec5a8f", // 4 pink
  "#8f6ad8", // 5 violet
  "#2fb0a2", // 6 teal
  "#f47a4f", // 7 coral
  "#b55bc9", // 8 orchid
  "#e0524f", // 9 red
];

/** Outline colours of the tile's number, indexed by value mod 10. */
export const LINE_COLORS: readonly string[] = [
  "#36449a",
  "#146f9e",
  "#2c7a31",
  "#a85f00",
  "#a01f50",
  "#51329a",
  "#0d6b61",
  "#a8401a",
  "#6e2482",
  "#962523",
];

/** Index into both tables for a tile value: its last decimal digit (10, 20, 30 → 0; 13 → 3). */
export function colorIndex(value: number): number {
  return ((Math.trunc(value) % 10) + 10) % 10;
}
