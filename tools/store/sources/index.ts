// Every source of the shipped store, in catalog order: the hand-drawn 5x5 icons, then the emoji.

import type { PictureSource } from "../source";
import { emojiSources } from "./emoji";
import { pixelSource } from "./pixel";
import { PIXEL_5 } from "./pixel5";

export function storeSources(): PictureSource[] {
  return [...PIXEL_5.map((art) => pixelSource(art, 5)), ...emojiSources()];
}
