import { onProgramStart } from "../../engine";
import type { emitter } from "./emitter";
import { FirstWinsRegistry } from "./registry";

/**
 * The process-wide registry of emitters by name ("gameEmitter", "changeClear"). A second
 * registration under a taken name is ignored, so each screen removes its emitter when it leaves.
 */
export class emitterMgr {
  private static instance: emitterMgr | null = null;
  private emitters = new FirstWinsRegistry<emitter>();

  /** The single registry, created on first call. */
  static getInstance(): emitterMgr {
    emitterMgr.instance ??= new emitterMgr();
    return emitterMgr.instance;
  }

  /** Stores the emitter unless the name already has one. */
  addEmitter(name: string, e: emitter): void {
    this.emitters.add(name, e);
  }

  removeEmitter(name: string): void {
    this.emitters.remove(name);
  }

  /** The emitter under `name`, or undefined. */
  getEmitter(name: string): emitter | undefined {
    return this.emitters.get(name);
  }

  /** @internal Program start forgets every registration. */
  static reset(): void {
    emitterMgr.instance = null;
  }
}

onProgramStart(() => emitterMgr.reset());
