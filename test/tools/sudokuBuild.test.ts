/*
 * Regenerates the 4x4 and 6x6 puzzle banks and compares their text with the JSON in assets. The
 * match is exact, so a change to the generator or to the text format that alters the output also
 * needs the assets written again.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { afterAll, describe, expect, it } from "vitest";
import { buildFour, buildSix } from "../../tools/sudoku/banks";
import { TaskPool } from "../../tools/sudoku/pool";
import { bankText } from "../../tools/sudoku/write";

const shipped = (name: string) =>
  readFileSync(join(__dirname, "..", "..", "assets", "Json", `${name}.json`), "utf8");

// The 9x9 bank takes seconds to rebuild; the benchmark compares it byte for byte.
describe("the small banks as shipped", () => {
  // Both cases share this pool, so it is closed once, after the last of them.
  const inProcess = new TaskPool(0);
  afterAll(() => inProcess.close());

  it.each([
    { name: "sudoku_four", build: buildFour },
    { name: "sudoku_six", build: buildSix },
  ])("$name is what the seeded generator writes", async ({ name, build }) => {
    expect(bankText(await build(inProcess))).toBe(shipped(name));
  });
});
