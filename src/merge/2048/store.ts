import { storage } from "../../engine";
import { parseBest, parseSavedGame, type SavedGame } from "./rules/savedGame";

/** Best 2048 score over all games and board sizes. */
export const MAX_SCORE_KEY = "maxScore";

/** The storage key of the saved game of one board size ("2048_4"). */
export const savedGameKey = (mapSize: number) => `2048_${mapSize}`;

/**
 * The saved game, or null when none is stored or the stored one cannot be resumed (logged).
 * `unread` says storage refused the read: the stored game is unknown and must not be written over.
 */
export function readSavedGame(mapSize: number): { saved: SavedGame | null; unread: boolean } {
  const key = savedGameKey(mapSize);
  const got = storage.read(key);
  const read = parseSavedGame(got.value, mapSize * mapSize);
  if (read && "refused" in read) {
    console.log(`${key}: stored game ignored (${read.refused}), starting a fresh one`);
    return { saved: null, unread: got.failed };
  }
  return { saved: read, unread: got.failed };
}

export function writeSavedGame(mapSize: number, record: SavedGame): void {
  storage.setItem(savedGameKey(mapSize), JSON.stringify(record));
}

export function removeSavedGame(mapSize: number): void {
  storage.removeItem(savedGameKey(mapSize));
}

/** The best score stored, or null when nothing usable is stored. */
export function readBest(): number | null {
  return parseBest(storage.getItem(MAX_SCORE_KEY));
}

/** Writes the score as the best when nothing is stored or it beats the stored best (never over a best it could not read). */
export function raiseBest(score: number): void {
  const got = storage.read(MAX_SCORE_KEY);
  if (got.failed) return;
  const best = parseBest(got.value);
  if (best === null || score > best) storage.setItem(MAX_SCORE_KEY, String(score));
}
