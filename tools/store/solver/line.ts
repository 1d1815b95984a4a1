// Complete line solving: from a line's clue and its known cells, find every cell that takes the
// same value in all placements of the runs that agree with what is known.
//
// Cells are -1 (unknown), 0 (blank) or 1 (filled). The search over placements is a small dynamic
// programme over (cell, runs placed): a run is placed with the blank that must follow it, so a
// state always sits where a run may start. Its tables live in buffers kept between calls, grown
// for the longest line seen, since the search solves the same short lines many thousand times.

export const UNKNOWN = -1;
export const BLANK = 0;
export const FILLED = 1;

/** Runs of a clue, with the empty-line clue [0] read as no runs. */
export function clueRuns(clue: readonly number[]): number[] {
  return clue.filter((n) => n > 0);
}

let zerosBefore = new Int32Array(0);
let canFinish = new Uint8Array(0);
let reached = new Uint8Array(0);
let canBlank = new Uint8Array(0);
let canFill = new Uint8Array(0);

function reserve(n: number, states: number): void {
  if (zerosBefore.length < n + 1) {
    zerosBefore = new Int32Array(n + 1);
    canBlank = new Uint8Array(n);
    canFill = new Uint8Array(n);
  }
  if (canFinish.length < states) {
    canFinish = new Uint8Array(states);
    reached = new Uint8Array(states);
  }
}

/**
 * Whether some placement of `runs` agrees with the known cells of `line`. Leaves the table of
 * which states can still finish for `solveLine`.
 */
export function lineFits(runs: readonly number[], line: Int8Array): boolean {
  const n = line.length;
  const k = runs.length;
  const width = k + 1;
  const states = (n + 1) * width;
  reserve(n, states);
  const zeros = zerosBefore;
  const finish = canFinish;
  // zeros[i]: blanks among cells [0, i), so a run over [i, i + c) fits when no blank lies in it.
  zeros[0] = 0;
  for (let i = 0; i < n; i++) zeros[i + 1] = zeros[i] + (line[i] === BLANK ? 1 : 0);

  // finish[i * width + j]: cells [i, n) can hold runs j.. exactly. A run placed at i takes the
  // blank after it too, so the next state sits at i + c + 1 (or at n).
  finish.fill(0, 0, states);
  finish[n * width + k] = 1;
  for (let i = n - 1; i >= 0; i--) {
    const here = i * width;
    const notFilled = line[i] !== FILLED;
    for (let j = 0; j <= k; j++) {
      let ok = notFilled && finish[here + width + j] === 1;
      if (!ok && j < k) {
        const c = runs[j];
        const end = i + c;
        if (end <= n && zeros[end] === zeros[i] && (end === n || line[end] !== FILLED)) {
          ok = finish[(end === n ? n : end + 1) * width + j + 1] === 1;
        }
      }
      finish[here + j] = ok ? 1 : 0;
    }
  }
  return finish[0] === 1;
}

/**
 * Sets in `line` every unknown cell that `runs` force. Returns the number of cells it set, or
 * -1 when no placement of the runs fits the known cells.
 */
export function solveLine(runs: readonly number[], line: Int8Array): number {
  if (!lineFits(runs, line)) return -1;
  const n = line.length;
  const k = runs.length;
  const width = k + 1;
  const states = (n + 1) * width;
  const zeros = zerosBefore;
  const finish = canFinish;
  const seen = reached;
  const blank = canBlank;
  const fill = canFill;

  // Walk the states reachable from the start that can still finish, noting what each cell can be.
  seen.fill(0, 0, states);
  blank.fill(0, 0, n);
  fill.fill(0, 0, n);
  seen[0] = 1;
  for (let i = 0; i < n; i++) {
    const here = i * width;
    const notFilled = line[i] !== FILLED;
    for (let j = 0; j <= k; j++) {
      if (seen[here + j] !== 1 || finish[here + j] !== 1) continue;
      if (notFilled && finish[here + width + j] === 1) {
        seen[here + width + j] = 1;
        blank[i] = 1;
      }
      if (j < k) {
        const c = runs[j];
        const end = i + c;
        if (end <= n && zeros[end] === zeros[i] && (end === n || line[end] !== FILLED)) {
          const next = (end === n ? n : end + 1) * width + j + 1;
          if (finish[next] === 1) {
            seen[next] = 1;
            for (let t = i; t < end; t++) fill[t] = 1;
            if (end < n) blank[end] = 1;
          }
        }
      }
    }
  }

  let set = 0;
  for (let i = 0; i < n; i++) {
    if (line[i] !== UNKNOWN) continue;
    if (fill[i] === 1 && blank[i] === 0) {
      line[i] = FILLED;
      set++;
    } else if (blank[i] === 1 && fill[i] === 0) {
      line[i] = BLANK;
      set++;
    }
  }
  return set;
}

/**
 * The placements of `runs` that agree with the known cells of `line`, as whole lines of 0/1
 * cells, in order from the leftmost; at most `cap` + 1 of them, so that more than `cap` shows.
 */
export function linePlacements(runs: readonly number[], line: Int8Array, cap: number): Int8Array[] {
  const n = line.length;
  const k = runs.length;
  const out: Int8Array[] = [];
  const cells = new Int8Array(n);
  // canLay(i, j): runs j.. can be laid out in [i, n) given the known cells.
  const memo = new Map<number, boolean>();
  const canLay = (i: number, j: number): boolean => {
    const key = i * (k + 1) + j;
    const known = memo.get(key);
    if (known !== undefined) return known;
    let ok: boolean;
    if (j === k) {
      ok = true;
      for (let t = i; t < n; t++) if (line[t] === FILLED) ok = false;
    } else {
      ok = false;
      const c = runs[j];
      for (let s = i; s + c <= n && !ok; s++) {
        if (s > i && line[s - 1] === FILLED) break;
        let fits = true;
        for (let t = s; t < s + c; t++) if (line[t] === BLANK) fits = false;
        if (!fits || (s + c < n && line[s + c] === FILLED)) continue;
        ok = canLay(Math.min(n, s + c + 1), j + 1);
      }
    }
    memo.set(key, ok);
    return ok;
  };
  const lay = (i: number, j: number): void => {
    if (out.length > cap) return;
    if (j === k) {
      out.push(cells.slice());
      return;
    }
    const c = runs[j];
    for (let s = i; s + c <= n; s++) {
      if (s > i && line[s - 1] === FILLED) break;
      let fits = true;
      for (let t = s; t < s + c; t++) if (line[t] === BLANK) fits = false;
      if (!fits || (s + c < n && line[s + c] === FILLED)) continue;
      if (!canLay(Math.min(n, s + c + 1), j + 1)) continue;
      for (let t = s; t < s + c; t++) cells[t] = 1;
      lay(Math.min(n, s + c + 1), j + 1);
      for (let t = s; t < s + c; t++) cells[t] = 0;
      if (out.length > cap) return;
    }
  };
  if (canLay(0, 0)) lay(0, 0);
  return out;
}
