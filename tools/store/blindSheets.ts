// Sheets for a blind look at the store's finished pictures: N random levels of one size, drawn with
// a seed among those no earlier round showed, tiled 20 a sheet at the size the game shows them and
// numbered by position only. The key (number -> name) goes to a folder apart, so whoever looks at
// the sheets never sees the names.
//   npm run blind-sheets -- --size 10 --round 1 [--count 60] [--seed 1]
//     [--store store] [--sheets /work/blind] [--keys /work/blindkeys]

import { existsSync, mkdirSync, readdirSync, readFileSync, writeFileSync } from "node:fs";
import { join, resolve } from "node:path";
import { PNG } from "pngjs";

const PER_SHEET = 20;
/**
 * Five columns make a full sheet of 20 four rows high.
 */
const COLUMNS = 5;
/**
 * Must hold a number: 6 pixels of offset plus 5 rows at scale 4 come to 26.
 */
const LABEL_HEIGHT = 36;
const GAP = 16;
const DIGIT_SCALE = 4;

// Digits 3 wide and 5 high, one text row per pixel row.
const DIGITS: Record<string, string[]> = {
  "0": ["###", "#.#", "#.#", "#.#", "###"],
  "1": [".#.", "##.", ".#.", ".#.", "###"],
  "2": ["###", "..#", "###", "#..", "###"],
  "3": ["###", "..#", "###", "..#", "###"],
  "4": ["#.#", "#.#", "###", "..#", "..#"],
  "5": ["###", "#..", "###", "..#", "###"],
  "6": ["###", "#..", "###", "#.#", "###"],
  "7": ["###", "..#", "..#", "..#", "..#"],
  "8": ["###", "#.#", "###", "#.#", "###"],
  "9": ["###", "#.#", "###", "..#", "###"],
};

/**
 * The catalog fields used here. The file name, not the display name, identifies a picture across
 * rounds.
 */
interface Entry {
  name: string;
  fileName_picture: string;
}

/**
 * Takes the word after the first --name. A flag standing last without a value throws even when a
 * fallback exists, since the fallback serves only an absent flag.
 */
function option(args: readonly string[], name: string, fallback?: string): string {
  const at = args.indexOf(`--${name}`);
  const value = at >= 0 ? args[at + 1] : fallback;
  if (value === undefined) throw new Error(`missing --${name}`);
  return value;
}

