// The simulated host: runs in a Worker, where no DOM exists. It takes the worker's own browser calls,
// hides them, puts the host global (wx, tt, qq or qg) in their place and runs the package's entry.
import { HostContext, native } from "./host/context";
import { Phone } from "./host/host";
import type { BootConfig, FromWorker, HostName, ToWorker } from "./protocol";

/**
 * Goes through the saved native function, because boot() blanks the global postMessage.
 */
const post = (msg: FromWorker) => native.postMessage(msg);
const g = globalThis as any;

/** Browser calls that a mini-game runtime does not have. */
const NOT_ON_A_HOST = [
  "fetch",
  "XMLHttpRequest",
  "WebSocket",
  "EventSource",
  "indexedDB",
  "caches",
  "OffscreenCanvas",
  "OffscreenCanvasRenderingContext2D",
  "createImageBitmap",
  "ImageBitmap",
  "ImageData",
  "Path2D",
  "FontFace",
  "fonts",
  "Blob",
  "File",
  "FileReader",
  "URL",
  "Request",
  "Response",
  "Headers",
  "FormData",
  "navigator",
  "location",
  "importScripts",
  "postMessage",
  "close",
  "onmessage",
  "addEventListener",
  "removeEventListener",
  "dispatchEvent",
  "Worker",
  "SharedWorker",
  "BroadcastChannel",
  "requestAnimationFrame",
  "cancelAnimationFrame",
];

let phone: Phone | null = null;
let startedAt = 0;
let firstHomeFrameAt: number | null = null;

function text(v: unknown): string {
  if (typeof v === "string") return v;
  // JSON.stringify would turn an Error into "{}", as its message is not enumerable.
  if (v instanceof Error) return `${v.name}: ${v.message}`;
  try {
    // undefined and functions stringify to undefined, hence the fallback; cyclic values and
    // BigInts throw and end in the catch.
    return JSON.stringify(v) ?? String(v);
  } catch {
    return String(v);
  }
}

/** The host's console, which the simulator's page also reads. */
function forwardConsole(): void {
  for (const level of ["log", "info", "warn", "error"] as const) {
    // Bound before the replacement, so the wrapper calls the real console and not itself.
    const original = console[level].bind(console);
    console[level] = (...args: unknown[]) => {
      original(...args);
      post({ type: "log", level, text: args.map(text).join(" ") });
    };
  }
  console.debug = console.log;
}

/** CommonJS modules of the package, loaded by path from its root, as the hosts' `require` does. */
function makeRequire(config: BootConfig) {
  const cache = new Map<string, { exports: unknown }>();
  // A request starting with "." is taken from the requiring file's folder, others from the package
  // root: "../b" from "js/ui/a.js" becomes "js/b.js". Extra ".." steps stop at the root.
  const resolve = (from: string, request: string) => {
    const parts = request.startsWith(".")
      ? [...from.split("/").slice(0, -1), ...request.split("/")]
      : request.split("/");
    const out: string[] = [];
    for (const p of parts) {
      if (p === "..") out.pop();
      else if (p !== "." && p !== "") out.push(p);
    }
    const path = out.join("/");
    return /\.[a-z]+$/i.test(path) ? path : `${path}.js`;
  };
  const load = (from: string) => (request: string) => {
    const path = resolve(from, String(request));
    const known = cache.get(path);
    if (known) return known.exports;
    const xhr = new native.XMLHttpRequest();
    // Synchronous, because require has to return the exports directly.
    xhr.open("GET", config.packageBase + path, false);
    xhr.send();
    if (xhr.status !== 200) throw new Error(`module "${path}" is not defined`);
    const module = { exports: {} as unknown };
    // Cached before the code runs, so two modules that require each other get the exports made so
    // far instead of loading without end.
    cache.set(path, module);
    if (path.endsWith(".json")) {
      module.exports = JSON.parse(xhr.responseText);
      return module.exports;
    }
    const run = new Function(
      "require",
      "module",
      "exports",
      `${xhr.responseText}\n//# sourceURL=${config.packageBase}${path}`,
    );
    run.call(g, load(path), module, module.exports);
    // Read again after the run, since the module may have assigned a new object to module.exports.
    return module.exports;
  };
  return load("");
}

/**
 * Looked up on each call, since the package may set it at any time; null until then.
 */
function inspector(): any {
  return g.__inspector ?? g.GameGlobal?.__inspector ?? null;
}

