import type { NodeData } from "../engine";

// The games on the home page. A game registers its card and where the card leads; the page lays
// the cards out in a column in the order given, so adding a game touches only its own registration.

export type HomePage = "allGame" | "numberGame";

export interface HomeRoute {
  scene: string;
  /** The music mode the game sets ("sudoku" or "qx"). */
  mode: string;
  /**
   * Fetches the game's code when the page starts without it; its scenes are registered once it
   * resolves. The packages for the hosts hold every game from the start and never need it.
   */
  load?: () => Promise<unknown>;
}

export interface HomeEntry {
  /** Node name of the card. */
  name: string;
  /** Text the card's button passes to the home page. */
  custom: string;
  /** The first page, or the page of number games. */
  page: HomePage;
  /** Place among the page's cards, from the top. */
  order: number;
  title: string;
  caption: string;
  gradient: [string, string];
  icon: () => NodeData[];
  /** The scene the card opens; a card without one opens a page of the home page itself. */
  route?: HomeRoute;
}

/** Where each card leads, by the text its button passes. */
export const HOME_ROUTES: Record<string, HomeRoute> = {};
const entries: HomeEntry[] = [];

/** The first registration of a card name on a page wins. */
export function registerHomeEntry(entry: HomeEntry): void {
  if (entries.some((e) => e.page === entry.page && e.name === entry.name)) return;
  entries.push(entry);
  if (entry.route) HOME_ROUTES[entry.custom] = entry.route;
}

/** Fetches every game's code not fetched yet (the page does it once the home page is drawn). */
export function loadAllRoutes(): Promise<unknown> {
  return Promise.all(Object.values(HOME_ROUTES).map((r) => r.load?.()));
}

export function homeEntries(page: HomePage): HomeEntry[] {
  return entries.filter((e) => e.page === page).sort((a, b) => a.order - b.order);
}
