export type Measure = (text: string, font: string, fontSize: number) => number;

/** A width estimate for headless runs: CJK glyphs are square, others a bit over half as wide. */
const estimate: Measure = (text, _font, size) => {
  let w = 0;
  for (const ch of text) w += /[\u2e80-\u9fff\uff00-\uffef]/.test(ch) ? size : size * 0.56;
  return w;
};

let measure: Measure = estimate;

/** The browser renderer installs a canvas measure so wrapping matches what is drawn. */
export function useTextMeasure(m: Measure): void {
  measure = m;
}

export function resetTextMeasure(): void {
  measure = estimate;
}

export function measureText(text: string, font: string, size: number): number {
  return measure(text, font, size);
}

/** Breaks text at "\n" and, when a width is given, wraps each line to fit it. */
export function layoutLines(text: string, font: string, size: number, maxWidth: number | null): string[] {
  const out: string[] = [];
  for (const para of text.split("\n")) {
    if (maxWidth === null || maxWidth <= 0 || measureText(para, font, size) <= maxWidth) {
      out.push(para);
      continue;
    }
    let line = "";
    // Latin words stay whole where they can; CJK text breaks between any two glyphs.
    for (const token of para.match(/[A-Za-z0-9_.,!?'"-]+\s*|\s+|./gu) ?? []) {
      const next = line + token;
      if (line && measureText(next.trimEnd(), font, size) > maxWidth) {
        out.push(line.trimEnd());
        line = token.trimStart();
      } else line = next;
    }
    out.push(line);
  }
  return out;
}
