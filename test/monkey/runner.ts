// Runs the monkey on one screen: seeded random actions, a kill and restart every few hundred, and
// after every action the checks. A failure is replayed and cut down to its shortest action list.

import {
  describeActions,
  type MonkeyAction,
  perform,
  Rng,
  randomAction,
  shrink,
} from "../../src/engine/testing/monkey";
import type { TestApp } from "../../src/engine/testing/runtime";
import { isMeant, restartMonkeyApp, type Screen, SEEN, screenOf, startMonkeyApp } from "./harness";
import { checkChangedKeys } from "./records";

export interface MonkeyOptions {
  /** Storage at program start (first-time flags are added). */
  storage?: Record<string, string>;
  /** Set up the app before the first action (a refusing storage, a failing store). */
  prepare?: (app: TestApp) => void;
  /** Extra check after every action. */
  check?: (app: TestApp) => string | null;
  /** Storage that refuses reads brings nothing back after a restart, rightly: skip that check. */
  skipRestoreCheck?: boolean;
  /** Actions between kills, drawn from this range. */
  restartEvery?: [number, number];
}

export interface MonkeyRun {
  actions: MonkeyAction[];
  failure: string | null;
  /** Actions played while each scene was on show. */
  perScene: Record<string, number>;
}

/** Steps off the target screen before the monkey is put back on it. */
const AWAY_LIMIT = 10;
/** Share of turns on a game screen that make a good move, so wins are reached too. */
const GOOD_MOVES = 0.15;

class Session {
  app: TestApp;
  private seenErrors = 0;
  private snapshot: Map<string, string>;
  readonly perScene: Record<string, number> = {};

  constructor(
    private readonly screen: Screen,
    seed: number,
    private readonly opts: MonkeyOptions,
  ) {
    this.app = startMonkeyApp(seed, { AudioStatus: "off", ...SEEN, ...opts.storage });
    opts.prepare?.(this.app);
    this.snapshot = new Map(this.app.storage.data);
  }

  /** Plays one action and runs the checks; the text of the first failure, or null. */
  play(a: MonkeyAction): string | null {
    const scene = this.app.sceneName;
    try {
      if (a.kind === "restart") return this.restart(!!a.hidden);
      if (a.kind === "open") screenOf(a.screen).open(this.app);
      else perform(this.app, a);
    } catch (err) {
      return `uncaught error: ${(err as Error).stack ?? err}`;
    }
    this.perScene[scene] = (this.perScene[scene] ?? 0) + 1;
    return this.check();
  }

  private restart(hidden: boolean): string | null {
    const onTarget = !this.awayFromTarget;
    const before = hidden && onTarget ? (this.screen.live?.(this.app) ?? null) : null;
    if (hidden) {
      this.app.background();
      this.app.frames(1);
    }
    const saved = new Map(this.app.storage.data);
    this.app = restartMonkeyApp(this.app);
    this.opts.prepare?.(this.app);
    this.seenErrors = 0;
    try {
      this.screen.open(this.app);
    } catch (err) {
      return `uncaught error opening ${this.screen.scene} after a restart: ${(err as Error).stack ?? err}`;
    }
    if (this.opts.skipRestoreCheck) return this.check();
    const wrong = this.screen.restored?.(this.app, saved) ?? null;
    if (wrong) return `after a restart on ${this.screen.scene}: ${wrong}`;
    if (before !== null) {
      const after = this.screen.live?.(this.app) ?? null;
      if (JSON.stringify(after) !== JSON.stringify(before))
        return `after a kill in the background on ${this.screen.scene}: came back as ${JSON.stringify(after)}, was ${JSON.stringify(before)}`;
    }
    return this.check();
  }

  private check(): string | null {
    const errors = this.app.errors;
    for (; this.seenErrors < errors.length; this.seenErrors++) {
      const line = errors[this.seenErrors];
      if (!isMeant(line)) return `error log the app does not mean: ${line}`;
    }
    const now = this.app.storage.data;
    const problems = checkChangedKeys(this.snapshot, now);
    this.snapshot = new Map(now);
    if (problems.length) return problems.join("; ");
    return this.opts.check?.(this.app) ?? null;
  }

  get awayFromTarget(): boolean {
    return this.app.sceneName !== this.screen.scene;
  }
}

/** A monkey run of `count` actions on a screen. */
export function runMonkey(scene: string, seed: number, count: number, opts: MonkeyOptions = {}): MonkeyRun {
  const screen = screenOf(scene);
  const rng = new Rng(seed);
  const session = new Session(screen, seed, opts);
  const [lo, hi] = opts.restartEvery ?? [200, 400];
  const actions: MonkeyAction[] = [{ kind: "open", screen: scene }];
  let failure = session.play(actions[0]);
  let away = 0;
  let untilRestart = lo + rng.int(hi - lo + 1);
  const queued: MonkeyAction[] = [];
  while (!failure && actions.length < count) {
    let a: MonkeyAction;
    if (!queued.length && !session.awayFromTarget && screen.goodMoves && rng.next() < GOOD_MOVES)
      queued.push(...screen.goodMoves(session.app));
    if (queued.length) a = queued.shift()!;
    else if (--untilRestart <= 0) {
      a = { kind: "restart", hidden: rng.next() < 0.7 };
      untilRestart = lo + rng.int(hi - lo + 1);
    } else if (session.awayFromTarget && ++away > AWAY_LIMIT) a = { kind: "open", screen: scene };
    else a = randomAction(rng);
    if (!session.awayFromTarget) away = 0;
    actions.push(a);
    failure = session.play(a);
  }
  return { actions, failure, perScene: session.perScene };
}

/** Replays an action list from a fresh start; the failure it ends in, or null. */
export function replay(
  scene: string,
  seed: number,
  actions: MonkeyAction[],
  opts: MonkeyOptions = {},
): string | null {
  const session = new Session(screenOf(scene), seed, opts);
  for (const a of actions) {
    const f = session.play(a);
    if (f) return f;
  }
  return null;
}

/** Throws a readable report of a failed run: its seed and the shortest action list that shows it. */
export function reportFailure(scene: string, seed: number, run: MonkeyRun, opts: MonkeyOptions = {}): never {
  const first = run.failure!.split(":")[0];
  const [open, ...rest] = run.actions;
  const fails = (list: MonkeyAction[]) =>
    (replay(scene, seed, [open, ...list], opts) ?? "").startsWith(first);
  const shortest = [open, ...shrink(rest, fails)];
  const message = replay(scene, seed, shortest, opts) ?? run.failure;
  throw new Error(
    `monkey on ${scene}, seed ${seed}, failed after ${run.actions.length} actions:\n${message}\n` +
      `shortest list that shows it (${shortest.length} actions):\n${describeActions(shortest)}`,
  );
}
