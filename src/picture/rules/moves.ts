// What a touch on the picture board asks for, decided before anything changes: the screen reads
// each touch point into a move here, the board rule applies it, and the screen shows the result.

/** "answer" fills, "exclude" crosses, "tipsForProps" reveals a cell safely. */
export type TouchMode = "answer" | "exclude" | "tipsForProps";

export interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** What the reading needs of a cell: its bounds on the screen and whether it is still hidden. */
export interface TouchableCell {
  gridRect: Box | null;
  isTouchable: boolean;
}

export type PictureMove =
  /** Off the board, over a revealed cell, or a move that is not part of a drag: nothing happens. */
  | { kind: "none" }
  /** A tip touch with no tip left. */
  | { kind: "outOfTips" }
  | { kind: "reveal"; cell: number; mode: TouchMode };

export interface TouchRead {
  x: number;
  y: number;
  /** The touch's mode, fixed when it started. */
  mode: TouchMode;
  /** False for the touch's start, true for a move of the finger. */
  moving: boolean;
  /** The last touched cell was revealed rightly, so a moving finger goes on revealing. */
  dragging: boolean;
  tipsLeft: number;
}

/** Edges count as inside, so a point on a shared edge lies in both cells (the first one wins). */
export const boxHolds = (r: Box | null, x: number, y: number): boolean =>
  !!r && x >= r.x && x <= r.x + r.width && y >= r.y && y <= r.y + r.height;

/** A right-button press crosses, whatever mode is chosen. */
export const modeOfTouch = (button: number, chosen: TouchMode): TouchMode =>
  button === 2 ? "exclude" : chosen;

/** The move one touch point asks for. Tips never drag, and a tip passes over revealed cells. */
export function touchMove(cells: readonly TouchableCell[], t: TouchRead): PictureMove {
  const tip = t.mode === "tipsForProps";
  if (!t.moving && tip && t.tipsLeft <= 0) return { kind: "outOfTips" };
  if (t.moving && (!t.dragging || tip)) return { kind: "none" };
  const cell = cells.findIndex((c) => (!tip || c.isTouchable) && boxHolds(c.gridRect, t.x, t.y));
  if (cell < 0 || !cells[cell].isTouchable) return { kind: "none" };
  return { kind: "reveal", cell, mode: t.mode };
}
