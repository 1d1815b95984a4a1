/*
 * Loads real screens in a test app and asks isPressableAt about points on them, without pressing,
 * apart from one tap that opens a panel.
 */
import { describe, expect, it } from "vitest";
import "../../src/appSetup";
import { engine, isPressableAt } from "../../src/engine";
import { startApp } from "../../src/engine/testing/runtime";

describe("what a press would reach", () => {
  it("is pressable over buttons and boards, not over the page, a blocking dim or a disabled button", () => {
    const app = startApp({ storage: { AudioStatus: "off" } });
    app.loadScene("homePage");
    app.advance(0.1);
    // Asks about the centre of the named node, so whatever covers that point decides the answer.
    const at = (path: string) => isPressableAt(engine.scene, app.centerOf(path));
    expect(at("Canvas/allGame/shudu")).toBe(true);
    expect(isPressableAt(engine.scene, { x: 540, y: 300 })).toBe(false);
    app.tap("Canvas/bottomBar/opinion_btn");
    // The feedback panel's dim covers the entries.
    expect(at("Canvas/allGame/shudu")).toBe(false);

    app.loadScene("2048_GamePlay");
    app.advance(0.3);
    // This is the title's disabled button, while btn_play on the same bar answers.
    expect(at("Canvas/tapBar_Node/btn_back")).toBe(false);
    expect(at("Canvas/tapBar_Node/btn_play")).toBe(true);
  });
});
