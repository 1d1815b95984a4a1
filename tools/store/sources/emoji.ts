// Sources made from Twemoji pictures (emoji-datasource-twitter, graphics CC-BY 4.0; see
// store/NOTICE): each emoji is reduced to the grid by our own script.

import { emojiDrawings } from "../emoji/candidates";
import { readPng, twemojiPath } from "../emoji/image";
import type { PictureSource } from "../source";
import { EMOJI_10 } from "./emoji10";
import { EMOJI_15 } from "./emoji15";
import { EMOJI_MORE } from "./emojiMore";

export function emojiSource(hexcode: string, name: string, size: number): PictureSource {
  return {
    origin: `emoji ${hexcode}`,
    key: hexcode,
    name,
    size,
    licence: TWEMOJI_LICENCE,
    drawings: () => emojiDrawings(readPng(twemojiPath(hexcode)), size),
  };
}

/** The Twemoji graphics' licence (the npm package itself is MIT; its README gives the images' licence). */
export const TWEMOJI_LICENCE = "CC-BY-4.0";

/** Every listed emoji, offered to both grid sizes; each size keeps those that make its puzzles. */
export function emojiSources(): PictureSource[] {
  const all = [...EMOJI_10, ...EMOJI_15, ...EMOJI_MORE];
  return [10, 15].flatMap((size) => all.map(([hex, name]) => emojiSource(hex, name, size)));
}
