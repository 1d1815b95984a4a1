// Values of new tiles. With M = maxNum a value v in 1..M-3 has weight M-2-v, so small values are
// common and the board keeps something to build on: at M = 8, 1..5 with 5/15, 4/15, 3/15, 2/15, 1/15.

export function totalWeight(maxNum: number): number {
  return ((maxNum - 3) * (maxNum - 2)) / 2;
}

/** Weight of the values 1..v together: v(M-2) - v(v+1)/2. */
function weightUpTo(maxNum: number, v: number): number {
  return v * (maxNum - 2) - (v * (v + 1)) / 2;
}

/**
 * The value for a uniform draw `r` in [0, 1): the smallest v whose running weight reaches r times the
 * total. Solved from the running weight's quadratic, then nudged past rounding, so a draw costs the
 * same whatever the maximum (a walk over the values froze the game on a huge stored tile).
 */
export function drawValue(maxNum: number, r: number): number {
  const top = maxNum - 3;
  if (top <= 1) return 1;
  const target = r * totalWeight(maxNum);
  const b = 2 * maxNum - 5;
  let v = Math.ceil((b - Math.sqrt(Math.max(0, b * b - 8 * target))) / 2);
  v = Math.min(top, Math.max(1, v));
  for (let i = 0; i < 4 && v > 1 && weightUpTo(maxNum, v - 1) >= target; i++) v--;
  for (let i = 0; i < 4 && v < top && weightUpTo(maxNum, v) < target; i++) v++;
  return v;
}
