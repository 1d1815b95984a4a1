import { box, comp, type NodeData, type NodeOpts, node } from "../../engine";
import { type Frame, faced } from "./faces";
import type { FaceLook, UiTheme } from "./theme";

const FULL = { width: 1080, height: 1920 };

export interface LayerOpts {
  active?: boolean;
  zIndex?: number;
  /** false: no dim of its own (it stands over a layer that dims already). */
  dim?: boolean | { opacity: number };
  /** More components of the layer's node, such as the panel's own. */
  components?: NonNullable<NodeData["components"]>;
}

/** A full-screen layer that swallows every touch under it, dimmed in the theme's colour. */
export function layer(theme: UiTheme, name: string, children: NodeData[], opts: LayerOpts = {}): NodeData {
  const { active = false, zIndex, dim = true, components = [] } = opts;
  const shade =
    dim === false
      ? []
      : [
          box("dim", {
            ...FULL,
            color: theme.dim.color,
            opacity: dim === true ? theme.dim.opacity : dim.opacity,
          }),
        ];
  return node(name, { ...FULL, active, zIndex, components: [comp("BlockInputEvents"), ...components] }, [
    ...shade,
    ...children,
  ]);
}

export interface CardOpts extends Omit<NodeOpts, "width" | "height"> {
  /** Overrides of the theme's card look (a tinted card, a smaller radius). */
  look?: Partial<FaceLook>;
}

/** A card in the theme's look holding `children`. */
export function card(
  theme: UiTheme,
  name: string,
  width: number,
  height: number,
  children: NodeData[] = [],
  opts: CardOpts = {},
): NodeData {
  const { look, ...frame } = opts;
  const full: FaceLook = { ...theme.card, ...look };
  return faced(name, full, { ...frame, width, height } as Frame, children);
}

/** A modal panel: a dim layer, an empty "card", and the panel's nodes standing over the card. */
export function modal(
  theme: UiTheme,
  name: string,
  cardFrame: { y?: number; width: number; height: number },
  children: NodeData[],
  opts: LayerOpts = {},
): NodeData {
  const { width, height, y } = cardFrame;
  return layer(theme, name, [card(theme, "card", width, height, [], { y }), ...children], opts);
}
