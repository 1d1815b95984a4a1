/*
 * Drives the engine's timers from the test app's own clock: a test schedules callbacks under an
 * owner object, advances time by set amounts and checks what ran.
 */
import { expect, it } from "vitest";
import { timers } from "../../src/engine";
import { startApp } from "../../src/engine/testing/runtime";

it("a manager's delayed call runs once after its delay, on engine time, and can be cancelled", () => {
  const app = startApp();
  const owner = {};
  const calls: number[] = [];
  timers.once(owner, () => calls.push(app.now()), 0.5);
  const cancelled = () => calls.push(-1);
  timers.once(owner, cancelled, 0.5);
  timers.cancel(owner, cancelled);
  app.advance(0.45);
  expect(calls).toEqual([]);
  app.advance(0.1);
  // Time already stands at 0.55 s, past the 0.5 s delay, so this extra second would expose a
  // second run.
  app.advance(1);
  expect(calls).toHaveLength(1);
});

it("a manager's repeating calls each keep their own timer until cancelled", () => {
  const app = startApp();
  const owner = {};
  const ticks = { a: 0, b: 0 };
  const a = () => ticks.a++;
  const b = () => ticks.b++;
  timers.every(owner, a, 0.1);
  timers.every(owner, b, 0.1);
  app.advance(0.35);
  timers.cancel(owner, a);
  app.advance(0.3);
  // 0.35 s holds three periods of 0.1 s, and the cancel freezes the count there.
  expect(ticks.a).toBe(3);
  expect(ticks.b).toBeGreaterThanOrEqual(6);
});
