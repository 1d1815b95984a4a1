import { type Board, type Cell, onBoard } from "./board";

/** A group member and its link: the cell from which the search first reached it (-1/-1 at the start). */
export interface Member extends Cell {
  lastRow: number;
  lastCol: number;
}

// Up (row + 1), down, left, right: the order fixes which link each member gets.
const STEPS: ReadonlyArray<readonly [number, number]> = [
  [1, 0],
  [-1, 0],
  [0, -1],
  [0, 1],
];

/**
 * Depth-first search over equal orthogonal neighbours from (row, col). The group is empty when the
 * start has no equal neighbour; otherwise it holds every tile connected to the start through tiles of
 * `value`, the start first-added with link (-1, -1).
 */
export function findGroup(board: Board, row: number, col: number, value: number): Member[] {
  const group: Member[] = [];
  const inGroup = new Set<number>();
  const visited = new Set<number>();
  const add = (r: number, c: number, lr: number, lc: number) => {
    const key = r * 8 + c;
    if (inGroup.has(key)) return;
    inGroup.add(key);
    group.push({ row: r, col: c, lastRow: lr, lastCol: lc });
  };
  const visit = (r: number, c: number, pr: number, pc: number) => {
    const key = r * 8 + c;
    if (!board[r][c] || visited.has(key)) return;
    visited.add(key);
    let matched = false;
    for (const [dr, dc] of STEPS) {
      const nr = r + dr;
      const nc = c + dc;
      if (!onBoard(nr, nc) || !board[nr][nc] || (nr === pr && nc === pc)) continue;
      if (board[nr][nc] !== value) continue;
      matched = true;
      add(r, c, pr, pc);
      visit(nr, nc, r, c);
    }
    if (!matched && pr !== -1) add(r, c, pr, pc);
  };
  visit(row, col, -1, -1);
  return group;
}

/** The hops of a member's slide to the start: each cell it passes, following the links. */
export function pathToStart(group: Member[], member: Member): Cell[] {
  const byCell = new Map(group.map((m) => [m.row * 8 + m.col, m]));
  const path: Cell[] = [];
  let cur: Member | undefined = member;
  while (cur && cur.lastRow !== -1) {
    path.push({ row: cur.lastRow, col: cur.lastCol });
    cur = byCell.get(cur.lastRow * 8 + cur.lastCol);
  }
  return path;
}

/** Enough tiles to merge. */
export const MIN_GROUP = 3;
