/*
 * Checks scheduled calls and component hooks against the test app's clock. Each test loads a scene
 * with one Ticker through setUp, moves time with advance or frames, and then reads counters or the
 * hook log that Ticker keeps.
 */
import { describe, expect, it } from "vitest";
import { Component, registerComponent, registerScene } from "../../src/engine";
import { startApp } from "../../src/engine/testing/runtime";
import { comp, node } from "../../src/engine/ui/build";

class Ticker extends Component {
  log: string[] = [];
  onLoad() {
    this.log.push("load");
  }
  start() {
    this.log.push("start");
  }
  update() {
    // Noted once only, so the log shows the order of the hooks whatever the number of frames.
    if (!this.log.includes("update")) this.log.push("update");
  }
  onDestroy() {
    this.log.push("destroy");
  }
}
registerComponent("Ticker", Ticker);
registerScene("TickerScene", () => [node("Canvas", { components: [comp("Ticker")] })]);

function setUp() {
  const app = startApp();
  app.loadScene("TickerScene");
  return { app, t: app.node("Canvas").getComponent(Ticker)! };
}

describe("scheduled calls", () => {
  it("fire once after a delay, every interval with a count, and every frame at interval 0", () => {
    const { app, t } = setUp();
    const once: number[] = [];
    const counted: number[] = [];
    let frames = 0;
    const t0 = app.now();
    t.scheduleOnce(() => once.push(app.now() - t0), 0.5);
    t.schedule(() => counted.push(Math.round(app.now() - t0)), 1, 4);
    t.schedule(() => frames++, 0);
    app.advance(10);
    expect(once.map(Math.round)).toEqual([500]);
    // repeat 4 means five calls, one each second.
    expect(counted).toEqual([1000, 2000, 3000, 4000, 5000]);
    // Ten seconds at 60 frames a second.
    expect(frames).toBe(600);
  });

  it("stop when unscheduled, pause while inactive and end with the component", () => {
    const { app, t } = setUp();
    let n = 0;
    const cb = () => n++;
    t.schedule(cb, 0.1);
    app.advance(0.5);
    // Half a second at 0.1 s apart makes five calls.
    expect(n).toBe(5);
    t.node.active = false;
    app.advance(1);
    expect(n).toBe(5);
    t.node.active = true;
    // Unscheduled only after the node is active again, so the silence that follows comes from
    // unschedule and not from the pause.
    t.unschedule(cb);
    app.advance(1);
    expect(n).toBe(5);
    t.schedule(cb, 0.1);
    t.node.destroy();
    app.advance(1);
    expect(n).toBe(5);
  });

  it("run the hooks in order: load at build, start and update from the next frame, destroy on scene change", () => {
    const { app, t } = setUp();
    expect(t.log).toEqual(["load"]);
    app.frames(1);
    expect(t.log).toEqual(["load", "start", "update"]);
    // Loading the same scene again still replaces it; t is the old component, so its log ends with
    // destroy.
    app.loadScene("TickerScene");
    expect(t.log.at(-1)).toBe("destroy");
  });
});
