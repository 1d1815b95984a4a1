// Sources made from Twemoji pictures (emoji-datasource-twitter, graphics CC-BY 4.0; see
// store/NOTICE): each emoji is reduced to the grid by our own script.

import { emojiDrawings } from "../emoji/candidates";
import { readPng, twemojiPath } from "../emoji/image";
import type { PictureSource } from "../source";
import { EMOJI_10 } from "./emoji10";
import { EMOJI_15 } from "./emoji15";

export function emojiSource(hexcode: string, name: string, size: number): PictureSource {
  return {
    origin: `emoji ${hexcode}`,
    key: hexcode,
    name,
    size,
    drawings: () => emojiDrawings(readPng(twemojiPath(hexcode)), size),
  };
}

export function emojiSources(): PictureSource[] {
  return [
    ...EMOJI_10.map(([hex, name]) => emojiSource(hex, name, 10)),
    ...EMOJI_15.map(([hex, name]) => emojiSource(hex, name, 15)),
  ];
}
