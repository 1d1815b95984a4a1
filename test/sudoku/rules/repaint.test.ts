/*
 * Checks the colours computed for a whole board from its cells and the selected position, and the
 * text and progress figure saved for it. The helper builds an 81-cell board from sparse maps keyed
 * by cell index, and each test then looks at a few chosen cells of the result. No screen is
 * involved: plain cell states go in and plain values come out.
 */
import { describe, expect, it } from "vitest";
import { boardGeometry } from "../../../src/sudoku/rules/geometry";
import { type CellState, gridValueText, progressOf, repaint } from "../../../src/sudoku/rules/repaint";

const nine = boardGeometry(999)!;

/** A 9×9 board from a picture: "." empty, digits given; `answer` fills the rest with 1. */
function board(
  entries: Record<number, number> = {},
  givens: Record<number, number> = {},
  answers: Record<number, number> = {},
): CellState[] {
  // A given is its own answer; elsewhere the answer is 1 unless answers names another, so an entry
  // needs a matching answers item to count as right.
  return Array.from({ length: 81 }, (_, i) => ({
    question: givens[i] ?? 0,
    answer: givens[i] ?? answers[i] ?? 1,
    filled: entries[i] ?? -1,
  }));
}

const at = (r: number, c: number) => r * 9 + c;

describe("repaint", () => {
  it("selecting a given 5 lights its row, column and box, and other 5s elsewhere", () => {
    // The 5 at (8, 8) is right because answers says so; the 3 at (7, 7) meets the default answer 1
    // and is wrong.
    const cells = board(
      { [at(8, 8)]: 5, [at(7, 7)]: 3 },
      { [at(4, 4)]: 5, [at(0, 0)]: 5 },
      { [at(8, 8)]: 5 },
    );
    const paint = repaint(cells, nine, at(4, 4));
    expect(paint[at(4, 4)].background).toBe("selected");
    expect(paint[at(4, 0)].background).toBe("gridRelated");
    expect(paint[at(0, 4)].background).toBe("gridRelated");
    // (3, 3) shares only the box with (4, 4), not its row or column.
    expect(paint[at(3, 3)].background).toBe("gridRelated");
    expect(paint[at(0, 0)].background).toBe("valueRelated");
    expect(paint[at(8, 8)].background).toBe("valueRelated");
    // a wrong entry keeps the error colours wherever it is
    expect(paint[at(7, 7)]).toEqual({ background: "error", digit: "error" });
    expect(paint[at(1, 1)].background).toBe("default");
  });

  it("a wrong 5 beside a given 5 in its row marks both while selected", () => {
    // The answer here is 4, so the entered 5 is wrong; the given 5 gets the error background but
    // keeps its default digit colour.
    const cells = board({ [at(2, 7)]: 5 }, { [at(2, 0)]: 5 }, { [at(2, 7)]: 4 });
    const paint = repaint(cells, nine, at(2, 7));
    expect(paint[at(2, 7)]).toEqual({ background: "error", digit: "error" });
    expect(paint[at(2, 0)]).toEqual({ background: "error", digit: "default" });
  });

  it("an empty selection marks no conflicts and no equal numbers", () => {
    const cells = board({}, { [at(0, 1)]: 5, [at(5, 5)]: 5 });
    const paint = repaint(cells, nine, at(0, 0));
    expect(paint[at(0, 1)].background).toBe("gridRelated");
    expect(paint[at(5, 5)].background).toBe("default");
  });

  it("colours digits: givens default, entries filled", () => {
    const cells = board({ [at(3, 3)]: 1 }, { [at(0, 0)]: 7 });
    const paint = repaint(cells, nine, at(3, 3));
    expect(paint[at(0, 0)].digit).toBe("default");
    expect(paint[at(3, 3)].digit).toBe("filled");
  });
});

describe("saved board text and progress", () => {
  it("keeps givens and every entry, right or wrong; notes and empty cells are 0", () => {
    const cells: CellState[] = [
      { question: 3, answer: 3, filled: -1 },
      { question: 0, answer: 1, filled: 7 },
      { question: 0, answer: 2, filled: 2 },
      { question: 0, answer: 4, filled: -1 },
    ];
    // Each cell gives one character: given 3, wrong 7, right 2, empty 0. Progress leaves the wrong
    // 7 out, so 2 of 4 cells make 0.5.
    expect(gridValueText(cells)).toBe("3720");
    expect(progressOf(cells)).toBe(0.5);
  });

  it("40 givens and 20 right entries on 9×9 give 60 ÷ 81", () => {
    const cells = Array.from({ length: 81 }, (_, i) => ({
      question: i < 40 ? 1 : 0,
      answer: 1,
      filled: i >= 40 && i < 60 ? 1 : -1,
    }));
    expect(progressOf(cells)).toBeCloseTo(60 / 81);
  });
});
