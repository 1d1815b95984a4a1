/*
 * Answers the simulator's HTTP requests from folders on disk and from maps in memory. One handler
 * tries the /sim, /pkg, /remote and /device paths in turn and falls through to a 404. File
 * requests are resolved against a root folder, where a null path also ends as a 404, while device
 * requests read and change only the in-memory maps. The same maps are handed to the caller, so
 * code in this process and the simulated page see each other's writes. Nothing is written to disk,
 * so the data ends with the process.
 */
import { existsSync, readFileSync, statSync } from "node:fs";
import { createServer, type IncomingMessage, type ServerResponse } from "node:http";
import type { AddressInfo } from "node:net";
import { extname, join, normalize, resolve } from "node:path";
import ts from "typescript";

const CLIENT = resolve(import.meta.dirname, "client");

const TYPES: Record<string, string> = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".mjs": "text/javascript; charset=utf-8",
  ".ts": "text/javascript; charset=utf-8",
  ".json": "application/json; charset=utf-8",
  ".png": "image/png",
  ".jpg": "image/jpeg",
  ".webp": "image/webp",
  ".mp3": "audio/mpeg",
  ".wav": "audio/wav",
  ".css": "text/css",
  ".svg": "image/svg+xml",
};

/** One phone's lasting data: its key-value storage (JSON texts) and its user files. */
export interface Device {
  storage: Map<string, string>;
  /**
   * Bytes are kept exactly as they were sent, whereas storage values are decoded as UTF-8 text.
   */
  files: Map<string, Buffer>;
}

export interface SimServerOptions {
  /** Package folders by name, served at /pkg/<name>/. */
  packages: Record<string, string>;
  /** Remote https addresses ("https://pics.example.com/store/") and the folders that answer for them. */
  remote: Record<string, string>;
}

export interface SimServer {
  url: string;
  packages: Record<string, string>;
  devices: Map<string, Device>;
  device(id: string): Device;
  /** The hosts of the remote addresses, for the simulated hosts' domain lists. */
  domains: string[];
  close(): Promise<void>;
}

/** A file inside a folder, never outside it. */
function inside(root: string, rel: string): string | null {
  const path = normalize(join(root, decodeURIComponent(rel)));
  return path.startsWith(resolve(root)) && existsSync(path) && statSync(path).isFile() ? path : null;
}

const transpiled = new Map<string, { mtime: number; code: string }>();

/** The simulator's own TypeScript, turned into JavaScript for the browser as it is asked for. */
function clientFile(rel: string): { body: Buffer | string; type: string } | null {
  // A module import written without an extension arrives as such, so "foo" is looked up as
  // "foo.ts"; a name with an extension is taken as it stands.
  const candidates = extname(rel) ? [rel] : [`${rel}.ts`];
  for (const c of candidates) {
    const path = inside(CLIENT, c);
    if (!path) continue;
    if (!path.endsWith(".ts"))
      return { body: readFileSync(path), type: TYPES[extname(path)] ?? "text/plain" };
    const mtime = statSync(path).mtimeMs;
    let hit = transpiled.get(path);
    // The modification time decides whether cached code still holds, so an edited source is
    // transpiled again on its next request without restarting the server.
    if (!hit || hit.mtime !== mtime) {
      // Transpiles this one file without type checking; imports stay imports, and the browser asks
      // for each of them in its own request.
      const out = ts.transpileModule(readFileSync(path, "utf8"), {
        compilerOptions: { target: ts.ScriptTarget.ES2022, module: ts.ModuleKind.ESNext },
      });
      hit = { mtime, code: out.outputText };
      transpiled.set(path, hit);
    }
    return { body: hit.code, type: TYPES[".ts"] };
  }
  return null;
}

function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((ok, fail) => {
    const parts: Buffer[] = [];
    req.on("data", (c) => parts.push(c));
    req.on("end", () => ok(Buffer.concat(parts)));
    req.on("error", fail);
  });
}

/**
 * The simulator's server on 127.0.0.1: the simulator's page and worker, the package folders, the
 * remote store, and each simulated phone's storage and files (kept here, so that a package killed
 * and started again finds them).
 */
