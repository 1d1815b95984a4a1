import { onProgramStart } from "../../engine";
import type { PictureCollection } from "./pictureCollection";
import { FirstWinsRegistry } from "./registry";

/** What the registry holds: a folder's pictures ("number", "prop") or a colour table ("color", "line"). */
export type SpriteResource = PictureCollection | readonly string[];

/**
 * The process-wide registry of shared presentation resources by name. The first registration wins
 * and entries stay for the whole run.
 */
export class spriteMgr {
  private static instance: spriteMgr | null = null;
  private entries = new FirstWinsRegistry<SpriteResource>();

  /** The single registry, created on first call. */
  static getInstance(): spriteMgr {
    spriteMgr.instance ??= new spriteMgr();
    return spriteMgr.instance;
  }

  /** Stores the value unless the name already has one. */
  addSpriteFrame(name: string, value: SpriteResource): void {
    this.entries.add(name, value);
  }

  removeSpriteFrame(name: string): void {
    this.entries.remove(name);
  }

  /** The value under `name`, or undefined; the caller names the kind it registered there. */
  getSpriteFrame<T extends SpriteResource = SpriteResource>(name: string): T | undefined {
    return this.entries.get(name) as T | undefined;
  }

  /** @internal Program start forgets every registration. */
  static reset(): void {
    spriteMgr.instance = null;
  }
}

onProgramStart(() => spriteMgr.reset());
