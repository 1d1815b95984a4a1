import type { Action } from "../actions/action";
import { actionManager } from "../actions/manager";
import { type Component, type ComponentClass, componentClass, componentName } from "./component";
import { EventTarget } from "./events";
import { invalidation, type PaintState } from "./invalidation";
import { lifecycle } from "./lifecycle";
import { type Color, Mat, type Point, type Rect, WHITE } from "./math";
import { scheduler } from "./scheduler";

/** A named element of the scene tree: transform, look, children and components. */
export class Node extends EventTarget {
  name: string;
  parent: Node | null = null;
  children: Node[] = [];
  components: Component[] = [];
  // How the node looks and where it sits: setting any of these marks it changed for the renderer.
  /** @internal 0-255, multiplied down the tree. */ _opacity = 255;
  /** @internal */ _color: Color = { ...WHITE };
  /** @internal */ _scaleX = 1;
  /** @internal */ _scaleY = 1;
  /** @internal Degrees, counter-clockwise. */ _angle = 0;
  /** @internal */ _x = 0;
  /** @internal */ _y = 0;
  /** @internal */ _anchorX = 0.5;
  /** @internal */ _anchorY = 0.5;
  /** @internal */ _width = 0;
  /** @internal */ _height = 0;
  /** @internal Children left as data until the node first comes alive or is looked into. */
  _childrenLater: (() => void) | null = null;
  /** The box localBox made, kept until the size or an anchor changes. */
  private box: Readonly<Rect> | null = null;
  /** Work that sets the size, left until the size is first read (a hidden label's measure). */
  private sizeLater: (() => void) | null = null;
  /** @internal Extra drawing scale that touches ignore (a pressed button's shrink). */ _visualScale = 1;
  /** @internal Where the renderer last drew the node. */ _paint: PaintState | null = null;
  /** @internal Changed since the last drawn frame. */ _dirty = false;
  /** @internal Something under it changed since it was last measured. */ _dirtyBelow = false;
  /** Survives scene loads when it sits directly under the scene. */
  persistent = false;
  /**
   * Neither it nor any part under it is kept as a layer: parts that play changes every few seconds
   * (a board's clue strips), where each layer made would soon be dropped, for little saved.
   */
  noLayer = false;
  destroyed = false;
  /** @internal */ _activeInHierarchy = false;
  private _active = true;
  /** @internal */ _zIndex = 0;
  /** @internal Order among siblings with the same zIndex. */
  _order = 0;
  private static orderCounter = 0;

  constructor(name = "New Node") {
    super();
    this.name = name;
  }

  // Each of these has its own accessor, so that reading them stays as fast as a plain field.
  get opacity(): number {
    return this._opacity;
  }
  set opacity(v: number) {
    if (this._opacity === v) return;
    this._opacity = v;
    invalidation.mark(this);
  }

  get color(): Color {
    return this._color;
  }
  set color(v: Color) {
    // Screens often pass a colour made afresh: the same colour must not redraw the node.
    const c = this._color;
    if (c === v || (c.r === v.r && c.g === v.g && c.b === v.b)) return;
    this._color = v;
    invalidation.mark(this);
  }

  get scaleX(): number {
    return this._scaleX;
  }
  set scaleX(v: number) {
    if (this._scaleX === v) return;
    this._scaleX = v;
    invalidation.mark(this);
  }

  get scaleY(): number {
    return this._scaleY;
  }
  set scaleY(v: number) {
    if (this._scaleY === v) return;
    this._scaleY = v;
    invalidation.mark(this);
  }

  get angle(): number {
    return this._angle;
  }
  set angle(v: number) {
    if (this._angle === v) return;
    this._angle = v;
    invalidation.mark(this);
  }

  get x(): number {
    return this._x;
  }
  set x(v: number) {
    if (this._x === v) return;
    this._x = v;
    invalidation.mark(this);
  }

