import { sudoku_Config } from "../../shell/sudoku_Config";
import { global } from "../shared";

/** The prop flags of one game: set = the free use is spent, the next use asks for a video. */
export interface PropFlags {
  add: boolean;
  eliminate: boolean;
  replace: boolean;
}

/** What the shared record carries for the game in progress. */
export interface CarriedGame {
  history: boolean;
  score: number | null;
  tiles: string | null;
  powers: number;
}

/**
 * Everything in which AddOne and change differ as screens: keys, shared-state fields, reward numbers,
 * emitter name and the two new-game differences. The board and the panels are the same code.
 */
export interface GameProfile {
  saveKey: string;
  bestKey: string;
  sceneIndex: number;
  reward: { relive: number; eliminate: number; replace: number; add: number };
  emitterName: string;
  /** Text the menu's home button passes. */
  homeText: string;
  /** Logs "道具消除" / "道具替换" when the description window's confirm is pressed. */
  logsConfirm: boolean;
  /** A new game offers the relive again and removes the saved record. */
  newGameResetsVisit: boolean;
  /** The screen's destruction clears the menu's open flag (change clears it on the home button only). */
  destroyClearsMenu: boolean;
  flags(): PropFlags;
  setFlag(prop: keyof PropFlags, value: boolean): void;
  carried(): CarriedGame;
  carry(game: Partial<CarriedGame>): void;
  setAddScore(points: number): void;
  addScore(): number | null;
}

export const ADD_ONE_PROFILE: GameProfile = {
  saveKey: "addOne",
  bestKey: "max",
  sceneIndex: 1,
  reward: { relive: 3, eliminate: 4, replace: 5, add: 6 },
  emitterName: "gameEmitter",
  homeText: "home",
  logsConfirm: true,
  newGameResetsVisit: true,
  destroyClearsMenu: true,
  flags: () => ({
    add: sudoku_Config.addOne_add,
    eliminate: sudoku_Config.addOne_eliminate,
    replace: sudoku_Config.addOne_replace,
  }),
  setFlag(prop, value) {
    if (prop === "add") sudoku_Config.addOne_add = value;
    else if (prop === "eliminate") sudoku_Config.addOne_eliminate = value;
    else sudoku_Config.addOne_replace = value;
  },
  carried: () => ({
    history: sudoku_Config.addOne_history,
    score: sudoku_Config.addOne_score,
    tiles: sudoku_Config.addOne_tiles,
    powers: sudoku_Config.addOne_powers,
  }),
  carry(game) {
    if (game.history !== undefined) sudoku_Config.addOne_history = game.history;
    if (game.score !== undefined) sudoku_Config.addOne_score = game.score;
    if (game.tiles !== undefined) sudoku_Config.addOne_tiles = game.tiles;
    if (game.powers !== undefined) sudoku_Config.addOne_powers = game.powers;
  },
  setAddScore(points) {
    sudoku_Config.addScore = points;
  },
  addScore: () => sudoku_Config.addScore,
};

export const CHANGE_PROFILE: GameProfile = {
  saveKey: "change",
  bestKey: "change_max",
  sceneIndex: 2,
  reward: { relive: 7, eliminate: 8, replace: 9, add: 10 },
  emitterName: "changeClear",
  homeText: "homePage",
  logsConfirm: false,
  newGameResetsVisit: false,
  destroyClearsMenu: false,
  flags: () => ({
    add: sudoku_Config.changeOne_add,
    eliminate: sudoku_Config.changeOne_eliminate,
    replace: sudoku_Config.changeOne_replace,
  }),
  setFlag(prop, value) {
    if (prop === "add") sudoku_Config.changeOne_add = value;
    else if (prop === "eliminate") sudoku_Config.changeOne_eliminate = value;
    else sudoku_Config.changeOne_replace = value;
  },
  carried: () => ({
    history: sudoku_Config.change_history === true,
    score: sudoku_Config.change_score,
    tiles: sudoku_Config.change_tiles,
    powers: sudoku_Config.change_powers,
  }),
  carry(game) {
    if (game.history !== undefined) sudoku_Config.change_history = game.history;
    if (game.score !== undefined) sudoku_Config.change_score = game.score;
    if (game.tiles !== undefined) sudoku_Config.change_tiles = game.tiles;
    if (game.powers !== undefined) sudoku_Config.change_powers = game.powers;
  },
  setAddScore(points) {
    global.addScore = points;
  },
  addScore: () => global.addScore,
};
