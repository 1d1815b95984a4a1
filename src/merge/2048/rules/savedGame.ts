/** The saved 2048 game as stored under "2048_" + board size. */
export interface SavedGame {
  _tiles: string;
  _score: number;
  prop_back: boolean;
  prop_eliminate: boolean;
  prop_replace: boolean;
}

/** The tiles text: every cell value in cell order, each preceded by "#". */
export function formatTiles(board: readonly number[]): string {
  return board.map((v) => `#${v}`).join("");
}

/** The cell values of a tiles text, or null unless it holds exactly `cells` non-negative integers. */
export function parseTiles(text: unknown, cells: number): number[] | null {
  if (typeof text !== "string" || !text.startsWith("#")) return null;
  const pieces = text.split("#").slice(1);
  if (pieces.length !== cells || !pieces.every((p) => /^\d+$/.test(p))) return null;
  return pieces.map((p) => Number.parseInt(p, 10));
}

/**
 * Reads a stored record. Anything that cannot be resumed counts as no record: text that is not
 * JSON, tiles that are not the board's number of non-negative integers, a score that is not a
 * number. Gives the record, or the reason it was refused.
 */
export function parseSavedGame(text: string | null, cells: number): SavedGame | { refused: string } | null {
  if (!text) return null;
  let raw: unknown;
  try {
    raw = JSON.parse(text);
  } catch {
    return { refused: "not JSON" };
  }
  if (typeof raw !== "object" || raw === null) return { refused: "not a record" };
  const r = raw as Record<string, unknown>;
  if (!parseTiles(r._tiles, cells)) return { refused: "bad tiles" };
  if (typeof r._score !== "number" || !Number.isFinite(r._score) || r._score < 0)
    return { refused: "bad score" };
  return {
    _tiles: r._tiles as string,
    _score: r._score,
    prop_back: r.prop_back === true,
    prop_eliminate: r.prop_eliminate === true,
    prop_replace: r.prop_replace === true,
  };
}

/** A stored best score, or null when nothing usable is stored (missing, empty, not a number). */
export function parseBest(text: string | null): number | null {
  if (!text) return null;
  const n = Number(text);
  return Number.isFinite(n) ? n : null;
}
