// Checks the committed store as the game will read it.

import { readdirSync, readFileSync, statSync } from "node:fs";
import { join } from "node:path";
import { PNG } from "pngjs";
import { describe, expect, it } from "vitest";
import { mapClues } from "../../src/picture/rules/clues";
import { SIZE_RULES } from "../../tools/store/sizes";
import { solveNonogram } from "../../tools/store/solver/grid";
import { rateNonogram } from "../../tools/store/solver/rate";

const STORE = join(__dirname, "..", "..", "store");
/**
 * In the order they stand in a level file; the key check below compares order as well as names.
 */
const LEVEL_FIELDS = ["mapSize", "map", "colors", "leftDataHint", "topDataHint"];

interface Entry {
  name: string;
  fileName_json: string;
  fileName_picture: string;
}

const readJson = (path: string): any => JSON.parse(readFileSync(join(STORE, path), "utf8"));

function filesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) =>
    e.isDirectory() ? filesUnder(join(dir, e.name)) : [join(dir, e.name)],
  );
}

describe.each(SIZE_RULES)("the $label store", (rule) => {
  const base = `Test/${rule.label}/`;
  // Read while the suite is being set up, not inside a test, so a missing or malformed catalog
  // fails before any test of this size runs.
  const catalog: Entry[] = readJson(`${base}images.json`);

  it("lists enough levels, each with a short name of its own", () => {
    expect(catalog.length).toBeGreaterThanOrEqual(rule.minLevels);
    for (const entry of catalog) {
      expect(Object.keys(entry).sort()).toEqual(["fileName_json", "fileName_picture", "name"]);
      // With the u flag a character outside the basic plane counts as one, not two; \S keeps
      // spaces out.
      expect(entry.name).toMatch(/^\S{1,4}$/u);
    }
    expect(new Set(catalog.map((e) => e.name)).size).toBe(catalog.length);
  });

  it("holds exactly the files its catalog names", () => {
    // Sorted on both sides because only the set matters. A stray file fails just as a missing one
    // does, and so does a file that two entries name.
    expect(readdirSync(join(STORE, base, "Json")).sort()).toEqual(catalog.map((e) => e.fileName_json).sort());
    expect(readdirSync(join(STORE, base, "Picture")).sort()).toEqual(
      catalog.map((e) => e.fileName_picture).sort(),
    );
  });

  // Kept in catalog order: `levels[k]` belongs to `catalog[k]`, which the tests below rely on when
  // they pair them by index.
  const levels = catalog.map((entry) => readJson(`${base}Json/${entry.fileName_json}`));
  const lines = levels.flatMap((level) => [...level.leftDataHint, ...level.topDataHint]);

  it("has level files whose clues are the runs of a map that lines alone solve", () => {
    for (const entry of catalog) {
      const level = readJson(`${base}Json/${entry.fileName_json}`);
      const where = `${entry.fileName_json} (${entry.name})`;
      expect(Object.keys(level), where).toEqual(LEVEL_FIELDS);
      expect(level.mapSize, where).toBe(rule.size);
      expect(level.map, where).toHaveLength(rule.size * rule.size);
      expect(
        level.map.every((v: unknown) => v === 0 || v === 1),
        where,
      ).toBe(true);
      expect(level.colors, where).toHaveLength(rule.size * rule.size);
      expect(
        level.colors.every((c: unknown) => typeof c === "string" && /^#[0-9a-f]{6}$/.test(c)),
        where,
      ).toBe(true);
      // The clues are worked out again from the map, so a level whose stored hints have drifted
      // from its cells fails here before the solver sees them.
      const { left, top } = mapClues(level.map, rule.size);
      expect(level.leftDataHint, where).toEqual(left);
      expect(level.topDataHint, where).toEqual(top);
      // The solver gets only the clues, as a player does. One solution is not enough: a puzzle may
      // be unique and still need a guess, hence the second check.
      const report = solveNonogram({ rows: level.leftDataHint, cols: level.topDataHint });
      expect(report.solutions, where).toBe(1);
      expect(report.lineSolvable, where).toBe(true);
    }
    // Joined cells serve as the key, so two levels with different names but the same grid are
    // caught.
    expect(new Set(levels.map((level) => level.map.join(""))).size).toBe(levels.length);
  });

  it("makes real puzzles: enough clues of two numbers or more, few full lines in a level", () => {
    // This share is taken over all lines of the size together, while the limit on full lines below
    // holds for each level separately.
    const multi = lines.filter((clue: number[]) => clue.length >= 2).length;
    expect(multi / lines.length).toBeGreaterThanOrEqual(rule.minMultiShare);
    const tooFull = catalog.filter((_, k) => {
      const full = [...levels[k].leftDataHint, ...levels[k].topDataHint].filter(
        (clue: number[]) => clue.length === 1 && clue[0] === rule.size,
      );
      // A level has 2 * size lines, rows and columns: for 10x10 the limit is 20 times
      // `maxFullShare`.
      return full.length > rule.maxFullShare * 2 * rule.size;
    });
    expect(tooFull.map((e) => e.fileName_json)).toEqual([]);
  });

  it.runIf(rule.easiestFirst)(
    "lists its levels from the easiest to the hardest by the solver's figure",
    () => {
      const figures = levels.map(
        (level) => rateNonogram({ rows: level.leftDataHint, cols: level.topDataHint })!.figure,
      );
      // Sorts a copy, since `sort` works in place and would make the comparison pass whatever the
      // order. The comparer keeps the sort numeric; levels with equal figures may stand either way
      // round.
      expect(figures).toEqual([...figures].sort((a, b) => a - b));
    },
  );

  it("has for each level its finished picture, one block of the level's colour per cell", () => {
    const side = rule.size * rule.cellPixels;
    for (const entry of catalog) {
      const level = readJson(`${base}Json/${entry.fileName_json}`);
      const png = PNG.sync.read(readFileSync(join(STORE, base, "Picture", entry.fileName_picture)));
      expect([png.width, png.height], entry.fileName_picture).toEqual([side, side]);
      level.colors.forEach((colour: string, k: number) => {
        // Samples the pixel at the middle of the cell's block. In a 10x10 level cell 23 is column
        // 3, row 2, so x starts from 3 blocks and y from 2.
        const x = (k % rule.size) * rule.cellPixels + (rule.cellPixels >> 1);
        const y = Math.floor(k / rule.size) * rule.cellPixels + (rule.cellPixels >> 1);
        // pngjs gives four bytes a pixel, red, green, blue and alpha; alpha is not compared.
        const i = (y * side + x) * 4;
        // Padding matters for channels below 16: 5 must read "05" to match the six-digit lowercase
        // colours of the level file.
        const drawn = `#${[0, 1, 2].map((c) => png.data[i + c].toString(16).padStart(2, "0")).join("")}`;
        expect(drawn, `${entry.fileName_picture} cell ${k}`).toBe(colour);
      });
    }
  });
});

describe("the whole store", () => {
  it("never gives two sizes the same picture file name, which the picture cache would mix up", () => {
    const names = SIZE_RULES.flatMap((rule) =>
      readJson(`Test/${rule.label}/images.json`).map((e: Entry) => e.fileName_picture),
    );
    expect(new Set(names).size).toBe(names.length);
  });

  it("makes the 15x15 levels harder than the harder half of the 10x10 levels", () => {
    const figures = (label: string) =>
      readJson(`Test/${label}/images.json`).map((e: Entry) => {
        const level = readJson(`Test/${label}/Json/${e.fileName_json}`);
        return rateNonogram({ rows: level.leftDataHint, cols: level.topDataHint })!.figure;
      });
    // Sorts a copy; for an even count it takes the upper of the two middle values, index 2 of 4.
    const median = (values: number[]) => [...values].sort((a, b) => a - b)[values.length >> 1];
    const ten = figures("10x10");
    // Slicing off the harder half works only because the 10x10 catalog runs from easiest to
    // hardest. Of 30 levels it keeps the last 15 and compares against the eighth of those.
    expect(median(figures("15x15"))).toBeGreaterThan(median(ten.slice(ten.length >> 1)));
  });

  it("stays under 3 MB, the sum of its file sizes", () => {
    // Counts everything below the store folder, catalogs and NOTICE included, not just the
    // pictures.
    const bytes = filesUnder(STORE).reduce((sum, path) => sum + statSync(path).size, 0);
    expect(bytes).toBeLessThan(3_000_000);
  });

  it("keeps the licence and attribution of the emoji set", () => {
    // [\s\S]* lets the name and the licence stand on different lines, which a plain dot would not
    // cross.
    expect(readFileSync(join(STORE, "NOTICE"), "utf8")).toMatch(/Twemoji[\s\S]*CC-BY 4\.0/);
  });
});
