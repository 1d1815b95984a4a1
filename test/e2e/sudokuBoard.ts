import type { NodeInfo } from "./browser";

export interface BoardCell {
  path: string;
  rect: NodeInfo["rect"];
  /** The shown digit, 0 when empty. */
  digit: number;
}

/** The 4×4 board as the screen shows it: cells in row order with their shown digit. */
export function fourByFourBoard(nodes: NodeInfo[]): BoardCell[] {
  const cells = nodes.filter((n) => n.path.includes("/map_four/") && n.name === "item_grid");
  const centre = (r: NodeInfo["rect"]) => ({ x: r.x + r.width / 2, y: r.y + r.height / 2 });
  const withDigits = cells.map((c) => {
    const a = centre(c.rect);
    const t = nodes.find((n) => {
      const b = centre(n.rect);
      return n.name === "text_number" && Math.abs(a.x - b.x) < 2 && Math.abs(a.y - b.y) < 2;
    });
    return { path: c.path, rect: c.rect, digit: t?.active && t.text ? Number(t.text) : 0 };
  });
  return withDigits.sort((a, b) => a.rect.y - b.rect.y || a.rect.x - b.rect.x);
}

/** The digit keys under the board, 1 to 4. */
export function digitKeys(nodes: NodeInfo[]): NodeInfo[] {
  return nodes.filter((n) => n.path.startsWith("Canvas/numbersContent/") && n.name === "item_number");
}

/** Plain backtracking: 4×4 puzzles are tiny. */
export function solveFour(grid: number[]): number[] | null {
  const i = grid.indexOf(0);
  if (i < 0) return grid;
  const r = Math.floor(i / 4);
  const c = i % 4;
  for (let d = 1; d <= 4; d++) {
    const clash = grid.some(
      (v, j) =>
        v === d &&
        (Math.floor(j / 4) === r ||
          j % 4 === c ||
          (Math.floor(j / 8) === Math.floor(i / 8) && Math.floor((j % 4) / 2) === Math.floor(c / 2))),
    );
    if (clash) continue;
    const next = solveFour(grid.map((v, j) => (j === i ? d : v)));
    if (next) return next;
  }
  return null;
}
