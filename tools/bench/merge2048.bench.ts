// 2048 rule throughput on random play, headless: moves per second through the same rules the
// screen uses (move, spawn when the board changed, stuck test on a full board).
import { countEmpty, moveBoard } from "../../src/merge/2048/rules/board";
import { DIRECTIONS } from "../../src/merge/2048/rules/direction";
import { spawnCell, spawnValue } from "../../src/merge/2048/rules/spawn";
import { isGameOver } from "../../src/merge/2048/rules/stuck";

const SIZE = 4;
// A small fixed generator keeps runs comparable.
let seed = 12345;
const rnd = () => {
  seed = (seed * 1103515245 + 12345) >>> 0;
  return seed / 4294967296;
};

function spawn(board: number[]): void {
  const cell = spawnCell(board, rnd(), countEmpty(board));
  if (cell >= 0) board[cell] = spawnValue(rnd());
}

function freshBoard(): number[] {
  const b = Array(SIZE * SIZE).fill(0);
  spawn(b);
  spawn(b);
  return b;
}

function run(moves: number): number {
  let board = freshBoard();
  let games = 0;
  for (let i = 0; i < moves; i++) {
    const r = moveBoard(board, SIZE, DIRECTIONS[Math.floor(rnd() * 4)]);
    board = r.board;
    if (r.changed) spawn(board);
    if (countEmpty(board) === 0 && isGameOver(board, SIZE)) {
      board = freshBoard();
      games++;
    }
  }
  return games;
}

run(50_000); // warm-up
const moves = 1_000_000;
const t0 = performance.now();
const games = run(moves);
const seconds = (performance.now() - t0) / 1000;
console.log(`merge2048 moves: ${Math.round(moves / seconds)} moves/s`);
console.log(`merge2048 games finished: ${games} games`);
