import { parseColor } from "../../engine";
import type { PictureCollection } from "../shared/pictureCollection";
import { spriteMgr } from "../shared/spriteMgr";

/** Dark digits on the pale and gold tiles, white on the rest (see tools/merge-art/palette.mjs). */
const DARK_DIGITS: Record<number, string> = { 2: "#7b6148", 4: "#7b6148", 128: "#7d4c00", 256: "#4b6612" };
const WHITE = parseColor("#ffffff");

export function digitColor(value: number) {
  const dark = DARK_DIGITS[value];
  return dark ? parseColor(dark) : WHITE;
}

/** The same colour as text, for scene data. */
export function digitColorHex(value: number): string {
  return DARK_DIGITS[value] ?? "#ffffff";
}

/** Font size of a tile's number on a cell of side `cell`, smaller as the number grows longer. */
export function digitSize(value: number, cell: number): number {
  const len = String(value).length;
  const base = len <= 2 ? 110 : len === 3 ? 88 : len === 4 ? 70 : len === 5 ? 58 : 48;
  return Math.round((base * cell) / 229);
}

/** The picture of a tile value from the registered "number" collection; the largest one past its end. */
export function numberPicture(value: number) {
  const pics = spriteMgr.getInstance().getSpriteFrame<PictureCollection>("number");
  return pics?.get(String(value)) ?? pics?.get("131072") ?? null;
}
