import { invalidation, type PaintState } from "../core/invalidation";
import { Mat, type Point, type Rect } from "../core/math";
import type { Node } from "../core/node";
import { Button } from "../ui/button";
import { coverOf, partsAbove, solidOf } from "./covers";
import { type Clipper, isClipper, isDrawable } from "./drawable";
import { type DrawingCanvas, stretchEdges } from "./edgeStretch";
import { Layers } from "./layers";
import { type Appearing, drawnAfter } from "./overlays";
import { type Curve, contains, meets, regionOf, transformedBox, union } from "./region";
import { beginStampFrame, clearStamps, holdStamps } from "./stamps";

export { DESIGN_HEIGHT, DESIGN_WIDTH } from "./design";

import { frameDemand } from "../sys/frameDemand";
import { DESIGN_HEIGHT, DESIGN_WIDTH, fitDesign, type ScreenMetrics } from "./design";

/** Device pixels around every drawing's box, for antialiased edges. */
const EDGE = 2;

export interface RegionCheck {
  /** Pixels where the frame as drawn differs from the same frame drawn whole. */
  differing: number;
  /** The largest difference of one channel. */
  worst: number;
  /** The pieces the frame was drawn in, device pixels. */
  pieces: Rect[];
  /** Still parts drawn from their layers. */
  layers: number;
  /** Parts that appeared, drawn over the canvas as it was without what lies under them. */
  over: number;
  /** Pieces drawn from an opaque drawing that holds them, without what lies under it. */
  covered: number;
  /** Pixels where a layer differs from its part drawn afresh. */
  stale: number;
  /** Shown nodes whose kept matrix or box is not what measuring them afresh gives. */
  staleMeasures: number;
  /** How the frame was drawn: "whole", "regions" or "nothing". */
  drawn: string;
  /** The box around the differing pixels, device pixels. */
  where: Rect | null;
  /** When they differ: the frame as drawn and drawn whole, as PNG data addresses, to look at. */
  pictures?: [string, string];
}

/**
 * Draws the node tree on a 2D canvas. The design canvas (1080 x 1920, y up) is fitted to the screen
 * (see fitDesign), at the screen's pixel density so that it stays sharp.
 *
 * Only what changed is drawn: a frame measures where changed nodes were and are now, and draws the
 * tree again clipped to those regions, skipping everything outside them. A frame where nothing
 * changed draws nothing.
 */
export class CanvasRenderer {
  private ctx: CanvasRenderingContext2D;
  /** Design units to points, and the design canvas's offset on the screen. */
  private scale = 1;
  private offsetX = 0;
  private offsetY = 0;
  private fillsScreen = false;
  private dpr = 1;
  /** World to device pixels, made again on a resize; kept, so that unchanged nodes keep theirs. */
  private base = new Mat();
  private lastScene: Node | null = null;
  private checks: Array<(r: RegionCheck) => void> = [];
  /** Curved outlines on screen this frame, which no redrawn piece may cut. */
  private curves: Curve[] = [];
  /** A whole frame measures every drawing again: changes to it were not tracked. */
  private measuringWhole = true;
  /** A new scene's first frame: drawn whole with no stamps, and measured whole again the frame after. */
  private firstOfScene = false;
  /** While measuring: whether anything under the current node changed, and how many drawings drawn afresh it holds. */
  private changedBelow = false;
  private drawings = 0;
  private drawnArea = 0;
  /** While measuring: whether anything under the current node changed or moved (see settledCurves). */
  private unsettled = false;
  /** While measuring: a node above the current one is never kept as a layer, nor its parts (Node.noLayer). */
  private noLayer = false;
  private readonly layers = new Layers(() => this.canvas.width * this.canvas.height);
  /** While measuring: parts that appeared this frame, to draw over the canvas as it is (see overlays.ts). */
  private appearing: Appearing[] = [];
  /** While painting a piece: the drawing that covers it, and the parts above it (see coverOf). */
  private cover: Node | null = null;
  private coverPath: Set<Node> | null = null;
  /** Pieces drawn from their cover this frame, for the check. */
  private covered = 0;
  /** How the last frame was drawn, for the inspector. */
  lastDrawn = "nothing";
  /** What frames have drawn since the inspector last asked: how many were whole, by regions, and their pixels. */
  drawing = { whole: 0, regions: 0, nothing: 0, pixels: 0, pieces: 0 };

