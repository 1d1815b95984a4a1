/*
 * Builds a throwaway package folder of generated sudoku banks and placeholder sounds, plus copies
 * of any real asset folders it finds. Tests in one module instance share the folder, so a change
 * made by one is visible to the next.
 */
import { cpSync, existsSync, mkdirSync, mkdtempSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";

export interface Puzzle {
  id: number;
  question: string;
  answer: string;
}

/**
 * The 9x9 rows shift by 3 within a band and by 1 more per band: cell 10 gives (3 + 0 + 1) % 9 + 1
 * = 5.
 */
const SOLUTIONS: Record<number, string> = {
  4: "1234341221434321",
  6: "123456456123231564564231312645645312",
  9: Array.from(
    { length: 81 },
    (_, i) => ((Math.floor(i / 9) * 3 + Math.floor(i / 27) + (i % 9)) % 9) + 1,
  ).join(""),
};
const EMPTY: Record<number, number> = { 4: 9, 6: 24, 9: 43 };
const COUNTS: Record<number, number> = { 4: 1000, 6: 1000, 9: 727 };

/** Cells left empty: a fixed spread-out order, the same for every record of a size. */
function emptyCells(n: number): Set<number> {
  const cells = n * n;
  const out = new Set<number>();
  // 7 shares no factor with 16, 36 or 81, so cells do not repeat within the first round: 0, 7, 14,
  // 5, 12 and so on for 4x4.
  for (let k = 0; out.size < EMPTY[n]; k++) out.add((k * 7 + Math.floor(k / cells)) % cells);
  return out;
}

/** Record i relabels the digits of one valid solution, so every record is a valid puzzle. */
export function fixtureBank(n: number): Puzzle[] {
  const empty = emptyCells(n);
  return Array.from({ length: COUNTS[n] }, (_, i) => {
    // For n = 4 and i = 5, digit 3 becomes (2 + 5) % 4 + 1 = 4. Texts repeat every n records; only
    // the ids differ.
    const answer = [...SOLUTIONS[n]].map((d) => ((Number(d) - 1 + i) % n) + 1).join("");
    const question = [...answer].map((d, p) => (empty.has(p) ? "0" : d)).join("");
    return { id: i + 1, question, answer };
  });
}

let cached: string | null = null;

/** A package folder with small fixture banks, silent clips and the shipped trophies. */
export function fixturePackage(): string {
  if (cached && existsSync(cached)) return cached;
  const root = mkdtempSync(join(tmpdir(), "sudoku-pkg-"));
  mkdirSync(join(root, "Json"));
  writeFileSync(join(root, "Json", "sudoku_four.json"), JSON.stringify(fixtureBank(4)));
  writeFileSync(join(root, "Json", "sudoku_six.json"), JSON.stringify(fixtureBank(6)));
  writeFileSync(join(root, "Json", "sudoku_nine.json"), JSON.stringify(fixtureBank(9)));
  writeFileSync(join(root, "Json", "other.json"), "[]");
  mkdirSync(join(root, "AudioClip"));
  for (const clip of ["bg", "qx_bg", "click", "correct", "wrong", "complete"])
    writeFileSync(join(root, "AudioClip", `${clip}.mp3`), "x");
  const assets = resolve(process.cwd(), "assets");
  for (const folder of ["Trophy", "sudoku", "images"])
    if (existsSync(join(assets, folder)))
      cpSync(join(assets, folder), join(root, folder), { recursive: true });
  // Set last, so a failed build is not reused.
  cached = root;
  return root;
}
