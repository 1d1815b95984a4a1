// A key that is the same for puzzles that are trivially one puzzle: the same up to renaming the
// digits or turning and mirroring the board (only the turns that keep the box shape).

import type { Geometry } from "./geometry";

type Transform = (r: number, c: number, n: number) => [number, number];

const SQUARE_BOX_TRANSFORMS: Transform[] = [
  (r, c) => [r, c],
  (r, c, n) => [r, n - 1 - c],
  (r, c, n) => [n - 1 - r, c],
  (r, c, n) => [n - 1 - r, n - 1 - c],
  (r, c) => [c, r],
  (r, c, n) => [c, n - 1 - r],
  (r, c, n) => [n - 1 - c, r],
  (r, c, n) => [n - 1 - c, n - 1 - r],
];

const cellMaps = new WeakMap<Geometry, Uint8Array[]>();

function maps(geo: Geometry): Uint8Array[] {
  let list = cellMaps.get(geo);
  if (!list) {
    // Transposing swaps the box's rows and columns, so 2x3 boxes keep only the mirrors.
    const transforms =
      geo.boxRows === geo.boxCols ? SQUARE_BOX_TRANSFORMS : SQUARE_BOX_TRANSFORMS.slice(0, 4);
    const n = geo.size;
    list = transforms.map((t) =>
      Uint8Array.from({ length: geo.cells }, (_, i) => {
        const [r, c] = t(Math.floor(i / n), i % n, n);
        return r * n + c;
      }),
    );
    cellMaps.set(geo, list);
  }
  return list;
}

export function canonicalKey(geo: Geometry, puzzle: Uint8Array): string {
  let best = "";
  for (const map of maps(geo)) {
    const rename = new Uint8Array(geo.size + 1);
    let next = 1;
    let text = "";
    for (let i = 0; i < geo.cells; i++) {
      const v = puzzle[map[i]];
      if (v !== 0 && rename[v] === 0) rename[v] = next++;
      text += String.fromCharCode(48 + rename[v]);
    }
    if (best === "" || text < best) best = text;
  }
  return best;
}
