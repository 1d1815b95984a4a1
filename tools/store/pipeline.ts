// From picture sources to the store's files: refuse broken sources, gate every level by the
// solver, paint the finished pictures and lay the files out as the game addresses them
// ("Test/<size>/images.json", "Test/<size>/Json/", "Test/<size>/Picture/").

import { type Choice, chooseDrawing, type Verdict } from "./gate";
import { type LevelFile, levelFile, paintCells } from "./level";
import { renderCells } from "./png";
import { SIZE_RULES, type SizeRule, sizeRule } from "./sizes";
import { ALLOWED_LICENCES, type Drawing, type PictureSource, SourceError } from "./source";

export interface CatalogEntry {
  name: string;
  fileName_json: string;
  fileName_picture: string;
}

export interface BuiltLevel {
  source: PictureSource;
  drawing: Drawing;
  verdict: Verdict;
  level: LevelFile;
  entry: CatalogEntry;
}

export interface LeftOut {
  source: PictureSource;
  faults: string[];
}

export interface StoreBuild {
  /** File contents by path below the store's base, such as "Test/10x10/images.json". */
  files: Map<string, Buffer>;
  levels: Map<number, BuiltLevel[]>;
  leftOut: LeftOut[];
}

const KEY_PATTERN = /^[a-z0-9-]+$/;

/** Throws a SourceError for a name or key already used by another source of the same size. */
function refuseClashes(sources: readonly PictureSource[]): void {
  const seen = new Map<string, PictureSource>();
  for (const source of sources) {
    if (!sizeRule(source.size)) throw new SourceError(source, `no store size ${source.size}x${source.size}`);
    if (!KEY_PATTERN.test(source.key))
      throw new SourceError(source, `key "${source.key}" is not a plain file name`);
    for (const [what, value] of [
      ["name", source.name],
      ["key", source.key],
    ]) {
      const other = seen.get(`${source.size}/${what}/${value}`);
      if (other)
        throw new SourceError(
          source,
          `${what} "${value}" is already taken by ${other.origin} in ${source.size}x${source.size}`,
        );
      seen.set(`${source.size}/${what}/${value}`, source);
    }
    if (source.name.trim() === "") throw new SourceError(source, "has no name");
    if (!ALLOWED_LICENCES.includes(source.licence))
      throw new SourceError(source, `licence "${source.licence}" is not one the store may ship`);
  }
}

/** The source's drawings that have filled and blank cells; throws for a wrong size or when none has. */
function usableDrawings(source: PictureSource): Drawing[] {
  const drawings = source.drawings();
  const n = source.size;
  for (const d of drawings) {
    if (d.rows !== n || d.cols !== n || d.map.length !== n * n) {
      throw new SourceError(
        source,
        `gives a ${d.rows}x${d.cols} grid (${d.map.length} cells), expected ${n}x${n}`,
      );
    }
  }
  const usable = drawings.filter((d) => d.map.includes(1) && d.map.includes(0));
  if (usable.length === 0)
    throw new SourceError(
      source,
      drawings.some((d) => d.map.includes(1)) ? "gives a full grid" : "gives an empty grid",
    );
  return usable;
}

function buildLevel(
  source: PictureSource,
  drawing: Drawing,
  verdict: Verdict,
  rule: SizeRule,
  files: Map<string, Buffer>,
): BuiltLevel {
  const cells = paintCells(source, drawing);
  const level = levelFile(drawing, cells);
  const stem = `${rule.label}_${source.key}`;
  const entry: CatalogEntry = {
    name: source.name,
    fileName_json: `${stem}.json`,
    fileName_picture: `${stem}.png`,
  };
  files.set(`Test/${rule.label}/Json/${entry.fileName_json}`, Buffer.from(formatLevel(level)));
  files.set(
    `Test/${rule.label}/Picture/${entry.fileName_picture}`,
    renderCells(cells, rule.size, rule.cellPixels),
  );
  return { source, drawing, verdict, level, entry };
}

