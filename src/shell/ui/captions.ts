import { type NodeData, type NodeOpts, type TextStyle, text } from "../../engine";
import type { UiTheme } from "./theme";

export type CaptionOpts = NodeOpts & TextStyle;

/** A panel's heading: bold, in the theme's ink. */
export function title(theme: UiTheme, str: string, opts: CaptionOpts & { name?: string } = {}): NodeData {
  const { name = "title", ...rest } = opts;
  return text(name, str, { bold: true, color: theme.ink, ...rest });
}

/** A line or block of text in the theme's soft colour. */
export function caption(theme: UiTheme, name: string, str: string, opts: CaptionOpts = {}): NodeData {
  return text(name, str, { color: theme.soft, ...opts });
}
