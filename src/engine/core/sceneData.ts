import { resources } from "../assets/loader";
import { type Component, type ComponentClass, componentClass, componentName } from "./component";
import { parseColor } from "./math";
import { Node } from "./node";

/** A node as data: scenes and prefabs are trees of these. */
export interface NodeData {
  name: string;
  x?: number;
  y?: number;
  width?: number;
  height?: number;
  anchorX?: number;
  anchorY?: number;
  scale?: number;
  scaleX?: number;
  scaleY?: number;
  angle?: number;
  opacity?: number;
  /** "#rrggbb": the tint of a picture, the colour of a label or a plain-colour picture. */
  color?: string;
  active?: boolean;
  zIndex?: number;
  components?: ComponentData[];
  children?: NodeData[];
  /**
   * More children, after `children`, made and built only when the node first comes alive or a path
   * first looks into it: a part hidden at the start (another page, a closed panel) that the first
   * frame need not build.
   */
  childrenWhenShown?: () => NodeData[];
}

export interface ComponentData {
  type: string | ComponentClass;
  /** Field values; refs below are resolved once the whole tree is built. */
  props?: Record<string, unknown>;
}

/** A field bound to a node, or to a component on it, by path from the root of the data. */
export class NodeRef {
  constructor(
    readonly path: string,
    readonly component?: string | ComponentClass,
  ) {}
}

export class PrefabRef {
  constructor(readonly name: string) {}
}

export class PictureRef {
  constructor(readonly path: string) {}
}

/**
 * A handler bound by name: method `handler` of component `component` on the node at `target`. The
 * component is its registered name, or its class when the data names the method through the class.
 */
export interface HandlerData {
  target: string;
  component: string | ComponentClass;
  handler: string;
  customEventData?: string;
}

const wiringFaults: string[] = [];

/**
 * Scene and prefab data that did not resolve: a path without a node, an unknown component or prefab,
 * a field the component does not have, a handler without its method. Logged as errors where a player
 * would meet them, and kept here so that a test can ask for them.
 */
export function takeWiringFaults(): string[] {
  return wiringFaults.splice(0);
}

function wiringFault(text: string, log = true): void {
  wiringFaults.push(text);
  if (log) console.error(text);
}

const nameOf = (c: string | ComponentClass) => (typeof c === "string" ? c : componentName(c));

/** A resolved handler, called with the event object and its custom text. */
export class EventHandler {
  constructor(
    readonly target: Node | null,
    readonly component: string | ComponentClass,
    readonly handler: string,
    readonly customEventData = "",
  ) {}

  /** The method it calls, or null when its node, component or method is missing. */
  private method(): ((event: unknown, text: string) => void) | null {
    const comp = this.target?.getComponent(this.component as ComponentClass) as any;
    return comp && typeof comp[this.handler] === "function" ? comp[this.handler].bind(comp) : null;
  }

  /** Why it would not run, or null. */
  fault(): string | null {
    return this.method() ? null : `handler ${nameOf(this.component)}.${this.handler} not found`;
  }

  emit(event: unknown): void {
    const method = this.method();
    if (!method) {
      wiringFault(this.fault()!);
      return;
    }
    method(event, this.customEventData);
  }

  static emitAll(handlers: EventHandler[], event: unknown): void {
    for (const h of handlers) h.emit(event);
  }
}

export class HandlerList {
  constructor(readonly handlers: HandlerData[]) {}
}

export const ref = (path: string, component?: string | ComponentClass) => new NodeRef(path, component);
export const prefabRef = (name: string) => new PrefabRef(name);
export const pictureRef = (path: string) => new PictureRef(path);
export const handlers = (...list: HandlerData[]) => new HandlerList(list);

/** A prefab: a named tree of node data that can be instantiated many times. */
export class Prefab {
  constructor(
    readonly name: string,
    readonly data: NodeData | (() => NodeData),
  ) {}
}

const prefabs = new Map<string, Prefab>();

export function registerPrefab(name: string, data: NodeData | (() => NodeData)): Prefab {
  const p = new Prefab(name, data);
  if (!prefabs.has(name)) prefabs.set(name, p);
  return prefabs.get(name)!;
}

/** Every registered prefab's name. */
export function prefabNames(): string[] {
  return [...prefabs.keys()];
}

export function getPrefab(name: string): Prefab | null {
  return prefabs.get(name) ?? null;
}

/** Builds a fresh node tree from a prefab or node data. Refs resolve from the new root. */
export function instantiate(source: Prefab | NodeData): Node {
  const data =
    source instanceof Prefab ? (typeof source.data === "function" ? source.data() : source.data) : source;
  return buildTrees([data], null)[0];
}

