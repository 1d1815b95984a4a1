// Shape checks for what the picture store sends. A catalog or level file that fails them counts as
// not loaded: the caller logs it and tries again, and never builds a board from it.

export interface CatalogEntry {
  name: string;
  fileName_json: string;
  fileName_picture: string;
}

export interface LevelData {
  mapSize: number;
  map: number[];
  colors: string[];
  leftDataHint: number[][];
  topDataHint: number[][];
}

export const LEVEL_SIZES = [5, 10, 15] as const;

const isObject = (v: unknown): v is Record<string, unknown> =>
  typeof v === "object" && v !== null && !Array.isArray(v);
const isCount = (v: unknown) => typeof v === "number" && Number.isInteger(v) && v >= 0;

/** The catalog as a list of entries, or a text saying what is wrong with it (an empty one offers no level). */
export function checkCatalog(value: unknown): CatalogEntry[] | string {
  if (!Array.isArray(value)) return "catalog is not a list";
  if (value.length === 0) return "catalog is empty";
  for (let i = 0; i < value.length; i++) {
    const e = value[i];
    if (!isObject(e)) return `catalog entry ${i} is not an object`;
    for (const key of ["name", "fileName_json", "fileName_picture"])
      if (typeof e[key] !== "string") return `catalog entry ${i} has no text ${key}`;
  }
  return value as CatalogEntry[];
}

function checkClues(value: unknown, size: number, name: string): string | null {
  if (!Array.isArray(value) || value.length !== size) return `${name} does not have ${size} clues`;
  for (const clue of value)
    if (!Array.isArray(clue) || !clue.every(isCount))
      return `${name} holds a clue that is not a list of numbers`;
  return null;
}

/** The level data, or a text saying what is wrong with it. Colours may be short: missing ones are black. */
export function checkLevel(value: unknown): LevelData | string {
  if (!isObject(value)) return "level file is not an object";
  const size = value.mapSize;
  if (!LEVEL_SIZES.includes(size as 5)) return `mapSize ${JSON.stringify(size)} is not 5, 10 or 15`;
  const n = size as number;
  const map = value.map;
  if (!Array.isArray(map) || map.length !== n * n) return `map does not have ${n * n} cells`;
  if (!map.every((v) => v === 0 || v === 1)) return "map holds a value other than 0 and 1";
  const colors = value.colors;
  if (!Array.isArray(colors) || colors.length > n * n)
    return `colors is not a list of at most ${n * n} texts`;
  if (!colors.every((c) => c === null || c === undefined || typeof c === "string"))
    return "colors holds a value that is not a text";
  const clueError =
    checkClues(value.leftDataHint, n, "leftDataHint") ?? checkClues(value.topDataHint, n, "topDataHint");
  if (clueError) return clueError;
  return value as unknown as LevelData;
}

/** Parses a response text; a text that is not JSON gives an error text. */
export function parseJson(text: string): { value: unknown } | { error: string } {
  try {
    return { value: JSON.parse(text) };
  } catch {
    return { error: "not valid JSON" };
  }
}
