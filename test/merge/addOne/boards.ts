import { type Board, SIZE } from "../../../src/merge/tileBoard/rules/board";

/** A board drawn as it looks: the first line is the top row (row 4); "." is an empty cell. */
export function drawn(...lines: string[]): Board {
  if (lines.length !== SIZE) throw new Error("five lines");
  return lines
    .map((line) =>
      line
        .trim()
        .split(/\s+/)
        .map((v) => (v === "." ? 0 : Number(v))),
    )
    .reverse();
}

/** A seeded uniform source, so random boards repeat. */
export function seeded(seed: number): () => number {
  let s = seed >>> 0;
  return () => {
    s = (s + 0x6d2b79f5) >>> 0;
    let t = s;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}
