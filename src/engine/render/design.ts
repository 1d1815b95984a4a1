/** The design canvas: portrait, in world units. */
export const DESIGN_WIDTH = 1080;
export const DESIGN_HEIGHT = 1920;

/** The screen the game is drawn on, in points (CSS pixels), and what the host keeps for itself. */
export interface ScreenMetrics {
  width: number;
  height: number;
  pixelRatio: number;
  /** Points from the top that top-row buttons must clear: the status bar, a notch, the host's menu. */
  topInset: number;
  /** Points from the bottom that bottom-row buttons should clear (a home indicator), where there is room. */
  bottomInset?: number;
}

/** Where the design canvas lands on the screen: points per design unit and its top-left corner. */
export interface DesignFit {
  scale: number;
  offsetX: number;
  offsetY: number;
  /** A phone's screen: the design's edges are stretched over the rest, no bars. */
  fillsScreen: boolean;
}

/**
 * A screen taller than the design (a 19.5:9 phone) fits the design's width and keeps its top
 * below the inset, shrinking a little only when the spare height cannot hold the inset; the
 * spare rows above and below are filled by stretching the design's edges. A wider screen
 * (desktop window, tablet) fits by height, centred between bars, as it always did.
 */
export function fitDesign(screen: ScreenMetrics): DesignFit {
  const { width: w, height: h } = screen;
  const byHeight = Math.min(w / DESIGN_WIDTH, h / DESIGN_HEIGHT);
  if (w * DESIGN_HEIGHT >= h * DESIGN_WIDTH) {
    return {
      scale: byHeight,
      offsetX: (w - DESIGN_WIDTH * byHeight) / 2,
      offsetY: (h - DESIGN_HEIGHT * byHeight) / 2,
      fillsScreen: false,
    };
  }
  const inset = Math.max(0, screen.topInset);
  const scale = Math.min(w / DESIGN_WIDTH, (h - inset) / DESIGN_HEIGHT);
  const spare = h - DESIGN_HEIGHT * scale;
  // Centred where the spare room allows; never above the top inset while room is left, and clear of
  // the bottom one when the room left over holds it.
  const below = Math.min(Math.max(0, screen.bottomInset ?? 0), Math.max(0, spare - inset));
  const offsetY = Math.min(spare - below, Math.max(spare / 2, inset));
  return { scale, offsetX: (w - DESIGN_WIDTH * scale) / 2, offsetY, fillsScreen: true };
}
