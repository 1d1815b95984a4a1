// Which try-button entry a random draw picks: `num` equal shares of [0, 1), the last bound exactly 1.

export function pickEntry(r: number, num: number): number {
  const share = 1 / num;
  for (let k = 0; k < num; k++) {
    const bound = k === num - 1 ? 1 : share * (k + 1);
    if (r < bound) return k;
  }
  return num - 1;
}

/** Where entry i of the promoted-games grid sits: three columns 130 apart, rows 125 apart downward. */
export function gridPosition(i: number): { x: number; y: number } {
  return { x: (i % 3) * 130 - 130, y: 125 - 125 * Math.floor(i / 3) };
}

/** A packaged picture's path in the package ("images/promo/game1.png") as the loader names it. */
export const resourcePath = (file: string): string => file.replace(/\.[^./]+$/, "");
