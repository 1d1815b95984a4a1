import { box, type NodeData, type NodeOpts, node } from "../../engine";
import type { FaceLook } from "./theme";

export interface Frame {
  x?: number;
  y?: number;
  width: number;
  height: number;
  active?: boolean;
}

function fill(look: FaceLook): { color?: string; gradient?: [string, string] } {
  return look.gradient ? { gradient: look.gradient } : { color: look.color };
}

/** The shadow and face boxes of a face drawn at `y` within its parent. */
export function faceBoxes(look: FaceLook, width: number, height: number, y?: number): NodeData[] {
  const face = box("face", { y, width, height, radius: look.radius, ...fill(look) });
  const s = look.shadow;
  if (!s) return [face];
  const color = s.color ?? look.gradient?.[1] ?? look.color;
  const shadow = box(s.name, {
    y: (y ?? 0) + s.y,
    width,
    height,
    radius: look.radius,
    color,
    opacity: s.opacity,
  });
  return [shadow, face];
}

/**
 * A node drawn with a face: flat looks make the node itself the picture, a look with a shadow
 * makes it a holder of a shadow and a "face" child. Children come after the face.
 */
export function faced(
  name: string,
  look: FaceLook,
  frame: Frame & Omit<NodeOpts, "width" | "height">,
  children: NodeData[] = [],
): NodeData {
  if (!look.shadow) return box(name, { ...frame, radius: look.radius, ...fill(look) }, children);
  return node(name, frame, [...faceBoxes(look, frame.width, frame.height), ...children]);
}
