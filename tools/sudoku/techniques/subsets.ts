// Level 3, pairs and triples: k open cells of a unit that hold only k digits between them take
// those digits from the unit's other cells (naked); k digits that fit only into k cells of a unit
// take those cells from every other digit (hidden).

import { type CandidateBoard, combinations } from "../candidates";
import { bitCount } from "../geometry";

const SIZES = [2, 3];

export function nakedSubsets(board: CandidateBoard): boolean {
  for (const unit of board.geo.units) {
    const open = [...unit].filter((c) => board.values[c] === 0);
    for (const k of SIZES) {
      if (open.length <= k) continue;
      const small = open.filter((c) => bitCount[board.cand[c]] <= k);
      for (const group of combinations(small, k)) {
        let digits = 0;
        for (const c of group) digits |= board.cand[c];
        if (bitCount[digits] !== k) continue;
        let struck = false;
        for (const c of open) if (!group.includes(c)) struck = board.strike(c, digits) || struck;
        if (struck) return true;
      }
    }
  }
  return false;
}

export function hiddenSubsets(board: CandidateBoard): boolean {
  const { geo } = board;
  for (const unit of geo.units) {
    const digitsPlaces: { bit: number; places: number }[] = [];
    for (let d = 0; d < geo.size; d++) {
      const places = board.placesIn(unit, 1 << d);
      if (places !== 0) digitsPlaces.push({ bit: 1 << d, places });
    }
    for (const k of SIZES) {
      if (digitsPlaces.length <= k) continue;
      const few = digitsPlaces.filter((dp) => bitCount[dp.places] <= k);
      for (const group of combinations(few, k)) {
        let places = 0;
        let digits = 0;
        for (const dp of group) {
          places |= dp.places;
          digits |= dp.bit;
        }
        if (bitCount[places] !== k) continue;
        let struck = false;
        for (let j = 0; j < unit.length; j++)
          if (places & (1 << j)) struck = board.strike(unit[j], ~digits) || struck;
        if (struck) return true;
      }
    }
  }
  return false;
}
