/*
 * Plays the 2048 screen through taps and checks its menus by what is shown, hidden or stored
 * afterwards. Each test opens an app of its own and finds nodes by their path from Canvas. The
 * page turns need app time to pass between taps, which the test grants by hand.
 */
import { describe, expect, it } from "vitest";
import { Sprite } from "../../../src/engine";
import { open2048 } from "./helpers";

/**
 * Gives undefined when the node has no Sprite or no frame, so the expectation fails as a mismatch.
 */
const pictureOf = (app: ReturnType<typeof open2048>, path: string) =>
  app.node(path).getComponent(Sprite)?.spriteFrame?.name;

describe("2048 menus and pop-ups", () => {
  it("shows the pressed prop's banner and icon in the pop-up", () => {
    const app = open2048();
    app.tap("Canvas/tapBar_Node/btn_replace");
    expect(pictureOf(app, "Canvas/popNode_useProp/tip/label")).toBe("replace_label");
    expect(pictureOf(app, "Canvas/popNode_useProp/tip/prop")).toBe("replace_btn");
  });

  it("turns the teaching pages and closes them from the last one, bringing the board back", () => {
    const app = open2048();
    app.tap("Canvas/tapBar_Node/btn_play");
    app.tap("Canvas/popNode_play/teach");
    expect(app.isActive("Canvas/pageView_teach")).toBe(true);
    expect(app.isActive("Canvas/maps/map_four")).toBe(false);
    expect(app.isActive("Canvas/pageView_teach/last_Node")).toBe(false);
    // Two turns reach the last page; from then on the same button wears the start picture and
    // closes the pages.
    for (let i = 0; i < 2; i++) {
      app.tap("Canvas/pageView_teach/next_Node");
      app.advance(0.4);
    }
    expect(app.isActive("Canvas/pageView_teach/last_Node")).toBe(true);
    expect(pictureOf(app, "Canvas/pageView_teach/next_Node")).toBe("start");
    app.tap("Canvas/pageView_teach/next_Node");
    expect(app.isActive("Canvas/pageView_teach")).toBe(false);
    expect(app.isActive("Canvas/maps/map_four")).toBe(true);
  });

  it("switches the sound with its toggle", () => {
    const app = open2048({ storage: { AudioStatus: "on" } });
    app.tap("Canvas/voice_toggle");
    expect(app.storage.getItem("AudioStatus")).toBe("off");
    app.tap("Canvas/voice_toggle");
    expect(app.storage.getItem("AudioStatus")).toBe("on");
  });
});
