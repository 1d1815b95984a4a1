// The solver as the store's gate: of a source's candidate drawings, the one that makes the best
// puzzle among those that lines alone solve (so with exactly one solution), whose filled share
// makes a game and whose lines are not too often full.

import { mapClues } from "../../src/picture/rules/clues";
import { ACCEPTED_FILL, type SizeRule } from "./sizes";
import { solveNonogram } from "./solver/grid";
import { rateNonogram } from "./solver/rate";
import type { Drawing } from "./source";

export interface Verdict {
  /** Lines alone solve the level; it then has exactly one solution. */
  lineSolvable: boolean;
  /** The solver's difficulty figure (line reasoning needed); 0 when not line-solvable. */
  difficulty: number;
  /** Lines whose clue holds two numbers or more, and lines completely filled, of all 2n lines. */
  multiLines: number;
  fullLines: number;
  /** Why the drawing fails the gate, or null when it passes. */
  fault: string | null;
}

const NOT_BY_LINES = "not solvable line by line";

/** Why lines alone do not solve a drawing: the full solver tells a second solution from a needed guess. */
function whyNotByLines(drawing: Drawing): string {
  const { left, top } = mapClues(drawing.map, drawing.rows);
  const report = solveNonogram({ rows: left, cols: top });
  if (report.gaveUp) return "the solver gave up";
  return report.solutions > 1 ? "more than one solution" : "needs a guess";
}

export function fillShare(map: readonly number[]): number {
  return map.reduce((sum, v) => sum + v, 0) / map.length;
}

export function judgeDrawing(drawing: Drawing, rule: SizeRule): Verdict {
  const { left, top } = mapClues(drawing.map, drawing.rows);
  const lines = [...left, ...top];
  const multiLines = lines.filter((clue) => clue.length >= 2).length;
  const fullLines = lines.filter((clue) => clue.length === 1 && clue[0] === drawing.rows).length;
  const effort = rateNonogram({ rows: left, cols: top });
  const verdict: Verdict = {
    lineSolvable: effort !== null,
    difficulty: effort?.figure ?? 0,
    multiLines,
    fullLines,
    fault: null,
  };
  if (effort === null) verdict.fault = NOT_BY_LINES;
  else if (fullLines > rule.maxFullShare * lines.length) verdict.fault = `${fullLines} full lines`;
  return verdict;
}

export interface Choice {
  drawing: Drawing;
  verdict: Verdict;
}

/**
 * The chosen drawing, or the faults of all candidates when none passes. Of the passing ones,
 * the first (candidates come best picture first) whose share of lines with two numbers or more
 * reaches the size's aim; when none does, the one with the most such lines.
 */
export function chooseDrawing(drawings: readonly Drawing[], rule: SizeRule): Choice | { faults: string[] } {
  const faults: string[] = [];
  // Drawings that lines alone leave open, by the place of their fault, to tell why later.
  const notByLines = new Map<number, Drawing>();
  let fallback: Choice | null = null;
  for (const drawing of drawings) {
    const share = fillShare(drawing.map);
    if (share < ACCEPTED_FILL.min || share > ACCEPTED_FILL.max) {
      faults.push(`${drawing.note}: filled share ${share.toFixed(2)}`);
      continue;
    }
    const verdict = judgeDrawing(drawing, rule);
    if (verdict.fault !== null) {
      if (verdict.fault === NOT_BY_LINES) notByLines.set(faults.length, drawing);
      faults.push(`${drawing.note}: ${verdict.fault}`);
      continue;
    }
    if (verdict.multiLines >= rule.minMultiShare * 2 * rule.size) return { drawing, verdict };
    if (fallback === null || verdict.multiLines > fallback.verdict.multiLines)
      fallback = { drawing, verdict };
  }
  if (fallback) return fallback;
  // Only for a source that is left out: the search is slower than line solving.
  for (const [at, drawing] of notByLines)
    faults[at] = faults[at].replace(NOT_BY_LINES, whyNotByLines(drawing));
  return { faults };
}
