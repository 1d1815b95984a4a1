import type { Node } from "../core/node";
import { frameDemand } from "../sys/frameDemand";
import type { Action } from "./action";

interface Running {
  action: Action;
  node: Node;
}

/** Steps every running action once a frame; a node's actions pause while it is inactive. */
class ActionManager {
  private running: Running[] = [];

  reset(): void {
    this.running = [];
  }

  add(action: Action, node: Node): void {
    action.startWithTarget(node);
    this.running.push({ action, node });
    frameDemand.wake();
  }

  /** An action of a live node is running: it moves with every frame. */
  get busy(): boolean {
    return this.running.some((r) => !r.node.destroyed && r.node.activeInHierarchy);
  }

  /** The nodes with a running action. */
  liveNodes(): string[] {
    return this.running.filter((r) => !r.node.destroyed && r.node.activeInHierarchy).map((r) => r.node.name);
  }

  remove(action: Action): void {
    this.running = this.running.filter((r) => r.action !== action);
  }

  removeAllFrom(node: Node): void {
    this.running = this.running.filter((r) => r.node !== node);
  }

  countFor(node: Node): number {
    return this.running.filter((r) => r.node === node).length;
  }

  update(dt: number): void {
    if (!this.running.length) return;
    for (const r of [...this.running]) {
      if (r.node.destroyed || !this.running.includes(r)) continue;
      if (!r.node.activeInHierarchy) continue;
      r.action.step(dt);
      if (r.action.isDone()) this.remove(r.action);
    }
    this.running = this.running.filter((r) => !r.node.destroyed);
  }
}

export const actionManager = new ActionManager();
