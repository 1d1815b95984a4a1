import {
  type Asset,
  type AssetBackend,
  AudioClip,
  JsonAsset,
  type Manifest,
  type ManifestEntry,
  Picture,
} from "../assets/types";
import { type FoundHost, hostCall } from "./hostApi";
import { hostHttp } from "./http";
import { gateFor, releaseWithin } from "./requestGate";

type Done = (err: Error | null, asset: Asset | null) => void;

/** Where the packaged folders sit in the package, relative to its root. */
export const PACKAGE_ASSETS = "assets/";

function loadImage(host: FoundHost, src: string, name: string, done: Done): void {
  const create = hostCall(host, "createImage");
  if (!create) {
    done(new Error(`cannot load picture ${src}: no createImage`), null);
    return;
  }
  const img = create();
  img.onload = () =>
    done(null, new Picture(name, img.width, img.height, img as unknown as CanvasImageSource, src));
  img.onerror = () => done(new Error(`cannot load picture ${src}`), null);
  img.src = src;
}

function parse(name: string, text: string, done: Done): void {
  try {
    done(null, new JsonAsset(name, JSON.parse(text)));
  } catch (err) {
    done(err instanceof Error ? err : new Error(String(err)), null);
  }
}

/** A short stable file name for a remote address, so a second request finds the first download. */
export function cacheName(url: string): string {
  let h = 0x811c9dc5;
  for (let i = 0; i < url.length; i++) h = Math.imul(h ^ url.charCodeAt(i), 0x01000193) >>> 0;
  const ext = /\.(png|jpe?g|webp)(?:$|\?)/i.exec(url)?.[1]?.toLowerCase() ?? "bin";
  return `remote_${h.toString(16).padStart(8, "0")}_${url.length}.${ext}`;
}

/**
 * The package's folders as the generated manifest lists them: pictures through the host's image,
 * JSON read from the package's files, sound clips by their path (the audio context opens them).
 * Remote JSON comes through the host's request; a remote picture is downloaded once into the user
 * folder and drawn from there afterwards.
 */
export class MiniGameAssets implements AssetBackend {
  private readonly http;

  constructor(
    private readonly host: FoundHost,
    private readonly files: Manifest,
  ) {
    this.http = hostHttp(host);
  }

  manifest(): Manifest {
    return this.files;
  }

  load(entry: ManifestEntry, done: Done): void {
    const path = PACKAGE_ASSETS + entry.file;
    if (entry.kind === "picture") loadImage(this.host, path, entry.name, done);
    else if (entry.kind === "audio") done(null, new AudioClip(entry.name, path));
    else this.readPackageText(path, (err, text) => (err ? done(err, null) : parse(entry.name, text, done)));
  }

  loadRemote(url: string, kind: "json" | "picture", done: Done, opts = { timeoutMs: 10_000 }): void {
    const name = url.split("/").pop() ?? url;
    if (kind === "json") {
      this.http(
        url,
        (res) => {
          if (res.status >= 200 && res.status < 300) parse(name, res.text, done);
          else done(new Error(`HTTP ${res.status} for ${url}`), null);
        },
        opts,
      );
      return;
    }
    if (!/^https?:\/\//.test(url)) {
      loadImage(this.host, url, name, done);
      return;
    }
    this.downloadCached(url, opts.timeoutMs, (path) => loadImage(this.host, path, name, done));
  }

  private readPackageText(path: string, done: (err: Error | null, text: string) => void): void {
    const fsOf = hostCall(this.host, "getFileSystemManager");
    if (!fsOf) {
      done(new Error(`cannot read ${path}: no file system`), "");
      return;
    }
    fsOf().readFile({
      filePath: path,
      encoding: "utf8",
      success: (res) => done(null, typeof res.data === "string" ? res.data : ""),
      fail: (res) => done(new Error(`cannot read ${path}: ${res?.errMsg ?? "failed"}`), ""),
    });
  }

  /** The downloaded copy's path; the address itself when there is no user folder or the download fails. */
  private downloadCached(url: string, timeoutMs: number, done: (path: string) => void): void {
    const fsOf = hostCall(this.host, "getFileSystemManager");
    const download = hostCall(this.host, "downloadFile");
    const folder = this.host.api.env?.USER_DATA_PATH;
    if (!fsOf || !download || !folder) {
      done(url);
      return;
    }
    const filePath = `${folder}/${cacheName(url)}`;
    const fetchIt = () =>
      gateFor(this.host).run((free) => {
        const release = releaseWithin(free, timeoutMs + 1000);
        const answer = (path: string) => {
          release();
          done(path);
        };
        download({
          url,
          filePath,
          timeout: timeoutMs,
          success: (res) =>
            answer(res.statusCode === 200 ? res.filePath || res.tempFilePath || filePath : url),
          fail: () => answer(url),
        });
      });
    fsOf().access({ path: filePath, success: () => done(filePath), fail: fetchIt });
  }
}
