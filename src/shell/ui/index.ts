import type { HandlerData, NodeData } from "../../engine";
import {
  type ButtonLook,
  button,
  closeButton,
  iconButton,
  iconToggle,
  type RoundLook,
  roundButton,
} from "./buttons";
import { type CaptionOpts, caption, title } from "./captions";
import { type CardOpts, card, type LayerOpts, layer, modal } from "./layers";
import { type MessagePanel, messagePanel } from "./messagePanel";
import type { UiTheme } from "./theme";

export type { ButtonLook, RoundLook } from "./buttons";
export { type SoundToggleLook, soundToggle } from "./buttons";
export type { CaptionOpts } from "./captions";
export { faceBoxes } from "./faces";
export type { CardOpts, LayerOpts } from "./layers";
export type { MessagePanel } from "./messagePanel";
export type { UiTheme } from "./theme";

/** The panel, button and caption builders of one game, in that game's theme. */
export function uiKit(theme: UiTheme) {
  return {
    theme,
    layer: (name: string, children: NodeData[], opts?: LayerOpts) => layer(theme, name, children, opts),
    card: (name: string, width: number, height: number, children?: NodeData[], opts?: CardOpts) =>
      card(theme, name, width, height, children, opts),
    modal: (
      name: string,
      cardFrame: { y?: number; width: number; height: number },
      children: NodeData[],
      opts?: LayerOpts,
    ) => modal(theme, name, cardFrame, children, opts),
    button: (name: string, label: string, click: HandlerData | null, look?: ButtonLook) =>
      button(theme, name, label, click, look),
    roundButton: (
      name: string,
      glyph: string,
      click: HandlerData,
      at: { x?: number; y?: number },
      look: RoundLook,
    ) => roundButton(theme, name, glyph, click, at, look),
    closeButton: (x: number, y: number, click: HandlerData, name?: string) =>
      closeButton(theme, x, y, click, name),
    iconButton: (
      name: string,
      glyph: string,
      caption: string,
      click: HandlerData,
      at: { x: number; y: number; size?: number },
    ) => iconButton(theme, name, glyph, caption, click, at),
    iconToggle: (
      name: string,
      glyph: string,
      caption: string,
      events: HandlerData,
      at: { x: number; y: number; size?: number; path: string },
    ) => iconToggle(theme, name, glyph, caption, events, at),
    title: (str: string, opts?: CaptionOpts & { name?: string }) => title(theme, str, opts),
    caption: (name: string, str: string, opts?: CaptionOpts) => caption(theme, name, str, opts),
    messagePanel: (name: string, m: MessagePanel, opts?: LayerOpts) => messagePanel(theme, name, m, opts),
  };
}

export type UiKit = ReturnType<typeof uiKit>;
