/*
 * Pins down how a line of 0/1 cells becomes its clue, the lengths of its filled runs in order, and
 * how a flat square map yields both sets of clues. A line with nothing filled gives [0], never [].
 */
import { describe, expect, it } from "vitest";
import { lineClue, mapClues } from "../../src/picture/rules/clues";

describe("lineClue", () => {
  it.each([
    { cells: [0, 0, 0, 0, 0], clue: [0] },
    { cells: [], clue: [0] },
    { cells: [1, 1, 1, 1, 1], clue: [5] },
    { cells: [1, 0, 1, 1, 0], clue: [1, 2] },
    { cells: [0, 1, 1, 0, 1], clue: [2, 1] },
    { cells: [1, 0, 1, 0, 1], clue: [1, 1, 1] },
  ])("$cells gives $clue", ({ cells, clue }) => {
    expect(lineClue(cells)).toEqual(clue);
  });
});

describe("mapClues", () => {
  it("reads rows left to right and columns top to bottom", () => {
    // #.#
    // ...
    // ##.
    const { left, top } = mapClues([1, 0, 1, 0, 0, 0, 1, 1, 0], 3);
    // Column 0 reads 1, 0, 1 downwards, hence [1, 1] in `top` too.
    expect(left).toEqual([[1, 1], [0], [2]]);
    expect(top).toEqual([[1, 1], [1], [1]]);
  });
});
