import {
  box,
  type ComponentClass,
  comp,
  type HandlerData,
  type HandlerName,
  type NodeData,
  type NodeOpts,
  node,
  on,
  pressable,
  text,
} from "../../../engine";
import type { MergeScreen } from "../screens/MergeScreen";
import { heart } from "./prefabs";

/** What the AddOne and change scenes differ in: the root component, the logo, colours and the how-to-play texts. */
export interface SceneLook {
  component: ComponentClass<MergeScreen>;
  logo: string;
  tagline: string;
  background: [string, string];
  accent: string;
  accentDark: string;
  firstHint: string;
  secondHint: string;
  homeText: string;
}

export const C = "Canvas";
export const FULL = { width: 1080, height: 1920 };

/** An outline only: a hollow rounded square or circle. */
export function ring(
  name: string,
  opts: NodeOpts,
  color: string,
  width: number,
  shape: "rect" | "circle" = "rect",
): NodeData {
  // A hollow sprite strokes in its node's colour.
  return node(name, {
    ...opts,
    color,
    components: [comp("Sprite", { hollow: true, strokeWidth: width, radius: 40, shape })],
  });
}

export type PropKind = "add" | "eliminate" | "replace";

/** The small builders both scenes' nodes are made of, in the scene's colours. */
export function sceneParts(look: SceneLook) {
  const h = (handler: HandlerName<MergeScreen>, custom?: string) => on(C, look.component, handler, custom);
  const button = (
    name: string,
    label: string,
    x: number,
    y: number,
    w: number,
    handler: HandlerData,
    colors = [look.accent, look.accentDark] as [string, string],
  ) =>
    pressable(
      node(name, { x, y, width: w, height: 120 }, [
        box("shadow", { y: -8, width: w, height: 120, radius: 60, color: colors[1] }),
        box("face", { width: w, height: 120, radius: 60, gradient: colors }),
        text("label", label, { size: 50, bold: true, color: "#ffffff" }),
      ]),
      handler,
    );
  const card = (name: string, w: number, hgt: number, children: NodeData[], y = 0) =>
    node(name, { y, width: w, height: hgt }, [
      box("shadow", { y: -14, width: w, height: hgt, radius: 56, color: "#000000", opacity: 40 }),
      box("face", { width: w, height: hgt, radius: 56, color: "#fffaf3" }),
      ...children,
    ]);
  const dim = (name: string, active = false, children: NodeData[] = [], zIndex = 0) =>
    node(name, { ...FULL, active, zIndex, components: [comp("BlockInputEvents")] }, [
      box("dim", { ...FULL, color: "#1c1433", opacity: 150 }),
      ...children,
    ]);
  const closeButton = (x: number, y: number, handler: HandlerData) =>
    pressable(
      box("close", { x, y, width: 96, height: 96, shape: "circle", color: "#e9e1d6" }, [
        text("x", "×", { size: 72, bold: true, color: "#8a7f73" }),
      ]),
      handler,
    );
  const badge = () =>
    box("video", { x: 92, y: 62, width: 76, height: 52, radius: 20, color: "#ff4d6d", active: false }, [
      text("play", "▶", { size: 30, color: "#ffffff" }),
    ]);

  const propIcon = (kind: PropKind, side = 110): NodeData[] => {
    if (kind === "add") return [heart("heart", side * 0.55)];
    if (kind === "eliminate")
      return [
        box("handle", {
          x: 8,
          y: -14,
          width: side * 0.16,
          height: side * 0.8,
          radius: 6,
          angle: -35,
          color: "#8d5a3b",
        }),
        box("head", {
          x: -12,
          y: 18,
          width: side * 0.7,
          height: side * 0.36,
          radius: 12,
          angle: -35,
          color: "#6d7a8c",
        }),
      ];
    return [
      box("stick", { width: side * 0.14, height: side * 0.86, radius: 6, angle: -40, color: "#5b4b8a" }),
      text("spark", "✦", { x: 26, y: 30, size: side * 0.5, color: "#ffd23f" }),
    ];
  };

  return { h, button, card, dim, closeButton, badge, propIcon };
}

export type SceneParts = ReturnType<typeof sceneParts>;
