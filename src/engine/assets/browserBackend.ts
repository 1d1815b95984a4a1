/*
 * Fetches packaged and remote files over the browser's network and turns them into pictures,
 * sounds or JSON assets. The manifest is either passed in or fetched once by the static factory,
 * and then supplies the entries to load. Pictures go through an image element, while the rest goes
 * through fetch, with sound bytes handed to the injected decoder. Outcomes reach the caller
 * through a callback taking an error or an asset.
 */
import { type AssetBackend, AudioClip, JsonAsset, type Manifest, type ManifestEntry, Picture } from "./types";

/** Decodes fetched sound bytes; set by the audio backend so clips are ready to play. */
export type AudioDecoder = (bytes: ArrayBuffer) => Promise<unknown>;

function loadImage(url: string, name: string, done: (err: Error | null, pic: Picture | null) => void): void {
  const img = new Image();
  // Must be set before src starts the request; without it, a cross-origin picture would taint a
  // canvas it is drawn on.
  img.crossOrigin = "anonymous";
  img.onload = () => done(null, new Picture(name, img.naturalWidth, img.naturalHeight, img, url));
  img.onerror = () => done(new Error(`cannot load picture ${url}`), null);
  img.src = url;
}

/** Packaged files served under `baseUrl`, listed by the generated manifest. */
export class BrowserAssetBackend implements AssetBackend {
  constructor(
    private readonly baseUrl: string,
    private readonly files: Manifest,
    private readonly decodeAudio: AudioDecoder,
  ) {}

  /**
   * A failed manifest request is logged and leaves an empty manifest, so the promise still
   * resolves and start-up goes on.
   */
  static async create(baseUrl: string, decodeAudio: AudioDecoder): Promise<BrowserAssetBackend> {
    let files: Manifest = {};
    try {
      const res = await fetch(`${baseUrl}manifest.json`);
      if (res.ok) files = (await res.json()) as Manifest;
      else console.error(`asset manifest: HTTP ${res.status}`);
    } catch (err) {
      console.error("asset manifest: cannot load", err);
    }
    return new BrowserAssetBackend(baseUrl, files, decodeAudio);
  }

  manifest(): Manifest {
    return this.files;
  }

  load(
    entry: ManifestEntry,
    done: (err: Error | null, asset: JsonAsset | Picture | AudioClip | null) => void,
  ): void {
    // Sent after the current task: a scene asks for its pictures and sounds while it is built, and
    // its first frame need not wait for the requests to go out.
    setTimeout(() => this.send(entry, done), 0);
  }

  private send(
    entry: ManifestEntry,
    done: (err: Error | null, asset: JsonAsset | Picture | AudioClip | null) => void,
  ): void {
    // Encodes each path segment separately so the slashes survive: "Trophy/1亮.png" becomes
    // "Trophy/1%E4%BA%AE.png".
    const url = this.baseUrl + entry.file.split("/").map(encodeURIComponent).join("/");
    if (entry.kind === "picture") {
      loadImage(url, entry.name, done);
      return;
    }
    // Both handlers sit in one then, so an exception thrown by done on success does not call it
    // again with an error.
    fetch(url)
      .then(async (res) => {
        // fetch resolves even for a 404, so the status has to be turned into an error here.
        if (!res.ok) throw new Error(`HTTP ${res.status} for ${url}`);
        if (entry.kind === "json") return new JsonAsset(entry.name, await res.json());
        return new AudioClip(entry.name, await this.decodeAudio(await res.arrayBuffer()));
      })
      .then(
        (asset) => done(null, asset),
        (err: Error) => done(err, null),
      );
  }

  loadRemote(
    url: string,
    kind: "json" | "picture",
    done: (err: Error | null, asset: JsonAsset | Picture | null) => void,
  ): void {
    // Keeps the extension, unlike manifest names: a path ending in "a/b.json" is named "b.json".
    const name = url.split("/").pop() ?? url;
    if (kind === "picture") {
      loadImage(url, name, done);
      return;
    }
    fetch(url)
      .then(async (res) => {
        if (!res.ok) throw new Error(`HTTP ${res.status} for ${url}`);
        return new JsonAsset(name, await res.json());
      })
      .then(
        (asset) => done(null, asset),
        (err: Error) => done(err, null),
      );
  }
}
