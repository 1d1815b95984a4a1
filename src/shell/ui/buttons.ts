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
import { faced } from "./faces";
import type { UiTheme } from "./theme";

export interface ButtonLook {
  x?: number;
  y?: number;
  width?: number;
  height?: number;
  gradient?: [string, string];
  /** A plain face instead of the gradient. */
  color?: string;
  opacity?: number;
  /** Unset: a pill, rounded by half its height. */
  radius?: number;
  textColor?: string;
  size?: number;
  bold?: boolean;
  active?: boolean;
  /** false: drawn without the theme's shadow. */
  shadow?: false;
}

/** A rounded button with a "label" child; without a click it takes no press of its own. */
export function button(
  theme: UiTheme,
  name: string,
  label: string,
  click: HandlerData | null,
  look: ButtonLook = {},
): NodeData {
  const t = theme.button;
  const { x, y, width = t.width, height = t.height, active, opacity } = look;
  const fill = look.color ? { color: look.color } : { gradient: look.gradient ?? t.gradient };
  const face = {
    ...fill,
    radius: look.radius ?? height / 2,
    shadow: look.shadow === false ? undefined : t.shadow,
  };
  const caption = text("label", label, {
    size: look.size ?? t.size,
    bold: look.bold ?? true,
    color: look.textColor ?? t.textColor,
  });
  const data = faced(name, face, { x, y, width, height, active, opacity }, [caption]);
  return click ? pressable(data, click) : data;
}

export interface RoundLook {
  side: number;
  glyphSize: number;
  /** Unset: the theme's icon disc, or white. */
  color?: string;
  /** Unset: the theme's icon glyph colour, or its ink. */
  glyphColor?: string;
  /** Node name of the glyph: "glyph" unless given. */
  glyphName?: string;
  /** Lifts a glyph that sits low in its font ("‹"). */
  glyphY?: number;
  /** A touch area larger than the disc: the disc is then a "face" child of it. */
  hitSide?: number;
}

/** A round button: a disc with one glyph on it. */
export function roundButton(
  theme: UiTheme,
  name: string,
  glyph: string,
  click: HandlerData,
  at: { x?: number; y?: number },
  look: RoundLook,
): NodeData {
  const { x, y } = at;
  const label = text(look.glyphName ?? "glyph", glyph, {
    y: look.glyphY,
    size: look.glyphSize,
    bold: true,
    color: look.glyphColor ?? theme.icon?.glyph ?? theme.ink,
  });
  const disc = {
    width: look.side,
    height: look.side,
    shape: "circle" as const,
    color: look.color ?? theme.icon?.disc ?? "#ffffff",
  };
  const data = look.hitSide
    ? node(name, { x, y, width: look.hitSide, height: look.hitSide }, [box("face", disc), label])
    : box(name, { x, y, ...disc }, [label]);
  return pressable(data, click);
}

/** The round close button of a panel's corner. */
export function closeButton(
  theme: UiTheme,
  x: number,
  y: number,
  click: HandlerData,
  name = "close",
): NodeData {
  const c = theme.close;
  if (!c) throw new Error("this theme has no close button");
  return roundButton(theme, name, c.glyph, click, { x, y }, { ...c, glyphName: c.glyphName ?? "x" });
}

function iconParts(theme: UiTheme, glyph: string, caption: string, size: number) {
  const i = theme.icon;
  if (!i) throw new Error("this theme has no icon buttons");
  const disc = (name: string) =>
    box(name, { y: 25, width: size, height: size, shape: "circle", color: i.disc });
  return {
    disc,
    glyph: text("glyph", glyph, { y: 25, size: size * 0.45, bold: true, color: i.glyph }),
    caption: text("caption", caption, { y: -size / 2 - 5, size: i.captionSize, color: i.caption }),
    checked: i.checked,
  };
}

/** A round icon button: a disc with a glyph and, below, a small caption. */
export function iconButton(
  theme: UiTheme,
  name: string,
  glyph: string,
  caption: string,
  click: HandlerData,
  at: { x: number; y: number; size?: number },
): NodeData {
  const size = at.size ?? 150;
  const p = iconParts(theme, glyph, caption, size);
  return pressable(
    node(name, { x: at.x, y: at.y, width: size, height: size + 50 }, [p.disc("disc"), p.glyph, p.caption]),
    click,
  );
}

/** A toggle shaped like an icon button; checked, its disc fills and the glyph on it turns white. */
export function iconToggle(
  theme: UiTheme,
  name: string,
  glyph: string,
  caption: string,
  events: HandlerData,
  at: { x: number; y: number; size?: number; path: string },
): NodeData {
  const size = at.size ?? 150;
  const p = iconParts(theme, glyph, caption, size);
  const checkmark = box(
    "checkmark",
    { y: 25, width: size, height: size, shape: "circle", gradient: p.checked, active: false },
    [text("glyph", glyph, { size: size * 0.45, bold: true, color: "#ffffff" })],
  );
  return node(
    name,
    {
      x: at.x,
      y: at.y,
      width: size,
      height: size + 50,
      components: [comp("Toggle", { checkMark: ref(`${at.path}/checkmark`), checkEvents: handlers(events) })],
    },
    [p.disc("disc"), p.glyph, checkmark, p.caption],
  );
}

export interface SoundToggleLook {
  disc: { side: number; color: string; opacity?: number };
  note: { size: number; color: string };
  strike: { width: number; height: number; radius: number; color: string };
}

/**
 * The round sound switch: a note on a disc, struck through while the sound is off. Given its
 * `path`, the toggle shows the strike itself; without, its screen does.
 */
export function soundToggle(
  name: string,
  at: { x: number; y: number; side: number; path?: string },
  look: SoundToggleLook,
  events: HandlerData,
): NodeData {
  const { x, y, side, path } = at;
  const { disc, note, strike } = look;
  return node(
    name,
    {
      x,
      y,
      width: side,
      height: side,
      components: [
        comp("Toggle", {
          ...(path ? { checkMark: ref(`${path}/checkmark`) } : {}),
          checkEvents: handlers(events),
        }),
      ],
    },
    [
      box("bg", {
        width: disc.side,
        height: disc.side,
        shape: "circle",
        color: disc.color,
        opacity: disc.opacity,
      }),
      text("note", "♪", { size: note.size, bold: true, color: note.color }),
      box("checkmark", { ...strike, angle: 45, active: false }),
    ],
  );
}
