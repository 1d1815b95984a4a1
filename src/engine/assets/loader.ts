import { invalidation } from "../core/invalidation";
import { mainThread } from "../sys/mainThread";
import { answerOnce, requestTimeout } from "../sys/requestTimeout";
import {
  type Asset,
  type AssetBackend,
  type AudioClip,
  type JsonAsset,
  type ManifestEntry,
  type Picture,
  Picture as PictureClass,
} from "./types";

type Done<T> = (err: Error | null, result: T) => void;

const emptyBackend: AssetBackend = {
  manifest: () => ({}),
  load: (entry, done) => done(new Error(`no asset backend for ${entry.file}`), null),
  loadRemote: (url, _kind, done) => done(new Error(`no asset backend for ${url}`), null),
};

/**
 * The resource loader: whole packaged folders ("Json", "AudioClip", "Trophy"), single packaged
 * resources by path, and remote JSON and pictures. Results arrive in a later frame.
 */
class Resources {
  private backend: AssetBackend = emptyBackend;
  private cache = new Map<string, Asset>();
  private inFlight = 0;

  /** Loads asked of the backend that have not answered yet (tests wait for none before a picture). */
  get pending(): number {
    return this.inFlight;
  }

  /** Counts a backend request until its answer, which runs exactly as it would have. */
  private counted<A extends unknown[]>(answer: (...args: A) => void): (...args: A) => void {
    this.inFlight++;
    let open = true;
    return (...args: A) => {
      if (open) {
        open = false;
        this.inFlight--;
      }
      answer(...args);
    };
  }

  use(backend: AssetBackend): void {
    this.backend = backend;
    this.cache.clear();
  }

  /** Loads every file of a folder; fails as a whole when any file fails or the folder is unknown. */
  loadDir<T extends Asset = Asset>(folder: string, done: Done<T[]>): void {
    const entries = this.backend.manifest()[folder];
    if (!entries) {
      mainThread.post(() => done(new Error(`resource folder "${folder}" does not exist`), []));
      return;
    }
    const results: Array<Asset | null> = new Array(entries.length).fill(null);
    let left = entries.length;
    let failed = false;
    if (left === 0) mainThread.post(() => done(null, []));
    entries.forEach((entry, i) => {
      this.loadEntry(entry, (err, asset) => {
        if (failed) return;
        if (err || !asset) {
          failed = true;
          done(err ?? new Error(`cannot load ${entry.file}`), []);
          return;
        }
        results[i] = asset;
        if (--left === 0) done(null, results as T[]);
      });
    });
  }

  /** Loads one packaged resource by "Folder/name" (no extension). */
  load<T extends Asset = Asset>(path: string, done: Done<T | null>): void {
    const entry = this.findEntry(path);
    if (!entry) {
      mainThread.post(() => done(new Error(`resource "${path}" does not exist`), null));
      return;
    }
    this.loadEntry(entry, (err, asset) => done(err, asset as T | null));
  }

  /**
   * A packaged picture by "Folder/name", handed out at once with its size from the manifest; its
   * pixels arrive later. Scenes use this for the pictures they are drawn with.
   */
  picture(path: string): Picture | null {
    const cached = this.cache.get(path);
    if (cached instanceof PictureClass) return cached;
    const entry = this.findEntry(path);
    if (entry?.kind !== "picture") return null;
    const pic = new PictureClass(entry.name, entry.width ?? 0, entry.height ?? 0);
    this.cache.set(path, pic);
    this.backend.load(
      entry,
      this.counted((err, asset) => {
        if (err || !(asset instanceof PictureClass)) {
          console.error(`cannot load picture "${path}"`, err);
          return;
        }
        pic.image = asset.image;
        pic.width = asset.width || pic.width;
        pic.height = asset.height || pic.height;
        // Whoever shows it was drawn without it.
        invalidation.markAll();
      }),
    );
    return pic;
  }

  /** A resource that has already loaded, or null. */
  get<T extends Asset = Asset>(path: string): T | null {
    return (this.cache.get(path) as T) ?? null;
  }

  loadRemote(url: string, kind: "json", done: Done<JsonAsset | null>): void;
  loadRemote(url: string, kind: "picture", done: Done<Picture | null>): void;
  /** A remote file; one that has not arrived within the request time-out fails, and a late one is dropped. */
  loadRemote(url: string, kind: "json" | "picture", done: Done<any>): void {
    const seconds = requestTimeout.seconds;
    const once = answerOnce<[Error | null, any]>(`remote ${kind} ${url}`, seconds, done, () => [
      new Error(`${url} did not arrive within ${seconds} s`),
      null,
    ]);
    this.backend.loadRemote(
      url,
      kind,
      this.counted((err, asset) => mainThread.post(() => once(err, asset))),
      {
        timeoutMs: seconds * 1000,
      },
    );
  }

  private findEntry(path: string): ManifestEntry | undefined {
    const folder = path.split("/")[0];
    const entries = this.backend.manifest()[folder] ?? [];
    return entries.find((e) => stripExtension(e.file) === path);
  }

  private loadEntry(entry: ManifestEntry, done: Done<Asset | null>): void {
    const key = stripExtension(entry.file);
    const cached = this.cache.get(key);
    if (cached) {
      mainThread.post(() => done(null, cached));
      return;
    }
    this.backend.load(
      entry,
      this.counted((err, asset) =>
        mainThread.post(() => {
          if (!err && asset) this.cache.set(key, asset);
          done(err, asset);
        }),
      ),
    );
  }
}

function stripExtension(file: string): string {
  return file.replace(/\.[^./]+$/, "");
}

export const resources = new Resources();
export type { AudioClip, JsonAsset, Picture };