  get y(): number {
    return this._y;
  }
  set y(v: number) {
    if (this._y === v) return;
    this._y = v;
    invalidation.mark(this);
  }

  get anchorX(): number {
    return this._anchorX;
  }
  set anchorX(v: number) {
    if (this._anchorX === v) return;
    this._anchorX = v;
    this.box = null;
    invalidation.mark(this);
  }

  get anchorY(): number {
    return this._anchorY;
  }
  set anchorY(v: number) {
    if (this._anchorY === v) return;
    this._anchorY = v;
    this.box = null;
    invalidation.mark(this);
  }

  /** Puts off what sizes the node until its size is read; null drops it. */
  sizeWhenRead(sizer: (() => void) | null): void {
    this.sizeLater = sizer;
  }

  private sizeNow(): void {
    const sizer = this.sizeLater!;
    this.sizeLater = null;
    sizer();
  }

  get width(): number {
    if (this.sizeLater) this.sizeNow();
    return this._width;
  }
  set width(v: number) {
    if (this._width === v) return;
    this._width = v;
    this.box = null;
    invalidation.mark(this);
  }

  get height(): number {
    if (this.sizeLater) this.sizeNow();
    return this._height;
  }
  set height(v: number) {
    if (this._height === v) return;
    this._height = v;
    this.box = null;
    invalidation.mark(this);
  }

  get visualScale(): number {
    return this._visualScale;
  }
  set visualScale(v: number) {
    if (this._visualScale === v) return;
    this._visualScale = v;
    invalidation.mark(this);
  }

  get active(): boolean {
    return this._active;
  }

  set active(value: boolean) {
    if (this._active === value) return;
    this._active = value;
    this.markDirty();
    if (this.parent?._activeInHierarchy) lifecycle.setTreeActive(this, value);
  }

  get activeInHierarchy(): boolean {
    return this._activeInHierarchy;
  }

  get zIndex(): number {
    return this._zIndex;
  }

  set zIndex(value: number) {
    if (this._zIndex === value) return;
    this._zIndex = value;
    this.markDirty();
  }

  /** Tells the renderer that the node (or anything under it) looks different or sits elsewhere. */
  markDirty(): void {
    invalidation.mark(this);
  }

  get scale(): number {
    return this.scaleX;
  }

  set scale(value: number) {
    this.scaleX = value;
    this.scaleY = value;
  }

  setPosition(x: number | Point, y?: number): void {
    if (typeof x === "number") {
      this.x = x;
      this.y = y ?? this.y;
    } else {
      this.x = x.x;
      this.y = x.y;
    }
  }

  getPosition(): Point {
    return { x: this.x, y: this.y };
  }

  setContentSize(width: number, height: number): void {
    this.width = width;
    this.height = height;
  }

  setAnchorPoint(x: number, y: number): void {
    this.anchorX = x;
    this.anchorY = y;
  }

  /** Slash-separated names from the scene root, e.g. "Canvas/tapBar/x". */
  get path(): string {
    const names: string[] = [];
    for (let n: Node | null = this; n?.parent; n = n.parent) names.unshift(n.name);
    return names.join("/");
  }

  // --- tree -----------------------------------------------------------------

  /** @internal Leaves the building of more children until they are first needed (see ensureChildren). */
  buildChildrenLater(build: () => void): void {
    this._childrenLater = build;
  }

  /**
   * Builds the children left for later, once: the node comes alive (see lifecycle), a path looks
   * into it, or something walks all of its children.
   */
  ensureChildren(): void {
    const build = this._childrenLater;
    if (!build) return;
    this._childrenLater = null;
    build();
  }

  addChild(child: Node, zIndex?: number): void {
    child.removeFromParent();
    child.parent = this;
    child._order = ++Node.orderCounter;
    if (zIndex !== undefined) child.zIndex = zIndex;
    this.children.push(child);
    child.markDirty();
    if (this._activeInHierarchy && child.active) lifecycle.setTreeActive(child, true);
  }

