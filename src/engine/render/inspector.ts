import { actionManager } from "../actions/manager";
import { resources } from "../assets/loader";
import { engine } from "../core/engine";
import { lifecycle } from "../core/lifecycle";
import type { Rect } from "../core/math";
import type { Node } from "../core/node";
import { scheduler } from "../core/scheduler";
import { frameDemand } from "../sys/frameDemand";
import { Label } from "../ui/label";
import type { CanvasRenderer } from "./canvasRenderer";
import type { FrameStats } from "./frameStats";

export interface InspectedNode {
  path: string;
  name: string;
  active: boolean;
  /** Text of the node's label, if it has one. */
  text?: string;
  /** The node's box on the page, in CSS pixels from the page's top left. */
  rect: { x: number; y: number; width: number; height: number };
}

/** A shown label's text measured with the page's own font metrics, against the label's box. */
export interface LabelFit {
  path: string;
  text: string;
  overflow: Label["overflow"];
  /** The box the text must stay in, in the node's units. */
  box: { width: number; height: number };
  /** The drawn text: widest line (ink or advance, whichever is wider) and the lines' height with ink. */
  drawn: { width: number; height: number; lines: string[]; size: number };
  /** For a label sized to its text: its world box and its parent's, when the parent has a size. */
  world?: { label: Rect; parent: Rect };
}

/** Seen on the page: active all the way up, not faded out, and not drawn at zero scale. */
function isShown(n: Node): boolean {
  if (!n.activeInHierarchy) return false;
  for (let cur: Node | null = n; cur; cur = cur.parent) {
    if (cur.opacity <= 0 || cur.scaleX === 0 || cur.scaleY === 0) return false;
  }
  return true;
}

function measureLabel(ctx: CanvasRenderingContext2D, label: Label): LabelFit["drawn"] {
  const fit = label.textExtent();
  ctx.font = label.font(fit.size);
  ctx.textBaseline = "middle";
  let width = 0;
  let ascent = 0;
  let descent = 0;
  for (const line of fit.lines) {
    const m = ctx.measureText(line);
    width = Math.max(width, m.width, m.actualBoundingBoxLeft + m.actualBoundingBoxRight);
    ascent = Math.max(ascent, m.actualBoundingBoxAscent);
    descent = Math.max(descent, m.actualBoundingBoxDescent);
  }
  // Lines stand one step apart; the first and last count with their ink, not their spacing.
  const n = fit.lines.length;
  const height = n === 0 ? 0 : fit.lineStep * (n - 1) + ascent + descent;
  return { width, height, lines: fit.lines, size: fit.size };
}

/** Where the inspected canvas sits (its top left on the screen) and a context to measure text with. */
export interface InspectorPlace {
  origin(): { left: number; top: number };
  measureContext(): CanvasRenderingContext2D;
}

function pagePlace(renderer: CanvasRenderer): InspectorPlace {
  return {
    origin: () => (renderer.canvas as HTMLCanvasElement).getBoundingClientRect(),
    measureContext: () => document.createElement("canvas").getContext("2d")!,
  };
}

/**
 * window.__inspector, for end-to-end tests and for looking at a running page: the node tree with
 * paths, active state, label texts and on-page rectangles, plus the frame costs. In a mini-game
 * host it sits on the host's global object, with rectangles in screen points.
 */
export function installInspector(
  renderer: CanvasRenderer,
  stats: FrameStats,
  where: InspectorPlace = pagePlace(renderer),
): void {
  const toPage = (n: Node) => {
    const r = renderer.worldToPageRect(n.getBoundingBoxToWorld());
    const c = where.origin();
    return { x: r.x + c.left, y: r.y + c.top, width: r.width, height: r.height };
  };
  const describe = (n: Node): InspectedNode => {
    const label = n.getComponent(Label);
    return { path: n.path, name: n.name, active: n.activeInHierarchy, text: label?.string, rect: toPage(n) };
  };
  const all = (): InspectedNode[] => {
    const out: InspectedNode[] = [];
    const walk = (n: Node) => {
      n.ensureChildren();
      for (const c of n.children) {
        out.push(describe(c));
        walk(c);
      }
    };
    if (engine.scene) walk(engine.scene);
    return out;
  };
  (globalThis as any).__inspector = {
    scene: () => engine.sceneName,
    nodes: all,
    node: (path: string) => {
      const n = engine.find(path);
      return n ? describe(n) : null;
    },
    /** Every label with a text; with `hidden`, also those in panels that are closed right now. */
    labelFits: (hidden = false): LabelFit[] => {
      const ctx = where.measureContext();
      const out: LabelFit[] = [];
      const walk = (n: Node) => {
        if (hidden) n.ensureChildren();
        for (const c of n.children) {
          const label = c.getComponent(Label);
          if (label?.enabled && label.string && (hidden || isShown(c))) {
            out.push({
              path: c.path,
              text: label.string,
              overflow: label.overflow,
              box: { width: c.width, height: c.height },
              drawn: measureLabel(ctx, label),
              world:
                label.overflow === "none" && c.parent && c.parent.width > 0 && c.parent.height > 0
                  ? { label: c.getBoundingBoxToWorld(), parent: c.parent.getBoundingBoxToWorld() }
                  : undefined,
            });
          }
          walk(c);
        }
      };
      if (engine.scene) walk(engine.scene);
      return out;
    },
    /** Resource loads still on their way (they run on real time, not on the page's clock). */
    pendingLoads: () => resources.pending,
    /** The frame loop sleeps: the screen is still and nothing waits for a frame. */
    asleep: () => frameDemand.asleep,
    /** What keeps the frame loop awake besides drawing: timed updates, timers and actions. */
    awakeBecause: () => ({
      updates: lifecycle.timedUpdaters(),
      timers: scheduler.liveOwners(),
      actions: actionManager.liveNodes(),
    }),
    /** Frames the loop has run since start. */
    frames: () => engine.frameCount,
    stats: () => stats.medians(),
    clearStats: () => stats.clear(),
    firstFrameAt: (scene: string) => stats.firstFrameAt[scene] ?? null,
    /** How frames were drawn since the last call: whole, by regions or not at all, and the share of the screen drawn per frame. */
    drawing: () => {
      const d = renderer.drawing;
      renderer.drawing = { whole: 0, regions: 0, nothing: 0, pixels: 0, pieces: 0 };
      const frames = d.whole + d.regions + d.nothing;
      const screen = renderer.canvas.width * renderer.canvas.height;
      return { ...d, frames, drawnShare: frames ? d.pixels / frames / screen : 0 };
    },
    /** The next frame as drawn against the same frame drawn whole. */
    regionCheck: () => renderer.checkNextFrame(),
  };
}
