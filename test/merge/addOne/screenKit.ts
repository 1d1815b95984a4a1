import "../../../src/appSetup";
import { type StartOptions, startApp, type TestApp } from "../../../src/engine/testing/runtime";
import { tilesText } from "../../../src/merge/tileBoard/rules/board";
import type { MergeScreen } from "../../../src/merge/tileBoard/screens/MergeScreen";
import type { VideoAnswer } from "../../../src/shell/managers";
import { sudoku_Config } from "../../../src/shell/sudoku_Config";
import { drawn } from "./boards";

export const GAMES = [
  { scene: "AddOne_GamePlay", component: "AddOne_game", saveKey: "addOne", bestKey: "max" },
  { scene: "change_scene", component: "change_game", saveKey: "change", bestKey: "change_max" },
] as const;
export type Game = (typeof GAMES)[number];
export const ADD_ONE = GAMES[0];
export const CHANGE = GAMES[1];

/** A board of 1s and 2s in a checker pattern holds no group; the given bottom row goes under it. */
export const CHECKER = ["1 2 1 2 1", "2 1 2 1 2", "1 2 1 2 1", "2 1 2 1 2"];

export interface SavedOpts {
  rows?: string[];
  score?: number;
  powers?: number;
  flags?: Partial<Record<"prop_add" | "prop_eliminate" | "prop_replace", boolean>>;
}

/** The JSON text of a saved game; `rows` top row first. */
export function savedGame({
  rows = [...CHECKER, "1 3 5 4 5"],
  score = 0,
  powers = 5,
  flags = {},
}: SavedOpts = {}): string {
  return JSON.stringify({ _tiles: tilesText(drawn(...rows)), _score: score, _powers: powers, ...flags });
}

/** An ad service whose rewarded videos wait for the test to answer them (or never). */
export class HeldVideos {
  asked: VideoAnswer[] = [];
  init(): void {}
  showBanner(): void {}
  hideBanner(): void {}
  showIntAds(): void {}
  showVideo(answer: VideoAnswer): void {
    this.asked.push(answer);
  }
  answer(ok: boolean): void {
    this.asked.shift()?.(ok);
  }
}

export interface Opened {
  app: TestApp;
  screen: MergeScreen;
}

const SEQUENCE = [0.37, 0.81, 0.12, 0.64, 0.5, 0.93, 0.05, 0.28, 0.71];

/** Starts the app on the home page (managers made), then opens the game and runs its start. */
export function openGame(
  game: Game,
  storage: Record<string, string> = {},
  opts: StartOptions & { ads?: HeldVideos } = {},
): Opened {
  // A fixed random sequence unless the test gives its own: new boards and refills repeat run to run.
  const app = startApp({ random: SEQUENCE, ...opts, storage: { AudioStatus: "off", ...storage } });
  app.loadScene("homePage");
  app.advance(0.1);
  if (opts.ads) sudoku_Config.adsManager = opts.ads;
  return reopen(app, game);
}

export function reopen(app: TestApp, game: Game): Opened {
  app.loadScene(game.scene);
  app.advance(0.1);
  return { app, screen: app.node("Canvas").getComponent(game.component) as unknown as MergeScreen };
}

export const cellPath = (row: number, col: number) => `Canvas/board/tileArr/cell${5 * row + col}`;

/** Runs frames until merges, falls, refills and cascades are over. */
export function settle(app: TestApp): void {
  app.advance(0.05);
  app.until(() => !app.isActive("Canvas/blockEvent"));
  app.advance(0.05);
}

/** Board values top row first, as the fixtures are drawn. */
export function rowsOf(screen: MergeScreen): string[] {
  return screen
    .values()
    .map((r) => r.join(" "))
    .reverse();
}

/** Lets the rescue countdown run out. */
export function runOutCountdown(app: TestApp): void {
  app.advance(5.2);
}
