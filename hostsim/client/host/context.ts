import type { BootConfig, HostCall, HostName } from "../protocol";

/**
 * The worker's own browser calls, taken before the package runs: the package itself finds none of
 * them on its global.
 */
export const native = {
  fetch: globalThis.fetch.bind(globalThis),
  XMLHttpRequest: globalThis.XMLHttpRequest,
  createImageBitmap: globalThis.createImageBitmap.bind(globalThis),
  OffscreenCanvas: globalThis.OffscreenCanvas,
  requestAnimationFrame: (
    globalThis.requestAnimationFrame ??
    ((cb: FrameRequestCallback) => setTimeout(() => cb(performance.now()), 16))
  ).bind(globalThis) as (cb: FrameRequestCallback) => number,
  postMessage: (globalThis as any).postMessage.bind(globalThis) as (msg: unknown) => void,
  URL: globalThis.URL,
  Blob: globalThis.Blob,
  now: () => performance.timeOrigin + performance.now(),
};

export type Callback<T = any> = (res: T) => void;

/** A list of listeners as the hosts keep them: on* adds, off* removes one (or all with no argument). */
export class Listeners<T = any> {
  private list: Callback<T>[] = [];
  on = (cb: Callback<T>): void => {
    if (typeof cb === "function") this.list.push(cb);
  };
  off = (cb?: Callback<T>): void => {
    this.list = cb ? this.list.filter((c) => c !== cb) : [];
  };
  fire(res: T): void {
    for (const cb of [...this.list]) cb(res);
  }
  get size(): number {
    return this.list.length;
  }
}

/** What every part of a simulated host shares: the configuration, the call log, the file prefixes. */
export class HostContext {
  hidden = false;

  constructor(
    readonly config: BootConfig,
    readonly name: HostName = config.host,
    readonly calls: HostCall[] = [],
  ) {}

  record(name: string, args: unknown[]): void {
    this.calls.push({ name: `${this.name}.${name}`, args: args.map(plain), at: native.now() });
  }

  /** The user data folder, as `env.USER_DATA_PATH` gives it. */
  get userDataPath(): string {
    return { wx: "wxfile://usr", tt: "ttfile://user", qq: "qqfile://usr", qg: "internal://files" }[this.name];
  }

  get tempPrefix(): string {
    return { wx: "wxfile://tmp_", tt: "ttfile://temp/", qq: "qqfile://tmp_", qg: "internal://tmp/" }[
      this.name
    ];
  }

  /** Answers a callback-style call: success or fail, then complete, in a later task as the hosts do. */
  answer(opts: any, ok: boolean, res: Record<string, unknown>, delayMs = 0): void {
    setTimeout(() => {
      if (ok) opts?.success?.(res);
      else opts?.fail?.(res);
      opts?.complete?.(res);
    }, delayMs);
  }

  /**
   * A callback-style call made from a synchronous one: what `run` returns is the success answer,
   * what it throws (an error with the host's errMsg) the fail answer.
   */
  callbackStyle(call: string, run: (o: any) => Record<string, unknown> | undefined): (o?: any) => void {
    return (o: any = {}) => {
      try {
        this.answer(o, true, { errMsg: `${call}:ok`, ...run(o) });
      } catch (err: any) {
        this.answer(o, false, { errMsg: err?.errMsg ?? String(err), errNo: err?.errNo });
      }
    };
  }

  /** A package file's address (pictures, sounds and data read by relative path). */
  packageUrl(path: string): string {
    return this.config.packageBase + path.replace(/^\.?\//, "");
  }

  /**
   * Where a remote https address is answered, or an error text as the host gives it. Only https
   * addresses of the domain list are reached; IP addresses and localhost never are.
   */
  remoteUrl(url: string, call: string): { url: string } | { error: string } {
    let u: URL;
    try {
      u = new native.URL(url);
    } catch {
      return { error: `${call}:fail invalid url "${url}"` };
    }
    if (u.protocol !== "https:") return { error: `${call}:fail url not in domain list (https only)` };
    if (!this.config.domains.includes(u.host)) return { error: `${call}:fail url not in domain list` };
    return { url: `${this.config.remoteBase}${u.host}${u.pathname}${u.search}` };
  }
}

/** Arguments as the call log keeps them: callbacks replaced by their names, the rest cloned. */
function plain(v: unknown): unknown {
  if (typeof v === "function") return "[function]";
  if (v && typeof v === "object") {
    if (Array.isArray(v)) return v.map(plain);
    const out: Record<string, unknown> = {};
    for (const [k, x] of Object.entries(v)) out[k] = plain(x);
    return out;
  }
  return v;
}
