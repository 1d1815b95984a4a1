// What each bank holds and how its puzzles are drawn. The small boards are warm-ups, so they keep
// only puzzles that singles alone solve; the 9x9 bank is four blocks of rising grade.

import { BEYOND, FISH_AND_WINGS, LOCKED_CANDIDATES, SINGLES, SUBSETS } from "./grader";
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
/** Expert puzzles that need more than fish and wings; the rest of the block needs fish or wings. */
export const EXPERT_BEYOND = 32;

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

export async function buildNine(pool: TaskPool): Promise<Bank> {
  const seen = new Set<string>();
  const easy = shelf(NINE_BLOCKS.easy);
  let jobs = await fillShelves(
    pool,
    {
      size: 9,
      seed: 9001,
      // 35 to 40 givens: generous, as an easy puzzle should be.
      plan: (job) => ({ maxEmpty: 41 + (job % 6), symmetric: true }),
      shelfOf: (c) => (c.level === SINGLES ? 0 : -1),
    },
    [easy],
    seen,
  );
  const harder = [
    shelf(NINE_BLOCKS.medium),
    shelf(NINE_BLOCKS.difficult),
    shelf(NINE_BLOCKS.expert - EXPERT_BEYOND),
    shelf(EXPERT_BEYOND),
  ];
  const shelfOfLevel = [LOCKED_CANDIDATES, SUBSETS, FISH_AND_WINGS, BEYOND];
  jobs += await fillShelves(
    pool,
    {
      size: 9,
      seed: 9002,
      // Dug as far as uniqueness allows; the grade decides the block.
      plan: () => ({ maxEmpty: 81, symmetric: true }),
      shelfOf: (c) => shelfOfLevel.indexOf(c.level),
    },
    harder,
    seen,
  );
  return { name: "sudoku_nine", puzzles: [easy, ...harder].flatMap((s) => s.items), jobs };
}
