/*
 * Runs the store build on small drawings made in memory and checks what comes out. A source that
 * is itself broken makes the build throw, while a well-formed drawing that makes a poor puzzle is
 * left out and reported, and the rest of the build goes on. The remaining cases read the resulting
 * file map: its paths, the JSON inside, the order of levels and byte-for-byte repeatability. No
 * test touches the disk; each builds its own sources through the helpers below.
 */
import { describe, expect, it } from "vitest";
import { buildStore } from "../../tools/store/pipeline";
import type { PictureSource } from "../../tools/store/source";
import { pixelSource } from "../../tools/store/sources/pixel";

const HEART = [".#.#.", "#####", "#####", ".###.", "..#.."];

/**
 * The size 5 is what the source claims, not something measured from `rows`. The refusal table
 * calls this while it is being set up, outside any `expect`, so a misshapen drawing has to pass
 * through here and fail only inside `buildStore`.
 */
function art(key: string, name: string, rows: readonly string[]): PictureSource {
  return pixelSource({ key, name, background: "#fdeef4", palette: { "#": "#e53935" }, rows }, 5);
}

/** A 10x10 drawing given as rows of "#" and ".". */
function grid10(key: string, name: string, rows: readonly string[]): PictureSource {
  return drawn10(
    key,
    name,
    [...rows.join("")].map((ch) => (ch === "#" ? 1 : 0)),
  );
}

/** A hollow 10x10 square: unique and solvable line by line. */
function frame10(key: string, name: string): PictureSource {
  // Rows 0 and 9 and columns 0 and 9 have the clue [10], which fills them at once; each line
  // between then has its two ends filled, which completes its [1, 1].
  const map = Array.from({ length: 100 }, (_, i) => {
    const r = Math.floor(i / 10);
    const c = i % 10;
    return r === 0 || r === 9 || c === 0 || c === 9 ? 1 : 0;
  });
  return drawn10(key, name, map);
}

/**
 * Builds a source by hand, without `pixelSource`, from a flat map of 100 cells. Every cell gets
 * the same colour, blank ones included, since these tests look only at the puzzle.
 */
function drawn10(key: string, name: string, map: number[]): PictureSource {
  return {
    origin: `test "${key}"`,
    key,
    name,
    size: 10,
    licence: "CC-BY-4.0",
    drawings: () => [
      { note: "as drawn", rows: 10, cols: 10, map, colours: map.map(() => [40, 90, 200] as const) },
    ],
  };
}

describe("buildStore refuses a broken source, naming it", () => {
  it.each([
    {
      what: "an empty grid",
      sources: [art("blank", "空白", [".....", ".....", ".....", ".....", "....."])],
      message: /pixel "blank" \(空白\): gives an empty grid/,
    },
    {
      what: "too few rows",
      sources: [art("short", "短", HEART.slice(0, 4))],
      message: /pixel "short" \(短\): gives a 4x5 grid .*expected 5x5/,
    },
    {
      what: "a row too long",
      sources: [art("wide", "宽", [...HEART.slice(0, 4), "..#..."])],
      message: /pixel "wide" \(宽\): gives a 5x6 grid/,
    },
    {
      what: "a full grid",
      sources: [art("full", "满", ["#####", "#####", "#####", "#####", "#####"])],
      message: /pixel "full" \(满\): gives a full grid/,
    },
    {
      what: "a licence the store may not ship",
      sources: [{ ...art("heart", "爱心", HEART), licence: "all rights reserved" }],
      message: /pixel "heart" \(爱心\): licence "all rights reserved" is not one the store may ship/,
    },
    {
      what: "a name already taken",
      sources: [art("heart", "爱心", HEART), art("other", "爱心", HEART)],
      message: /pixel "other" \(爱心\): name "爱心" is already taken by pixel "heart"/,
    },
  ])("$what", ({ sources, message }) => {
    // The build is expected to throw as a whole here, not to skip the source. In the last case
    // both grids are equal as well, yet the taken name is what gets reported.
    expect(() => buildStore(sources)).toThrow(message);
  });

  it("lets two sizes share a name", () => {
    // Names must be unique within a size only: the same name that is refused for two 5x5 drawings
    // passes for a 5x5 and a 10x10.
    const build = buildStore([art("heart", "爱心", HEART), frame10("frame", "爱心")]);
    expect(build.levels.get(5)).toHaveLength(1);
    expect(build.levels.get(10)).toHaveLength(1);
  });
});

