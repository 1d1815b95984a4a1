// Level 1: a cell with one candidate left, or a digit with one place left in a row, column or box.

import type { CandidateBoard } from "../candidates";
import { bitCount, lowestDigit } from "../geometry";

export function nakedSingles(board: CandidateBoard): boolean {
  let placed = false;
  for (let i = 0; i < board.geo.cells; i++) {
    if (board.values[i] === 0 && bitCount[board.cand[i]] === 1) {
      board.place(i, lowestDigit(board.cand[i]));
      placed = true;
    }
  }
  return placed;
}

export function hiddenSingles(board: CandidateBoard): boolean {
  const { geo } = board;
  for (const unit of geo.units) {
    for (let d = 1; d <= geo.size; d++) {
      const places = board.placesIn(unit, 1 << (d - 1));
      if (bitCount[places] === 1) {
        board.place(unit[lowestDigit(places) - 1], d);
        return true;
      }
    }
  }
  return false;
}
