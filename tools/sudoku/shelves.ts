// Fills shelves of puzzles from a seeded stream of jobs. Results are taken strictly in job order
// and the stream stops once every shelf is full, so the shelves hold the same puzzles whatever
// the number of threads.

import { canonicalKey } from "./canon";
import { type BoardSize, geometryOf, parseGrid } from "./geometry";
import type { Candidate } from "./job";
import type { TaskPool } from "./pool";

export interface Shelf {
  readonly want: number;
  readonly items: Candidate[];
}

export interface Stream {
  readonly size: BoardSize;
  readonly seed: number;
  /** The digging plan of job `job`. */
  plan(job: number): { maxEmpty: number; symmetric: boolean };
  /** Index of the shelf the candidate belongs on, or -1 to drop it. */
  shelfOf(candidate: Candidate): number;
}

export const shelf = (want: number): Shelf => ({ want, items: [] });

const BATCH = 1024;

/** Fills `shelves` from the stream; `seen` holds the keys of the bank's puzzles so far. Returns the jobs run. */
export async function fillShelves(
  pool: TaskPool,
  stream: Stream,
  shelves: readonly Shelf[],
  seen: Set<string>,
): Promise<number> {
  const geo = geometryOf(stream.size);
  let job = 0;
  const full = () => shelves.every((s) => s.items.length >= s.want);
  while (!full()) {
    const tasks = Array.from({ length: BATCH }, (_, k) => ({
      size: stream.size,
      seed: stream.seed,
      job: job + k,
      ...stream.plan(job + k),
    }));
    for (const candidate of await pool.run(tasks)) {
      job++;
      const target = shelves[stream.shelfOf(candidate)];
      if (!target || target.items.length >= target.want) continue;
      const key = canonicalKey(geo, parseGrid(candidate.question));
      if (seen.has(key)) continue;
      seen.add(key);
      target.items.push(candidate);
      if (full()) break;
    }
  }
  return job;
}
