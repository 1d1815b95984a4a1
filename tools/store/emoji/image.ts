// Reading the Twemoji PNGs that emoji-datasource-twitter installs.

import { readFileSync } from "node:fs";
import { createRequire } from "node:module";
import { dirname, join } from "node:path";
import { PNG } from "pngjs";

export interface RgbaImage {
  width: number;
  height: number;
  /** RGBA bytes, row by row. */
  data: Uint8Array;
}

const require = createRequire(import.meta.url);
const twemojiFolder = join(
  dirname(require.resolve("emoji-datasource-twitter/package.json")),
  "img/twitter/64",
);

/** File of the 64-pixel Twemoji picture for a code point sequence such as "1f34e". */
export function twemojiPath(hexcode: string): string {
  return join(twemojiFolder, `${hexcode.toLowerCase()}.png`);
}

export function readPng(path: string): RgbaImage {
  const png = PNG.sync.read(readFileSync(path));
  return { width: png.width, height: png.height, data: new Uint8Array(png.data) };
}