describe("buildStore gates levels by the solver", () => {
  // In the first case, moving the two blocks to the other two corners gives the same clues, [2]
  // [2] [0] [2] [2] both ways, so the solution is not unique.
  it.each([
    {
      what: "clues with several solutions",
      rows: ["##...", "##...", ".....", "...##", "...##"],
      fault: "more than one solution",
    },
    // Unique, but every level must be solvable without a guess.
    {
      what: "a grid that needs a guess",
      rows: ["#....", "##..#", "#####", ".###.", "....."],
      fault: "needs a guess",
    },
    {
      what: "the grid of a level already in",
      rows: HEART,
      fault: 'the same grid as pixel "heart" (爱心)',
    },
  ])("leaves out $what and reports why", ({ rows, fault }) => {
    // The good drawing goes first on purpose: when both grids are equal, the later one is left
    // out. The names differ, so the build does not throw over a taken name.
    const build = buildStore([art("heart", "爱心", HEART), art("bad", "坏", rows)]);
    expect(build.levels.get(5)!.map((l) => l.source.key)).toEqual(["heart"]);
    expect(build.leftOut).toHaveLength(1);
    expect(build.leftOut[0].source.key).toBe("bad");
    expect(build.leftOut[0].faults.join("\n")).toContain(fault);
    expect([...build.files.keys()].some((path) => path.includes("bad"))).toBe(false);
  });
});

describe("buildStore output", () => {
  it("lays out the catalog, level file and picture of each level", () => {
    const build = buildStore([art("heart", "爱心", HEART)]);
    // Exactly these three: a size without levels gets no catalog of its own.
    expect([...build.files.keys()].sort()).toEqual([
      "Test/5x5/Json/5x5_heart.json",
      "Test/5x5/Picture/5x5_heart.png",
      "Test/5x5/images.json",
    ]);
    expect(JSON.parse(build.files.get("Test/5x5/images.json")!.toString())).toEqual([
      { name: "爱心", fileName_json: "5x5_heart.json", fileName_picture: "5x5_heart.png" },
    ]);
    const level = JSON.parse(build.files.get("Test/5x5/Json/5x5_heart.json")!.toString());
    // Row clues of the heart, top to bottom: .#.#. gives [1, 1], and ##### gives [5].
    expect(level.leftDataHint).toEqual([[1, 1], [5], [5], [3], [1]]);
    expect(level.colors.slice(0, 2)).toEqual(["#fdeef4", "#e53935"]);
  });

  it("lists the 10x10 levels from the easiest to the hardest, and the 5x5 ones as given", () => {
    const cross = ["....##....", "....##....", "....##....", "##########", "##########"];
    const crossed = [...cross, ...cross.slice().reverse()];
    // The frame comes before the cross here, so finding the cross first below shows that the 10x10
    // list was reordered by difficulty.
    const build = buildStore([
      art("heart", "爱心", HEART),
      art("crab", "螃蟹", ["#...#", "##.##", ".###.", "#####", "#.#.#"]),
      frame10("frame", "方框"),
      grid10("cross", "十字", crossed),
    ]);
    const tens = build.levels.get(10)!;
    expect(tens.map((l) => l.source.key)).toEqual(["cross", "frame"]);
    expect(tens[0].verdict.difficulty).toBeLessThan(tens[1].verdict.difficulty);
    expect(build.levels.get(5)!.map((l) => l.source.key)).toEqual(["heart", "crab"]);
  });

  it("shows a drawing's open letters in the finished picture but leaves them blank in the puzzle", () => {
    // The open letter w has its own colour but must not count as filled, so the puzzle is just the
    // hollow square.
    const side = "b........b";
    const bar = "b.wwwwww.b";
    const rows = ["bbbbbbbbbb", side, side, side, bar, bar, side, side, side, "bbbbbbbbbb"];
    const framed = pixelSource(
      {
        key: "box",
        name: "盒子",
        background: "#fdf6e3",
        palette: { b: "#1e88e5", w: "#ffffff" },
        rows,
        open: "w",
      },
      10,
    );
    const level = JSON.parse(buildStore([framed]).files.get("Test/10x10/Json/10x10_box.json")!.toString());
    // Cells 40 to 49 are row 4, the first bar: only its two b ends are filled, and the white cells
    // read 0 just like the background at 41.
    expect(level.map.slice(40, 50)).toEqual([1, 0, 0, 0, 0, 0, 0, 0, 0, 1]);
    expect(level.colors.slice(40, 43)).toEqual(["#1e88e5", "#fdf6e3", "#ffffff"]);
  });

  it("gives the same bytes for the same sources", () => {
    // A function, so that each build starts from freshly made sources and cannot reuse anything
    // kept in the first ones.
    const sources = () => [art("heart", "爱心", HEART), frame10("frame", "方框")];
    const first = buildStore(sources()).files;
    const second = buildStore(sources()).files;
    // Compared unsorted: the order in which files are added must repeat too. Equal keys also make
    // the lookup below certain to find an entry.
    expect([...second.keys()]).toEqual([...first.keys()]);
    for (const [path, bytes] of first) expect(second.get(path)!.equals(bytes)).toBe(true);
  });
});