  constructor(
    readonly canvas: DrawingCanvas,
    /** The screen as it is now: the page's window, or the host's screen. */
    private readonly screen: () => ScreenMetrics,
    private readonly letterbox = "#1d1f2b",
  ) {
    this.ctx = canvas.getContext("2d")!;
    this.resize();
  }

  resize(): void {
    const metrics = this.screen();
    this.dpr = metrics.pixelRatio || 1;
    this.canvas.width = Math.round(metrics.width * this.dpr);
    this.canvas.height = Math.round(metrics.height * this.dpr);
    const fit = fitDesign(metrics);
    this.scale = fit.scale;
    this.offsetX = fit.offsetX;
    this.offsetY = fit.offsetY;
    this.fillsScreen = fit.fillsScreen;
    this.base = this.baseMatrix();
    clearStamps();
    invalidation.markAll();
  }

  /** A point of the page (CSS pixels relative to the canvas) in world space. */
  pageToWorld(px: number, py: number): Point {
    return { x: (px - this.offsetX) / this.scale, y: DESIGN_HEIGHT - (py - this.offsetY) / this.scale };
  }

  /** A world rectangle on the page, in CSS pixels relative to the canvas. */
  worldToPageRect(r: Rect): Rect {
    return {
      x: this.offsetX + r.x * this.scale,
      y: this.offsetY + (DESIGN_HEIGHT - r.y - r.height) * this.scale,
      width: r.width * this.scale,
      height: r.height * this.scale,
    };
  }

  /** World space to device pixels: scaled, offset, y flipped. */
  private baseMatrix(): Mat {
    const s = this.scale * this.dpr;
    return new Mat(
      s,
      0,
      0,
      -s,
      this.offsetX * this.dpr,
      (this.offsetY + DESIGN_HEIGHT * this.scale) * this.dpr,
    );
  }

  /** Draws what changed since the last frame; false when nothing needed drawing. */
  render(scene: Node | null): boolean {
    let drawn = "nothing";
    let pieces: Rect[] = [];
    const newScene = scene !== this.lastScene;
    const whole = invalidation.whole || newScene;
    // A new scene shows without waiting for its stamps; the next frame, drawn whole, makes them.
    holdStamps(newScene && scene !== null);
    if (whole || !invalidation.idle) {
      beginStampFrame();
      this.covered = 0;
      if (newScene) this.layers.reset();
      this.lastScene = scene;
      const changed = whole ? [] : [...invalidation.oldRects];
      this.curves.length = 0;
      this.appearing.length = 0;
      this.measuringWhole = whole;
      this.firstOfScene = newScene && scene !== null;
      if (scene) this.measureChildren(scene, this.base, 1, false, false, changed);
      invalidation.clear();
      // What is drawn over the parts that appeared is redrawn after them, unless that is as much.
      const after = drawnAfter(this.appearing);
      for (const r of after ?? this.appearing.map((a) => a.box)) changed.push(r);
      if (!after) this.appearing.length = 0;
      const region = whole ? null : regionOf(changed, this.curves, this.canvas.width, this.canvas.height);
      // A frame drawn whole draws them with the rest.
      if (!region) this.appearing.length = 0;
      if (!region || region.length || this.appearing.length) {
        this.paint(this.ctx, scene, region, this.appearing);
        drawn = region ? "regions" : "whole";
        pieces = region ?? [];
      }
    }
    this.lastDrawn = drawn;
    this.count(drawn, pieces, this.appearing);
    if (this.checks.length) this.runChecks(scene, drawn, pieces, this.appearing.length);
    if (newScene && scene) {
      holdStamps(false);
      invalidation.markAll();
    }
    return drawn !== "nothing";
  }

