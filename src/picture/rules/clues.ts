// Clue runs of a nonogram line: the lengths of the maximal runs of filled cells, in reading order.
//
// An empty line's clue is written [0], never []: the board shows one label per number, so [0]
// shows the player a "0" where [] would leave a blank box that looks like a missing clue.
// Every level file and every check in the store uses this one form.

/** The clue of an empty line. */
export const EMPTY_LINE_CLUE: readonly number[] = [0];

/** Run lengths of the cells equal to 1, in order; [0] when there are none. */
export function lineClue(cells: ArrayLike<number>): number[] {
  const runs: number[] = [];
  let run = 0;
  for (let i = 0; i < cells.length; i++) {
    if (cells[i] === 1) {
      run++;
    } else if (run > 0) {
      runs.push(run);
      run = 0;
    }
  }
  if (run > 0) runs.push(run);
  return runs.length > 0 ? runs : [...EMPTY_LINE_CLUE];
}

/** Row clues (left to right) and column clues (top to bottom) of a square map given row by row. */
export function mapClues(map: ArrayLike<number>, size: number): { left: number[][]; top: number[][] } {
  const left: number[][] = [];
  const top: number[][] = [];
  const line = new Array<number>(size);
  for (let r = 0; r < size; r++) {
    for (let c = 0; c < size; c++) line[c] = map[r * size + c];
    left.push(lineClue(line));
  }
  for (let c = 0; c < size; c++) {
    for (let r = 0; r < size; r++) line[r] = map[r * size + c];
    top.push(lineClue(line));
  }
  return { left, top };
}
