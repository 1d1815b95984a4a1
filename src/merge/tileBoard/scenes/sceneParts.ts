/*
 * Builds the pieces that two scenes share, as node data and not live nodes. A scene passes its
 * look once to `sceneParts`, and the returned helpers close over it, so handlers bind to that
 * look's component and buttons take its accent colours. The outline helper stands apart and takes
 * its colour directly from the caller.
 */
import {
  box,
  type ComponentClass,
  comp,
  type HandlerName,
  type NodeData,
  type NodeOpts,
  node,
  on,
  text,
} from "../../../engine";
import { uiKit } from "../../../shell/ui";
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

/** The scene's handlers, its panels' kit in the scene's colours, and the props' small pictures. */
export function sceneParts(look: SceneLook) {
  // The handler name is checked against `MergeScreen`, while the component bound at run time is
  // the look's own class, looked up on the `Canvas` node.
  const h = (handler: HandlerName<MergeScreen>, custom?: string) => on(C, look.component, handler, custom);
  const ui = uiKit({
    ink: "#3b2f2f",
    soft: "#8a7f73",
    dim: { color: "#1c1433", opacity: 150 },
    card: { color: "#fffaf3", radius: 56, shadow: { name: "shadow", y: -14, color: "#000000", opacity: 40 } },
    button: {
      width: 420,
      height: 120,
      size: 50,
      gradient: [look.accent, look.accentDark],
      textColor: "#ffffff",
      shadow: { name: "shadow", y: -8 },
    },
    close: { side: 96, color: "#e9e1d6", glyph: "×", glyphSize: 72, glyphColor: "#8a7f73" },
  });
  // A function, so each caller gets its own node data. The badge starts inactive and stays hidden
  // until something activates it.
  const badge = () =>
    box("video", { x: 92, y: 62, width: 76, height: 52, radius: 20, color: "#ff4d6d", active: false }, [
      text("play", "▶", { size: 30, color: "#ffffff" }),
    ]);

  // Only sizes scale with `side`; offsets, radii and angles are fixed, so a much smaller icon
  // would drift apart. At the default 110 the heart gets 60.5 and the eliminate head is 77 by
  // 39.6.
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
    // Reached for `replace`, but also for a kind added to `PropKind` without its own branch above.
    return [
      box("stick", { width: side * 0.14, height: side * 0.86, radius: 6, angle: -40, color: "#5b4b8a" }),
      text("spark", "✦", { x: 26, y: 30, size: side * 0.5, color: "#ffd23f" }),
    ];
  };

  return { h, ui, badge, propIcon };
}

export type SceneParts = ReturnType<typeof sceneParts>;
