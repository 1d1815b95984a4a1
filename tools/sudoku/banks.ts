// What each bank holds and how its puzzles are drawn. The small boards are warm-ups, so they keep
// only puzzles that singles alone solve; the 9x9 bank is four blocks of rising grade and fewer givens.

import { FISH_AND_WINGS, LOCKED_CANDIDATES, SINGLES, SUBSETS } from "./grader";
import type { Candidate } from "./job";
import type { TaskPool } from "./pool";
import { mulberry32, shuffle } from "./random";
import { fillShelves, type Shelf, shelf } from "./shelves";

export interface Bank {
  readonly name: "sudoku_four" | "sudoku_six" | "sudoku_nine";
  readonly puzzles: readonly Candidate[];
  readonly jobs: number;
}

export const NINE_BLOCKS = { easy: 200, medium: 200, difficult: 200, expert: 127 } as const;

/**
 * What each 9x9 block asks of its puzzles: the grade (the hardest technique needed, never a
 * guess) and the givens, so that both step up from one block to the next.
 */
export const NINE_RULES = [
  { block: "easy", count: NINE_BLOCKS.easy, level: SINGLES, givens: [36, 42] },
  { block: "medium", count: NINE_BLOCKS.medium, level: LOCKED_CANDIDATES, givens: [30, 35] },
  { block: "difficult", count: NINE_BLOCKS.difficult, level: SUBSETS, givens: [26, 30] },
  { block: "expert", count: NINE_BLOCKS.expert, level: FISH_AND_WINGS, givens: [22, 27] },
] as const;

export async function buildFour(pool: TaskPool): Promise<Bank> {
  const all = shelf(1000);
  const jobs = await fillShelves(
    pool,
    {
      size: 4,
      seed: 4004,
      plan: () => ({ maxEmpty: 9, symmetric: false }),
      shelfOf: (c) => (c.empty === 9 && c.level === SINGLES ? 0 : -1),
    },
    [all],
    new Set(),
  );
  return { name: "sudoku_four", puzzles: all.items, jobs };
}

/** 6x6: mostly as few givens as the grid allows (24 to 28 empty), a few easier ones with 12 to 23. */
export async function buildSix(pool: TaskPool): Promise<Bank> {
  const seen = new Set<string>();
  const easier: Shelf[] = Array.from({ length: 12 }, () => shelf(10));
  const lean = shelf(1000 - 12 * 10);
  const singlesOnly = (c: Candidate) => c.level === SINGLES;
  let jobs = await fillShelves(
    pool,
    {
      size: 6,
      seed: 6006,
      plan: (job) => ({ maxEmpty: 12 + (job % 12), symmetric: false }),
      shelfOf: (c) => (singlesOnly(c) ? c.empty - 12 : -1),
    },
    easier,
    seen,
  );
  jobs += await fillShelves(
    pool,
    {
      size: 6,
      seed: 6066,
      plan: () => ({ maxEmpty: 28, symmetric: false }),
      shelfOf: (c) => (singlesOnly(c) && c.empty >= 24 ? 0 : -1),
    },
    [lean],
    seen,
  );
  // Positions are drawn at random, but a mixed order reads better than all easy ones first.
  const puzzles = shuffle([...easier.flatMap((s) => s.items), ...lean.items], mulberry32(606));
  return { name: "sudoku_six", puzzles, jobs };
}

/**
 * Each block from its own seeded stream, dug towards its givens range (the most givens first,
 * down to the fewest, so every count in the range comes up); a puzzle joins the block when
 * both its grade and its givens fit, and no block repeats a puzzle of another.
 */
export async function buildNine(pool: TaskPool): Promise<Bank> {
  const seen = new Set<string>();
  const blocks: Shelf[] = [];
  let jobs = 0;
  for (const [k, rule] of NINE_RULES.entries()) {
    const [fewest, most] = rule.givens;
    const block = shelf(rule.count);
    // Expert puzzles are dug as far as uniqueness allows; the others stop inside their range.
    const spread = most - fewest + 1;
    const plan =
      rule.level === FISH_AND_WINGS
        ? () => ({ maxEmpty: 81, symmetric: true })
        : (job: number) => ({ maxEmpty: 81 - most + (job % spread), symmetric: true });
    jobs += await fillShelves(
      pool,
      {
        size: 9,
        seed: 9001 + k,
        plan,
        shelfOf: (c) => (c.level === rule.level && 81 - c.empty >= fewest && 81 - c.empty <= most ? 0 : -1),
      },
      [block],
      seen,
    );
    blocks.push(block);
  }
  return { name: "sudoku_nine", puzzles: blocks.flatMap((s) => s.items), jobs };
}
