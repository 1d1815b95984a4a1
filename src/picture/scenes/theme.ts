import {
  box,
  type Component,
  type ComponentClass,
  type HandlerData,
  type HandlerName,
  type NodeData,
  node,
  on,
  pressable,
  text,
} from "../../engine";
import { type CaptionOpts, type SoundToggleLook, uiKit } from "../../shell/ui";

// The picture puzzle's colours and its panels' look, and the few builders of its own.

export const INK = "#233a5e";
export const SOFT_INK = "#6b7a96";
export const ACCENT: [string, string] = ["#5aa0ff", "#3d6fe0"];
export const WARM: [string, string] = ["#ffb36b", "#ff7f50"];
export const PAGE_BG: [string, string] = ["#e8f0ff", "#f7f9ff"];

export const ui = uiKit({
  ink: INK,
  soft: SOFT_INK,
  dim: { color: "#0e1630", opacity: 150 },
  card: { color: "#ffffff", radius: 48, shadow: { name: "shadow", y: -10, color: "#0e1630", opacity: 40 } },
  button: { width: 420, height: 130, size: 50, gradient: ACCENT, textColor: "#ffffff" },
});

/** A handler of the screen's component on "Canvas"; its name must be one of the component's methods. */
export const handler = <C extends Component>(
  component: ComponentClass<C>,
  name: HandlerName<C>,
  custom?: string,
): HandlerData => on("Canvas", component, name, custom);

/** The sound switch at the top right of both picture screens. */
export const SOUND_LOOK: SoundToggleLook = {
  disc: { side: 110, color: "#ffffff" },
  note: { size: 60, color: INK },
  strike: { width: 84, height: 10, radius: 5, color: "#ff4d6d" },
};

/** A text block of a panel: it wraps in its box and gets smaller rather than run out of it. */
export const caption = (name: string, str: string, y: number, size = 46, width = 760, height = size * 3.4) =>
  ui.caption(name, str, paragraph(y, size, width, height));

function paragraph(y: number, size: number, width: number, height: number): CaptionOpts {
  return { y, width, height, size, lineHeight: size * 1.45, overflow: "shrink", color: INK };
}

/** A heart drawn from two circles and a square turned on its corner. */
export function heart(name: string, x: number, size: number, color: string): NodeData {
  const r = size * 0.3;
  return node(name, { x, width: size, height: size }, [
    box("l", { x: -r * 0.72, y: r * 0.45, width: r * 2, height: r * 2, shape: "circle", color }),
    box("r", { x: r * 0.72, y: r * 0.45, width: r * 2, height: r * 2, shape: "circle", color }),
    box("p", { y: -r * 0.28, width: r * 2.05, height: r * 2.05, angle: 45, color }),
  ]);
}

/** The white "‹" button at the top left of every picture screen. */
export function backButton(name: string, y: number, click: HandlerData): NodeData {
  return pressable(
    box(name, { x: -455, y, width: 120, height: 110, radius: 36, color: "#ffffff" }, [
      text("label", "‹", { y: 6, size: 90, bold: true, color: INK }),
    ]),
    click,
  );
}

export const LOADING_TEXT = "加载中…";
export const NO_ANSWER_TEXT = "网络未响应，正在重试…";

/**
 * The loading panel: a dim layer and the spinner "缓冲" that the screen turns while it waits, with
 * its own back button where the screen's stands, so that a store that never answers is no trap.
 */
export function loadingPanel(back: { y: number; click: HandlerData }, active = false): NodeData {
  const dots = Array.from({ length: 6 }, (_, i) => {
    const a = (i * Math.PI) / 3;
    return box(`d${i}`, {
      x: Math.cos(a) * 70,
      y: Math.sin(a) * 70,
      width: 34,
      height: 34,
      shape: "circle",
      color: "#ffffff",
      opacity: 90 + i * 30,
    });
  });
  return ui.layer(
    "panel_loading",
    [
      node("缓冲", { width: 180, height: 180 }, dots),
      box("labelBg", { y: -170, width: 620, height: 92, radius: 46, color: "#0e1630", opacity: 150 }),
      text("label", LOADING_TEXT, {
        y: -170,
        width: 580,
        height: 80,
        size: 44,
        overflow: "shrink",
        color: "#ffffff",
      }),
      backButton("btn_back", back.y, back.click),
    ],
    {
      active,
    },
  );
}

/** A panel with a title, a text and buttons in a card; the buttons sit at y = -170. */
export function messagePanel(
  name: string,
  title: string,
  message: string,
  buttons: NodeData[],
  height = 620,
): NodeData {
  const top = height / 2;
  // The text fills the room between the title's rule and the buttons.
  const textTop = top - 185;
  const textBottom = -100;
  const size = 44;
  return ui.messagePanel(name, {
    cardName: "card",
    width: 860,
    height,
    title,
    titleY: top - 100,
    titleSize: 56,
    decor: [box("rule", { y: top - 160, width: 96, height: 8, radius: 4, gradient: ACCENT })],
    textName: "text",
    text: message,
    textLook: paragraph((textTop + textBottom) / 2, size, 740, textTop - textBottom),
    buttons,
  });
}