export async function startSimServer(opts: SimServerOptions): Promise<SimServer> {
  const devices = new Map<string, Device>();
  // Creates the device on first mention, so an unknown id reads as an empty phone and not as an
  // error. Later calls with that id return the same object.
  const device = (id: string) => {
    let d = devices.get(id);
    if (!d) {
      d = { storage: new Map(), files: new Map() };
      devices.set(id, d);
    }
    return d;
  };
  const remotes = Object.entries(opts.remote).map(([prefix, dir]) => {
    const u = new URL(prefix);
    // The scheme is dropped, so a key is host plus path. With the key "h/store/", a request for
    // "h/store/a.png" is cut by 8 characters to "a.png" inside the mounted folder.
    return { key: `${u.host}${u.pathname}`, dir };
  });

  const handle = async (req: IncomingMessage, res: ServerResponse) => {
    // The request line carries only a path, so a dummy base is needed for URL to parse it.
    const url = new URL(req.url ?? "/", "http://x");
    const path = url.pathname;
    const send = (status: number, body: Buffer | string = "", type = "text/plain") => {
      // With no-store the browser keeps no copy, so changed files and device data show up on the
      // next request.
      res.writeHead(status, { "content-type": type, "cache-control": "no-store" });
      res.end(body);
    };
    const file = (p: string | null) =>
      p
        ? send(200, readFileSync(p), TYPES[extname(p)] ?? "application/octet-stream")
        : send(404, "not found");

    let m = path.match(/^\/sim\/(.+)$/);
    if (m) {
      const hit = clientFile(m[1]);
      return hit ? send(200, hit.body, hit.type) : send(404, "not found");
    }
    m = path.match(/^\/pkg\/([^/]+)\/(.*)$/);
    if (m) {
      const dir = opts.packages[m[1]];
      return file(dir ? inside(dir, m[2] || "index.html") : null);
    }
    m = path.match(/^\/remote\/(.+)$/);
    if (m) {
      const wanted = decodeURIComponent(m[1]);
      // The first matching prefix wins, so where prefixes overlap, their order in the options
      // decides.
      const mount = remotes.find((r) => wanted.startsWith(r.key));
      return file(mount ? inside(mount.dir, wanted.slice(mount.key.length)) : null);
    }
    m = path.match(/^\/device\/([^/]+)\/(storage|files)(?:\/(.+))?$/);
    if (m) {
      const d = device(m[1]);
      const kind = m[2] as "storage" | "files";
      const key = m[3] === undefined ? undefined : decodeURIComponent(m[3]);
      // Without a key the request is about the whole store: DELETE empties it, and other methods
      // list it, storage as an object of keys and values, files as names only.
      if (key === undefined) {
        if (req.method === "DELETE") {
          d[kind].clear();
          return send(204);
        }
        const list =
          kind === "storage"
            ? JSON.stringify(Object.fromEntries(d.storage))
            : JSON.stringify([...d.files.keys()]);
        return send(200, list, TYPES[".json"]);
      }
      if (req.method === "PUT") {
        const body = await readBody(req);
        if (kind === "storage") d.storage.set(key, body.toString("utf8"));
        else d.files.set(key, body);
        return send(204);
      }
      if (req.method === "DELETE") {
        d[kind].delete(key);
        return send(204);
      }
      const value = kind === "storage" ? d.storage.get(key) : d.files.get(key);
      // Compares with undefined because a stored empty string is a real value and must answer 200,
      // not 404.
      return value === undefined ? send(404) : send(200, value, "application/octet-stream");
    }
    send(404, "not found");
  };

  const server = createServer((req, res) => {
    // A rejected handler, for instance on a malformed percent escape, becomes a 500 with the
    // error's text; unhandled, it would leave the request without an answer.
    handle(req, res).catch((err) => {
      res.writeHead(500);
      res.end(String(err));
    });
  });
  // Port 0 lets the system pick a free port, so several servers can run side by side. The port is
  // known only after listening starts, hence the wait before the address is read.
  await new Promise<void>((ok) => server.listen(0, "127.0.0.1", ok));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    packages: opts.packages,
    devices,
    device,
    domains: [...new Set(Object.keys(opts.remote).map((p) => new URL(p).host))],
    close: () => new Promise<void>((ok) => server.close(() => ok())),
  };
}
