// Board rules on plain arrays: `values` is the level's map (1 = filled), `revealed` says which
// cells have been revealed, both in reading order (index = row * size + column).

export const rowCells = (size: number, row: number) => Array.from({ length: size }, (_, j) => row * size + j);
export const columnCells = (size: number, col: number) =>
  Array.from({ length: size }, (_, i) => i * size + col);

/** A line is complete when none of its filled cells is still hidden; a line with none is complete at once. */
export function isLineComplete(
  values: ArrayLike<number>,
  revealed: ArrayLike<boolean>,
  cells: number[],
): boolean {
  return cells.every((k) => values[k] !== 1 || revealed[k]);
}

export function isGameDone(values: ArrayLike<number>, revealed: ArrayLike<boolean>): boolean {
  for (let k = 0; k < values.length; k++) if (values[k] === 1 && !revealed[k]) return false;
  return true;
}

/** Share of filled cells revealed, 0 to 1 (0 for a picture with no filled cell). */
export function progress(values: ArrayLike<number>, revealed: ArrayLike<boolean>): number {
  let filled = 0;
  let shown = 0;
  for (let k = 0; k < values.length; k++) {
    if (values[k] !== 1) continue;
    filled++;
    if (revealed[k]) shown++;
  }
  return filled === 0 ? 0 : shown / filled;
}

/** "1" for a hidden cell, "0" for a revealed one, in reading order. */
export function touchableString(revealed: ArrayLike<boolean>): string {
  let s = "";
  for (let k = 0; k < revealed.length; k++) s += revealed[k] ? "0" : "1";
  return s;
}

/**
 * The cells a saved text reveals. A text of another length than the board belongs to another board
 * and reveals nothing.
 */
export function revealedFromString(text: string, cellCount: number): boolean[] {
  const out = new Array<boolean>(cellCount).fill(false);
  if (text.length !== cellCount) return out;
  for (let k = 0; k < cellCount; k++) out[k] = text[k] === "0";
  return out;
}

export type Line = { kind: "row" | "column"; index: number };

/**
 * Lines complete now that were not handled yet, row e before column e, e from 0: the order in
 * which the board flashes them.
 */
export function newlyCompleteLines(
  values: ArrayLike<number>,
  revealed: ArrayLike<boolean>,
  size: number,
  doneRows: ReadonlySet<number>,
  doneColumns: ReadonlySet<number>,
): Line[] {
  const lines: Line[] = [];
  for (let e = 0; e < size; e++) {
    if (!doneRows.has(e) && isLineComplete(values, revealed, rowCells(size, e)))
      lines.push({ kind: "row", index: e });
    if (!doneColumns.has(e) && isLineComplete(values, revealed, columnCells(size, e)))
      lines.push({ kind: "column", index: e });
  }
  return lines;
}
