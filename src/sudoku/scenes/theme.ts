import type { HandlerData, NodeData } from "../../engine";
import { uiKit } from "../../shell/ui";
import { palette } from "./palette";

// The Sudoku screens' panels and buttons: white flat cards, blue pills, white icon discs.

export const ui = uiKit({
  ink: palette.ink,
  soft: palette.inkSoft,
  dim: { color: palette.dim, opacity: 150 },
  card: { color: palette.card, radius: 48 },
  button: {
    width: 420,
    height: 130,
    size: 50,
    gradient: ["#6f8cff", palette.accentDark],
    textColor: "#ffffff",
  },
  close: {
    side: 120,
    color: "#ffffff",
    glyph: "✕",
    glyphSize: 56,
    glyphColor: palette.accent,
    glyphName: "glyph",
  },
  icon: {
    disc: "#ffffff",
    glyph: palette.accent,
    caption: palette.inkSoft,
    captionSize: 34,
    checked: ["#6f8cff", palette.accentDark],
  },
});

/** A button second to the panel's main one: pale, with blue text. */
export const plain = { color: "#eef1f8", textColor: palette.accentDark };

/** A short notice with one button. */
export function notice(
  name: string,
  title: string,
  body: string,
  button: string,
  click: HandlerData,
): NodeData {
  return ui.messagePanel(name, {
    width: 880,
    height: 620,
    title,
    titleY: 190,
    titleSize: 60,
    textName: "body",
    text: body,
    textLook: { y: 30, width: 740, height: 180, size: 42, lineHeight: 62, overflow: "clamp" },
    buttons: [ui.button("btn_ok", button, click, { y: -190, width: 460 })],
  });
}
