import {
  box,
  comp,
  type HandlerData,
  handlers,
  type NodeData,
  node,
  pressable,
  ref,
  text,
} from "../../engine";
import { palette } from "./palette";

/** A rounded button with a label; `primary` fills it with the accent colour. */
export function labelButton(
  name: string,
  label: string,
  click: HandlerData,
  opts: {
    x?: number;
    y?: number;
    width?: number;
    height?: number;
    primary?: boolean;
    size?: number;
    active?: boolean;
  } = {},
): NodeData {
  const { x = 0, y = 0, width = 420, height = 130, primary = true, size = 50, active = true } = opts;
  return pressable(
    box(
      name,
      {
        x,
        y,
        width,
        height,
        radius: height / 2,
        active,
        ...(primary ? { gradient: ["#6f8cff", palette.accentDark] } : { color: "#eef1f8" }),
      },
      [text("label", label, { size, bold: true, color: primary ? "#ffffff" : palette.accentDark })],
    ),
    click,
  );
}

/** A round icon button: a white disc with a glyph and, below, a small caption. */
export function iconButton(
  name: string,
  glyph: string,
  caption: string,
  click: HandlerData,
  x: number,
  y: number,
  size = 150,
): NodeData {
  return pressable(
    node(name, { x, y, width: size, height: size + 50 }, [
      box("disc", { y: 25, width: size, height: size, shape: "circle", color: "#ffffff" }),
      text("glyph", glyph, { y: 25, size: size * 0.45, bold: true, color: palette.accent }),
      text("caption", caption, { y: -size / 2 - 5, size: 34, color: palette.inkSoft }),
    ]),
    click,
  );
}

/** A toggle shaped like an icon button; its check mark lights it up. */
export function iconToggle(
  name: string,
  glyph: string,
  caption: string,
  events: HandlerData,
  x: number,
  y: number,
  path: string,
  size = 150,
): NodeData {
  return node(
    name,
    {
      x,
      y,
      width: size,
      height: size + 50,
      components: [comp("Toggle", { checkMark: ref(`${path}/checkmark`), checkEvents: handlers(events) })],
    },
    [
      box("disc", { y: 25, width: size, height: size, shape: "circle", color: "#ffffff" }),
      text("glyph", glyph, { y: 25, size: size * 0.45, bold: true, color: palette.accent }),
      // Checked, the disc turns blue and the glyph on it white.
      box(
        "checkmark",
        {
          y: 25,
          width: size,
          height: size,
          shape: "circle",
          gradient: ["#6f8cff", palette.accentDark],
          active: false,
        },
        [text("glyph", glyph, { size: size * 0.45, bold: true, color: "#ffffff" })],
      ),
      text("caption", caption, { y: -size / 2 - 5, size: 34, color: palette.inkSoft }),
    ],
  );
}

/** A full-screen modal: a dim layer that swallows touches and a white card. */
export function modal(
  name: string,
  cardHeight: number,
  children: NodeData[],
  opts: { active?: boolean; cardY?: number; cardWidth?: number } = {},
): NodeData {
  return node(
    name,
    { width: 1080, height: 1920, active: opts.active ?? false, components: [comp("BlockInputEvents")] },
    [
      box("dim", { width: 1080, height: 1920, color: palette.dim, opacity: 150 }),
      box("card", {
        y: opts.cardY ?? 0,
        width: opts.cardWidth ?? 880,
        height: cardHeight,
        radius: 48,
        color: palette.card,
      }),
      ...children,
    ],
  );
}

/** A short notice with one button. */
export function notice(
  name: string,
  title: string,
  body: string,
  button: string,
  click: HandlerData,
): NodeData {
  return modal(name, 620, [
    text("title", title, { y: 190, size: 60, bold: true, color: palette.ink }),
    text("body", body, {
      y: 30,
      width: 740,
      height: 180,
      size: 42,
      lineHeight: 62,
      overflow: "clamp",
      color: palette.inkSoft,
    }),
    labelButton("btn_ok", button, click, { y: -190, width: 460 }),
  ]);
}
