// The emoji that the installed packages describe: code points, picture file, category and the
// Chinese label of emojibase-data.

import { readFileSync } from "node:fs";
import { createRequire } from "node:module";

export interface EmojiInfo {
  /** Lower-case code points joined by "-", as in the picture's file name. */
  hexcode: string;
  category: string;
  subcategory: string;
  /** Chinese label from emojibase-data, or "" when it has none. */
  label: string;
}

const require = createRequire(import.meta.url);

const withoutVariation = (hex: string): string => hex.toUpperCase().replace(/-FE0F/g, "");

export function listEmoji(): EmojiInfo[] {
  const data = JSON.parse(readFileSync(require.resolve("emoji-datasource-twitter/emoji.json"), "utf8")) as {
    image: string;
    unified: string;
    category: string;
    subcategory: string;
    has_img_twitter: boolean;
    sort_order: number;
  }[];
  const zh = JSON.parse(readFileSync(require.resolve("emojibase-data/zh/data.json"), "utf8")) as {
    hexcode: string;
    label: string;
  }[];
  const labels = new Map(zh.map((e) => [withoutVariation(e.hexcode), e.label]));
  return data
    .filter((e) => e.has_img_twitter)
    .sort((a, b) => a.sort_order - b.sort_order)
    .map((e) => ({
      hexcode: e.image.replace(/\.png$/, ""),
      category: e.category,
      subcategory: e.subcategory,
      label: labels.get(withoutVariation(e.unified)) ?? "",
    }));
}
