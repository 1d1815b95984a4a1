/** A picture to draw: a packaged or downloaded image, drawn once its pixels are in. */
export class Picture {
  constructor(
    readonly name: string,
    public width: number,
    public height: number,
    /** The decoded image; null in headless runs and until a browser load completes. */
    public image: CanvasImageSource | null = null,
    readonly url = "",
  ) {}
}

/** A sound clip; `data` is whatever the audio backend decoded. */
export class AudioClip {
  constructor(
    readonly name: string,
    public data: unknown = null,
  ) {}
}

/** A JSON resource with its name, as the loader hands it out. */
export class JsonAsset {
  constructor(
    readonly name: string,
    readonly json: unknown,
  ) {}
}

export type Asset = Picture | AudioClip | JsonAsset;

export type AssetKind = "json" | "picture" | "audio";

/** One packaged file as the generated manifest lists it. */
export interface ManifestEntry {
  /** Path under the package root, e.g. "Trophy/1亮.png". */
  file: string;
  /** Resource name: the file name without its extension, e.g. "1亮". */
  name: string;
  kind: AssetKind;
  width?: number;
  height?: number;
}

/** Folder name to the files directly or deeper inside it. */
export type Manifest = Record<string, ManifestEntry[]>;

/** How files are actually fetched: the browser, the file system of a test, or a fake. */
export interface AssetBackend {
  manifest(): Manifest;
  load(entry: ManifestEntry, done: (err: Error | null, asset: Asset | null) => void): void;
  /** `timeoutMs`: the loader gives up after it (and drops a late answer); a host request may be told it. */
  loadRemote(
    url: string,
    kind: "json" | "picture",
    done: (err: Error | null, asset: Asset | null) => void,
    opts?: { timeoutMs: number },
  ): void;
}
