import {
  box,
  comp,
  type HandlerData,
  type HandlerName,
  type NodeData,
  node,
  on,
  pressable,
  text,
} from "../../../engine";
import { _2048_GamePlay } from "../screens/_2048_GamePlay";

// Small builders shared by the 2048 scene's parts: colours, buttons, cards and modal layers.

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

/** A handler of the screen's root component: one of its methods. */
export const screen = (handler: HandlerName<_2048_GamePlay>, custom?: string): HandlerData =>
  on(C, _2048_GamePlay, handler, custom);

/** A rounded button with a white caption. */
export function pill(
  name: string,
  caption: string,
  opts: { x?: number; y?: number; width?: number; height?: number; colors?: [string, string]; size?: number },
  click: HandlerData,
): NodeData {
  const { x = 0, y = 0, width = 420, height = 120, colors = THEME.orange, size = 50 } = opts;
  return pressable(
    node(name, { x, y, width, height }, [
      box("shade", { y: -8, width, height, radius: height / 2, color: "#000000", opacity: 40 }),
      box("face", { width, height, radius: height / 2, gradient: colors }),
      text("label", caption, { size, bold: true, color: "#ffffff" }),
    ]),
    click,
  );
}

/** A round close button with a cross. */
export function closeButton(x: number, y: number, click: HandlerData): NodeData {
  return pressable(
    node("close", { x, y, width: 100, height: 100 }, [
      box("face", { width: 90, height: 90, shape: "circle", color: "#e9dccb" }),
      text("x", "✕", { size: 48, bold: true, color: THEME.ink }),
    ]),
    click,
  );
}

/** A full-screen dimmed layer that swallows touches, with a card in it. */
export function modal(
  name: string,
  card: { y?: number; width: number; height: number },
  children: NodeData[],
  active = false,
): NodeData {
  return node(name, { width: 1080, height: 1920, active, components: [comp("BlockInputEvents")] }, [
    box("dim", { width: 1080, height: 1920, color: THEME.dim, opacity: 165 }),
    node("card", { y: card.y ?? 0, width: card.width, height: card.height }, [
      box("shade", {
        y: -14,
        width: card.width,
        height: card.height,
        radius: 56,
        color: "#000000",
        opacity: 45,
      }),
      box("face", { width: card.width, height: card.height, radius: 56, color: THEME.card }),
    ]),
    ...children,
  ]);
}
