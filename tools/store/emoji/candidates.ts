// Candidate grids of one emoji, best picture first. The cells the picture covers are split into
// colour groups; a mask that leaves out a group (eyes, highlights, a lighter belly) or keeps
// only the colour edges shows the picture's features as holes and lines, so its clues hold
// several numbers; the whole silhouette comes last. The gate takes the first that makes a good
// puzzle, so the choice is deterministic.

import { quantise } from "../palette";
import type { Drawing, Rgb } from "../source";
import type { RgbaImage } from "./image";
import { type CellSamples, fullFrame, removeSpecks, sampleCells, thresholdCells, tightFrame } from "./reduce";

const SILHOUETTE_THRESHOLDS = [0.5, 0.4, 0.6];
/** Colour groups a picture's cells are split into. */
const GROUPS = 4;
/** Cells covered at least this much show the picture's colour in the finished picture. */
const PICTURE_COVERAGE = 0.35;

export function emojiDrawings(image: RgbaImage, size: number): Drawing[] {
  const frames = [
    { name: "tight", frame: tightFrame(image) },
    { name: "full", frame: fullFrame(image) },
  ];
  const drawings: Drawing[] = [];
  for (const { name, frame } of frames) {
    const samples = sampleCells(image, frame, size);
    const picture = thresholdCells(samples, PICTURE_COVERAGE);
    const make = (note: string, map: number[]): Drawing => ({
      note: `${name} frame, ${note}`,
      rows: size,
      cols: size,
      map: removeSpecks(map, size),
      colours: samples.colour,
      picture,
    });
    const silhouette = thresholdCells(samples, 0.5);
    const groups = colourGroups(samples, silhouette);
    for (const left of groupSubsetsToLeaveOut(groups)) {
      drawings.push(
        make(
          `without colour group ${left.join("+")}`,
          silhouette.map((v, i) => (v === 1 && !left.includes(groups.index[i]) ? 1 : 0)),
        ),
      );
    }
    const edges = colourEdges(silhouette, groups.index, size);
    drawings.push(make("colour edges", edges));
    drawings.push(make("thick outline", thickOutline(silhouette, size)));
    drawings.push(
      make(
        "thick outline and colour edges",
        thickOutline(silhouette, size).map((v, i) => v | edges[i]),
      ),
    );
    for (const threshold of SILHOUETTE_THRESHOLDS) {
      drawings.push(make(`silhouette at ${threshold}`, thresholdCells(samples, threshold)));
    }
  }
  return drawings;
}

interface Groups {
  /** Group of each cell, -1 outside the silhouette. */
  index: number[];
  /** Cells per group and the group's mean colour. */
  counts: number[];
  colours: Rgb[];
}

function colourGroups(samples: CellSamples, silhouette: readonly number[]): Groups {
  const cells = silhouette.flatMap((v, i) => (v === 1 ? [i] : []));
  const { palette, index } = quantise(
    cells.map((i) => samples.colour[i]),
    GROUPS,
  );
  const byCell = silhouette.map(() => -1);
  cells.forEach((cell, k) => {
    byCell[cell] = index[k];
  });
  const counts = palette.map((_, g) => index.filter((i) => i === g).length);
  return { index: byCell, counts, colours: palette };
}

/**
 * Sets of colour groups to leave out of the silhouette, most telling first: single groups from
 * the smallest (eyes, details) up, then pairs; never every group.
 */
function groupSubsetsToLeaveOut(groups: Groups): number[][] {
  const present = groups.counts.flatMap((n, g) => (n > 0 ? [g] : []));
  const bySize = [...present].sort((a, b) => groups.counts[a] - groups.counts[b] || a - b);
  const subsets: number[][] = bySize.map((g) => [g]);
  for (let a = 0; a < bySize.length; a++)
    for (let b = a + 1; b < bySize.length; b++) subsets.push([bySize[a], bySize[b]]);
  return subsets.filter((s) => s.length < present.length);
}

/** Silhouette cells beside the outside or beside a cell of a clearly different colour group. */
function colourEdges(silhouette: readonly number[], group: readonly number[], size: number): number[] {
  return silhouette.map((v, i) => {
    if (v === 0) return 0;
    const r = Math.floor(i / size);
    const c = i % size;
    for (const [dr, dc] of [
      [-1, 0],
      [1, 0],
      [0, -1],
      [0, 1],
    ]) {
      const rr = r + dr;
      const cc = c + dc;
      if (rr < 0 || cc < 0 || rr >= size || cc >= size) return 1;
      const j = rr * size + cc;
      if (silhouette[j] === 0 || group[j] !== group[i]) return 1;
    }
    return 0;
  });
}

/** Silhouette cells at most two steps (sides only) from a cell outside it or from the grid's edge. */
function thickOutline(silhouette: readonly number[], size: number): number[] {
  const outside = (r: number, c: number): boolean =>
    r < 0 || c < 0 || r >= size || c >= size || silhouette[r * size + c] === 0;
  return silhouette.map((v, i) => {
    if (v === 0) return 0;
    const r = Math.floor(i / size);
    const c = i % size;
    for (let dr = -2; dr <= 2; dr++)
      for (let dc = -2; dc <= 2; dc++)
        if (Math.abs(dr) + Math.abs(dc) <= 2 && outside(r + dr, c + dc)) return 1;
    return 0;
  });
}
