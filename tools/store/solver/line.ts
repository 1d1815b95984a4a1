// Complete line solving: from a line's clue and its known cells, find every cell that takes the
// same value in all placements of the runs that agree with what is known.
//
// Cells are -1 (unknown), 0 (blank) or 1 (filled). The search over placements is a small dynamic
// programme over (cell, runs placed): a run is placed with the blank that must follow it, so a
// state always sits where a run may start. Lines here are at most 15 cells, so plain arrays do.

export const UNKNOWN = -1;
export const BLANK = 0;
export const FILLED = 1;

/** Runs of a clue, with the empty-line clue [0] read as no runs. */
export function clueRuns(clue: readonly number[]): number[] {
  return clue.filter((n) => n > 0);
}

/**
 * Sets in `line` every unknown cell that `runs` force. Returns the number of cells it set, or
 * -1 when no placement of the runs fits the known cells.
 */
export function solveLine(runs: readonly number[], line: Int8Array): number {
  const n = line.length;
  const k = runs.length;
  const width = k + 1;
  // zerosBefore[i]: blanks among cells [0, i), so a run over [i, i + c) fits when no blank lies in it.
  const zerosBefore = new Int32Array(n + 1);
  for (let i = 0; i < n; i++) zerosBefore[i + 1] = zerosBefore[i] + (line[i] === BLANK ? 1 : 0);
  const runFits = (i: number, c: number): boolean =>
    i + c <= n && zerosBefore[i + c] === zerosBefore[i] && (i + c === n || line[i + c] !== FILLED);
  const after = (i: number, c: number): number => (i + c === n ? n : i + c + 1);

  // canFinish[i * width + j]: cells [i, n) can hold runs j.. exactly.
  const canFinish = new Uint8Array((n + 1) * width);
  canFinish[n * width + k] = 1;
  for (let i = n - 1; i >= 0; i--) {
    for (let j = 0; j <= k; j++) {
      let ok = line[i] !== FILLED && canFinish[(i + 1) * width + j] === 1;
      if (!ok && j < k && runFits(i, runs[j])) ok = canFinish[after(i, runs[j]) * width + j + 1] === 1;
      canFinish[i * width + j] = ok ? 1 : 0;
    }
  }
  if (canFinish[0] !== 1) return -1;

  // Walk the states reachable from the start that can still finish, noting what each cell can be.
  const reached = new Uint8Array((n + 1) * width);
  const canBlank = new Uint8Array(n);
  const canFill = new Uint8Array(n);
  reached[0] = 1;
  for (let i = 0; i < n; i++) {
    for (let j = 0; j <= k; j++) {
      if (reached[i * width + j] !== 1 || canFinish[i * width + j] !== 1) continue;
      if (line[i] !== FILLED && canFinish[(i + 1) * width + j] === 1) {
        reached[(i + 1) * width + j] = 1;
        canBlank[i] = 1;
      }
      if (j < k && runFits(i, runs[j])) {
        const c = runs[j];
        const next = after(i, c);
        if (canFinish[next * width + j + 1] === 1) {
          reached[next * width + j + 1] = 1;
          for (let t = i; t < i + c; t++) canFill[t] = 1;
          if (i + c < n) canBlank[i + c] = 1;
        }
      }
    }
  }

  let set = 0;
  for (let i = 0; i < n; i++) {
    if (line[i] !== UNKNOWN) continue;
    if (canFill[i] === 1 && canBlank[i] === 0) {
      line[i] = FILLED;
      set++;
    } else if (canBlank[i] === 1 && canFill[i] === 0) {
      line[i] = BLANK;
      set++;
    }
  }
  return set;
}
