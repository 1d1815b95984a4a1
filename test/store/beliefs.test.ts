import { describe, expect, it } from "vitest";
import { mapClues } from "../../src/picture/rules/clues";
import { Beliefs } from "../../tools/store/solver/beliefs";

/** Rows first, then columns, as the search numbers its lines. */
function linesOf(size: number): Int32Array[] {
  return [
    ...Array.from({ length: size }, (_, r) => Int32Array.from({ length: size }, (_, c) => r * size + c)),
    ...Array.from({ length: size }, (_, c) => Int32Array.from({ length: size }, (_, r) => r * size + c)),
  ];
}

/** "?" open, "#" filled, "." blank, row by row. */
const gridOf = (rows: readonly string[]): Int8Array =>
  Int8Array.from([...rows.join("")], (ch) => (ch === "?" ? -1 : ch === "#" ? 1 : 0));

describe("Beliefs", () => {
  // Every row [1, 1], every column [2], on 5 cells. With even messages a line tells a cell the
  // share of its placements that fill it: [1, 1] has six, (0, 2) (0, 3) (0, 4) (1, 3) (1, 4)
  // (2, 4); [2] has four. The cell's chance joins its row's share r and column's share c as
  // rc / (rc + (1 - r)(1 - c)).
  const runs = [...Array.from({ length: 5 }, () => [1, 1]), ...Array.from({ length: 5 }, () => [2])];
  const open = ["?????", "?????", "?????", "?????", "?????"];
  it.each([
    { what: "a corner: 1/2 and 1/4", grid: open, cell: 0, chance: 1 / 4 },
    { what: "next to it: 1/3 and 1/4", grid: open, cell: 1, chance: 1 / 7 },
    {
      what: "after a filled cell its row leaves no room",
      grid: ["#????", ...open.slice(1)],
      cell: 1,
      chance: 0,
    },
    {
      what: "a known cell narrows the row: 1/3 and 1/4",
      grid: ["#????", ...open.slice(1)],
      cell: 2,
      chance: 1 / 7,
    },
    {
      what: "above a blank its column leaves no room",
      grid: ["?????", ".????", ...open.slice(2)],
      cell: 0,
      chance: 0,
    },
    { what: "below it, 1/2 and 1/2", grid: ["?????", ".????", ...open.slice(2)], cell: 10, chance: 1 / 2 },
  ])("$what", ({ grid, cell, chance }) => {
    const beliefs = new Beliefs(5, 5, runs, linesOf(5));
    const cells = gridOf(grid);
    beliefs.update(cells, 0, true);
    expect(beliefs.chanceOf(cells, cell)).toBeCloseTo(chance, 9);
  });

  // Its lines' own placement shares point a few cells the wrong way; passed between the rows and
  // columns, the beliefs agree with the solution.
  it("settles a picture with one solution on that solution after some rounds", () => {
    const picture = [".####.", "#.###.", "#..###", ".##.#.", "...#..", ".#...."];
    const map = [...picture.join("")].map((ch) => (ch === "#" ? 1 : 0));
    const { left, top } = mapClues(map, 6);
    const beliefs = new Beliefs(
      6,
      6,
      [...left, ...top].map((clue) => clue.filter((v) => v > 0)),
      linesOf(6),
    );
    const cells = new Int8Array(36).fill(-1);
    beliefs.update(cells, 30, true);
    expect(map.map((_, cell) => Math.round(beliefs.chanceOf(cells, cell)))).toEqual(map);
  });
});