  private count(drawn: string, pieces: Rect[], over: readonly Appearing[]): void {
    const d = this.drawing;
    if (drawn === "whole") {
      d.whole++;
      d.pixels += this.canvas.width * this.canvas.height;
    } else if (drawn === "regions") {
      d.regions++;
      d.pieces += pieces.length + over.length;
      for (const r of pieces) d.pixels += r.width * r.height;
      for (const a of over) {
        const r = intersection(a.box, { x: 0, y: 0, width: this.canvas.width, height: this.canvas.height });
        if (r) d.pixels += r.width * r.height;
      }
    } else d.nothing++;
  }

  /**
   * After the next frame, compares the canvas with the same frame drawn whole, pixel by pixel: what
   * drawing by regions leaves on screen must be exactly what a full redraw gives.
   */
  checkNextFrame(): Promise<RegionCheck> {
    const check = new Promise<RegionCheck>((resolve) => this.checks.push(resolve));
    // A still screen runs no frames: this one is asked for.
    frameDemand.wake();
    return check;
  }

  /** Reads the canvas, draws the same frame whole on it, and reads it again: one canvas, one way of rasterising. */
  private runChecks(scene: Node | null, drawn: string, pieces: Rect[], over: number): void {
    const { width, height } = this.canvas;
    const a = this.ctx.getImageData(0, 0, width, height).data;
    const asDrawn = this.picture();
    this.paint(this.ctx, scene, null, []);
    const b = this.ctx.getImageData(0, 0, width, height).data;
    let differing = 0;
    let worst = 0;
    let where: Rect | null = null;
    for (let i = 0; i < a.length; i += 4) {
      const d = Math.max(
        Math.abs(a[i] - b[i]),
        Math.abs(a[i + 1] - b[i + 1]),
        Math.abs(a[i + 2] - b[i + 2]),
        Math.abs(a[i + 3] - b[i + 3]),
      );
      if (d === 0) continue;
      differing++;
      worst = Math.max(worst, d);
      const p = i / 4;
      where = union(where, { x: p % width, y: Math.floor(p / width), width: 1, height: 1 });
    }
    const result: RegionCheck = {
      differing,
      worst,
      drawn,
      where,
      pieces,
      layers: this.layers.count,
      over,
      covered: this.covered,
      stale: this.layers.stalePixels(),
      staleMeasures: scene ? this.staleMeasures(scene.sortedChildren(), this.base, 1) : 0,
    };
    if (differing) result.pictures = [asDrawn, this.picture()];
    for (const done of this.checks.splice(0)) done(result);
  }

  /**
   * Measures the shown nodes afresh, without keeping anything, and counts those whose kept matrix or
   * box differs: a change that the measuring skipped would show here.
   */
  private staleMeasures(nodes: readonly Node[], parent: Mat, parentAlpha: number): number {
    let stale = 0;
    for (const node of nodes) {
      const alpha = parentAlpha * (node.opacity / 255);
      if (!node.active || alpha <= 0.001) continue;
      let m = parent.transformed(node.x, node.y, node.angle, node.scaleX, node.scaleY);
      if (node.visualScale !== 1) m = m.multiply(new Mat(node.visualScale, 0, 0, node.visualScale, 0, 0));
      const local = localDrawing(node);
      const own = local ? transformedBox(m, local, EDGE) : null;
      const p = node._paint;
      if (!p?.m || !sameMatrix(p.m, m) || !sameBox(p.own, own)) stale++;
      stale += this.staleMeasures(node.sortedChildren(), m, alpha);
    }
    return stale;
  }

  /** The canvas as a PNG data address, where the canvas can give one. */
  private picture(): string {
    return (this.canvas as { toDataURL?: () => string }).toDataURL?.() ?? "";
  }

  // --- measuring: where each node draws this frame, and what changed ----------------------------