  /** @internal Links a child without running any hooks, while a tree is being built. */
  addChildDetached(child: Node): void {
    child.parent = this;
    child._order = ++Node.orderCounter;
    this.children.push(child);
  }

  insertChild(child: Node, index: number): void {
    this.addChild(child);
    this.children.pop();
    this.children.splice(Math.max(0, Math.min(index, this.children.length)), 0, child);
    this.renumberChildren();
    child.markDirty();
  }

  removeFromParent(): void {
    const p = this.parent;
    if (!p) return;
    this.markDirty();
    if (this._activeInHierarchy) lifecycle.setTreeActive(this, false);
    p.children.splice(p.children.indexOf(this), 1);
    this.parent = null;
  }

  removeAllChildren(): void {
    // Those never built go too.
    this._childrenLater = null;
    for (const c of [...this.children]) c.removeFromParent();
  }

  destroyAllChildren(): void {
    this._childrenLater = null;
    for (const c of [...this.children]) c.destroy();
  }

  getSiblingIndex(): number {
    return this.parent ? this.parent.children.indexOf(this) : 0;
  }

  setSiblingIndex(index: number): void {
    const p = this.parent;
    if (!p) return;
    p.children.splice(p.children.indexOf(this), 1);
    p.children.splice(Math.max(0, Math.min(index, p.children.length)), 0, this);
    p.renumberChildren();
    this.markDirty();
  }

  private renumberChildren(): void {
    for (const c of this.children) c._order = ++Node.orderCounter;
  }

  getChildByName(name: string): Node | null {
    if (this._childrenLater) this.ensureChildren();
    return this.children.find((c) => c.name === name) ?? null;
  }

  /** Resolves a relative path of child names; "" or "." is this node. */
  find(path: string): Node | null {
    if (path === "" || path === ".") return this;
    let node: Node | null = this;
    for (const part of path.split("/")) {
      if (!node || part === "") return node;
      node = node.getChildByName(part);
    }
    return node;
  }

  /** Children in drawing order: by zIndex, then by the order they were added or placed. */
  /** The last sorted order and what it was sorted from, as the renderer asks for it several times a frame. */
  private sorted: { from: Node[]; z: number[]; list: Node[] } | null = null;

  sortedChildren(): readonly Node[] {
    const kids = this.children;
    let layered = false;
    for (let i = 0; i < kids.length && !layered; i++) layered = kids[i]._zIndex !== 0;
    if (!layered) return kids;
    const last = this.sorted;
    if (
      last &&
      last.from.length === kids.length &&
      kids.every((c, i) => last.from[i] === c && last.z[i] === c._zIndex)
    )
      return last.list;
    const index = new Map(kids.map((c, i) => [c, i]));
    const list = [...kids].sort((a, b) => a.zIndex - b.zIndex || index.get(a)! - index.get(b)!);
    this.sorted = { from: [...kids], z: kids.map((c) => c._zIndex), list };
    return list;
  }

  // --- components -------------------------------------------------------------

  addComponent<T extends Component>(type: ComponentClass<T> | string): T {
    const cls = typeof type === "string" ? componentClass(type) : type;
    if (!cls) throw new Error(`Unknown component "${type}"`);
    const c = new cls() as T;
    this.attachComponent(c);
    return c;
  }

  /** @internal Adds an already built component, used by scene building. */
  attachComponent(c: Component): void {
    c.node = this;
    this.components.push(c);
    this.markDirty();
    lifecycle.attach(c);
  }

  getComponent<T extends Component>(type: ComponentClass<T> | string): T | null {
    for (const c of this.components) if (matches(c, type)) return c as T;
    return null;
  }

  getComponents<T extends Component>(type: ComponentClass<T> | string): T[] {
    return this.components.filter((c) => matches(c, type)) as T[];
  }

