/*
 * Runs node actions against a clock the tests step by hand, and checks when they end, how time is
 * shared out among nested actions, and what becomes of them on an inactive or destroyed node. Each
 * test gets a started app and the node "a" from setUp, hands an action to a node, steps by frames
 * or seconds, then reads the node's fields and what the callbacks gathered.
 */
import { describe, expect, it } from "vitest";
import {
  callFunc,
  delayTime,
  easeQuarticActionInOut,
  fadeTo,
  moveBy,
  moveTo,
  Node,
  registerScene,
  repeat,
  repeatForever,
  scaleTo,
  sequence,
  spawn,
  speed,
} from "../../src/engine";
import { startApp } from "../../src/engine/testing/runtime";
import { box, node } from "../../src/engine/ui/build";

registerScene("ActionsTest", () => [
  node("Canvas", { x: 540, y: 960, width: 1080, height: 1920 }, [box("a")]),
]);

function setUp() {
  const app = startApp();
  app.loadScene("ActionsTest");
  return { app, a: app.node("Canvas/a") };
}

describe("timed actions", () => {
  it("end exactly on time, with the end callback in the frame that finishes them", () => {
    const { app, a } = setUp();
    const ends: number[] = [];
    a.runAction(moveTo(0.5, 100, 0).onEnd(() => ends.push(app.now())));
    const t0 = app.now();
    // At 60 frames a second half a second is 30 frames: after 29 the move is still short of 100
    // and its callback has not run, and the thirtieth must bring both.
    app.frames(29);
    expect(a.x).toBeLessThan(100);
    expect(ends).toEqual([]);
    app.frames(1);
    expect(a.x).toBe(100);
    expect(ends.map((t) => Math.round(t - t0))).toEqual([500]);
  });

  it("carry leftover time through a sequence, and a call at the end runs in the same frame", () => {
    const { app, a } = setUp();
    const calls: number[] = [];
    a.runAction(
      sequence(
        delayTime(0.25),
        moveBy(0.25, 60, 0),
        callFunc(() => calls.push(a.x)),
      ),
    );
    app.advance(0.25);
    expect(a.x).toBe(0);
    app.advance(0.25);
    expect(calls).toEqual([60]);
  });

  it("run parallel parts together, repeat counts, and speed scales time", () => {
    const { app, a } = setUp();
    let ticks = 0;
    a.runAction(spawn(scaleTo(0.5, 2), fadeTo(1, 0)));
    a.runAction(
      repeat(
        sequence(
          delayTime(0.1),
          callFunc(() => ticks++),
        ),
        3,
      ),
    );
    app.advance(0.5);
    expect(a.scale).toBe(2);
    // Opacity goes from 255 to 0 in one second, so halfway it is 127.5, while the shorter scale
    // beside it has already ended.
    expect(a.opacity).toBeCloseTo(127.5, 0);
    expect(ticks).toBe(3);
    const b = new Node("b");
    app.node("Canvas").addChild(b);
    b.runAction(speed(moveTo(1, 10, 0), 2));
    app.advance(0.5);
    expect(b.x).toBe(10);
  });

  it("repeat for ever keeps going and easing shapes progress but not the end", () => {
    const { app, a } = setUp();
    let n = 0;
    a.runAction(
      repeatForever(
        sequence(
          delayTime(0.5),
          callFunc(() => n++),
        ),
      ),
    );
    const b = app.node("Canvas").getChildByName("a")!;
    app.advance(5);
    expect(n).toBe(10);
    const c = new Node("c");
    app.node("Canvas").addChild(c);
    c.runAction(moveTo(1, 100, 0).easing(easeQuarticActionInOut()));
    app.advance(0.25);
    // The first half of a quartic in-out curve is 8t⁴: at t = 0.25 that is 0.03125, so x is 3.125
    // of 100.
    expect(c.x).toBeCloseTo(100 * 8 * 0.25 ** 4, 5);
    app.advance(0.75);
    expect(c.x).toBe(100);
    // b is the same node as a, where only the endless repeat still runs; the eased move belonged
    // to c.
    expect(b.getNumberOfRunningActions()).toBe(1);
  });

  it("pause while the node is inactive and die with it", () => {
    const { app, a } = setUp();
    a.runAction(moveTo(1, 100, 0));
    app.advance(0.5);
    a.active = false;
    app.advance(1);
    // The first half second took x to 50, and the second spent inactive adds nothing.
    expect(a.x).toBeCloseTo(50, 5);
    a.active = true;
    app.advance(0.5);
    expect(a.x).toBe(100);
    a.runAction(moveTo(1, 0, 0));
    a.destroy();
    app.advance(1);
    expect(a.x).toBe(100);
  });
});