  private measureChildren(
    node: Node,
    m: Mat,
    alpha: number,
    gray: boolean,
    inChanged: boolean,
    changed: Rect[],
  ): Rect | null {
    let box: Rect | null = null;
    for (const child of node.sortedChildren())
      box = union(box, this.measure(child, m, alpha, gray, inChanged, changed));
    return box;
  }

  private measure(
    node: Node,
    parent: Mat,
    parentAlpha: number,
    parentGray: boolean,
    inChanged: boolean,
    changed: Rect[],
  ): Rect | null {
    node._paint ??= {
      own: null,
      subtree: null,
      m: null,
      parentM: null,
      moving: false,
      local: undefined,
      curve: null,
      solid: null,
      curveShape: null,
      copied: false,
      grayOwn: false,
      still: 0,
      drawings: 0,
      drawnArea: 0,
      layer: null,
      layerDrops: 0,
      settledCurves: null,
    };
    const p: PaintState = node._paint;
    const drawnBefore = p.subtree !== null;
    const alpha = parentAlpha * (node.opacity / 255);
    if (!node.active || alpha <= 0.001) {
      p.own = null;
      p.subtree = null;
      this.layers.drop(p);
      // A part that went away changes what its parent looks like.
      if (node._dirty) this.changedBelow = true;
      return null;
    }
    // Nothing of the node or above it changed: it is where it was, and looks as it did.
    const same = !node._dirty && !inChanged && !this.measuringWhole && p.m !== null && p.parentM === parent;
    // Nor anything under it, which was all at rest: what it measured last stands.
    if (same && !node._dirtyBelow && p.settledCurves)
      return this.measureSettled(node, p, parentAlpha, parentGray, changed);
    node._dirtyBelow = false;
    let m = p.m!;
    if (!same) {
      m = parent.transformed(node.x, node.y, node.angle, node.scaleX, node.scaleY);
      if (node.visualScale !== 1) m = m.multiply(new Mat(node.visualScale, 0, 0, node.visualScale, 0, 0));
      // One that was not on screen the frame before (just shown) is not moving: it is drawn exactly.
      p.moving = p.own !== null && p.m !== null && !sameMatrix(p.m, m);
      p.m = m;
      if (node._dirty || this.measuringWhole || p.local === undefined) {
        p.local = localDrawing(node);
        p.grayOwn = node.getComponent(Button)?.isGray ?? false;
      }
      // Whether a drawing is a path or a stamp depends on its size on screen, which a parent may change.
      // Neither matters in a scene's first frame, which draws no piece and keeps nothing.
      p.curve = this.firstOfScene ? null : curvedEdge(node, m, p.moving);
      p.curveShape = p.curve === null ? null : curveOf(node, m, p.curve);
      p.copied = !this.firstOfScene && copiesStamp(node, m, p.moving);
      p.own = p.local ? transformedBox(m, p.local, EDGE) : null;
      p.solid = p.local && alpha === 1 && !this.firstOfScene ? solidOf(node, m, EDGE) : null;
    } else p.moving = false;
    p.parentM = parent;
    const curvesBefore = this.curves.length;
    if (p.curveShape) this.curves.push(p.curveShape);
    const changedAbove = this.changedBelow;
    this.changedBelow = false;
    const unsettledAbove = this.unsettled;
    this.unsettled = !same || p.moving;
    const drawingsAbove = this.drawings;
    const areaAbove = this.drawnArea;
    const fresh = p.own && !p.copied ? p.own : null;
    this.drawings = fresh ? 1 : 0;
    this.drawnArea = fresh ? fresh.width * fresh.height : 0;
    const gray = parentGray || p.grayOwn;
    const noLayerAbove = this.noLayer;
    this.noLayer = noLayerAbove || node.noLayer;
    const subtree = union(
      p.own,
      this.measureChildren(node, m, alpha, gray, inChanged || node._dirty, changed),
    );
    this.noLayer = noLayerAbove;
    p.subtree = subtree;
    p.drawings = this.drawings;
    p.drawnArea = this.drawnArea;
    const moved = node._dirty || inChanged || this.changedBelow || this.measuringWhole;
    p.still = moved ? 0 : p.still + 1;
    if (moved) {
      // What the layer left on screen is its copy, which may differ from the part drawn afresh in
      // the last bit of a see-through edge: all of it is drawn again.
      const left = p.layer;
      this.layers.drop(p);
      if (left) {
        changed.push({ x: left.x, y: left.y, width: left.w, height: left.h });
        p.layerDrops++;
      }
    }
    // A part that stays still is drawn once into a layer, and its place redrawn once from it.
    else if (!p.layer && parentAlpha === 1 && !gray && subtree && !this.noLayer && !node.noLayer) {
      const made = this.layers.make(p, (lctx, x, y) => this.drawNode(lctx, node, 1, false, null, x, y));
      if (made) changed.push(subtree);
    }
    // A layer is copied, never drawn as paths: a piece may cut it anywhere.
    if (p.layer) this.curves.length = curvesBefore;
    this.changedBelow = changedAbove || node._dirty || this.changedBelow;
    this.drawings = drawingsAbove + p.drawings;
    this.drawnArea = areaAbove + p.drawnArea;
    if (node._dirty && !inChanged && subtree) {
      if (!drawnBefore && !this.measuringWhole && !clippedAbove(node))
        this.appearing.push({ node, alpha: parentAlpha, gray: parentGray, box: subtree });
      else changed.push(subtree);
    }
    p.settledCurves = this.unsettled ? null : this.curves.slice(curvesBefore);
    this.unsettled = unsettledAbove || this.unsettled;
    return subtree;
  }