/** One field a line: compact enough for small files, still readable in a diff. */
function formatLevel(level: LevelFile): string {
  const fields = Object.entries(level).map(
    ([key, value]) => `${JSON.stringify(key)}:${JSON.stringify(value)}`,
  );
  return `{\n${fields.join(",\n")}\n}\n`;
}

function formatCatalog(entries: readonly CatalogEntry[]): string {
  return `[\n${entries.map((e) => JSON.stringify(e)).join(",\n")}\n]\n`;
}

/**
 * Drops the levels with the fewest lines of two numbers or more (the last of the sources where
 * they tie) while the size holds more levels than it keeps, or while its share of such lines
 * is below its aim, though never below the levels the size must ship (the build then reports
 * the shortfall).
 */
function keepRealPuzzles(choices: readonly Choice[], rule: SizeRule): Choice[] {
  const lines = 2 * rule.size;
  let multi = choices.reduce((sum, c) => sum + c.verdict.multiLines, 0);
  const weakestFirst = choices
    .map((choice, order) => ({ choice, order }))
    .sort((a, b) => a.choice.verdict.multiLines - b.choice.verdict.multiLines || b.order - a.order);
  const dropped = new Set<Choice>();
  for (const { choice } of weakestFirst) {
    const left = choices.length - dropped.size;
    const tooMany = left > rule.maxLevels;
    const tooFewMulti = multi < rule.minMultiShare * lines * left && left > rule.minLevels;
    if (!tooMany && !tooFewMulti) break;
    dropped.add(choice);
    multi -= choice.verdict.multiLines;
  }
  return choices.filter((c) => !dropped.has(c));
}

/**
 * Builds the store from the sources; a size's catalog lists its levels in the sources' order or,
 * where the size asks for it, from the easiest to the hardest by the solver's figure (sources in
 * their order where figures tie); a level's id is its place there. Broken sources are refused with a SourceError; levels that fail the gate are
 * left out and listed with the reason.
 */
export function buildStore(sources: readonly PictureSource[]): StoreBuild {
  refuseClashes(sources);
  const files = new Map<string, Buffer>();
  const levels = new Map<number, BuiltLevel[]>(SIZE_RULES.map((rule) => [rule.size, []]));
  const leftOut: LeftOut[] = [];
  const chosen = new Map<number, Choice[]>(SIZE_RULES.map((rule) => [rule.size, []]));
  const sourceOf = new Map<Choice, PictureSource>();
  const grids = new Map<string, PictureSource>();
  for (const source of sources) {
    const rule = sizeRule(source.size)!;
    const choice = chooseDrawing(usableDrawings(source), rule);
    if ("faults" in choice) {
      leftOut.push({ source, faults: choice.faults });
      continue;
    }
    // Two levels of one size with the same grid would be the same puzzle.
    const grid = `${rule.size}/${choice.drawing.map.join("")}`;
    const twin = grids.get(grid);
    if (twin) {
      leftOut.push({
        source,
        faults: [`${choice.drawing.note}: the same grid as ${twin.origin} (${twin.name})`],
      });
      continue;
    }
    grids.set(grid, source);
    sourceOf.set(choice, source);
    chosen.get(rule.size)!.push(choice);
  }
  for (const rule of SIZE_RULES) {
    const kept = keepRealPuzzles(chosen.get(rule.size)!, rule);
    const ordered = rule.easiestFirst
      ? [...kept].sort((a, b) => a.verdict.difficulty - b.verdict.difficulty)
      : kept;
    const built = levels.get(rule.size)!;
    for (const choice of ordered)
      built.push(buildLevel(sourceOf.get(choice)!, choice.drawing, choice.verdict, rule, files));
    if (built.length > 0)
      files.set(`Test/${rule.label}/images.json`, Buffer.from(formatCatalog(built.map((l) => l.entry))));
  }
  return { files, levels, leftOut };
}
