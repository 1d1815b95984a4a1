import { lifecycle } from "./lifecycle";
import type { Node } from "./node";
import { REPEAT_FOREVER, scheduler } from "./scheduler";

export type ComponentClass<T extends Component = Component> = new () => T;

/**
 * Base of every behaviour attached to a node. Hooks run in this order:
 * onLoad (node first active), onEnable, start (before the first update), update(dt), onDisable, onDestroy.
 */
export class Component {
  node!: Node;
  /** @internal */ _loaded = false;
  /** @internal */ _started = false;
  /** @internal */ _destroyed = false;
  private _enabled = true;

  /**
   * True when update() only follows what changed elsewhere (touches, timers, actions, other nodes)
   * and does nothing in a frame where nothing changed: it keeps no frames coming on a still screen.
   * An update that counts time itself must leave this false.
   */
  readonly updatesOnlyOnChange?: boolean;

  onLoad?(): void;
  start?(): void;
  update?(dt: number): void;
  onEnable?(): void;
  onDisable?(): void;
  onDestroy?(): void;

  get enabled(): boolean {
    return this._enabled;
  }

  set enabled(value: boolean) {
    if (this._enabled === value) return;
    this._enabled = value;
    this.node?.markDirty();
    if (this.node?.activeInHierarchy) {
      if (value) lifecycle.enable(this);
      else lifecycle.disable(this);
    }
  }

  get enabledInHierarchy(): boolean {
    return this._enabled && !this._destroyed && !!this.node?.activeInHierarchy;
  }

  get name(): string {
    return this.node?.name ?? "";
  }

  getComponent<T extends Component>(type: ComponentClass<T> | string): T | null {
    return this.node.getComponent(type);
  }

  /**
   * `answer` wrapped for an outside reply (a load, a request, a host or ad callback): a reply that
   * arrives after this component has been destroyed, its screen gone, is dropped.
   */
  whileAlive<A extends unknown[]>(answer: (...args: A) => void): (...args: A) => void {
    return (...args: A) => {
      if (this._destroyed || !this.node || this.node.destroyed) {
        console.log(`answer dropped: the ${this.constructor.name} it was for is gone`);
        return;
      }
      answer(...args);
    };
  }

  /** Calls `callback` every `interval` seconds, `repeat` + 1 times, the first after `delay` when given. */
  schedule(callback: (dt: number) => void, interval = 0, repeat = REPEAT_FOREVER, delay = 0): void {
    scheduler.schedule(this, callback, interval, repeat, delay);
  }

  scheduleOnce(callback: (dt: number) => void, delay = 0): void {
    scheduler.schedule(this, callback, 0, 0, delay);
  }

  unschedule(callback: (dt: number) => void): void {
    scheduler.unschedule(this, callback);
  }

  unscheduleAllCallbacks(): void {
    scheduler.unscheduleAll(this);
  }

  destroy(): void {
    this.node.removeComponent(this);
  }
}

const byName = new Map<string, ComponentClass>();
const names = new WeakMap<ComponentClass, string>();

/** Components are looked up by name from scene data; the first registration of a name wins. */
export function registerComponent(name: string, type: ComponentClass): void {
  if (!byName.has(name)) byName.set(name, type);
  if (!names.has(type)) names.set(type, name);
}

export function componentClass(name: string): ComponentClass | undefined {
  return byName.get(name);
}

export function componentName(type: ComponentClass | Component): string {
  const cls = (type instanceof Component ? type.constructor : type) as ComponentClass;
  return names.get(cls) ?? cls.name;
}
