/*
 * Tests the rules of a turn on plain state, with no screen. tap and mergeAt change the PlayState
 * they are given, and settle then lets tiles fall, refills the gaps and merges what that
 * completes; the tests read the result off the state. Boards are drawn top row first, while (0, 0)
 * is the bottom left cell.
 */
import { describe, expect, it } from "vitest";
import { mergeAt, type PlayState, settle, tap } from "../../../src/merge/tileBoard/rules/play";
import { drawn } from "./boards";

const state = (board: number[][], powers = 5, maxNum = 8): PlayState => ({
  board,
  maxNum,
  score: 0,
  powers,
  over: false,
});
// Every new tile a 1 and never a group: draws of 0 give 1, and the fixtures keep 1s apart.
const ones = () => 0;

describe("tap", () => {
  it("a 2 touching a 3 that touches another 3 merges three 3s", () => {
    const s = state(drawn("1 2 1 2 1", "2 1 2 1 2", "1 2 1 2 1", "2 1 2 1 2", "2 3 3 4 5"));
    // New tiles 1 then 2: they land at (4, 1) and (4, 2) and complete nothing.
    let i = 0;
    // With maxNum 8 a draw of 0 gives 1 and 0.5 gives 2. The tap turns the 2 into a 3, and three
    // 3s pay 3 x 3 = 9.
    const { merge, cascades } = tap(s, 0, 0, () => [0, 0.5][i++ % 2]);
    expect(cascades).toEqual([]);
    expect(merge?.group).toHaveLength(3);
    expect(merge?.points).toBe(9);
    expect(s.score).toBe(9);
    expect(s.board[0][0]).toBe(4);
    expect(s.powers).toBe(4);
    expect(s.maxNum).toBe(8);
  });

  it("a group of exactly two merges nothing", () => {
    const s = state(drawn("1 2 1 2 1", "2 1 2 1 2", "1 2 1 2 1", "2 1 2 1 2", "2 3 4 5 1"));
    expect(tap(s, 0, 0, ones).merge).toBeNull();
    expect(s.board[0][0]).toBe(3);
    expect(s.over).toBe(false);
  });

  it.each([
    { powers: 1, merges: false, over: true },
    { powers: 1, merges: true, over: false },
    { powers: 0, merges: false, over: true },
    { powers: 2, merges: false, over: false },
  ])("with $powers powers a tap that merges: $merges ends the game: $over", ({ powers, merges, over }) => {
    // Spending the last power ends the game just when the tap merges nothing, so the bottom row
    // decides between a group of three 3s and a pair.
    const bottom = merges ? "2 3 3 4 5" : "2 3 4 5 1";
    const s = state(drawn("1 2 1 2 1", "2 1 2 1 2", "1 2 1 2 1", "2 1 2 1 2", bottom), powers);
    tap(s, 0, 0, ones);
    expect(s.over).toBe(over);
  });

  it("making a 9 raises maxNum to 9", () => {
    const s = state(drawn("1 2 1 2 1", "2 1 2 1 2", "1 2 1 2 1", "2 1 2 1 2", "7 8 8 1 2"));
    tap(s, 0, 0, ones);
    expect(s.board[0][0]).toBe(9);
    expect(s.maxNum).toBe(9);
  });
});

describe("cascades", () => {
  it.each([
    { powers: 4, after: 5 },
    { powers: 5, after: 5 },
    { powers: 0, after: 1 },
  ])("a cascade merge with $powers powers leaves $after", ({ powers, after }) => {
    const s = state(drawn("1 2 1 2 1", "2 1 2 1 2", "1 2 1 2 1", "2 1 2 1 2", "4 4 4 1 2"), powers);
    // The false marks a merge the player did not cause: it gives one power back, up to 5.
    const merge = mergeAt(s, 0, 0, 4, false);
    expect(merge?.points).toBe(12);
    expect(s.powers).toBe(after);
  });

  it("refills the emptied cells and merges again what the refill completes", () => {
    // The three 3s merge into (0, 0); the two 1s left at (1, 1), (1, 2) fall onto the new 1s.
    const s = state(drawn("2 4 2 4 2", "4 2 4 2 4", "2 4 2 4 2", "4 1 1 2 4", "3 3 3 4 2"), 3);
    mergeAt(s, 0, 0, 3, true);
    const cascades = settle(s, ones);
    expect(cascades.length).toBeGreaterThan(0);
    // The first merge, passed true, gives no power; each cascade after it gives one until the bar
    // holds 5.
    expect(s.powers).toBe(Math.min(5, 3 + cascades.length));
    expect(s.board.flat().every((v) => v > 0)).toBe(true);
  });
});
