/*
 * Keeps one map of user and temporary files and answers reads, writes and removals from it, with
 * the simulator's server behind the user files. The constructor lists the server's files, read()
 * fetches their bytes on first use, and write() and remove() pass changes to the server before the
 * map changes. Package files bypass the map and are fetched by address. manager() wraps these
 * methods in the host's synchronous and callback-style calls and turns a null or false result into
 * the host's error text.
 */
import { type HostContext, native } from "./context";
import { syncRequest } from "./storage";

const isFilePath = (p: string) => /^[a-z]+:\/\//.test(p) && !/^https?:/.test(p);

/**
 * The host's file system: the user data folder (kept on the simulator's server, so it outlives a
 * restart), temporary files (gone at a restart) and the package's own files (read only).
 */
export class HostFiles {
  /**
   * A null value means the file is on the server but its bytes are not read yet; a missing key
   * means there is no such file.
   */
  private files = new Map<string, ArrayBuffer | null>();
  private tempCount = 0;

  constructor(private readonly ctx: HostContext) {
    const list = JSON.parse(syncRequest("GET", `${ctx.config.deviceBase}files`).responseText) as string[];
    for (const path of list) this.files.set(path, null);
  }

  private isUserPath(path: string): boolean {
    return path.startsWith(`${this.ctx.userDataPath}/`);
  }

  /**
   * Knows user and temporary files only, so the access calls also try read() to find a package
   * file.
   */
  exists(path: string): boolean {
    return this.files.has(path);
  }

  /** A file's bytes, or null when there is no such file. */
  read(path: string): ArrayBuffer | null {
    if (!isFilePath(path)) {
      return readBytes(this.ctx.packageUrl(path));
    }
    if (!this.files.has(path)) return null;
    let data = this.files.get(path) ?? null;
    if (data === null) {
      data = readBytes(`${this.ctx.config.deviceBase}files/${encodeURIComponent(path)}`);
      if (!data) return null;
      this.files.set(path, data);
    }
    return data;
  }

  /** Writes a file; false where the host allows no writing. */
  write(path: string, data: ArrayBuffer): boolean {
    // User files go to the server and the map, temporary ones to the map alone, which is why they
    // end with the run. Any other path, such as a package file, is refused.
    if (this.isUserPath(path)) {
      syncRequest("PUT", `${this.ctx.config.deviceBase}files/${encodeURIComponent(path)}`, data);
    } else if (!path.startsWith(this.ctx.tempPrefix)) {
      return false;
    }
    this.files.set(path, data);
    return true;
  }

  remove(path: string): boolean {
    if (!this.files.has(path)) return false;
    if (this.isUserPath(path))
      syncRequest("DELETE", `${this.ctx.config.deviceBase}files/${encodeURIComponent(path)}`);
    this.files.delete(path);
    return true;
  }

  newTempPath(url: string): string {
    const ext = /\.[a-z0-9]{1,5}(?=$|\?)/i.exec(url)?.[0] ?? "";
    return `${this.ctx.tempPrefix}${++this.tempCount}${ext}`;
  }

  /** getFileSystemManager(): the calls the games and their loaders use. */
  manager(): Record<string, unknown> {
    const ctx = this.ctx;
    const noFile = (call: string, path: string) => `${call}:fail no such file or directory, ${path}`;
    const toBytes = (data: unknown, encoding?: string): ArrayBuffer =>
      typeof data === "string"
        ? encoding === "base64"
          ? Uint8Array.from(atob(data), (c) => c.charCodeAt(0)).buffer
          : new TextEncoder().encode(data).buffer
        : data instanceof ArrayBuffer
          ? data
          : new TextEncoder().encode(String(data)).buffer;
    const fromBytes = (data: ArrayBuffer, encoding?: string): string | ArrayBuffer =>
      encoding ? new TextDecoder().decode(data) : data;
    // The errMsg property is what ctx.callbackStyle copies into the fail answer; a synchronous
    // call lets the same error reach the game.
    const fail = (msg: string): never => {
      throw Object.assign(new Error(msg), { errMsg: msg });
    };
    const sync = {
      accessSync: (path: string) => {
        ctx.record("fs.accessSync", [path]);
        if (!this.exists(path) && !this.read(path)) fail(noFile("accessSync", path));
      },
      readFileSync: (path: string, encoding?: string) => {
        ctx.record("fs.readFileSync", [path, encoding]);
        const data = this.read(path);
        // An empty file is a zero-length ArrayBuffer, which is truthy, so it does not count as
        // missing.
        return data ? fromBytes(data, encoding) : fail(noFile("readFileSync", path));
      },
      writeFileSync: (path: string, data: unknown, encoding?: string) => {
        ctx.record("fs.writeFileSync", [path, encoding]);
        if (!this.write(path, toBytes(data, encoding)))
          fail(`writeFileSync:fail permission denied, open ${path}`);
      },
      unlinkSync: (path: string) => {
        ctx.record("fs.unlinkSync", [path]);
        if (!this.remove(path)) fail(noFile("unlinkSync", path));
      },
      mkdirSync: (path: string) => {
        ctx.record("fs.mkdirSync", [path]);
        if (!this.isUserPath(`${path}/`) && path !== ctx.userDataPath)
          fail(`mkdirSync:fail permission denied, ${path}`);
      },
    };
    const callback = (call: string, run: (o: any) => Record<string, unknown> | undefined) => {
      // The work runs inside the call itself and only the callbacks wait, so a file is already
      // written when writeFile returns.
      const answer = ctx.callbackStyle(call, run);
      return (o: any = {}) => {
        ctx.record(`fs.${call}`, [o]);
        answer(o);
      };
    };
    return {
      ...sync,
      access: callback("access", (o) => {
        if (!this.exists(o.path) && !this.read(o.path)) fail(noFile("access", o.path));
        return {};
      }),
      readFile: callback("readFile", (o) => {
        const data = this.read(o.filePath);
        return { data: data ? fromBytes(data, o.encoding) : fail(noFile("readFile", o.filePath)) };
      }),
      writeFile: callback("writeFile", (o) => {
        if (!this.write(o.filePath, toBytes(o.data, o.encoding)))
          fail(`writeFile:fail permission denied, ${o.filePath}`);
        return {};
      }),
      unlink: callback("unlink", (o) => {
        if (!this.remove(o.filePath)) fail(noFile("unlink", o.filePath));
        return {};
      }),
      mkdir: callback("mkdir", (o) => {
        sync.mkdirSync(o.dirPath);
        return {};
      }),
      saveFile: callback("saveFile", (o) => {
        const data = this.read(o.tempFilePath);
        if (!data) fail(noFile("saveFile", o.tempFilePath));
        const target = o.filePath ?? `${ctx.userDataPath}/${o.tempFilePath.split("/").pop()}`;
        if (!this.write(target, data!)) fail(`saveFile:fail permission denied, ${target}`);
        return { savedFilePath: target };
      }),
    };
  }
}

/** A file's bytes from the simulator's server, or null when it has none. */
export function readBytes(url: string): ArrayBuffer | null {
  // Synchronous, because readFileSync must return the bytes at once. Browsers allow responseType
  // on a synchronous request only in a worker.
  const xhr = new native.XMLHttpRequest();
  xhr.open("GET", url, false);
  xhr.responseType = "arraybuffer";
  xhr.send();
  return xhr.status === 200 ? (xhr.response as ArrayBuffer) : null;
}
