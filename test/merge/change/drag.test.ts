import { describe, expect, it } from "vitest";
import { dragDirection } from "../../../src/merge/change/rules/drag";
import { swap } from "../../../src/merge/change/rules/swap";
import type { PlayState } from "../../../src/merge/tileBoard/rules/play";
import { drawn } from "../addOne/boards";

describe("drag direction", () => {
  it.each([
    { name: "exactly 100 up", dx: 0, dy: 100, dir: null },
    { name: "101 up", dx: 0, dy: 101, dir: { dx: 0, dy: 1 } },
    { name: "101 down", dx: 10, dy: -101, dir: { dx: 0, dy: -1 } },
    { name: "101 left", dx: -101, dy: 0, dir: { dx: -1, dy: 0 } },
    { name: "101 right", dx: 101, dy: 50, dir: { dx: 1, dy: 0 } },
    { name: "ratio exactly 2", dx: 200, dy: 100, dir: null },
    { name: "ratio just above 2", dx: 201, dy: 100, dir: { dx: 1, dy: 0 } },
    { name: "diagonal", dx: 150, dy: 150, dir: null },
    { name: "no move", dx: 0, dy: 0, dir: null },
  ])("$name from the middle", ({ dx, dy, dir }) => {
    expect(dragDirection(dx, dy, 2, 2)).toEqual(dir);
  });

  it.each([
    { dx: 0, dy: 300, row: 4, col: 2 },
    { dx: 0, dy: -300, row: 0, col: 2 },
    { dx: -300, dy: 0, row: 2, col: 0 },
    { dx: 300, dy: 0, row: 2, col: 4 },
  ])("toward the edge from ($row, $col) does nothing", ({ dx, dy, row, col }) => {
    expect(dragDirection(dx, dy, row, col)).toBeNull();
  });
});

describe("swap", () => {
  const state = (board: number[][], powers = 5): PlayState => ({
    board,
    maxNum: 8,
    score: 0,
    powers,
    over: false,
  });
  const base = ["1 2 1 2 1", "2 1 2 1 2", "1 2 1 2 1", "2 1 2 1 2"];

  it("of two equal values does nothing and costs nothing", () => {
    const s = state(drawn(...base, "3 3 4 5 1"));
    expect(swap(s, { row: 0, col: 0 }, { dx: 1, dy: 0 }, () => 0).swapped).toBe(false);
    expect(s.board[0].slice(0, 2)).toEqual([3, 3]);
    expect(s.powers).toBe(5);
  });

  it.each([
    { powers: 5, after: 4, over: false },
    { powers: 1, after: 0, over: true },
  ])("that merges nothing stays and costs one power ($powers left)", ({ powers, after, over }) => {
    const s = state(drawn(...base, "3 4 5 3 4"), powers);
    expect(swap(s, { row: 0, col: 0 }, { dx: 1, dy: 0 }, () => 0).swapped).toBe(true);
    expect(s.board[0].slice(0, 2)).toEqual([4, 3]);
    expect(s.powers).toBe(after);
    expect(s.over).toBe(over);
  });

  it("a 2 swapped next to two connected 2s merges them for 6 points and gives no power back", () => {
    // (0, 0) = 2 moves right onto (0, 1), next to the 2s at (0, 2), (0, 3).
    const s = state(drawn("1 3 1 3 1", "3 1 3 1 3", "1 3 1 3 1", "3 1 3 1 3", "2 4 2 2 1"), 4);
    const { merge } = swap(s, { row: 0, col: 0 }, { dx: 1, dy: 0 }, () => 0.99);
    expect(merge?.points).toBe(6);
    expect(merge?.start).toEqual({ row: 0, col: 1 });
    expect(s.powers).toBe(4);
  });
});
