// Collection lists: the entries of one difficulty ("difficulty/id", such as "1/23") joined with "#"
// in the order they were finished, each entry at most once.

export const COLLECTION_KEYS = ["easy_collection", "medium_collection", "hard_collection"] as const;
export type CollectionKey = (typeof COLLECTION_KEYS)[number];

export const collectionEntry = (difficulty: number, id: number) => `${difficulty}/${id}`;

export function splitCollection(list: string | null | undefined): string[] {
  return list ? list.split("#") : [];
}

/** The list with the entry appended, or the list unchanged when it already holds it. */
export function addToCollection(list: string | null | undefined, entry: string): string {
  if (!list) return entry;
  if (splitCollection(list).includes(entry)) return list;
  return `${list}#${entry}`;
}

/**
 * An entry read back as difficulty and level id, or null when it has not the form difficulty/id
 * with a difficulty 0 to 2 and an id inside that difficulty's catalog (`countOf(difficulty)` entries).
 */
export function parseCollectionEntry(
  entry: string,
  countOf: (difficulty: number) => number,
): { difficulty: number; id: number } | null {
  const m = /^(\d+)\/(\d+)$/.exec(entry);
  if (!m) return null;
  const difficulty = Number(m[1]);
  const id = Number(m[2]);
  if (difficulty > 2 || id >= countOf(difficulty)) return null;
  return { difficulty, id };
}

/**
 * The entries of a stored list worth showing: each level once, in the order first finished, and only
 * levels of the catalogs, so a damaged list of any length yields at most one item per catalog level.
 */
export function collectionToShow(list: readonly string[], countOf: (difficulty: number) => number): string[] {
  const seen = new Set<string>();
  const out: string[] = [];
  for (const entry of list) {
    const parsed = parseCollectionEntry(entry, countOf);
    if (!parsed) continue;
    const clean = collectionEntry(parsed.difficulty, parsed.id);
    if (seen.has(clean)) continue;
    seen.add(clean);
    out.push(clean);
  }
  return out;
}
