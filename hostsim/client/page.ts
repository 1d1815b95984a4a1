// The simulator's page: the phone's screen. It shows the worker's canvas, turns presses on it into
// the host's touches, and lets the test driver start, kill, hide and show the package.
import type { BootConfig, FromWorker, TouchPoint, ToWorker } from "./protocol";

interface Running {
  worker: Worker;
  canvas: HTMLCanvasElement;
  /**
   * Questions not yet answered, by id. Each entry settles one promise of ask().
   */
  pending: Map<number, (m: { value?: unknown; error?: string }) => void>;
}

/**
 * Logs and crashes pile up across restarts; the driver holds these same arrays through
 * window.hostsim, so they must not be replaced.
 */
const logs: Array<{ level: string; text: string }> = [];
const crashes: string[] = [];
let running: Running | null = null;
let nextAsk = 1;

/**
 * Without a running package the message is dropped silently.
 */
function send(msg: ToWorker, transfer: Transferable[] = []): void {
  running?.worker.postMessage(msg, transfer);
}

/** Presses on the screen become the host's touches, in screen points. */
function attachTouches(canvas: HTMLCanvasElement): void {
  const down = new Map<number, TouchPoint>();
  const point = (e: PointerEvent): TouchPoint => {
    // Taken afresh for each event, since the canvas may have moved: a press at clientX 120 on a
    // canvas whose left edge is at 20 gives x = 100.
    const r = canvas.getBoundingClientRect();
    return { identifier: e.pointerId, x: e.clientX - r.left, y: e.clientY - r.top };
  };
  const touch = (phase: "start" | "move" | "end" | "cancel", e: PointerEvent) => {
    const p = point(e);
    if (phase === "start") down.set(p.identifier, p);
    else if (phase === "move") {
      // A mouse also reports moves with no button held; those are not touches.
      if (!down.has(p.identifier)) return;
      down.set(p.identifier, p);
    } else down.delete(p.identifier);
    send({ type: "touch", phase, touches: [...down.values()], changed: [p], timeStamp: e.timeStamp });
  };
  canvas.addEventListener("pointerdown", (e) => {
    // With capture, a finger released outside the canvas still reports here; otherwise it could
    // stay in `down` as held.
    canvas.setPointerCapture(e.pointerId);
    touch("start", e);
  });
  canvas.addEventListener("pointermove", (e) => touch("move", e));
  canvas.addEventListener("pointerup", (e) => touch("end", e));
  canvas.addEventListener("pointercancel", (e) => touch("cancel", e));
}

function kill(): void {
  if (!running) return;
  running.worker.terminate();
  running.canvas.remove();
  // A terminated worker cannot answer, so the waiting questions are rejected here instead of
  // hanging.
  for (const answer of running.pending.values()) answer({ error: "the package was killed" });
  running = null;
}

/** Starts the package in a new worker on a new screen, as a phone starts a mini game. */
function start(config: BootConfig): void {
  kill();
  const canvas = document.createElement("canvas");
  // touch-action:none keeps the browser from taking a drag for scrolling or zooming, which would
  // cancel the pointer.
  canvas.style.cssText = `position:absolute;left:0;top:0;width:${config.screen.screenWidth}px;height:${config.screen.screenHeight}px;touch-action:none`;
  document.body.appendChild(canvas);
  attachTouches(canvas);
  const worker = new Worker(new URL("./worker.ts", import.meta.url), { type: "module" });
  const pending = new Map<number, (m: { value?: unknown; error?: string }) => void>();
  // Must be set before the boot message, because send() posts through it.
  running = { worker, canvas, pending };
  worker.onmessage = (e: MessageEvent<FromWorker>) => {
    const msg = e.data;
    if (msg.type === "log") logs.push({ level: msg.level, text: msg.text });
    else if (msg.type === "crash") crashes.push(msg.message);
    else if (msg.type === "answer") {
      // Uses this start's own map, so an answer can't settle a question put to another worker.
      pending.get(msg.id)?.(msg);
      pending.delete(msg.id);
    }
  };
  worker.onerror = (e) => crashes.push(`worker: ${e.message}`);
  // A canvas can hand over control just once, which is why each start makes a new one.
  const offscreen = canvas.transferControlToOffscreen();
  send({ type: "boot", config, canvas: offscreen, startedAt: performance.timeOrigin + performance.now() }, [
    offscreen,
  ]);
}

function ask(what: string, ...args: unknown[]): Promise<unknown> {
  const r = running;
  if (!r) return Promise.reject(new Error("no package is running"));
  const id = nextAsk++;
  return new Promise((resolve, reject) => {
    // Registered before sending. An error, from the worker or from kill(), rejects the promise.
    r.pending.set(id, (m) => (m.error ? reject(new Error(m.error)) : resolve(m.value)));
    send({ type: "ask", id, what, args });
  });
}

(window as any).hostsim = {
  start,
  kill,
  hide: () => send({ type: "hide" }),
  show: () => send({ type: "show" }),
  ask,
  logs,
  crashes,
  running: () => running !== null,
};
