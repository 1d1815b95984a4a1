/*
 * Sends simulated taps and drags through the engine's touch dispatch and checks which node
 * receives them. One scene serves all the tests: overlapping buttons, a masked child, a toggle
 * group and an inactive full-screen blocker, with handlers that append to a list on a Canvas
 * component. A test loads a fresh app through setUp, acts, then compares that list. Canvas is
 * centred on (540, 960), so a child's position plus that offset gives the screen point to touch.
 */
import { describe, expect, it } from "vitest";
import {
  Component,
  type EventTouch,
  handlers,
  registerComponent,
  registerScene,
  Toggle,
  TouchType,
} from "../../src/engine";
import { startApp } from "../../src/engine/testing/runtime";
import { box, comp, node, on, pressable } from "../../src/engine/ui/build";

class Recorder extends Component {
  clicks: string[] = [];
  pressed(_e: unknown, custom: string) {
    this.clicks.push(custom);
  }
  toggled(t: Toggle) {
    this.clicks.push(`${t.node.name}:${t.isChecked}`);
  }
}
registerComponent("Recorder", Recorder);

// A 1080x1920 canvas: "back" under "front" where they overlap; a masked list; a tab group.
registerScene("TouchScene", () => [
  node("Canvas", { x: 540, y: 960, width: 1080, height: 1920, components: [comp("Recorder")] }, [
    pressable(
      box("back", { x: 0, y: 0, width: 400, height: 400 }),
      on("Canvas", "Recorder", "pressed", "back"),
    ),
    pressable(
      box("front", { x: 150, y: 150, width: 200, height: 200, angle: 0 }),
      on("Canvas", "Recorder", "pressed", "front"),
    ),
    node("clip", { y: -500, width: 200, height: 100, components: [comp("Mask")] }, [
      pressable(
        box("inside", { y: -100, width: 200, height: 300 }),
        on("Canvas", "Recorder", "pressed", "inside"),
      ),
    ]),
    node(
      "tabs",
      {
        y: 600,
        width: 600,
        height: 100,
        components: [comp("ToggleContainer", { checkEvents: handlers(on("Canvas", "Recorder", "toggled")) })],
      },
      [
        node("t1", { x: -150, width: 200, height: 100, components: [comp("Toggle")] }),
        node("t2", { x: 150, width: 200, height: 100, components: [comp("Toggle")] }),
      ],
    ),
    node("cover", { width: 1080, height: 1920, active: false, components: [comp("BlockInputEvents")] }),
  ]),
]);

function setUp() {
  const app = startApp();
  app.loadScene("TouchScene");
  app.frames(1);
  return { app, rec: app.node("Canvas").getComponent(Recorder)! };
}

describe("touch dispatch", () => {
  it("gives a tap to the top-most node under it, with its custom text", () => {
    const { app, rec } = setUp();
    // (700, 1120) lies in both boxes, since back spans x 340 to 740 and y 760 to 1160 and front
    // spans x 590 to 790 and y 1010 to 1210. The next tap, (390, 810), lies in back alone.
    app.tap({ x: 540 + 160, y: 960 + 160 });
    app.tap({ x: 540 - 150, y: 960 - 150 });
    expect(rec.clicks).toEqual(["front", "back"]);
  });

  it("turns a release outside the pressed node into a cancel, and keeps the moves on that node", () => {
    const { app, rec } = setUp();
    const seen: string[] = [];
    const back = app.node("Canvas/back");
    // END is recorded too, so a release wrongly delivered as an end would show up in the list.
    for (const t of [TouchType.MOVE, TouchType.END, TouchType.CANCEL])
      back.on(t, (e: EventTouch) => seen.push(e.type));
    // The drag starts on back at (440, 860) and is released at (100, 100), well outside it. Its
    // three steps give three moves, all still sent to back.
    app.drag({ x: 540 - 100, y: 960 - 100 }, { x: 100, y: 100 }, 3);
    expect(rec.clicks).toEqual([]);
    expect(seen).toEqual(["touchmove", "touchmove", "touchmove", "touchcancel"]);
  });

  it("hit-tests rotated and scaled nodes by their real shape", () => {
    const { app, rec } = setUp();
    const front = app.node("Canvas/front");
    front.angle = 45;
    front.scale = 0.5;
    // A corner of the unrotated box now falls outside the rotated, shrunken one.
    app.tap({ x: 540 + 190, y: 960 + 190 });
    // The tap is 40 units right of and 40 above front's centre. Scaling alone leaves a half side
    // of 50, which would still contain it; turned by 45 degrees the box reaches about 70.7 along
    // the axes, and 40 + 40 = 80 is beyond that edge.
    expect(rec.clicks).toEqual(["back"]);
    app.tap({ x: 540 + 150, y: 960 + 150 });
    expect(rec.clicks).toEqual(["back", "front"]);
  });

  it("lets a mask hide the part of a child outside it from touches", () => {
    const { app, rec } = setUp();
    // The mask covers y 410 to 510 and the button y 210 to 510. This tap at y 440 is in both; the
    // next, at y 310, is on the button but outside the mask.
    app.tap({ x: 540, y: 960 - 500 - 20 });
    app.tap({ x: 540, y: 960 - 500 - 150 });
    expect(rec.clicks).toEqual(["inside"]);
  });

  it("blocks everything under an input-blocking layer, and inactive nodes take nothing", () => {
    const { app, rec } = setUp();
    // cover is the last child of Canvas, so once active it lies above the buttons.
    app.node("Canvas/cover").active = true;
    app.tap("Canvas/front");
    expect(rec.clicks).toEqual([]);
    app.node("Canvas/cover").active = false;
    app.node("Canvas/front").active = false;
    // The same point went to front in the first test; with front inactive it falls through to
    // back.
    app.tap({ x: 540 + 160, y: 960 + 160 });
    expect(rec.clicks).toEqual(["back"]);
  });

  it("keeps one toggle of a group checked and reports the one that became checked", () => {
    const { app, rec } = setUp();
    const t1 = app.node("Canvas/tabs/t1").getComponent(Toggle)!;
    const t2 = app.node("Canvas/tabs/t2").getComponent(Toggle)!;
    // The scene sets isChecked on neither toggle, yet the group starts with t1 checked.
    expect([t1.isChecked, t2.isChecked]).toEqual([true, false]);
    app.tap("Canvas/tabs/t2");
    expect([t1.isChecked, t2.isChecked]).toEqual([false, true]);
    // Tapping the checked toggle must neither uncheck it nor report it again.
    app.tap("Canvas/tabs/t2");
    expect(t2.isChecked).toBe(true);
    t1.isChecked = true;
    // Setting isChecked from code is reported like a tap. The toggle that lost its check is not
    // reported, and neither was t1's initial state.
    expect(rec.clicks).toEqual(["t2:true", "t1:true"]);
  });
});
