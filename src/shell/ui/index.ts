/*
 * Gathers the themed builders into one kit per game, so a screen names its theme once. The
 * builders that take no theme, such as soundToggle and pixelBlocks, are exported directly.
 */
import { button, closeButton, iconButton, iconToggle, roundButton } from "./buttons";
import { caption, title } from "./captions";
import { card, layer, modal } from "./layers";
import { messagePanel } from "./messagePanel";
import type { UiTheme } from "./theme";

export type { ButtonLook, RoundLook } from "./buttons";
export { type SoundToggleLook, soundToggle } from "./buttons";
export type { CaptionOpts } from "./captions";
export { faceBoxes } from "./faces";
export type { CardOpts, LayerOpts } from "./layers";
export type { MessagePanel } from "./messagePanel";
export { type PixelBlocksLook, pixelBlocks } from "./pixelBlocks";
export type { UiTheme } from "./theme";

/** The panel, button and caption builders of one game, in that game's theme. */
export function uiKit(theme: UiTheme) {
  // Fixes the first argument and keeps the types of the rest: button("ok", "OK", click) on the kit
  // runs button(theme, "ok", "OK", click).
  const bind =
    <A extends unknown[], R>(build: (theme: UiTheme, ...args: A) => R) =>
    (...args: A): R =>
      build(theme, ...args);
  // A new builder joins the kit only when listed here, and it must take the theme first.
  return {
    theme,
    layer: bind(layer),
    card: bind(card),
    modal: bind(modal),
    button: bind(button),
    roundButton: bind(roundButton),
    closeButton: bind(closeButton),
    iconButton: bind(iconButton),
    iconToggle: bind(iconToggle),
    title: bind(title),
    caption: bind(caption),
    messagePanel: bind(messagePanel),
  };
}

export type UiKit = ReturnType<typeof uiKit>;
