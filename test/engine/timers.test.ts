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
  app.advance(1);
  expect(calls).toHaveLength(1);
});