function boot(config: BootConfig, canvas: OffscreenCanvas): void {
  forwardConsole();
  const ctx = new HostContext(config);
  phone = new Phone(ctx, canvas);
  const p = phone;
  p.screen.afterFrame(() => {
    // Frames without a draw are passed over, so the time marks the first home frame that put
    // something on the screen, and it is kept once set.
    if (firstHomeFrameAt !== null || p.screen.drawsThisFrame === 0) return;
    if (inspector()?.scene?.() === "homePage") firstHomeFrameAt = native.now();
  });
  // Both listeners must be added before the loop below blanks addEventListener; listeners already
  // added keep working.
  g.addEventListener("error", (e: ErrorEvent) => {
    post({ type: "log", level: "error", text: `uncaught: ${e.message}` });
    p.errors.fire({ message: e.message, stack: e.error?.stack ?? "" });
  });
  g.addEventListener("unhandledrejection", (e: PromiseRejectionEvent) => {
    post({ type: "log", level: "error", text: `unhandled rejection: ${text(e.reason)}` });
  });
  const require = makeRequire(config);
  for (const name of NOT_ON_A_HOST) {
    // Defined rather than assigned, because names such as navigator and location are accessors
    // without a plain setter for this. Writable, so the frame functions can be put back below.
    Object.defineProperty(g, name, { value: undefined, configurable: true, writable: true });
  }
  // The package's own host comes first and is not repeated: host wx with alsoPresent wx and qq
  // gives wx, qq.
  const hosts: HostName[] = [config.host, ...config.alsoPresent.filter((h) => h !== config.host)];
  for (const name of hosts) g[name] = p.hostObject(name);
  g.GameGlobal = g;
  // Has to follow the blanking loop, which would erase it.
  g.requestAnimationFrame = p.screen.requestAnimationFrame;
  g.cancelAnimationFrame = p.screen.cancelAnimationFrame;
  g.require = require;
  // Taken after the setup, so the timing covers the package's own start.
  startedAt = native.now();
  // Catches what the entry throws while loading; later errors reach the listeners above.
  try {
    require(config.entry);
  } catch (err: any) {
    post({ type: "crash", message: `${err?.name ?? "Error"}: ${err?.message ?? err}\n${err?.stack ?? ""}` });
  }
}

function ask(what: string, args: unknown[]): unknown {
  const p = phone!;
  switch (what) {
    case "inspector": {
      const [method, ...rest] = args as [string, ...unknown[]];
      const ins = inspector();
      // null stands for both a missing inspector and a missing method.
      return ins && typeof ins[method] === "function" ? ins[method](...rest) : null;
    }
    case "hasInspector":
      return !!inspector();
    case "calls":
      return p.calls;
    case "audio":
      return p.audio.records();
    case "ads":
      return p.ads.records();
    case "scriptAds":
      // Merges into the live config, so fields that are not named keep their values.
      Object.assign(p.ctx.config.ads, args[0]);
      return p.ctx.config.ads;
    case "network":
      return { peak: p.network.peak, open: p.network.openCount };
    case "networkDelay":
      p.ctx.config.networkDelayMs = Number(args[0]);
      return p.ctx.config.networkDelayMs;
    case "timing":
      return { startedAt, firstHomeFrameAt };
    default:
      throw new Error(`unknown question ${what}`);
  }
}

g.addEventListener("message", (e: MessageEvent<ToWorker>) => {
  const msg = e.data;
  if (msg.type === "boot") return boot(msg.config, msg.canvas);
  // Anything that arrives before boot is dropped, which is what lets ask() rely on a phone.
  if (!phone) return;
  if (msg.type === "touch") phone.screen.touch(msg.phase, msg.touches, msg.changed, msg.timeStamp);
  else if (msg.type === "hide") phone.hide();
  else if (msg.type === "show") phone.show();
  else if (msg.type === "ask") {
    try {
      // The JSON round trip reduces the answer to plain data, since postMessage refuses functions.
      // undefined becomes null, and a value that can't be serialised is answered as an error.
      post({
        type: "answer",
        id: msg.id,
        value: JSON.parse(JSON.stringify(ask(msg.what, msg.args) ?? null)),
      });
    } catch (err: any) {
      post({ type: "answer", id: msg.id, error: String(err?.message ?? err) });
    }
  }
});
