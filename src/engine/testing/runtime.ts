import { resolve } from "node:path";
import { resources } from "../assets/loader";
import { audioEngine } from "../audio/audioEngine";
import { engine } from "../core/engine";
import type { Point } from "../core/math";
import type { Node } from "../core/node";
import { programStart } from "../core/programStart";
import { AppEvent, appEvents, enterBackground, enterForeground } from "../input/appEvents";
import { type RawTouchKind, touchDispatcher } from "../input/dispatcher";
import { keyboard } from "../input/keyboard";
import { clock } from "../sys/clock";
import { http } from "../sys/http";
import { mainThread } from "../sys/mainThread";
import { type PlatformInfo, platform } from "../sys/platform";
import { random } from "../sys/random";
import { RefusingBackend, storage } from "../sys/storage";
import { Label } from "../ui/label";
import { FakeHttp, RecordingAudio } from "./fakes";
import { NodeAssetBackend } from "./nodeAssets";

export const FRAME = 1 / 60;

export interface StartOptions {
  /** Keys the storage holds at program start. */
  storage?: Record<string, string>;
  /** The local date and time the clock starts at (default 2026-03-15 10:00). */
  now?: Date;
  /** Values the random source hands out in turn, cycling. */
  random?: number[];
  platform?: Partial<PlatformInfo>;
  /** Packaged folders whose loads fail. */
  failFolders?: string[];
  /** The package root (default: the repo's assets/). */
  assetsDir?: string;
  /** Console lines are kept in `logs`; set true to also print them. */
  echo?: boolean;
}

export type Where = string | Point;

/**
 * A fresh app for a test: program start, memory storage, a fixed clock, recorded audio, fake HTTP,
 * and the package read from disk. Time moves only in whole frames of 1/60 s.
 */
export class TestApp {
  /** The app's storage; set `refuseReads` / `refuseWrites` to make it fail as a host can. */
  readonly storage: RefusingBackend;
  readonly audio = new RecordingAudio();
  readonly http = new FakeHttp();
  readonly assets: NodeAssetBackend;
  readonly logs: string[] = [];
  /** The lines written at error level, also kept in `logs`. */
  readonly errors: string[] = [];
  private nextTouchId = 1;

  constructor(private readonly opts: StartOptions = {}) {
    programStart();
    this.captureConsole(opts.echo ?? false);
    this.storage = new RefusingBackend(opts.storage ?? {});
    storage.use(this.storage);
    clock.set((opts.now ?? new Date(2026, 2, 15, 10, 0, 0)).getTime());
    if (opts.random) random.useSequence(opts.random);
    platform.set(opts.platform ?? {});
    audioEngine.use(this.audio);
    http.use(this.http.backend);
    this.assets = new NodeAssetBackend(opts.assetsDir ?? resolve(process.cwd(), "assets"));
    for (const f of opts.failFolders ?? []) this.assets.failFolder(f);
    resources.use(this.assets);
  }

  // --- scenes and time -----------------------------------------------------------

  /** Loads a scene now (built, onLoad run); its start() runs in the next frame. */
  loadScene(name: string): boolean {
    const ok = engine.loadScene(name);
    engine.launchPending();
    return ok;
  }

  get sceneName(): string {
    return engine.sceneName;
  }

  /** Runs whole frames until `seconds` have passed (at least one frame for 0). */
  advance(seconds: number): void {
    const n = Math.max(1, Math.round(seconds / FRAME));
    this.frames(n);
  }

  frames(n: number): void {
    for (let i = 0; i < n; i++) engine.tick(FRAME);
  }

  /** Runs frames until `check` holds, failing after `maxSeconds`. */
  until(check: () => boolean, maxSeconds = 10): void {
    for (let t = 0; t <= maxSeconds; t += FRAME) {
      if (check()) return;
      engine.tick(FRAME);
    }
    throw new Error(`condition not reached within ${maxSeconds} s`);
  }

  /** Answers waiting from loads and requests are handed out with the next frame. */
  get pendingAnswers(): number {
    return mainThread.pending;
  }

  now(): number {
    return clock.now();
  }

  // --- nodes ---------------------------------------------------------------------

  find(path: string): Node | null {
    return engine.find(path);
  }

  node(path: string): Node {
    const n = engine.find(path);
    if (!n) throw new Error(`no node at "${path}" in scene "${engine.sceneName}"`);
    return n;
  }

  label(path: string): string {
    const l = this.node(path).getComponent(Label) ?? this.node(path).getComponentInChildren(Label);
    if (!l) throw new Error(`no label at "${path}"`);
    return l.string;
  }

  isActive(path: string): boolean {
    return this.find(path)?.activeInHierarchy ?? false;
  }

  /** World point at the centre of a node's box. */
  centerOf(path: string): Point {
    const r = this.node(path).getBoundingBoxToWorld();
    return { x: r.x + r.width / 2, y: r.y + r.height / 2 };
  }

  // --- input ---------------------------------------------------------------------

  private point(where: Where): Point {
    return typeof where === "string" ? this.centerOf(where) : where;
  }

  private send(kind: RawTouchKind, where: Where, button = 0): void {
    touchDispatcher.push({ kind, id: this.nextTouchId, point: this.point(where), button });
    engine.tick(FRAME);
  }

  touchStart(where: Where, button = 0): void {
    this.nextTouchId++;
    this.send("start", where, button);
  }

  touchMove(where: Where): void {
    this.send("move", where);
  }

  touchEnd(where: Where): void {
    this.send("end", where);
  }

  touchCancel(where: Where): void {
    this.send("cancel", where);
  }

  /** Press and release at a node's centre or a world point, one frame apart. */
  tap(where: Where): void {
    const p = this.point(where);
    this.touchStart(p);
    this.touchEnd(p);
  }

  /** Press at `from`, move in `steps` even steps to `to`, release there. */
  drag(from: Where, to: Where, steps = 8, button = 0): void {
    const a = this.point(from);
    const b = this.point(to);
    this.touchStart(a, button);
    for (let i = 1; i <= steps; i++)
      this.touchMove({ x: a.x + ((b.x - a.x) * i) / steps, y: a.y + ((b.y - a.y) * i) / steps });
    this.touchEnd(b);
  }

  key(key: string): void {
    keyboard.push({ key });
    engine.tick(FRAME);
  }

  background(): void {
    enterBackground();
  }

  foreground(): void {
    enterForeground();
  }

  /** The page is closed or reloaded. */
  unload(): void {
    appEvents.emit(AppEvent.UNLOAD);
  }

  /**
   * The app killed and started again: a new program start on what storage holds now, the clock
   * going on from where it stood. This app is finished; use the one returned.
   */
  restart(): TestApp {
    const storage = Object.fromEntries(this.storage.data);
    return new TestApp({ ...this.opts, storage, now: new Date(clock.now()) });
  }

  // --- logs ----------------------------------------------------------------------

  logged(text: string): boolean {
    return this.logs.some((l) => l.includes(text));
  }

  private captureConsole(echo: boolean): void {
    const c = console as any;
    c.__original ??= { log: console.log, error: console.error, warn: console.warn };
    const original = c.__original;
    for (const level of ["log", "error", "warn"] as const) {
      c[level] = (...args: unknown[]) => {
        const line = args
          .map((a) => (a instanceof Error ? a.message : typeof a === "string" ? a : JSON.stringify(a)))
          .join(" ");
        this.logs.push(line);
        if (level === "error") this.errors.push(line);
        if (echo) original[level](...args);
      };
    }
  }
}

export function startApp(opts: StartOptions = {}): TestApp {
  return new TestApp(opts);
}
