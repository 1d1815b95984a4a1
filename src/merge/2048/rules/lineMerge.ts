/** One tile kept in a line after the merge pass: where it stood and what it holds now. */
export interface KeptTile {
  /** Position in the line (0 = the leading edge) of the tile that stays. */
  pos: number;
  value: number;
  /** Position of the tile it absorbed in this move, or -1. */
  absorbed: number;
}

/**
 * The merge pass over one line, read from its leading edge: each tile either joins the last kept
 * tile (equal value, and that one has not merged yet in this move) or is kept after it.
 * 2 2 2 2 → 4 4; 2 2 2 → 4 2; 4 4 8 → 8 8; 2 . 2 → 4; 2 4 8 16 stays.
 */
export function mergeLine(values: readonly number[]): KeptTile[] {
  const kept: KeptTile[] = [];
  for (let pos = 0; pos < values.length; pos++) {
    const v = values[pos];
    if (v === 0) continue;
    const last = kept[kept.length - 1];
    if (last && last.absorbed < 0 && last.value === v) {
      last.value = v * 2;
      last.absorbed = pos;
    } else kept.push({ pos, value: v, absorbed: -1 });
  }
  return kept;
}
