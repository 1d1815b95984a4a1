export type Measure = (text: string, font: string, fontSize: number) => number;

const CJK = /[\u2e80-\u9fff\uf900-\ufaff\uff00-\uffef\u3000-\u303f]/;

/** A width estimate for headless runs: CJK glyphs are square, others a bit over half as wide. */
const estimate: Measure = (text, _font, size) => {
  let w = 0;
  for (const ch of text) if (ch !== "\u200b") w += CJK.test(ch) ? size : size * 0.56;
  return w;
};

let measure: Measure = estimate;

/**
 * Widths already measured, by font then text: a canvas measure costs a font change and a layout
 * each time, and labels measure the same lines and words again and again (a screen builds, a
 * label wraps, a counter comes back to a number). Emptied past a size, so changing texts cannot
 * fill it.
 */
const widths = new Map<string, Map<string, number>>();
let cachedWidths = 0;
const MAX_CACHED_WIDTHS = 20_000;

/** The browser renderer installs a canvas measure so wrapping matches what is drawn. */
export function useTextMeasure(m: Measure): void {
  measure = m;
  widths.clear();
  cachedWidths = 0;
}

export function resetTextMeasure(): void {
  useTextMeasure(estimate);
}

export function measureText(text: string, font: string, size: number): number {
  let byText = widths.get(font);
  if (!byText) {
    byText = new Map();
    widths.set(font, byText);
  }
  let w = byText.get(text);
  if (w === undefined) {
    w = measure(text, font, size);
    if (++cachedWidths > MAX_CACHED_WIDTHS) {
      widths.clear();
      cachedWidths = 1;
      widths.set(font, byText);
      byText.clear();
    }
    byText.set(text, w);
  }
  return w;
}

/** Marks that may not begin a line (they close what stands before them). */
const NO_LINE_START = "。，、！？：；」）』》】〉〕”’…．,.!?:;)]}%";
/** Marks that may not end a line (they open what follows them). */
const NO_LINE_END = "「（『《【〈〔“‘([{";

/** Where a space stood between two CJK glyphs: drawn as nothing, and a good place to break. */
const PHRASE = "\u200b";

function markPhrases(text: string): string {
  return text.replace(/ +/g, (spaces, at: number, whole: string) =>
    CJK.test(whole[at - 1] ?? "") && CJK.test(whole[at + spaces.length] ?? "") ? PHRASE : spaces,
  );
}

const plain = (s: string) => s.replaceAll(PHRASE, "");

/**
 * The text as drawn: a space between two CJK glyphs or marks is a typing habit, not a gap, so it is
 * left out. Spaces next to Latin letters or digits stay.
 */
export function displayText(text: string): string {
  return plain(markPhrases(text));
}

/**
 * Units that a line may not break inside: a Latin word with its trailing spaces, a CJK glyph, or a
 * run of spaces, with closing marks kept on the unit before them and opening marks on the one after.
 */
function breakUnits(para: string): string[] {
  const tokens = para.match(/[A-Za-z0-9_'"@#&*+=/\\-]+(?:[.,:][A-Za-z0-9]+)* *| +|./gu) ?? [];
  const units: string[] = [];
  let opening = "";
  for (const token of tokens) {
    if (NO_LINE_END.includes(token)) {
      opening += token;
    } else if (NO_LINE_START.includes(token[0]) && units.length > 0 && !opening) {
      units[units.length - 1] += token;
    } else {
      units.push(opening + token);
      opening = "";
    }
  }
  if (opening) units.push(opening);
  return units;
}

/** A break where a space stood is taken when the line before it fills at least this much. */
const PHRASE_BREAK_FILL = 0.6;

/**
 * Breaks text at "\n" and, when a width is given, wraps each line to fit it, following the usual
 * Chinese rules: no line starts with a closing mark and none ends with an opening one; where the
 * text had a space between Chinese phrases, the line breaks there if that fills it well. A unit
 * wider than the whole width stands alone on its line (a shrinking label then makes its font smaller).
 */
export function layoutLines(text: string, font: string, size: number, maxWidth: number | null): string[] {
  const out: string[] = [];
  const width = (units: string[]) => measureText(plain(units.join("")).trimEnd(), font, size);
  const emit = (units: string[]) => out.push(plain(units.join("")).trim());
  for (const para of markPhrases(text).split("\n")) {
    if (maxWidth === null || maxWidth <= 0 || measureText(plain(para), font, size) <= maxWidth) {
      out.push(plain(para));
      continue;
    }
    let line: string[] = [];
    for (const unit of breakUnits(para)) {
      if (!plain(line.join("")).trim() || width([...line, unit]) <= maxWidth) {
        line.push(unit);
        continue;
      }
      const phrase = line.lastIndexOf(PHRASE);
      if (phrase > 0 && width(line.slice(0, phrase)) >= maxWidth * PHRASE_BREAK_FILL) {
        emit(line.slice(0, phrase));
        line = [...line.slice(phrase + 1), unit];
      } else {
        emit(line);
        line = [unit.trimStart()];
      }
    }
    emit(line);
  }
  return out;
}

/** The widest of the lines. */
export function widestLine(lines: string[], font: string, size: number): number {
  return Math.max(0, ...lines.map((l) => measureText(l, font, size)));
}