/**
 * Builds several top-level trees under `parent` (or detached), resolving refs against `refRoot`
 * (the scene root for a scene; the tree's own root otherwise). Components are created and given their
 * fields here; their hooks run when the tree becomes active.
 */
export function buildTrees(list: NodeData[], parent: Node | null, refRoot?: Node): Node[] {
  const pending: Array<{ comp: Component; props: Record<string, unknown>; root: () => Node }> = [];
  const later: Later[] = [];
  const roots = list.map((data) => {
    const node = buildNode(data, pending, later);
    if (parent) parent.addChildDetached(node);
    return node;
  });
  const rootFor = (n: Node) => refRoot ?? topOf(n, parent);
  // Before any ref resolves: a ref may point into children left for later, and builds them.
  for (const { node, make } of later) {
    const root = rootFor(node);
    node.buildChildrenLater(() => buildTrees(make(), node, root));
  }
  // Indexed loops and `for in`: a scene's first build runs uncompiled, where iterators and entry
  // arrays are each made afresh.
  for (let i = 0; i < pending.length; i++) {
    const p = pending[i];
    const root = rootFor(p.comp.node);
    for (const key in p.props) {
      // Noted, not logged: the value is still set, as a component may take fields it does not declare.
      if (!(key in p.comp)) wiringFault(`no field ${componentName(p.comp)}.${key}`, false);
      (p.comp as any)[key] = resolve(p.props[key], root);
    }
  }
  return roots;
}

function topOf(n: Node, stopAt: Node | null): Node {
  let cur = n;
  while (cur.parent && cur.parent !== stopAt) cur = cur.parent;
  return cur;
}

/** A node whose `childrenWhenShown` wait. */
interface Later {
  node: Node;
  make: () => NodeData[];
}

function buildNode(
  data: NodeData,
  pending: Array<{ comp: Component; props: Record<string, unknown>; root: () => Node }>,
  later: Later[],
): Node {
  const node = new Node(data.name);
  // Straight into the fields: a node being built is on no screen yet, so there is no change to
  // note (a scene is drawn whole; an instance is marked when it is added).
  node._x = data.x ?? 0;
  node._y = data.y ?? 0;
  node._width = data.width ?? 0;
  node._height = data.height ?? 0;
  node._anchorX = data.anchorX ?? 0.5;
  node._anchorY = data.anchorY ?? 0.5;
  node._scaleX = data.scaleX ?? data.scale ?? 1;
  node._scaleY = data.scaleY ?? data.scale ?? 1;
  node._angle = data.angle ?? 0;
  node._opacity = data.opacity ?? 255;
  if (data.color) node._color = parseColor(data.color);
  if (data.active === false) node.active = false;
  node._zIndex = data.zIndex ?? 0;
  const comps = data.components ?? [];
  for (let i = 0; i < comps.length; i++) {
    const cd = comps[i];
    const cls = typeof cd.type === "string" ? componentClass(cd.type) : cd.type;
    if (!cls) {
      wiringFault(`unknown component "${String(cd.type)}" on node "${data.name}"`);
      continue;
    }
    const comp = new cls();
    comp.node = node;
    node.components.push(comp);
    if (cd.props) pending.push({ comp, props: cd.props, root: () => node });
  }
  const children = data.children ?? [];
  for (let i = 0; i < children.length; i++) node.addChildDetached(buildNode(children[i], pending, later));
  if (data.childrenWhenShown) later.push({ node, make: data.childrenWhenShown });
  return node;
}

function resolve(value: unknown, root: Node): unknown {
  if (value instanceof NodeRef) {
    const node = root.find(value.path);
    if (!node) {
      wiringFault(`no node at "${value.path}"`);
      return null;
    }
    return value.component ? node.getComponent(value.component) : node;
  }
  if (value instanceof PrefabRef) {
    const p = getPrefab(value.name);
    if (!p) wiringFault(`no prefab "${value.name}"`);
    return p;
  }
  if (value instanceof PictureRef) return resources.picture(value.path);
  if (value instanceof HandlerList) {
    return value.handlers.map((h) => {
      const handler = new EventHandler(root.find(h.target), h.component, h.handler, h.customEventData ?? "");
      // Checked now so that a broken name shows before anyone presses; logged only when pressed.
      const fault = handler.fault();
      if (fault) wiringFault(fault, false);
      return handler;
    });
  }
  if (Array.isArray(value)) return value.map((v) => resolve(v, root));
  return value;
}
