import { engine } from "../core/engine";
import type { Point } from "../core/math";
import type { Node } from "../core/node";
import { DESIGN_HEIGHT, DESIGN_WIDTH } from "../render/design";
import { Button } from "../ui/button";
import type { TestApp } from "./runtime";

// A seeded monkey for the headless runtime: random taps on active buttons, random points, drags,
// swipes, keys and time steps, each kept as a plain action so that a failing run can be replayed and
// cut down to the shortest list that still fails.

export type MonkeyAction =
  | { kind: "tap"; x: number; y: number; button?: string }
  | { kind: "drag"; from: Point; to: Point; steps: number; right?: boolean }
  | { kind: "key"; key: string }
  | { kind: "wait"; seconds: number }
  | { kind: "background" }
  /** The app killed and started again; `hidden`: sent to the background first, as a phone does. */
  | { kind: "restart"; hidden?: boolean }
  /** A scripted way onto a screen, named by the suite that knows the app. */
  | { kind: "open"; screen: string };

/** A small seeded generator (mulberry32): the same seed gives the same run. */
export class Rng {
  private s: number;
  constructor(seed: number) {
    this.s = seed >>> 0 || 1;
  }
  next(): number {
    this.s = (this.s + 0x6d2b79f5) >>> 0;
    let t = this.s;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  }
  int(n: number): number {
    return Math.floor(this.next() * n);
  }
  pick<T>(items: readonly T[]): T {
    return items[this.int(items.length)];
  }
}

const round = (v: number) => Math.round(v);

function centre(n: Node): Point {
  const r = n.getBoundingBoxToWorld();
  return { x: round(r.x + r.width / 2), y: round(r.y + r.height / 2) };
}

function onScreen(p: Point): boolean {
  return p.x >= 0 && p.x <= DESIGN_WIDTH && p.y >= 0 && p.y <= DESIGN_HEIGHT;
}

/** Buttons and toggles a finger could press now: active, enabled, interactable, visible, on screen. */
export function activeButtons(): Node[] {
  const out: Node[] = [];
  const walk = (n: Node) => {
    if (!n.activeInHierarchy || n.opacity === 0) return;
    const b = n.getComponent(Button);
    if (b?.interactable && b.enabledInHierarchy) {
      const r = n.getBoundingBoxToWorld();
      if (r.width > 0 && r.height > 0 && onScreen(centre(n))) out.push(n);
    }
    for (const c of n.children) walk(c);
  };
  if (engine.scene) walk(engine.scene);
  return out;
}

const KEYS = ["ArrowUp", "ArrowDown", "ArrowLeft", "ArrowRight", "w", "a", "s", "d", "f", "x", "t", "Escape"];

function randomPoint(rng: Rng): Point {
  return { x: rng.int(DESIGN_WIDTH + 1), y: rng.int(DESIGN_HEIGHT + 1) };
}

/** One random action for the app as it stands; buttons are pressed more often than empty points. */
export function randomAction(rng: Rng): MonkeyAction {
  const roll = rng.next();
  if (roll < 0.45) {
    const buttons = activeButtons();
    if (buttons.length) {
      const b = rng.pick(buttons);
      return { kind: "tap", ...centre(b), button: b.path };
    }
  }
  if (roll < 0.65) return { kind: "tap", ...randomPoint(rng) };
  if (roll < 0.8) {
    // Drags from a button or a random point; long ones are swipes.
    const buttons = activeButtons();
    const from = buttons.length && rng.next() < 0.5 ? centre(rng.pick(buttons)) : randomPoint(rng);
    const reach = rng.next() < 0.5 ? 60 : 400;
    const to = {
      x: Math.max(0, Math.min(DESIGN_WIDTH, from.x + rng.int(2 * reach + 1) - reach)),
      y: Math.max(0, Math.min(DESIGN_HEIGHT, from.y + rng.int(2 * reach + 1) - reach)),
    };
    return { kind: "drag", from, to, steps: 1 + rng.int(6), right: rng.next() < 0.1 };
  }
  if (roll < 0.88) return { kind: "key", key: rng.pick(KEYS) };
  if (roll < 0.985) return { kind: "wait", seconds: rng.pick([0.05, 0.2, 0.5, 1, 3]) };
  return { kind: "background" };
}

/** Plays one action on the app; `restart` and `open` are the suite's to carry out. */
export function perform(app: TestApp, a: MonkeyAction): void {
  switch (a.kind) {
    case "tap":
      app.tap({ x: a.x, y: a.y });
      break;
    case "drag":
      app.drag(a.from, a.to, a.steps, a.right ? 2 : 0);
      break;
    case "key":
      app.key(a.key);
      break;
    case "wait":
      app.advance(a.seconds);
      break;
    case "background":
      app.background();
      app.frames(2);
      app.foreground();
      app.frames(1);
      break;
    default:
      throw new Error(`${a.kind} is carried out by the suite`);
  }
}

/**
 * The shortest list found that still fails (delta debugging: drop ever smaller chunks while the
 * failure stays). `fails` replays a list from a fresh start; `budget` caps the replays.
 */
export function shrink<T>(items: T[], fails: (items: T[]) => boolean, budget = 400): T[] {
  let cur = items;
  let chunks = 2;
  let tries = 0;
  while (cur.length > 1 && tries < budget) {
    const size = Math.ceil(cur.length / chunks);
    let cut = false;
    for (let start = 0; start < cur.length && tries < budget; start += size) {
      const without = [...cur.slice(0, start), ...cur.slice(start + size)];
      tries++;
      if (without.length && fails(without)) {
        cur = without;
        chunks = Math.max(chunks - 1, 2);
        cut = true;
        break;
      }
    }
    if (!cut) {
      if (size === 1) break;
      chunks = Math.min(cur.length, chunks * 2);
    }
  }
  return cur;
}

/** One line per action, readable and pasteable back as a list. */
export function describeActions(actions: readonly MonkeyAction[]): string {
  return actions.map((a) => `  ${JSON.stringify(a)},`).join("\n");
}
