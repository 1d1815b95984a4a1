// The solver as the store's gate: of a source's candidate drawings, the first whose clues have
// exactly one solution (and, where the size asks for it, a solution found without guessing) and
// whose filled share makes a good puzzle.

import { mapClues } from "../../src/picture/rules/clues";
import { ACCEPTED_FILL, PREFERRED_FILL, type SizeRule } from "./sizes";
import { solveNonogram } from "./solver/grid";
import type { Drawing } from "./source";

export interface Verdict {
  unique: boolean;
  lineSolvable: boolean;
  /** Why the drawing fails the gate, or null when it passes. */
  fault: string | null;
}

export function fillShare(map: readonly number[]): number {
  return map.reduce((sum, v) => sum + v, 0) / map.length;
}

export function judgeDrawing(drawing: Drawing, rule: SizeRule): Verdict {
  const { left, top } = mapClues(drawing.map, drawing.rows);
  const report = solveNonogram({ rows: left, cols: top });
  const unique = report.solutions === 1 && !report.gaveUp;
  let fault: string | null = null;
  if (report.gaveUp) fault = "the solver gave up";
  else if (!unique) fault = "more than one solution";
  else if (rule.lineSolvable && !report.lineSolvable) fault = "needs a guess";
  return { unique, lineSolvable: report.lineSolvable, fault };
}

export interface Choice {
  drawing: Drawing;
  verdict: Verdict;
}

/** The chosen drawing, or the faults of all candidates when none passes. */
export function chooseDrawing(drawings: readonly Drawing[], rule: SizeRule): Choice | { faults: string[] } {
  const faults: string[] = [];
  const passing: Choice[] = [];
  for (const drawing of drawings) {
    const share = fillShare(drawing.map);
    if (share < ACCEPTED_FILL.min || share > ACCEPTED_FILL.max) {
      faults.push(`${drawing.note}: filled share ${share.toFixed(2)}`);
      continue;
    }
    const verdict = judgeDrawing(drawing, rule);
    if (verdict.fault !== null) {
      faults.push(`${drawing.note}: ${verdict.fault}`);
      continue;
    }
    if (share >= PREFERRED_FILL.min && share <= PREFERRED_FILL.max) return { drawing, verdict };
    passing.push({ drawing, verdict });
  }
  return passing[0] ?? { faults };
}
