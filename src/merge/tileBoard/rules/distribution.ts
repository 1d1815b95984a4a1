// Values of new tiles. With M = maxNum a value v in 1..M-3 has weight M-2-v, so small values are
// common and the board keeps something to build on: at M = 8, 1..5 with 5/15, 4/15, 3/15, 2/15, 1/15.

export function totalWeight(maxNum: number): number {
  return ((maxNum - 3) * (maxNum - 2)) / 2;
}

/** The value for a uniform draw `r` in [0, 1). */
export function drawValue(maxNum: number, r: number): number {
  const target = r * totalWeight(maxNum);
  let sum = 0;
  const top = maxNum - 3;
  for (let k = 0; k < top; k++) {
    const w = top - k;
    if (sum <= target && target <= sum + w) return k + 1;
    sum += w;
  }
  return top;
}
