import type { NodeData } from "../../engine";
import { type CaptionOpts, caption, title } from "./captions";
import { card, type LayerOpts, layer, modal } from "./layers";
import type { UiTheme } from "./theme";

export interface MessagePanel {
  title: string;
  titleY: number;
  titleSize: number;
  /** Node name and look of the message text. */
  textName: string;
  text: string;
  textLook: CaptionOpts;
  /** Its OK button(s), and whatever else stands on the card. */
  buttons: NodeData[];
  /** Drawn between the title and the text. */
  decor?: NodeData[];
  width: number;
  height: number;
  y?: number;
  /**
   * Set: the title, text and buttons are children of a card of this name. Unset: they stand on
   * the layer over an empty "card", as a modal's nodes do.
   */
  cardName?: string;
}

/** A message on a card over a dim layer: a title, a text and a button to close it. */
export function messagePanel(theme: UiTheme, name: string, m: MessagePanel, opts: LayerOpts = {}): NodeData {
  const nodes = [
    title(theme, m.title, { y: m.titleY, size: m.titleSize }),
    ...(m.decor ?? []),
    caption(theme, m.textName, m.text, m.textLook),
    ...m.buttons,
  ];
  if (!m.cardName) return modal(theme, name, { y: m.y, width: m.width, height: m.height }, nodes, opts);
  return layer(theme, name, [card(theme, m.cardName, m.width, m.height, nodes, { y: m.y })], opts);
}
