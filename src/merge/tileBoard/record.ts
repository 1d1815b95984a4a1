import { parseTilesText } from "./rules/board";
import { MAX_POWERS, REACHABLE_TILE_LIMIT } from "./rules/play";

/** The saved game, stored as its JSON text. */
export interface SavedGame {
  _tiles: string;
  _score: number;
  _powers: number;
  prop_add: boolean;
  prop_eliminate: boolean;
  prop_replace: boolean;
}

export type RecordRead = { record: SavedGame } | { record: null; fault: string | null };

const isNumber = (v: unknown): v is number => typeof v === "number" && Number.isFinite(v);

/**
 * Reads a stored record. Nothing stored is no record; so is a damaged one (not JSON, tiles that are
 * not 25 non-negative integers or hold a value no game reaches, a score or powers that are not
 * numbers), reported in `fault`.
 */
export function readRecord(text: string | null): RecordRead {
  if (!text) return { record: null, fault: null };
  let data: unknown;
  try {
    data = JSON.parse(text);
  } catch {
    return { record: null, fault: "not JSON" };
  }
  if (!data || typeof data !== "object") return { record: null, fault: "not an object" };
  const d = data as Record<string, unknown>;
  const tiles = parseTilesText(d._tiles);
  if (!tiles) return { record: null, fault: "tiles" };
  if (tiles.some((v) => v > REACHABLE_TILE_LIMIT)) return { record: null, fault: "tile beyond play" };
  if (!isNumber(d._score)) return { record: null, fault: "score" };
  if (!isNumber(d._powers)) return { record: null, fault: "powers" };
  return {
    record: {
      _tiles: d._tiles as string,
      _score: Math.max(0, Math.floor(d._score)),
      _powers: Math.max(0, Math.min(MAX_POWERS, Math.floor(d._powers))),
      prop_add: d.prop_add === true,
      prop_eliminate: d.prop_eliminate === true,
      prop_replace: d.prop_replace === true,
    },
  };
}

/** A stored best score, or null when nothing (or no number) is stored. */
export function readBest(text: string | null): number | null {
  if (!text || !/^\s*-?\d+(\.\d+)?\s*$/.test(text)) return null;
  return Number(text);
}
