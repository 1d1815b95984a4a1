import { actionManager } from "../actions/manager";
import { touchDispatcher } from "../input/dispatcher";
import { keyboard } from "../input/keyboard";
import { clock } from "../sys/clock";
import { frameDemand } from "../sys/frameDemand";
import { mainThread } from "../sys/mainThread";
import { lifecycle } from "./lifecycle";
import { Node } from "./node";
import { buildTrees, type NodeData } from "./sceneData";
import { scheduler } from "./scheduler";

export type SceneData = NodeData[] | (() => NodeData[]);

const scenes = new Map<string, SceneData>();

/** Scenes are data registered by name; the first registration of a name wins. */
export function registerScene(name: string, data: SceneData): void {
  if (!scenes.has(name)) scenes.set(name, data);
}

export function hasScene(name: string): boolean {
  return scenes.has(name);
}

/** Every registered scene's name. */
export function sceneNames(): string[] {
  return [...scenes.keys()];
}

/** Longest frame the loop will simulate, so a tab left in the background does not jump ahead. */
const MAX_FRAME = 0.1;

/**
 * The frame loop and the current scene. Each frame: pending answers and a pending scene load,
 * touches, start and update of components, scheduled calls, actions.
 */
class Engine {
  scene: Node | null = null;
  sceneName = "";
  frameCount = 0;
  /** Seconds simulated since program start. */
  time = 0;
  private pendingScene: { name: string; onLaunched?: () => void } | null = null;
  private persistent: Node[] = [];
  private frameHooks: Array<(dt: number) => void> = [];
  /** This frame had touches, keys, answers, a scene, actions or a timer call to run. */
  private worked = false;

  reset(): void {
    this.scene?.destroy();
    this.scene = null;
    this.sceneName = "";
    this.frameCount = 0;
    this.time = 0;
    this.pendingScene = null;
    this.persistent = [];
    this.worked = false;
  }

  /** Runs after the updates of every frame (layouts that wait for it). */
  addFrameHook(fn: (dt: number) => void): void {
    if (!this.frameHooks.includes(fn)) this.frameHooks.push(fn);
  }

  /**
   * Asks for a scene; it replaces the current one at the start of the next frame. An unknown name is
   * logged and the current scene stays.
   */
  loadScene(name: string, onLaunched?: () => void): boolean {
    if (!scenes.has(name)) {
      console.error(`scene "${name}" does not exist`);
      return false;
    }
    this.pendingScene = { name, onLaunched };
    frameDemand.wake();
    return true;
  }

  /** Builds a pending scene now instead of at the next frame. */
  launchPending(): void {
    const pending = this.pendingScene;
    if (!pending) return;
    this.pendingScene = null;
    this.launch(pending.name);
    pending.onLaunched?.();
  }

  private launch(name: string): void {
    const old = this.scene;
    if (old) {
      for (const n of this.persistent) if (n.parent === old) old.children.splice(old.children.indexOf(n), 1);
      old.destroy();
    }
    const root = new Node(name);
    root._activeInHierarchy = false;
    this.scene = root;
    this.sceneName = name;
    for (const n of this.persistent) root.addChildDetached(n);
    const data = scenes.get(name)!;
    buildTrees(typeof data === "function" ? data() : data, root, root);
    // Persistent nodes are live already; everything else comes alive now.
    lifecycle.setTreeActive(root, true);
  }

  /** Keeps a node (directly under the scene) alive across scene loads. */
  addPersistRootNode(node: Node): void {
    if (!this.scene) return;
    if (node.parent !== this.scene) this.scene.addChild(node);
    node.persistent = true;
    if (!this.persistent.includes(node)) this.persistent.push(node);
  }

  removePersistRootNode(node: Node): void {
    node.persistent = false;
    this.persistent = this.persistent.filter((n) => n !== node);
  }

  /** A node by its path from the scene root, e.g. "Canvas/tapBar/x". */
  find(path: string): Node | null {
    return this.scene?.find(path) ?? null;
  }

  /**
   * Seconds until a frame has work whatever is drawn: none when a scene, answers, touches or keys
   * wait, a start is to run, an update counts time or an action runs, or when this frame did any of
   * that or called a timer (what it changed may be read by an update in the next frame); else until
   * the first timer falls due (infinite when none waits).
   */
  workIn(): number {
    return this.worked || this.hasWork() || lifecycle.wantsFrames ? 0 : scheduler.nextDue();
  }

  private hasWork(): boolean {
    return (
      this.pendingScene !== null ||
      mainThread.pending > 0 ||
      touchDispatcher.pending > 0 ||
      keyboard.pending > 0 ||
      actionManager.busy
    );
  }

  /** The loop slept `seconds`: timers count that time as passed. */
  slept(seconds: number): void {
    scheduler.pass(seconds);
  }

  /** One frame of `dt` seconds. */
  tick(dt: number): void {
    const step = Math.min(Math.max(dt, 0), MAX_FRAME);
    this.worked = this.hasWork() || scheduler.nextDue() <= step;
    this.frameCount++;
    this.time += step;
    clock.advance(step);
    mainThread.deliver();
    this.launchPending();
    touchDispatcher.dispatchQueued(this.scene);
    keyboard.dispatchQueued();
    lifecycle.runFrame(step);
    scheduler.update(step);
    actionManager.update(step);
    for (const hook of this.frameHooks) hook(step);
  }
}

export const engine = new Engine();
