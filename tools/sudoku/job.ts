// One unit of generator work: a seeded full grid, dug into a puzzle and graded. A job's result
// depends on its task alone, so jobs may run on any thread in any order.

import { digPuzzle, emptyCount, randomGrid } from "./dig";
import { type BoardSize, geometryOf, gridText } from "./geometry";
import { gradePuzzle } from "./grader";
import { jobRng } from "./random";

export interface Task {
  readonly size: BoardSize;
  readonly seed: number;
  readonly job: number;
  readonly maxEmpty: number;
  readonly symmetric: boolean;
}

export interface Candidate {
  readonly question: string;
  readonly answer: string;
  readonly empty: number;
  readonly level: number;
}

export function runTask(task: Task): Candidate {
  const geo = geometryOf(task.size);
  const rng = jobRng(task.seed, task.job);
  const answer = randomGrid(geo, rng);
  const puzzle = digPuzzle(geo, answer, rng, task);
  return {
    question: gridText(puzzle),
    answer: gridText(answer),
    empty: emptyCount(puzzle),
    level: gradePuzzle(geo, puzzle).level,
  };
}
