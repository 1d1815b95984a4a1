/*
 * Checks that the frame loop stops asking for frames on a still screen, wakes when something
 * happens, and measures time correctly across the sleep. The loop function starts an app on a
 * display whose clock, frame requests and timeouts are plain variables, so nothing moves until a
 * test calls vsync or wait. A test usually settles the loop first, causes one event, then steps it
 * and watches how many frames are being asked for. The two components differ in whether their
 * update needs every frame.
 */
import { describe, expect, it } from "vitest";
import { Component, registerComponent, registerScene } from "../../src/engine";
import { callFunc, delayTime, moveBy, sequence } from "../../src/engine/actions";
import { engine } from "../../src/engine/core/engine";
import { invalidation } from "../../src/engine/core/invalidation";
import type { Node } from "../../src/engine/core/node";
import { touchDispatcher } from "../../src/engine/input/dispatcher";
import { runFrames } from "../../src/engine/seam";
import { frameDemand } from "../../src/engine/sys/frameDemand";
import { mainThread } from "../../src/engine/sys/mainThread";
import { startApp } from "../../src/engine/testing/runtime";
import { comp, node } from "../../src/engine/ui/build";

class Clockwork extends Component {
  seconds = 0;
  update(dt: number) {
    this.seconds += dt;
  }
}
class Follower extends Component {
  /**
   * Tells the loop that this update need not run on a still screen. Clockwork has no such mark, so
   * it keeps the loop awake while its node is active.
   */
  readonly updatesOnlyOnChange = true;
  flag = false;
  seen = false;
  update() {
    this.seen = this.flag;
  }
}
registerComponent("Clockwork", Clockwork);
registerComponent("Follower", Follower);
registerScene("StillScene", () => [
  node("Canvas", { components: [comp("Follower")] }, [
    node("box"),
    node("ticking", { active: false, components: [comp("Clockwork")] }),
  ]),
]);

/** A display the test steps by hand, and a renderer that draws whatever changed. */
function loop() {
  const app = startApp();
  let now = 0;
  let waiting: Array<() => void> = [];
  let timeouts: Array<{ at: number; cb: () => void }> = [];
  runFrames(
    {
      render: () => {
        // Must be read before clear, which empties the record. The answer tells the loop whether
        // the frame drew anything, and a frame that drew nothing lets it sleep.
        const drew = !invalidation.idle;
        invalidation.clear();
        return drew;
      },
    },
    {
      requestFrame: (cb) => waiting.push(cb),
      nowMs: () => now,
      later: (cb, ms) => timeouts.push({ at: now + ms, cb }),
    },
    "StillScene",
  );
  const vsync = (ms = 1000 / 60) => {
    now += ms;
    // Timeouts run before frames, so a timeout that wakes the loop gets its frame in this same
    // step. Both lists are replaced before their callbacks run: whatever a callback adds is kept
    // for a later step.
    const fired = timeouts.filter((t) => t.at <= now);
    timeouts = timeouts.filter((t) => t.at > now);
    for (const t of fired) t.cb();
    const due = waiting;
    waiting = [];
    for (const cb of due) cb();
  };
  const settle = () => {
    for (let i = 0; i < 10 && waiting.length; i++) vsync();
  };
  return {
    app,
    vsync,
    settle,
    // Lets time pass without running timeouts or frames, as when the display is not being served.
    wait: (ms: number) => {
      now += ms;
    },
    now: () => now,
    get asks() {
      return waiting.length;
    },
    node: (path: string) => engine.find(path) as Node,
  };
}

describe("the frame loop on a still screen", () => {
  it("asks for no frame once a frame drew nothing and nothing waits", () => {
    const l = loop();
    l.settle();
    expect(l.asks).toBe(0);
    expect(frameDemand.asleep).toBe(true);
  });

  it.each([
    ["a node changes", (l: ReturnType<typeof loop>) => l.node("Canvas/box").setPosition(5, 5)],
    ["an answer arrives", () => mainThread.post(() => {})],
    ["a touch arrives", () => touchDispatcher.push({ kind: "start", id: 1, point: { x: 1, y: 1 } })],
    [
      "a timer starts",
      (l: ReturnType<typeof loop>) =>
        l
          .node("Canvas")
          .getComponent(Follower)!
          .scheduleOnce(() => {}, 1),
    ],
    ["an action starts", (l: ReturnType<typeof loop>) => l.node("Canvas/box").runAction(moveBy(0.2, 10, 0))],
    ["a scene is asked for", () => engine.loadScene("StillScene")],
  ])("wakes when %s, and sleeps again once it is over", (_what, act) => {
    const l = loop();
    l.settle();
    act(l);
    expect(l.asks).toBe(1);
    // The limit of 120 steps, two seconds, makes a loop that never sleeps fail instead of hanging
    // the test.
    for (let i = 0; i < 120 && l.asks; i++) l.vsync();
    expect(l.asks).toBe(0);
  });

  it("sleeps until a timer is nearly due and calls it on time; an update that counts time keeps it awake", () => {
    const l = loop();
    l.settle();
    let firedAt = 0;
    let frames = 0;
    const startedAt = l.now();
    const owner = l.node("Canvas").getComponent(Follower)!;
    owner.scheduleOnce(() => {
      firedAt = l.now();
    }, 1);
    // Seventy steps are about 1167 ms, enough to pass the one-second timer. A loop that stayed
    // awake would be counted at nearly every step, hence the limit of eight frames below.
    for (let i = 0; i < 70; i++) {
      if (l.asks) frames++;
      l.vsync();
    }
    expect(firedAt - startedAt).toBeGreaterThan(999);
    expect(firedAt - startedAt).toBeLessThan(1000 + 2 * (1000 / 60));
    expect(frames).toBeLessThan(8);
    l.settle();
    l.node("Canvas/ticking").active = true;
    for (let i = 0; i < 30; i++) l.vsync();
    expect(l.asks).toBe(1);
    // Thirty steps of 1/60 s give the newly active counter about half a second.
    expect(l.node("Canvas/ticking").getComponent(Clockwork)!.seconds).toBeCloseTo(0.5, 1);
  });

  it("runs one more frame after the last call of an action or timer, for updates that read what it set", () => {
    const l = loop();
    l.settle();
    const follower = l.node("Canvas").getComponent(Follower)!;
    l.node("Canvas/box").runAction(
      sequence(
        delayTime(0.1),
        callFunc(() => (follower.flag = true)),
      ),
    );
    for (let i = 0; i < 60 && l.asks; i++) l.vsync();
    expect(l.asks).toBe(0);
    // If the flag is set after that frame's updates, only one more frame lets the follower copy it
    // into seen.
    expect(follower.seen).toBe(true);
  });

  it("simulates the time since the wake, not the time slept", () => {
    const l = loop();
    l.settle();
    const box = l.node("Canvas/box");
    l.wait(5000);
    box.runAction(moveBy(1, 100, 0));
    l.vsync(10);
    // Ten milliseconds of a one-second move by 100 give 1. Had the five seconds of sleep been
    // counted, the box would already be at 100.
    expect(box.x).toBeCloseTo(1, 1);
  });
});
