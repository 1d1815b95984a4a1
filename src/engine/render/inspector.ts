import { engine } from "../core/engine";
import type { Node } from "../core/node";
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

/**
 * window.__inspector, for end-to-end tests and for looking at a running page: the node tree with
 * paths, active state, label texts and on-page rectangles, plus the frame costs.
 */
export function installInspector(renderer: CanvasRenderer, stats: FrameStats): void {
  const toPage = (n: Node) => {
    const r = renderer.worldToPageRect(n.getBoundingBoxToWorld());
    const c = (renderer.canvas as HTMLCanvasElement).getBoundingClientRect();
    return { x: r.x + c.left, y: r.y + c.top, width: r.width, height: r.height };
  };
  const describe = (n: Node): InspectedNode => {
    const label = n.getComponent(Label);
    return { path: n.path, name: n.name, active: n.activeInHierarchy, text: label?.string, rect: toPage(n) };
  };
  const all = (): InspectedNode[] => {
    const out: InspectedNode[] = [];
    const walk = (n: Node) => {
      for (const c of n.children) {
        out.push(describe(c));
        walk(c);
      }
    };
    if (engine.scene) walk(engine.scene);
    return out;
  };
  (window as any).__inspector = {
    scene: () => engine.sceneName,
    nodes: all,
    node: (path: string) => {
      const n = engine.find(path);
      return n ? describe(n) : null;
    },
    stats: () => stats.medians(),
    clearStats: () => stats.clear(),
    firstFrameAt: (scene: string) => stats.firstFrameAt[scene] ?? null,
  };
}