  /** A subtree at rest, as it was last measured: only its stillness moves on, and it may earn a layer. */
  private measureSettled(
    node: Node,
    p: PaintState,
    parentAlpha: number,
    parentGray: boolean,
    changed: Rect[],
  ): Rect | null {
    p.moving = false;
    p.still++;
    if (
      !p.layer &&
      parentAlpha === 1 &&
      !parentGray &&
      !p.grayOwn &&
      p.subtree &&
      !this.noLayer &&
      !node.noLayer
    ) {
      const made = this.layers.make(p, (lctx, x, y) => this.drawNode(lctx, node, 1, false, null, x, y));
      if (made) changed.push(p.subtree);
    }
    // A layer is copied, never drawn as paths: a piece may cut it anywhere.
    if (!p.layer) for (const c of p.settledCurves!) this.curves.push(c);
    this.drawings += p.drawings;
    this.drawnArea += p.drawnArea;
    return p.subtree;
  }

  // --- painting ---------------------------------------------------------------------------------

  /**
   * Draws the frame into `ctx`, or only inside `region` (device pixels). Each piece is drawn on its
   * own under a plain rectangle clip: a clip of several pieces makes the canvas smooth edges
   * differently, and the pieces would then not match a whole frame.
   */
  private paint(
    ctx: CanvasRenderingContext2D,
    scene: Node | null,
    region: Rect[] | null,
    over: readonly Appearing[],
  ): void {
    if (!region) this.paintPiece(ctx, scene, null);
    else {
      // First over the canvas as it is; the pieces then redraw in full what lies over them, or changed.
      if (over.length) this.paintOver(ctx, over);
      this.paintPieces(ctx, scene, region);
    }
    // The screen beyond the design repeats the design's edges, which may just have been redrawn.
    if (this.fillsScreen) stretchEdges(ctx, this.canvas, this.scale, this.offsetX, this.offsetY, this.dpr);
  }

  /** Parts that appeared, drawn over what the canvas shows, inside the design only. */
  private paintOver(ctx: CanvasRenderingContext2D, over: readonly Appearing[]): void {
    const design = this.designPixels();
    ctx.save();
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.beginPath();
    ctx.rect(design.x, design.y, design.width, design.height);
    ctx.clip();
    for (const a of over) this.drawNode(ctx, a.node, a.alpha, a.gray, null);
    ctx.restore();
  }

