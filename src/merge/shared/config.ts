import { onProgramStart } from "../../engine";

/** Cell side and gap (also the board's border) of one board size, in scene units. */
export interface LayoutPreset {
  size: number;
  spacing: number;
}

function defaults() {
  return {
    /** The 2048 number pictures have loaded; the screen fills its board on the next frame that sees it. */
    isloadEnd: false,
    /** The 2048 props are ready for a new prop flow (prop pictures in, no flow in progress). */
    loadProp: false,
    /** Largest tile a 2048 merge has made this run, never below 32; a new game keeps it. */
    maxNum: 32,
    /** 4x4 board: 4 x 229 + 5 x 23 = 1031 units wide. */
    mapFour: { size: 229, spacing: 23 } as LayoutPreset,
    /** 5x5 board: 5 x 187 + 6 x 16 = 1031 units wide. */
    mapFive: { size: 187, spacing: 16 } as LayoutPreset,
    /** Asks the next finished move to show the new-record layer; nothing in the app sets it. */
    showProp: false,
  };
}

export type MergeConfig = ReturnType<typeof defaults>;

/** The 2048 settings record: one instance for the whole run, never persisted. */
export const config: MergeConfig = defaults();

onProgramStart(() => {
  Object.assign(config, defaults());
});
