// Grids for the nonogram solver's tests and its benchmark: seeded random grids, and hard puzzles
// of our own that line solving leaves open and that have one solution each.

import { mapClues } from "../../src/picture/rules/clues";
import type { PuzzleClues } from "../../tools/store/solver/grid";

/** A size x size map (cells 0/1 row by row), each cell filled with chance `fill`, from `seed`. */
export function randomMap(seed: number, fill: number, size = 25): number[] {
  let state = seed;
  const random = () => {
    state = (state * 1103515245 + 12345) & 0x7fffffff;
    return state / 0x7fffffff;
  };
  return Array.from({ length: size * size }, () => (random() < fill ? 1 : 0));
}

/** Rows of "#" (filled) and "." (blank) as a map. */
export function mapOf(rows: readonly string[]): number[] {
  return [...rows.join("")].map((ch) => (ch === "#" ? 1 : 0));
}

export function cluesOf(map: readonly number[], size: number): PuzzleClues {
  const { left, top } = mapClues(map, size);
  return { rows: left, cols: top };
}

/**
 * 25x25 puzzles with one solution that lines alone do not finish: random grids whose cells were
 * flipped one at a time (where the solver's first solution differed from the grid, else at
 * random) until the grid was its clues' only solution. Such a puzzle keeps the deep ambiguities
 * of its random start but resolves each of them; these three need the most branches of ~500 tried.
 */
export const HARD_25: readonly { name: string; rows: readonly string[] }[] = [
  {
    name: "random 45% seed 10, 31 cells flipped",
    rows: [
      "#.#.........##..##...###.",
      "..#.##..#.###.#.###..#.##",
      "##.#.#.##.#.##.#...#...##",
      ".#..##.#.###...#....##..#",
      "#...#.###...##.#..#..###.",
      ".##...####....#...###.#.#",
      "#..##...#.#####.#....#.#.",
      ".....####.##.##.##...#.##",
      "###..##..#..#.....##..#..",
      "..#..#.#.#..###...#.#.###",
      "###..##...#..#..###.#..##",
      "##.#.#..#..##.#..#.#...#.",
      "#.#.#.#.#.#####..#.##....",
      ".#.....###....####..#.#..",
      "........#....#..##....##.",
      "##.#..#.#...#..#..#.#...#",
      ".#......#.#.##..#.###.##.",
      ".#...#..#.###.##.##.###.#",
      "......#....#.#.....##.###",
      "#..#..###.#...#.#.##..#..",
      ".....##...#...#######.##.",
      ".....##......##...##....#",
      "..##.#...#.#.#...##......",
      "###.##..##.#.####.#####..",
      "####..####..#...#.#..#...",
    ],
  },
  {
    name: "random 45% seed 12, 19 cells flipped",
    rows: [
      "#.....##..#..###..###.##.",
      "#..##.#...#...#.###.#....",
      ".....#......###.##..###.#",
      ".##..#..##.#...#....#.###",
      ".##.#.#...###...#.###.###",
      "#.#####..#..#.##...#..#..",
      "#......##..##.#..#..##.#.",
      "#.#..##.##.###.#.#....###",
      "##.......####....##...#.#",
      "..#.#.##...##.#..#.##..#.",
      ".....#.....####.###.#....",
      "#..#..####...#...#....##.",
      ".##.....####.#..#.##....#",
      "#.#.#..##.....###.#.#.###",
      "########...#.##...##...##",
      "###.#.###..##..#.#.#...#.",
      ".#.....##..#..###.......#",
      "##..##...#.###......#.#..",
      ".#..#..#.#..##.#.#.###.##",
      "##..#.##.#.###.###..#..##",
      "#.#.#.#.#.##..##.######..",
      ".#.#.#.#....##..#...###.#",
      "#..#.##......#.#.#..#..#.",
      "...#.#######.....#.#.####",
      ".#.......#...##.##..###.#",
    ],
  },
  {
    name: "random 50% seed 55, 35 cells flipped",
    rows: [
      "##...####.#..#.#....##.##",
      "#####.#.####.##..#.#.###.",
      "####..#.#....#.....##..##",
      "#..##..##....#...#..####.",
      "####..#.....##..#.##.###.",
      ".##.#.#....####.##....##.",
      "##.###.....#..##.#.#..#.#",
      "##..#.###.##.#...#..#.#.#",
      "#....###..#..#...#..#####",
      "##.#....#..#...##..##.###",
      "#.......#.#.##.#..#.##.#.",
      "......#......#.#...#..#.#",
      "....##..#.#.#.#...####...",
      ".#####..#.#.#.#.#.#..#...",
      ".#..#.####...#.##..##..#.",
      ".##..#.#.....#.#....#...#",
      "##..##.###...###.......##",
      "#....#.#.......##..####..",
      ".##.#.##.#.#.##....##...#",
      ".##.#.#.###...#.###.#..##",
      "##.#..#....###..####..#..",
      "..####.##....#.#####.##.#",
      "###...##........##.....#.",
      "##.....#.##.#..#...##....",
      "#.##....##..##.#.##...###",
    ],
  },
];