  private paintPieces(ctx: CanvasRenderingContext2D, scene: Node | null, region: Rect[]): void {
    for (const r of region) this.paintPiece(ctx, scene, r);
  }

  /**
   * The design canvas on the screen, in whole device pixels. Clipping to it at whole pixels keeps
   * the clip plain: a clip with a smoothed edge anywhere makes the canvas blend see-through drawings
   * a level differently, and a piece would then not match a whole frame.
   */
  private designPixels(): Rect {
    const x0 = Math.round(this.offsetX * this.dpr);
    const y0 = Math.round(this.offsetY * this.dpr);
    const x1 = Math.round((this.offsetX + DESIGN_WIDTH * this.scale) * this.dpr);
    const y1 = Math.round((this.offsetY + DESIGN_HEIGHT * this.scale) * this.dpr);
    return { x: x0, y: y0, width: x1 - x0, height: y1 - y0 };
  }

  private paintPiece(ctx: CanvasRenderingContext2D, scene: Node | null, piece: Rect | null): void {
    const area = piece ?? { x: 0, y: 0, width: this.canvas.width, height: this.canvas.height };
    // Under an opaque drawing that holds the whole piece nothing shows: drawing starts there.
    const cover = piece && scene && contains(this.designPixels(), piece) ? coverOf(scene, piece, null) : null;
    if (cover) this.covered++;
    ctx.save();
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.beginPath();
    ctx.rect(area.x, area.y, area.width, area.height);
    ctx.clip();
    if (!cover) {
      ctx.globalAlpha = 1;
      ctx.fillStyle = this.letterbox;
      ctx.fillRect(area.x, area.y, area.width, area.height);
    }
    const design = intersection(area, this.designPixels());
    if (scene && design) {
      ctx.beginPath();
      ctx.rect(design.x, design.y, design.width, design.height);
      ctx.clip();
      this.cover = cover;
      this.coverPath = cover ? partsAbove(cover) : null;
      for (const child of scene.sortedChildren()) this.drawNode(ctx, child, 1, false, piece);
      this.cover = null;
      this.coverPath = null;
    }
    ctx.restore();
  }

  private drawNode(
    ctx: CanvasRenderingContext2D,
    node: Node,
    parentAlpha: number,
    parentGray: boolean,
    piece: Rect | null,
    ox = 0,
    oy = 0,
  ): void {
    const p = node._paint;
    if (!node.active || !p?.m || !p.subtree) return;
    if (piece && !meets(p.subtree, piece)) return;
    const alpha = parentAlpha * (node.opacity / 255);
    const m = p.m;
    // A greyed button greys its whole subtree, through cached grey pictures and grey colours.
    const gray = parentGray || p.grayOwn;
    const layer = p.layer;
    // Until the piece's cover: what lies wholly before it is hidden, and the parts above it draw
    // only their children. A cover inside a layer is drawn with the layer.
    let hidden = false;
    if (this.coverPath) {
      if (node === this.cover || (layer && this.coverPath.has(node))) this.coverPath = null;
      else if (!this.coverPath.has(node)) return;
      else hidden = true;
    }
    if (layer && ox === 0 && oy === 0) {
      ctx.setTransform(1, 0, 0, 1, 0, 0);
      ctx.globalAlpha = 1;
      ctx.drawImage(layer.image, layer.x, layer.y);
      return;
    }
    // Indexed loops: every node of a scene's first frame comes through here, uncompiled.
    const comps = node.components;
    let clip: Clipper | null = null;
    for (let i = 0; i < comps.length && !clip; i++) {
      const c = comps[i];
      if (c.enabled && isClipper(c)) clip = c;
    }
    if (clip) ctx.save();
    // Drawables set the state they use (alpha, fill, font) and save around anything else they change.
    if (p.own && !hidden && (!piece || meets(p.own, piece))) {
      const at = ox === 0 && oy === 0 ? m : new Mat(m.a, m.b, m.c, m.d, m.tx - ox, m.ty - oy);
      for (let i = 0; i < comps.length; i++) {
        const c = comps[i];
        if (!c.enabled || !isDrawable(c)) continue;
        ctx.setTransform(at.a, at.b, at.c, at.d, at.tx, at.ty);
        c.draw({ ctx, m: at, moving: p.moving, alpha, gray });
      }
    }
    if (clip) {
      ctx.setTransform(m.a, m.b, m.c, m.d, m.tx - ox, m.ty - oy);
      clip.clipPath(ctx);
    }
    for (const child of node.sortedChildren()) this.drawNode(ctx, child, alpha, gray, piece, ox, oy);
    if (clip) ctx.restore();
  }
}

