import { type HandlerData, type HandlerName, on } from "../../../engine";
import { uiKit } from "../../../shell/ui";
import { _2048_GamePlay } from "../screens/_2048_GamePlay";

// The 2048 screen's colours and its panels' look: warm paper, orange and green pills.

export const C = "Canvas";
export const THEME = {
  ink: "#7a5738",
  soft: "#a3866a",
  card: "#fffaf2",
  frame: "#c2ab90",
  dim: "#2b1d10",
  orange: ["#ffb347", "#ff7a2f"] as [string, string],
  green: ["#7ee08a", "#35b85a"] as [string, string],
  sand: ["#dcc7ab", "#c2a684"] as [string, string],
};

export const ui = uiKit({
  ink: THEME.ink,
  soft: THEME.soft,
  dim: { color: THEME.dim, opacity: 165 },
  card: { color: THEME.card, radius: 56, shadow: { name: "shade", y: -14, color: "#000000", opacity: 45 } },
  button: {
    width: 420,
    height: 120,
    size: 50,
    gradient: THEME.orange,
    textColor: "#ffffff",
    shadow: { name: "shade", y: -8, color: "#000000", opacity: 40 },
  },
  close: { side: 90, color: "#e9dccb", glyph: "✕", glyphSize: 48, glyphColor: THEME.ink, hitSide: 100 },
});

/** A handler of the screen's root component: one of its methods. */
export const screen = (handler: HandlerName<_2048_GamePlay>, custom?: string): HandlerData =>
  on(C, _2048_GamePlay, handler, custom);
