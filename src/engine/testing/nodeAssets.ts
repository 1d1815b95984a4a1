import { readFileSync } from "node:fs";
import { join } from "node:path";
import { buildManifest, pngSize } from "../assets/manifestBuilder";
import {
  type Asset,
  type AssetBackend,
  AudioClip,
  JsonAsset,
  type Manifest,
  type ManifestEntry,
  Picture,
} from "../assets/types";

type Done = (err: Error | null, asset: Asset | null) => void;

/**
 * The packaged files read from disk for headless runs: JSON parsed, pictures with their size and no
 * pixels, clips by name. Folders can be made to fail, and remote files are served by a handler.
 */
export class NodeAssetBackend implements AssetBackend {
  private files: Manifest;
  readonly failingFolders = new Set<string>();
  /** Remote loads: url to an asset, or null for a failure. Unset: every remote load fails. */
  remote: ((url: string, kind: "json" | "picture") => Asset | null) | null = null;
  readonly remoteRequests: string[] = [];
  /** While true, remote loads get no answer until `releaseRemote()` (a store that never answers). */
  holdRemote = false;
  private heldRemote: Array<() => void> = [];

  constructor(private readonly root: string) {
    this.files = buildManifest(root);
  }

  manifest(): Manifest {
    return this.files;
  }

  /** Makes every load of a folder's files fail, as a broken package would. */
  failFolder(folder: string): void {
    this.failingFolders.add(folder);
  }

  load(entry: ManifestEntry, done: Done): void {
    const folder = entry.file.split("/")[0];
    if (this.failingFolders.has(folder)) {
      done(new Error(`cannot load ${entry.file}`), null);
      return;
    }
    const path = join(this.root, entry.file);
    try {
      if (entry.kind === "json")
        done(null, new JsonAsset(entry.name, JSON.parse(readFileSync(path, "utf8"))));
      else if (entry.kind === "picture") {
        const size = pngSize(readFileSync(path)) ?? { width: entry.width ?? 0, height: entry.height ?? 0 };
        done(null, new Picture(entry.name, size.width, size.height, null, entry.file));
      } else done(null, new AudioClip(entry.name, entry.file));
    } catch (err) {
      done(err as Error, null);
    }
  }

  loadRemote(url: string, kind: "json" | "picture", done: Done): void {
    this.remoteRequests.push(url);
    const answer = () => {
      const asset = this.remote?.(url, kind) ?? null;
      done(asset ? null : new Error(`cannot load ${url}`), asset);
    };
    if (this.holdRemote) this.heldRemote.push(answer);
    else answer();
  }

  releaseRemote(): void {
    const held = this.heldRemote;
    this.heldRemote = [];
    for (const fn of held) fn();
  }
}
