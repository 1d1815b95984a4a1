import { readdirSync, readFileSync, statSync } from "node:fs";
import { join, relative, sep } from "node:path";
import type { AssetKind, Manifest, ManifestEntry } from "./types";

const KINDS: Record<string, AssetKind> = {
  ".json": "json",
  ".png": "picture",
  ".jpg": "picture",
  ".jpeg": "picture",
  ".webp": "picture",
  ".mp3": "audio",
  ".ogg": "audio",
  ".wav": "audio",
  ".m4a": "audio",
};

/** Width and height from a PNG's header; other formats give nothing. */
export function pngSize(bytes: Uint8Array): { width: number; height: number } | null {
  if (bytes.length < 24 || bytes[0] !== 0x89 || bytes[1] !== 0x50) return null;
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  return { width: view.getUint32(16), height: view.getUint32(20) };
}

/**
 * Lists the packaged files under `root`, each under every folder that holds it ("a" and "a/b"),
 * so that a whole folder can be loaded by name. Sorted, so the same tree gives the same manifest.
 */
export function buildManifest(root: string): Manifest {
  const manifest: Manifest = {};
  const walk = (dir: string) => {
    for (const name of readdirSync(dir).sort()) {
      const full = join(dir, name);
      if (statSync(full).isDirectory()) {
        walk(full);
        continue;
      }
      const ext = name.slice(name.lastIndexOf(".")).toLowerCase();
      const kind = KINDS[ext];
      const file = relative(root, full).split(sep).join("/");
      if (!kind || !file.includes("/")) continue;
      const entry: ManifestEntry = { file, name: name.slice(0, name.length - ext.length), kind };
      if (kind === "picture") Object.assign(entry, pngSize(readFileSync(full)) ?? {});
      const parts = file.split("/");
      for (let i = 1; i < parts.length; i++) {
        const folder = parts.slice(0, i).join("/");
        if (!manifest[folder]) manifest[folder] = [];
        manifest[folder].push(entry);
      }
    }
  };
  walk(root);
  return manifest;
}
