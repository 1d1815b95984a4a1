import { onProgramStart } from "../../engine";

function defaults() {
  return {
    /** The play menu of AddOne or change is open. */
    isOpen: false,
    /** Step of the AddOne / change how-to-play walk-through: 0 closed, 1 first page, 2 second page. */
    showNode: 0,
    /** Points of the change game's last merge, for its score pop-up. */
    addScore: null as number | null,
    /** Change game: the cell where the current drag began (absent until first set). */
    clickRow: undefined as number | undefined,
    clickCol: undefined as number | undefined,
  };
}

export type MergeGlobal = ReturnType<typeof defaults>;

/** Transient screen state of AddOne and change: one instance for the whole run, never persisted. */
export const global: MergeGlobal = defaults();

onProgramStart(() => {
  Object.assign(global, defaults());
});
