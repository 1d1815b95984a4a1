import { cpSync, createReadStream, existsSync, mkdirSync, statSync, writeFileSync } from "node:fs";
import { extname, join, normalize, resolve, sep } from "node:path";
import type { Connect, Plugin } from "vite";
import { buildManifest } from "../../src/engine/assets/manifestBuilder.ts";

const TYPES: Record<string, string> = {
  ".json": "application/json; charset=utf-8",
  ".png": "image/png",
  ".jpg": "image/jpeg",
  ".mp3": "audio/mpeg",
  ".ogg": "audio/ogg",
  ".wav": "audio/wav",
};

/** Serves `dir` under `prefix`; a path that leaves the folder is refused. */
function serveFolder(
  prefix: string,
  dir: string,
  extra: Record<string, () => string> = {},
): Connect.NextHandleFunction {
  const root = resolve(dir);
  return (req, res, next) => {
    const url = decodeURIComponent((req.url ?? "").split("?")[0]);
    if (!url.startsWith(prefix)) return next();
    const rel = url.slice(prefix.length);
    if (extra[rel]) {
      res.setHeader("Content-Type", TYPES[".json"]);
      res.setHeader("Access-Control-Allow-Origin", "*");
      res.end(extra[rel]());
      return;
    }
    const file = normalize(join(root, rel));
    if (!file.startsWith(root + sep) || !existsSync(file) || !statSync(file).isFile()) {
      res.statusCode = 404;
      res.end("not found");
      return;
    }
    res.setHeader("Content-Type", TYPES[extname(file).toLowerCase()] ?? "application/octet-stream");
    res.setHeader("Access-Control-Allow-Origin", "*");
    res.setHeader("Cache-Control", "no-cache");
    createReadStream(file).pipe(res);
  };
}

/** Copies the packaged folders (assets/) into `outDir`/assets, with their manifest when asked. */
export function copyPackagedFolders(outDir: string, withManifest = true): void {
  const out = resolve(outDir, "assets");
  mkdirSync(out, { recursive: true });
  cpSync("assets", out, { recursive: true });
  if (withManifest) writeFileSync(join(out, "manifest.json"), JSON.stringify(buildManifest("assets")));
}

/**
 * The package (assets/, with its generated manifest) at /assets/ and the picture store (store/) at
 * /store/, on the dev server and the preview server; a build copies the package into its output's assets/.
 */
export function staticFolders(): Plugin {
  const manifest = () => JSON.stringify(buildManifest("assets"));
  const install = (server: { middlewares: Connect.Server }) => {
    server.middlewares.use(serveFolder("/assets/", "assets", { "manifest.json": manifest }));
    server.middlewares.use(serveFolder("/store/", "store"));
  };
  return {
    name: "static-folders",
    configureServer: install,
    configurePreviewServer: install,
    writeBundle(options) {
      copyPackagedFolders(options.dir ?? "dist");
    },
  };
}
