/*
 * Holds the mutable state that screens and games share: the managers, the build settings, the
 * current level and each number game's progress. The record is created when the module loads and
 * refilled in place at program start.
 */
import { onProgramStart } from "../engine";
import type { AdsManager, AudioManager, LevelManager } from "./managers";
import type { channelEnum, levelDifficultyEnum, levelTypeEnum, mainMenuStatusEnum } from "./sudoku_Enum";

/** The Sudoku game record is owned by the Sudoku game; the shell only carries it between screens. */
export type HistoryRecord = object;

/**
 * Builds a new object on each call, so the starting values are never the live record itself. The
 * casts on null and undefined widen those fields to what they hold later.
 */
function defaults() {
  return {
    levelManager: null as LevelManager | null,
    adsManager: null as AdsManager | null,
    audioManager: null as AudioManager | null,

    curChannelEnum: undefined as channelEnum | undefined,
    hasAds: true,
    sceneIndex: -1,
    sceneType: -1,
    curMainMenuStatusEnum: undefined as mainMenuStatusEnum | undefined,
    curLevelTypeEnum: undefined as levelTypeEnum | undefined,
    curLevelDifficultyEnum: undefined as levelDifficultyEnum | undefined,
    curLevelIndex: -1,
    curHistoryObj: null as HistoryRecord | null,
    homePageIndex: true,
    curMode: "sudoku",

    _2048_back: false,
    _2048_eliminate: false,
    _2048_replace: false,
    addOne_add: false,
    addOne_eliminate: false,
    addOne_replace: false,
    changeOne_add: false,
    changeOne_eliminate: false,
    changeOne_replace: false,
    _2048_history: false,
    _2048_score: null as number | null,
    _2048_tiles: null as string | null,
    addOne_history: false,
    addOne_powers: 5,
    addOne_score: null as number | null,
    addOne_tiles: null as string | null,
    change_history: null as boolean | null,
    change_powers: 5,
    change_score: null as number | null,
    change_tiles: null as string | null,
    isEliminate: false,
    isReplace: false,
    clickProp: false,
    replaceRow: null as number | null,
    replaceCol: null as number | null,
    addScore: null as number | null,
  };
}

/**
 * Derived from defaults, so a field added there joins both the type and the refill below.
 */
export type SudokuConfig = ReturnType<typeof defaults>;

/** The app-wide state record: one instance for the whole run, never reset by a scene change. */
export const sudoku_Config: SudokuConfig = defaults();

// Copies into the existing object because importers hold a reference to it. The managers go back
// to null too, which is why homePage checks them before use.
onProgramStart(() => {
  Object.assign(sudoku_Config, defaults());
});
