import { describe, expect, it } from "vitest";
import { lineFits, solveLine, UNKNOWN } from "../../tools/store/solver/line";
import { lineRule } from "../../tools/store/solver/lineBits";

/** Every clue that fits a line of `n` cells, [] the empty line among them. */
function cluesUpTo(n: number): number[][] {
  const out: number[][] = [[]];
  const grow = (runs: number[], used: number): void => {
    for (let c = 1; used + c <= n; c++) {
      const next = [...runs, c];
      out.push(next);
      grow(next, used + c + 1);
    }
  };
  grow([], 0);
  return out;
}

/** Every line of `n` cells, each unknown, blank or filled. */
function linesOf(n: number): Int8Array[] {
  const out: Int8Array[] = [];
  for (let code = 0; code < 3 ** n; code++) {
    const line = new Int8Array(n);
    for (let i = 0, rest = code; i < n; i++, rest = Math.floor(rest / 3)) line[i] = (rest % 3) - 1;
    out.push(line);
  }
  return out;
}

describe("lineRule", () => {
  // The search trusts it for every conclusion and every reason, so it must agree with the table
  // solver on everything, contradictions included.
  it.each([1, 4, 7])("concludes what the table solver does on every line of %i cells", (n) => {
    for (const runs of cluesUpTo(n)) {
      const rule = lineRule(runs, n);
      for (const line of linesOf(n)) {
        const expected = line.slice();
        const set = solveLine(runs, expected);
        const got = line.slice();
        expect([runs, [...line], rule.solve(got), [...got]]).toEqual([
          runs,
          [...line],
          set,
          set < 0 ? [...got] : [...expected],
        ]);
        expect(rule.fits(line)).toBe(set >= 0);
      }
    }
  });

  // Reasons are shrunk by it: a cell it drops must leave the line still unfit, and one it keeps
  // must be needed at that moment, exactly as trying each in turn with the table solver.
  it.each([4, 7])("shrinks every unfit line of %i cells as trying each cell in turn does", (n) => {
    const wrong: string[] = [];
    const orders = [
      Int32Array.from({ length: n }, (_, i) => i),
      Int32Array.from({ length: n }, (_, i) => n - 1 - i),
      Int32Array.from({ length: n }, (_, i) => (i * 3 + 1) % n),
    ];
    for (const runs of cluesUpTo(n)) {
      const rule = lineRule(runs, n);
      for (const line of linesOf(n)) {
        if (lineFits(runs, line)) continue;
        for (const order of orders) {
          const expected = line.slice();
          for (const t of order) {
            const v = expected[t];
            expected[t] = UNKNOWN;
            if (lineFits(runs, expected)) expected[t] = v;
          }
          const got = line.slice();
          rule.shrink(got, order, n);
          if (got.join() !== expected.join()) wrong.push(`${runs} [${line}] by [${order}]: [${got}]`);
        }
      }
    }
    expect(wrong).toEqual([]);
  });

  it("falls back to the table for a clue whose states outgrow a mask, with the same answers", () => {
    const runs = Array.from({ length: 16 }, () => 1);
    const line = new Int8Array(31).fill(-1);
    line[1] = 1;
    const expected = line.slice();
    expect(lineRule(runs, 31).solve(line)).toBe(solveLine(runs, expected));
    expect([...line]).toEqual([...expected]);
  });
});