/** Whether a part above the node clips it: drawn alone, the node would miss that clip. */
function clippedAbove(node: Node): boolean {
  for (let a = node.parent; a; a = a.parent)
    if (a.components.some((c) => c.enabled && isClipper(c))) return true;
  return false;
}

function intersection(a: Rect, b: Rect): Rect | null {
  const x = Math.max(a.x, b.x);
  const y = Math.max(a.y, b.y);
  const w = Math.min(a.x + a.width, b.x + b.width) - x;
  const h = Math.min(a.y + a.height, b.y + b.height) - y;
  return w > 0 && h > 0 ? { x, y, width: w, height: h } : null;
}

function sameBox(a: Rect | null, b: Rect | null): boolean {
  return (
    a === b || (!!a && !!b && a.x === b.x && a.y === b.y && a.width === b.width && a.height === b.height)
  );
}

function sameMatrix(a: Mat, b: Mat): boolean {
  return a.a === b.a && a.b === b.b && a.c === b.c && a.d === b.d && a.tx === b.tx && a.ty === b.ty;
}

/** How far in from the box a node's curved outline (own drawing or clip) may lie; null for none. */
function curvedEdge(node: Node, m: Mat, moving: boolean): number | null {
  let edge: number | null = null;
  for (const c of node.components) {
    if (!c.enabled || !(isDrawable(c) || isClipper(c)) || !c.curvedEdge) continue;
    const e = c.curvedEdge(m, moving);
    if (e !== null) edge = Math.max(edge ?? 0, e);
  }
  return edge;
}

/**
 * The node's curved outline on screen, and where it is solid: the cross left between its round
 * corners (a band across, inset by the corner from top and bottom, and one down, inset from the
 * sides). Turned drawings have no solid inside that is safe to cut.
 */
function curveOf(node: Node, m: Mat, edge: number): Curve {
  const b = node.localBox();
  const outer = transformedBox(m, union(b, node._paint?.local ?? null)!, EDGE);
  const inner: Rect[] = [];
  if (Math.abs(m.b) < 1e-9 && Math.abs(m.c) < 1e-9) {
    for (const r of [
      { x: b.x, y: b.y + edge, width: b.width, height: b.height - 2 * edge },
      { x: b.x + edge, y: b.y, width: b.width - 2 * edge, height: b.height },
    ]) {
      if (r.width <= 0 || r.height <= 0) continue;
      const d = transformedBox(m, r, -EDGE);
      if (d.width > 0 && d.height > 0) inner.push(d);
    }
  }
  return { outer, inner };
}

/** Whether every drawable of the node copies a kept bitmap under `m`. */
function copiesStamp(node: Node, m: Mat, moving: boolean): boolean {
  let copies = false;
  for (const c of node.components) {
    if (!c.enabled || !isDrawable(c)) continue;
    if (!c.copiesStamp?.(m, moving)) return false;
    copies = true;
  }
  return copies;
}

/** Where a node's own drawables paint, in its local space; null when it has none. */
function localDrawing(node: Node): Rect | null {
  let box: Rect | null = null;
  for (const c of node.components) {
    if (!c.enabled || !isDrawable(c)) continue;
    const b = c.drawnBox ? c.drawnBox() : node.localBox();
    if (b && b.width > 0 && b.height > 0) box = union(box, b);
  }
  return box;
}
