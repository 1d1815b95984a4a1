// A level as the game reads it: the level file with its map, colours and clues, and the colours of
// the finished picture.

import { mapClues } from "../../src/picture/rules/clues";
import { chooseBackground, quantise, textSeed, toHex } from "./palette";
import type { Drawing, PictureSource, Rgb } from "./source";

export interface LevelFile {
  mapSize: number;
  map: number[];
  colors: string[];
  leftDataHint: number[][];
  topDataHint: number[][];
}

/** Colours a picture keeps after quantising: enough for a small icon, few enough to stay crisp. */
const PALETTE_LIMIT: Record<number, number> = { 5: 6, 10: 8, 15: 10 };

/**
 * Colour of every cell of the finished picture: the quantised picture colour on the picture's
 * cells (filled ones and those the picture covers), the background elsewhere.
 */
export function paintCells(source: PictureSource, drawing: Drawing): Rgb[] {
  const shown = drawing.picture ?? drawing.map;
  const painted = drawing.map.flatMap((v, i) => (v === 1 || shown[i] === 1 ? [i] : []));
  const { palette, index } = quantise(
    painted.map((i) => drawing.colours[i]),
    PALETTE_LIMIT[drawing.rows] ?? 6,
  );
  const weights = palette.map((_, k) => index.filter((i) => i === k).length);
  const background = source.background ?? chooseBackground(palette, weights, textSeed(source.key));
  const cells: Rgb[] = drawing.map.map(() => background);
  painted.forEach((cell, k) => {
    cells[cell] = palette[index[k]];
  });
  return cells;
}

export function levelFile(drawing: Drawing, cells: readonly Rgb[]): LevelFile {
  const { left, top } = mapClues(drawing.map, drawing.rows);
  return {
    mapSize: drawing.rows,
    map: [...drawing.map],
    colors: cells.map(toHex),
    leftDataHint: left,
    topDataHint: top,
  };
}
