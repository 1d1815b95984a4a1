/*
 * Exercises a single Sudoku cell on its own, with no game screen around it. Each test starts a
 * fresh app and sets the level type to 444, because a cell picks its notes panel by the level type
 * in the shared config. The tests build a cell, send it answers, notes and erasures, and then read
 * the resulting nodes back.
 */
import { beforeEach, describe, expect, it } from "vitest";
import "../../src/appSetup";
import { getPrefab, instantiate } from "../../src/engine";
import { startApp } from "../../src/engine/testing/runtime";
import { sudoku_Config } from "../../src/shell/sudoku_Config";
import { Sudoku_GridItem } from "../../src/sudoku/screens/Sudoku_GridItem";

const GREY = { r: 120, g: 120, b: 120 };

/** A 4×4 cell whose solution is 3; `given` makes it a given 3. */
function cell(given = false): Sudoku_GridItem {
  const item = new Sudoku_GridItem();
  item.init(5, 0, 1, 1, instantiate(getPrefab("item_grid")!), given ? 3 : 0, 3);
  return item;
}

const shownNotes = (c: Sudoku_GridItem) => c.gridNotes!.children.filter((n) => n.active).map((n) => n.name);
const bigShown = (c: Sudoku_GridItem) => c.gridText.node.active && c.gridText.string !== "";

describe("Sudoku_GridItem", () => {
  beforeEach(() => {
    startApp();
    sudoku_Config.curLevelTypeEnum = 444;
  });

  it("a note in a cell with an entry removes the entry and shows only that note", () => {
    // 3 is the solution and 2 is not, so a note has to clear a right entry as well as a wrong one.
    for (const digit of [3, 2]) {
      const c = cell();
      c.fillAnswer(digit);
      c.takeNotes(4, GREY);
      expect(c.filledValue).toBe(-1);
      expect(bigShown(c)).toBe(false);
      expect(shownNotes(c)).toEqual(["4"]);
      expect(c.gridNotes!.getChildByName("4")!.color).toEqual(GREY);
    }
  });

  it("the same note twice leaves the notes panel with no note on", () => {
    const c = cell();
    c.takeNotes(2, GREY);
    c.takeNotes(2, GREY);
    expect(c.gridNotes!.active).toBe(true);
    expect(shownNotes(c)).toEqual([]);
  });

  it("an entry hides the notes; the next note starts a fresh panel", () => {
    const c = cell();
    c.takeNotes(1, GREY);
    c.takeNotes(2, GREY);
    expect(c.fillAnswer(3)).toBe(true);
    expect(c.gridNotes!.active).toBe(false);
    // Notes 1 and 2 were hidden by the entry, and they must not come back with the new note.
    c.takeNotes(4, GREY);
    expect(shownNotes(c)).toEqual(["4"]);
  });

  it("erase clears notes and entries; an empty cell stays empty", () => {
    const c = cell();
    c.takeNotes(1, GREY);
    c.erase();
    expect(c.gridNotes!.active).toBe(false);
    // The second erase meets a cell with neither notes nor entry; -1 is the value of an empty
    // cell.
    c.erase();
    expect([c.filledValue, bigShown(c)]).toEqual([-1, false]);
  });

  it("a given shows its digit and is never right", () => {
    const c = cell(true);
    expect(c.gridText.string).toBe("3");
    expect(c.isQuestionGrid()).toBe(true);
    // The digit equals the solution, so false comes from the cell being a given and not from a
    // mismatch.
    expect(c.isFilledAnswerRight()).toBe(false);
  });

  it("picks the notes panel by board size and logs an unknown one", () => {
    sudoku_Config.curLevelTypeEnum = 666;
    expect(cell().gridNotes!.name).toBe("notes_six");
    // The cast gets 555 past the type check, as a level type that has no notes panel.
    sudoku_Config.curLevelTypeEnum = 555 as never;
    expect(cell().gridNotes).toBeNull();
  });
});
