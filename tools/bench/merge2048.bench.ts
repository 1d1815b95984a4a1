// 2048 rule throughput on random play, headless: moves per second through the same rules the
// screen uses (move, spawn when the board changed, stuck test on a full board). Then the frame
// cost (update plus render) in Chromium while moves animate.
import type { Page } from "playwright-core";
import { countEmpty, moveBoard } from "../../src/merge/2048/rules/board";
import { DIRECTIONS } from "../../src/merge/2048/rules/direction";
import { spawnCell, spawnValue } from "../../src/merge/2048/rules/spawn";
import { isGameOver } from "../../src/merge/2048/rules/stuck";
import { measureFrames, withPreview } from "./lib/preview";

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

async function tap(page: Page, path: string): Promise<void> {
  await page.waitForFunction((p) => !!(window as any).__inspector.node(p)?.active, path);
  const r = await page.evaluate((p) => (window as any).__inspector.node(p).rect, path);
  await page.mouse.click(r.x + r.width / 2, r.y + r.height / 2);
}

await withPreview(async (open) => {
  const page = await open("?ads=0");
  await tap(page, "Canvas/allGame/numberGame");
  await tap(page, "Canvas/numberGame/2048");
  await page.waitForFunction(() => (window as any).__inspector.scene() === "2048_GamePlay");
  await page.waitForTimeout(800);
  // A key every 130 ms keeps slides and new tiles animating for the whole window.
  const keys = ["ArrowLeft", "ArrowUp", "ArrowRight", "ArrowDown"];
  const stats = await measureFrames(page, 6, async () => {
    for (let i = 0; i < 44; i++) {
      await page.keyboard.press(keys[i % 4]);
      await page.waitForTimeout(130);
    }
  });
  console.log(`merge2048 frame during moves: ${stats.total.toFixed(2)} ms`);
  console.log(`merge2048 frame update during moves: ${stats.update.toFixed(2)} ms`);
});
