import { frameDemand } from "../sys/frameDemand";
import type { Component } from "./component";
import type { Node } from "./node";

/**
 * Tracks which components are live and runs their hooks in the order of a frame:
 * activation (onLoad of a whole subtree, then onEnable), start before the first update, update.
 */
class Lifecycle {
  private toStart: Component[] = [];
  private updating = new Set<Component>();
  /**
   * The live components that have an update, in the order they came alive: most components have
   * none, and an idle screen should not walk them all every frame. Made again only after a change.
   */
  private updaters: Component[] | null = null;
  /** Some live update counts time itself, so frames must keep coming (made with `updaters`). */
  private timedUpdates = false;

  reset(): void {
    this.toStart = [];
    this.updating.clear();
    this.updaters = null;
    this.timedUpdates = false;
  }

  /** Whether the next frame has work here whatever else happens: starts to run, or updates that count time. */
  get wantsFrames(): boolean {
    return this.toStart.length > 0 || this.updaters === null || this.timedUpdates;
  }

  /** The live components whose update counts time, by class: what keeps a still screen awake. */
  timedUpdaters(): string[] {
    return [...this.updating]
      .filter((c) => c.update && !c.updatesOnlyOnChange)
      .map((c) => c.constructor.name);
  }

  /** Marks `root` and the active part of its subtree active or inactive, running the hooks. */
  setTreeActive(root: Node, active: boolean): void {
    const nodes: Node[] = [];
    collect(root, active, nodes);
    // Indexed loops: a scene comes alive once, uncompiled, where every iterator is made afresh.
    if (active) {
      for (let i = 0; i < nodes.length; i++) nodes[i]._activeInHierarchy = true;
      for (let i = 0; i < nodes.length; i++) {
        const n = nodes[i];
        const comps = hookSafe(n.components);
        for (let j = 0; j < comps.length; j++) {
          const c = comps[j];
          if (!c._loaded && !c._destroyed && n.activeInHierarchy) {
            c._loaded = true;
            c.onLoad?.();
          }
        }
      }
      for (let i = 0; i < nodes.length; i++) {
        const n = nodes[i];
        const comps = hookSafe(n.components);
        for (let j = 0; j < comps.length; j++)
          if (comps[j].enabled && n.activeInHierarchy) this.enable(comps[j]);
      }
    } else {
      for (const n of nodes) for (const c of [...n.components]) if (c.enabled) this.disable(c);
      for (const n of nodes) n._activeInHierarchy = false;
    }
  }

  /** A component added to a node that is already live. */
  attach(c: Component): void {
    if (!c.node.activeInHierarchy) return;
    if (!c._loaded) {
      c._loaded = true;
      c.onLoad?.();
    }
    if (c.enabled) this.enable(c);
  }

  enable(c: Component): void {
    if (c._destroyed || this.updating.has(c)) return;
    this.updating.add(c);
    if (c.update) this.updaters = null;
    if (!c._started) this.toStart.push(c);
    if (c.update || !c._started) frameDemand.wake();
    c.onEnable?.();
  }

  disable(c: Component): void {
    if (!this.updating.delete(c)) return;
    if (c.update) this.updaters = null;
    c.onDisable?.();
  }

  destroy(c: Component): void {
    if (c._destroyed) return;
    this.disable(c);
    c._destroyed = true;
    if (c._loaded) c.onDestroy?.();
  }

  /** start() for every component enabled since the last frame, then update(dt) for every live one. */
  runFrame(dt: number): void {
    const starting = this.toStart;
    this.toStart = [];
    for (const c of starting) {
      if (c._started || !this.updating.has(c)) continue;
      c._started = true;
      c.start?.();
    }
    if (!this.updaters) {
      this.updaters = [...this.updating].filter((c) => c.update);
      this.timedUpdates = this.updaters.some((c) => !c.updatesOnlyOnChange);
    }
    // A component enabled by an update waits for the next frame, as with the whole set.
    for (const c of this.updaters) {
      if (c._started && this.updating.has(c)) c.update?.(dt);
    }
  }
}

/**
 * A node's components to run hooks over: a hook may add or remove components, so several are
 * copied first. One is not: one removed ends the loop, and one added has run its hooks already.
 */
function hookSafe(comps: Component[]): readonly Component[] {
  return comps.length > 1 ? comps.slice() : comps;
}

function collect(node: Node, active: boolean, out: Node[]): void {
  if (active ? !node.active : !node._activeInHierarchy) return;
  // Children left for later are built as the node comes alive, and come alive with it.
  if (active && node._childrenLater) node.ensureChildren();
  out.push(node);
  const children = node.children;
  for (let i = 0; i < children.length; i++) collect(children[i], active, out);
}

export const lifecycle = new Lifecycle();
