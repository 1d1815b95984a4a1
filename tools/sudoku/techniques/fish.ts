// Level 4, fish: when a digit fits into k rows only within the same k columns (X-wing k = 2,
// swordfish k = 3), no other cell of those columns can hold it; the same with rows and columns
// swapped.

import { type CandidateBoard, combinations } from "../candidates";
import { bitCount } from "../geometry";

export const xWing = (board: CandidateBoard): boolean => fishOfSize(board, 2);
export const swordfish = (board: CandidateBoard): boolean => fishOfSize(board, 3);

function fishOfSize(board: CandidateBoard, k: number): boolean {
  const { geo } = board;
  const rows = geo.units.slice(0, geo.size);
  const cols = geo.units.slice(geo.size, 2 * geo.size);
  for (const [bases, covers] of [
    [rows, cols],
    [cols, rows],
  ]) {
    for (let d = 0; d < geo.size; d++) {
      const bit = 1 << d;
      const lines = bases.map((line, index) => ({ index, places: board.placesIn(line, bit) }));
      const few = lines.filter((l) => bitCount[l.places] >= 2 && bitCount[l.places] <= k);
      for (const group of combinations(few, k)) {
        let coverSet = 0;
        for (const l of group) coverSet |= l.places;
        if (bitCount[coverSet] !== k) continue;
        let struck = false;
        for (let ci = 0; ci < geo.size; ci++) {
          if (!(coverSet & (1 << ci))) continue;
          // The j-th cell of cover line ci lies on base line j.
          covers[ci].forEach((cell, baseIndex) => {
            if (!group.some((l) => l.index === baseIndex)) struck = board.strike(cell, bit) || struck;
          });
        }
        if (struck) return true;
      }
    }
  }
  return false;
}
