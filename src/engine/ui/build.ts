import type { Component, ComponentClass } from "../core/component";
import { type HandlerData, handlers, type NodeData } from "../core/sceneData";
import { DESIGN_HEIGHT, DESIGN_WIDTH } from "../render/design";

// Small helpers that keep scene and prefab data readable. Each returns plain node data.

/** Where a scene's "Canvas" sits: the whole design canvas, its anchor at the centre. */
export const CANVAS_BOX = {
  x: DESIGN_WIDTH / 2,
  y: DESIGN_HEIGHT / 2,
  width: DESIGN_WIDTH,
  height: DESIGN_HEIGHT,
};

export type NodeOpts = Omit<NodeData, "name" | "children" | "components"> & {
  components?: NodeData["components"];
};

export function node(name: string, opts: NodeOpts = {}, children: NodeData[] = []): NodeData {
  return { name, ...opts, children };
}

export function comp(type: string | ComponentClass, props: Record<string, unknown> = {}) {
  return { type, props };
}

export interface BoxStyle {
  color?: string;
  radius?: number;
  shape?: "rect" | "circle";
  gradient?: [string, string];
  strokeWidth?: number;
  strokeColor?: string;
  picture?: unknown;
  /** A picture redrawn often at the same size (a tile): drawn from a kept bitmap of itself. */
  stamped?: boolean;
}

/** A plain-colour (or picture) rectangle. */
export function box(name: string, opts: NodeOpts & BoxStyle = {}, children: NodeData[] = []): NodeData {
  const {
    radius,
    shape,
    gradient,
    strokeWidth,
    strokeColor,
    picture,
    stamped,
    components = [],
    ...rest
  } = opts;
  const props: Record<string, unknown> = {};
  if (radius !== undefined) props.radius = radius;
  if (shape) props.shape = shape;
  if (gradient) props.gradient = gradient;
  if (strokeWidth !== undefined) props.strokeWidth = strokeWidth;
  if (strokeColor) props.strokeColor = strokeColor;
  if (picture) props.spriteFrame = picture;
  if (stamped) props.stamped = true;
  return node(name, { ...rest, components: [comp("Sprite", props), ...components] }, children);
}

export interface TextStyle {
  size?: number;
  bold?: boolean;
  align?: "left" | "center" | "right";
  valign?: "top" | "center" | "bottom";
  overflow?: "none" | "clamp" | "shrink" | "resize";
  /** false: lines break only at "\n". */
  wrap?: boolean;
  outlineWidth?: number;
  outlineColor?: string;
  lineHeight?: number;
}

/** A label; its node's colour is the text colour. */
export function text(name: string, str: string, opts: NodeOpts & TextStyle = {}): NodeData {
  const {
    size,
    bold,
    align,
    valign,
    overflow,
    wrap,
    outlineWidth,
    outlineColor,
    lineHeight,
    components = [],
    ...rest
  } = opts;
  const props: Record<string, unknown> = { fontSize: size ?? 40 };
  if (bold) props.bold = true;
  if (align) props.horizontalAlign = align;
  if (valign) props.verticalAlign = valign;
  if (overflow) props.overflow = overflow;
  if (wrap === false) props.enableWrapText = false;
  if (outlineWidth) props.outlineWidth = outlineWidth;
  if (outlineColor) props.outlineColor = outlineColor;
  if (lineHeight) props.lineHeight = lineHeight;
  // The text goes last: setting it sizes the node by the overflow mode, which must be set by then.
  props.string = str;
  return node(name, { color: "#333333", ...rest, components: [comp("Label", props), ...components] });
}

/** The names of a component's public methods: what a handler may name. */
export type HandlerName<C> = {
  [K in keyof C]: C[K] extends (...args: never[]) => unknown ? K : never;
}[keyof C] &
  string;

/**
 * A handler bound by name: `component.handler(event, customEventData)` on the node at `target`.
 * Given the component's class, the handler must be one of its methods (checked when compiling).
 */
export function on<C extends Component>(
  target: string,
  component: ComponentClass<C>,
  handler: HandlerName<C>,
  customEventData?: string,
): HandlerData;
export function on(target: string, component: string, handler: string, customEventData?: string): HandlerData;
export function on(
  target: string,
  component: string | ComponentClass,
  handler: string,
  customEventData?: string,
): HandlerData {
  return { target, component, handler, customEventData };
}

/**
 * The same node, its children built only when it is first shown or a path looks into it (see
 * `childrenWhenShown`): for a part hidden at the start.
 */
export function builtWhenShown(data: NodeData): NodeData {
  const { children = [], ...rest } = data;
  return { ...rest, childrenWhenShown: () => children };
}

/** Adds a Button bound to `click` handlers to a node's data. */
export function pressable(data: NodeData, ...click: HandlerData[]): NodeData {
  return {
    ...data,
    components: [...(data.components ?? []), comp("Button", { clickEvents: handlers(...click) })],
  };
}
