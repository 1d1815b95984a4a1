// Every source of the shipped store, in catalog order: the hand-drawn 5x5 and 10x10 icons, then
// the emoji (15x15).

import type { PictureSource } from "../source";
import { emojiSources } from "./emoji";
import { pixelSource } from "./pixel";
import { PIXEL_5 } from "./pixel5";
import { PIXEL_10 } from "./pixel10";

export function storeSources(): PictureSource[] {
  return [
    ...PIXEL_5.map((art) => pixelSource(art, 5)),
    ...PIXEL_10.map((art) => pixelSource(art, 10)),
    ...emojiSources(),
  ];
}
