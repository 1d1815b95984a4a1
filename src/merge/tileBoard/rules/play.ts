import { type Board, CELLS, type Cell, cloneBoard, emptyBoard, SIZE } from "./board";
import { findCascade } from "./cascade";
import { drawValue } from "./distribution";
import { firstFill } from "./firstFill";
import { applyGravity, refillOrder } from "./gravity";
import { findGroup, type Member, MIN_GROUP } from "./groups";

// The whole AddOne turn as plain data, without animation: the screen runs these steps one by one and
// animates what each returns; the benchmark and the rule tests run them straight through.

export const MAX_POWERS = 5;
/** maxNum whenever a board is built. */
export const START_MAX_NUM = 8;
/**
 * No game gets a tile above this: each step of the largest tile needs a group built up from new
 * tiles, which are drawn at least three below it, so the cost of a step grows with the value.
 * A stored tile above it is damage, not progress.
 */
export const REACHABLE_TILE_LIMIT = 10_000;

export interface PlayState {
  board: Board;
  maxNum: number;
  score: number;
  powers: number;
  over: boolean;
}

export interface Merge {
  start: Cell;
  /** Value of the group before the merge; the start tile becomes value + 1. */
  value: number;
  group: Member[];
  points: number;
}

export function newPlay(next: () => number): PlayState {
  return {
    board: firstFill(START_MAX_NUM, next),
    maxNum: START_MAX_NUM,
    score: 0,
    powers: MAX_POWERS,
    over: false,
  };
}

export function copyPlay(state: PlayState): PlayState {
  return { ...state, board: cloneBoard(state.board) };
}

/** A tile took `value`: maxNum follows the largest value seen. */
export function raiseMax(state: PlayState, value: number): void {
  if (value > state.maxNum) state.maxNum = value;
}

/** The tile at (row, col) takes `value` (a tap's + 1, a replace). */
export function setTile(state: PlayState, row: number, col: number, value: number): void {
  state.board[row][col] = value;
  raiseMax(state, value);
}

/** The tile at (row, col) is taken away (the eliminate prop); gravity and refill follow. */
export function removeTile(state: PlayState, row: number, col: number): void {
  state.board[row][col] = 0;
}

/**
 * The board of a saved game: `values` in order 5 x row + col, maxNum raised to the largest; a saved
 * empty cell (a save taken mid-merge) gets a fresh tile drawn with the maxNum reached so far.
 */
export function restoreBoard(values: number[], next: () => number): { board: Board; maxNum: number } {
  const state = { board: emptyBoard(), maxNum: START_MAX_NUM };
  for (let i = 0; i < CELLS; i++) {
    const value = values[i] || drawValue(state.maxNum, next());
    state.board[Math.floor(i / SIZE)][i % SIZE] = value;
    if (value > state.maxNum) state.maxNum = value;
  }
  return state;
}

/**
 * The merge step at (row, col) for `value`: with a group of three or more, the other members leave, the
 * start goes up by one, points = value x size, and a cascade merge (not a tap) gives back one power.
 */
export function mergeAt(
  state: PlayState,
  row: number,
  col: number,
  value: number,
  isTap: boolean,
): Merge | null {
  const group = findGroup(state.board, row, col, value);
  if (group.length < MIN_GROUP) return null;
  raiseMax(state, value + 1);
  for (const m of group) state.board[m.row][m.col] = 0;
  state.board[row][col] = value + 1;
  const points = value * group.length;
  state.score += points;
  if (!isTap) gainPower(state);
  return { start: { row, col }, value, group, points };
}

export interface NewTile extends Cell {
  value: number;
}

/** Every empty cell gets a new tile from the distribution, in drop order (columns, rows upward). */
export function refill(state: PlayState, next: () => number): NewTile[] {
  return refillOrder(state.board).map(({ row, col }) => {
    const value = drawValue(state.maxNum, next());
    state.board[row][col] = value;
    return { row, col, value };
  });
}

/** The cascade merge that a refilled board starts by itself, or null when it holds no group. */
export function nextCascade(state: PlayState): Merge | null {
  const found = findCascade(state.board);
  if (!found) return null;
  const { row, col } = found.start;
  return mergeAt(state, row, col, state.board[row][col], false);
}

/** Gravity, refill and cascades until the board holds no group; returns the cascade merges. */
export function settle(state: PlayState, next: () => number): Merge[] {
  const cascades: Merge[] = [];
  for (;;) {
    applyGravity(state.board);
    refill(state, next);
    const merge = nextCascade(state);
    if (!merge) return cascades;
    cascades.push(merge);
  }
}

/** One power spent, never below zero. */
export function spendPower(state: PlayState): void {
  state.powers = Math.max(0, state.powers - 1);
}

/** One power back, never above five. */
export function gainPower(state: PlayState): void {
  state.powers = Math.min(MAX_POWERS, state.powers + 1);
}

/** A move that merged nothing ends the game when no power is left afterwards. */
export function endsGame(merged: boolean, powers: number): boolean {
  return !merged && powers === 0;
}

export interface TapResult {
  merge: Merge | null;
  cascades: Merge[];
}

/** A tap: one power (if any), the tile + 1, then its merge and the cascades that follow. */
export function tap(state: PlayState, row: number, col: number, next: () => number): TapResult {
  spendPower(state);
  const value = state.board[row][col] + 1;
  setTile(state, row, col, value);
  const merge = mergeAt(state, row, col, value, true);
  if (!merge) {
    if (endsGame(false, state.powers)) state.over = true;
    return { merge, cascades: [] };
  }
  return { merge, cascades: settle(state, next) };
}
