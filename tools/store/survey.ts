// Curation aid, not part of the build: tries every emoji of the picture-like categories at one
// grid size and prints the ones that pass the gate, with their Chinese labels, so that the
// emoji list can be extended with pictures known to make unique puzzles.
//   npx tsx tools/store/survey.ts 10

import { emojiDrawings } from "./emoji/candidates";
import { listEmoji } from "./emoji/catalog";
import { readPng, twemojiPath } from "./emoji/image";
import { chooseDrawing, fillShare } from "./gate";
import { sizeRule } from "./sizes";

const PICTURE_CATEGORIES = new Set([
  "Animals & Nature",
  "Food & Drink",
  "Travel & Places",
  "Activities",
  "Objects",
  "Symbols",
  "Smileys & Emotion",
]);

const rule = sizeRule(Number(process.argv[2] ?? 10));
if (!rule) throw new Error("usage: survey.ts 5|10|15");
for (const emoji of listEmoji()) {
  if (!PICTURE_CATEGORIES.has(emoji.category)) continue;
  const choice = chooseDrawing(emojiDrawings(readPng(twemojiPath(emoji.hexcode)), rule.size), rule);
  if ("faults" in choice) continue;
  const share = fillShare(choice.drawing.map).toFixed(2);
  console.log(
    `${emoji.hexcode}\t${emoji.subcategory}\t${emoji.label}\t${share}\t${choice.verdict.lineSolvable ? "lines" : "search"}\t${choice.drawing.note}`,
  );
}
