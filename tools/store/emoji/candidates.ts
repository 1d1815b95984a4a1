// Candidate grids of one emoji, best first: a tight or a whole frame, a few coverage thresholds,
// with and without speck removal. The gate takes the first that makes a good puzzle, so the
// choice is deterministic.

import type { Drawing, Rgb } from "../source";
import type { RgbaImage } from "./image";
import { fullFrame, removeSpecks, sampleCells, thresholdCells, tightFrame } from "./reduce";

const THRESHOLDS = [0.5, 0.4, 0.6, 0.3, 0.7];

export function emojiDrawings(image: RgbaImage, size: number): Drawing[] {
  const frames = [
    { name: "tight", frame: tightFrame(image) },
    { name: "full", frame: fullFrame(image) },
  ];
  const drawings: Drawing[] = [];
  for (const { name, frame } of frames) {
    const samples = sampleCells(image, frame, size);
    const colours: Rgb[] = samples.colour;
    for (const threshold of THRESHOLDS) {
      const raw = thresholdCells(samples, threshold);
      drawings.push({
        note: `${name} frame, threshold ${threshold}, cleaned`,
        rows: size,
        cols: size,
        map: removeSpecks(raw, size),
        colours,
      });
      drawings.push({
        note: `${name} frame, threshold ${threshold}`,
        rows: size,
        cols: size,
        map: raw,
        colours,
      });
    }
  }
  return drawings;
}