/** Deterministic stream of numbers in [0, 1) from a seed. */
function random(seed: number): () => number {
  // Forces the seed to an unsigned 32-bit integer. Text that is no number arrives as NaN and
  // becomes 0.
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing by 2^32 keeps the result below 1, so the shuffle's index never passes i.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** Pictures that an earlier round of the same size showed, by file name. */
function shownBefore(keysDir: string, label: string, round: string): Set<string> {
  const shown = new Set<string>();
  if (!existsSync(keysDir)) return shown;
  for (const file of readdirSync(keysDir)) {
    // Skipping this round's own key lets a round be run again with the same result. Any other
    // round of the size counts as shown, even one with a higher number. The hyphen keeps 10x10
    // from matching 10x100.
    if (!file.startsWith(`${label}-`) || file === `${label}-${round}.json`) continue;
    const key = JSON.parse(readFileSync(join(keysDir, file), "utf8")) as Record<string, { file: string }>;
    for (const { file: picture } of Object.values(key)) shown.add(picture);
  }
  return shown;
}

/**
 * Does no clipping: an x past the right edge would land in the next pixel row, so callers must
 * stay inside the picture.
 */
function fill(png: PNG, x0: number, y0: number, w: number, h: number, rgb: readonly number[]): void {
  for (let y = y0; y < y0 + h; y++)
    for (let x = x0; x < x0 + w; x++) {
      const i = (y * png.width + x) * 4;
      png.data[i] = rgb[0];
      png.data[i + 1] = rgb[1];
      png.data[i + 2] = rgb[2];
      png.data[i + 3] = 255;
    }
}

/**
 * Takes decimal digits only, as any other character has no pattern and throws. Each digit advances
 * 16 pixels, 12 of glyph and 4 blank.
 */
function drawNumber(png: PNG, text: string, x0: number, y0: number): void {
  let x = x0;
  for (const ch of text) {
    DIGITS[ch].forEach((row, r) => {
      for (let c = 0; c < row.length; c++)
        if (row[c] === "#")
          fill(png, x + c * DIGIT_SCALE, y0 + r * DIGIT_SCALE, DIGIT_SCALE, DIGIT_SCALE, [40, 40, 40]);
    });
    x += 4 * DIGIT_SCALE;
  }
}

/**
 * Cells are as wide and as high as the widest picture, so pictures should be no taller than that.
 * The list must not be empty.
 */
function drawSheet(pictures: readonly PNG[], firstNumber: number): PNG {
  const side = Math.max(...pictures.map((p) => p.width));
  const rows = Math.ceil(pictures.length / COLUMNS);
  const sheet = new PNG({
    width: COLUMNS * (side + GAP) + GAP,
    height: rows * (side + LABEL_HEIGHT + GAP) + GAP,
  });
  fill(sheet, 0, 0, sheet.width, sheet.height, [255, 255, 255]);
  pictures.forEach((picture, k) => {
    // With side = 200, the picture at k = 7 falls in column 2 of row 1, at x = 16 + 2 * 216 = 448
    // and y = 16 + 252 = 268.
    const x = GAP + (k % COLUMNS) * (side + GAP);
    const y = GAP + Math.floor(k / COLUMNS) * (side + LABEL_HEIGHT + GAP);
    drawNumber(sheet, String(firstNumber + k), x, y + 6);
    PNG.bitblt(picture, sheet, 0, 0, picture.width, picture.height, x, y + LABEL_HEIGHT);
  });
  return sheet;
}

function main(args: readonly string[]): void {
  const size = Number(option(args, "size"));
  const round = option(args, "round");
  const count = Number(option(args, "count", "60"));
  // Defaults to the round, so each numbered round gets its own shuffle without a --seed.
  const seed = Number(option(args, "seed", round));
  const store = resolve(option(args, "store", "store"));
  const sheetsDir = join(resolve(option(args, "sheets", "/work/blind")), `${size}x${size}-${round}`);
  const keysDir = resolve(option(args, "keys", "/work/blindkeys"));
  const label = `${size}x${size}`;
  const folder = join(store, "Test", label);
  const catalog = JSON.parse(readFileSync(join(folder, "images.json"), "utf8")) as Entry[];
  const shown = shownBefore(keysDir, label, round);
  const pool = catalog.filter((e) => !shown.has(e.fileName_picture));
  const next = random(seed);
  // A Fisher-Yates shuffle of the filtered copy. The same seed repeats the choice only while the
  // catalog order and the other rounds' keys stay the same.
  for (let i = pool.length - 1; i > 0; i--) {
    const j = Math.floor(next() * (i + 1));
    [pool[i], pool[j]] = [pool[j], pool[i]];
  }
  const chosen = pool.slice(0, count);
  if (chosen.length < count) console.warn(`only ${chosen.length} pictures not shown before`);
  mkdirSync(sheetsDir, { recursive: true });
  mkdirSync(keysDir, { recursive: true });
  const key: Record<string, { name: string; file: string }> = {};
  for (let start = 0; start < chosen.length; start += PER_SHEET) {
    const part = chosen.slice(start, start + PER_SHEET);
    const pictures = part.map((e) =>
      PNG.sync.read(readFileSync(join(folder, "Picture", e.fileName_picture))),
    );
    // Numbering runs on across sheets: the second starts at 21. The key below must use the same
    // sum, start + k + 1, or numbers would point to the wrong names.
    const sheet = drawSheet(pictures, start + 1);
    writeFileSync(join(sheetsDir, `sheet-${start / PER_SHEET + 1}.png`), PNG.sync.write(sheet));
    part.forEach((e, k) => {
      key[String(start + k + 1)] = { name: e.name, file: e.fileName_picture };
    });
  }
  // This record is also what shownBefore reads in other rounds, so deleting it lets these pictures
  // be drawn again.
  writeFileSync(join(keysDir, `${label}-${round}.json`), `${JSON.stringify(key, null, 1)}\n`);
  console.log(`${chosen.length} pictures on ${Math.ceil(chosen.length / PER_SHEET)} sheets in ${sheetsDir}`);
}

main(process.argv.slice(2));