  getComponentInChildren<T extends Component>(type: ComponentClass<T> | string): T | null {
    this.ensureChildren();
    for (const child of this.children) {
      const found = child.getComponent(type) ?? child.getComponentInChildren(type);
      if (found) return found;
    }
    return null;
  }

  removeComponent(c: Component): void {
    const i = this.components.indexOf(c);
    if (i < 0) return;
    lifecycle.destroy(c);
    scheduler.unscheduleAll(c);
    this.components.splice(i, 1);
    this.markDirty();
  }

  // --- actions ----------------------------------------------------------------

  runAction(action: Action): Action {
    actionManager.add(action, this);
    return action;
  }

  stopAction(action: Action): void {
    actionManager.remove(action);
  }

  stopAllActions(): void {
    actionManager.removeAllFrom(this);
  }

  getNumberOfRunningActions(): number {
    return actionManager.countFor(this);
  }

  // --- transforms -------------------------------------------------------------

  localMatrix(): Mat {
    return Mat.fromTransform(this.x, this.y, this.angle, this.scaleX, this.scaleY);
  }

  worldMatrix(): Mat {
    return this.parent ? this.parent.worldMatrix().multiply(this.localMatrix()) : this.localMatrix();
  }

  /** The node's own box in its local space, anchor at the origin. Shared: never changed by its reader. */
  localBox(): Readonly<Rect> {
    if (this.sizeLater) this.sizeNow();
    // Kept, and read straight from the fields: drawing asks for it many times per node and frame.
    if (this.box) return this.box;
    const w = this._width;
    const h = this._height;
    this.box = { x: -this._anchorX * w, y: -this._anchorY * h, width: w, height: h };
    return this.box;
  }

  /** Axis-aligned world rectangle of the node's box, for touch tests and the inspector. */
  getBoundingBoxToWorld(): Rect {
    const m = this.worldMatrix();
    const b = this.localBox();
    const pts = [
      m.apply({ x: b.x, y: b.y }),
      m.apply({ x: b.x + b.width, y: b.y }),
      m.apply({ x: b.x, y: b.y + b.height }),
      m.apply({ x: b.x + b.width, y: b.y + b.height }),
    ];
    const xs = pts.map((p) => p.x);
    const ys = pts.map((p) => p.y);
    const x = Math.min(...xs);
    const y = Math.min(...ys);
    return { x, y, width: Math.max(...xs) - x, height: Math.max(...ys) - y };
  }

  convertToNodeSpaceAR(world: Point): Point {
    return this.worldMatrix().invert()?.apply(world) ?? { x: 0, y: 0 };
  }

  convertToWorldSpaceAR(local: Point): Point {
    return this.worldMatrix().apply(local);
  }

  /** True when a world point falls inside the node's (possibly rotated) box. */
  hitTest(world: Point): boolean {
    const p = this.convertToNodeSpaceAR(world);
    const b = this.localBox();
    return p.x >= b.x && p.x <= b.x + b.width && p.y >= b.y && p.y <= b.y + b.height;
  }

  // --- life -------------------------------------------------------------------

  destroy(): void {
    if (this.destroyed) return;
    this.markDirty();
    if (this._activeInHierarchy) lifecycle.setTreeActive(this, false);
    this.destroyTree();
    const p = this.parent;
    if (p) {
      p.children.splice(p.children.indexOf(this), 1);
      this.parent = null;
    }
  }

  private destroyTree(): void {
    for (const child of [...this.children]) child.destroyTree();
    for (const c of [...this.components]) {
      lifecycle.destroy(c);
      scheduler.unscheduleAll(c);
    }
    scheduler.unscheduleAll(this);
    actionManager.removeAllFrom(this);
    this.clearListeners();
    this.destroyed = true;
  }
}

function matches(c: Component, type: ComponentClass | string): boolean {
  if (typeof type !== "string") return c instanceof type;
  if (componentName(c) === type) return true;
  const cls = componentClass(type);
  return !!cls && c instanceof cls;
}
