/*
 * Holds the picture puzzle's shared mutable state, which other modules reach through one imported
 * object. The starting values fill it at module load and again at program start. Type-only imports
 * keep this module free of a runtime cycle with the classes that import it.
 */
import { onProgramStart } from "../engine";
import type { QX_AdsManager } from "./QX_AdsManager";
import type { QX_HistoryObject } from "./QX_HistoryObject";
import type { QX_LevelItem } from "./QX_LevelItem";
import type { QX_LevelManager } from "./QX_LevelManager";
import type { channelEnum, levelDifficultyEnum, levelTypeEnum } from "./qx_Enum";

function defaults() {
  // The casts widen null and undefined, so that later assignments of real values type-check.
  return {
    levelManager: null as QX_LevelManager | null,
    adsManager: null as QX_AdsManager | null,
    /** Unused: sound goes through the app-wide audio manager. */
    audioManager: null as null,
    hasAds: true,
    banner: null as string | null,
    inter: null as string | null,
    video: null as string | null,
    curChannelEnum: undefined as channelEnum | undefined,
    curLevelTypeEnum: undefined as levelTypeEnum | undefined,
    curLevelDifficultyEnum: undefined as levelDifficultyEnum | undefined,
    curLevelItem: null as QX_LevelItem | null,
    curHistoryObj: null as QX_HistoryObject | null,
    easy_collection: null as string | null,
    medium_collection: null as string | null,
    hard_collection: null as string | null,
    easy_array: null as string[] | null,
    medium_array: null as string[] | null,
    hard_array: null as string[] | null,
    boolPutIn: null as boolean | null,
    curLevelIndex: -1,
  };
}

export type QxConfig = ReturnType<typeof defaults>;

/** The picture puzzle's state record: one for the run, kept across scene changes. */
export const qx_Config: QxConfig = defaults();

onProgramStart(() => {
  // Refills the same object, because importers hold a reference to it and would keep the old state
  // if it were replaced.
  Object.assign(qx_Config, defaults());
});
