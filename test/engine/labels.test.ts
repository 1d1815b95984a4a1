/*
 * Checks how text is broken into lines, shrunk to fit a box, and measured no more often than
 * needed. Line breaking is tested directly on layoutLines; the other tests build labels and read
 * textExtent or the node's size. Some replace the measuring function, either to make each font
 * differ in width or to record which strings get measured.
 */
import { describe, expect, it } from "vitest";
import { instantiate, type Label, node, registerScene, text } from "../../src/engine";
import { layoutLines, useTextMeasure } from "../../src/engine/render/text";
import { startApp } from "../../src/engine/testing/runtime";

// Headless measure: a CJK glyph is as wide as the font size (40 here), so 200 holds five.
const lines = (str: string, width: number) => layoutLines(str, "40px sans-serif", 40, width);

describe("line breaking", () => {
  // Five glyphs fit in 200, but a closing mark may not begin a line, so 五 moves down together with
  // its 。 in the first row. In the same way an opening bracket may not end a line. In the last row
  // seven glyphs fit in 280; breaking at the space would leave five of those places empty, so it
  // does not break there.
  it.each([
    ["一二三四五。六七", 200, ["一二三四", "五。六七"]],
    ["一二三四五，六七八九十！", 200, ["一二三四", "五，六七八", "九十！"]],
    ["一二三四「五」六", 200, ["一二三四", "「五」六"]],
    ["一二三四（五六七）", 200, ["一二三四", "（五六七）"]],
    ["点击 play now 开始", 200, ["点击 play", "now 开始"]],
    // A space between Chinese phrases is no gap, but the line breaks there when that fills it well.
    [
      "录屏失败 录屏时长低于3秒 无法调起分享 请重新录制",
      640,
      ["录屏失败录屏时长低于3秒", "无法调起分享请重新录制"],
    ],
    ["一二 三四五六七八九", 280, ["一二三四五六七", "八九"]],
  ])("%s in %i breaks as %j", (str, width, expected) => {
    expect(lines(str, width)).toEqual(expected);
  });

  it("draws no gap for a space between Chinese glyphs and keeps the text as given", () => {
    startApp();
    const n = instantiate(
      text("t", "抱歉，视频加载失败， 点击重试", { width: 2000, height: 60, overflow: "clamp" }),
    );
    const label = n.getComponent<Label>("Label")!;
    expect(label.textExtent().lines).toEqual(["抱歉，视频加载失败，点击重试"]);
    expect(label.string).toBe("抱歉，视频加载失败， 点击重试");
    // A space next to digits is a real gap and stays.
    expect(lines("得分 100 分", 2000)).toEqual(["得分 100 分"]);
  });
});

describe("a shrinking label", () => {
  // In the first case fifteen glyphs of size 40 need three lines in a width of 200, which is more
  // than 100 high.
  it.each([
    ["too many lines for the height", "一二三四五六七八九十一二三四五", 200, 100],
    ["a word wider than the box", "Congratulations", 200, 100],
  ])("fits its box with %s", (_case, str, width, height) => {
    startApp();
    const n = instantiate(text("t", str, { width, height, size: 40, overflow: "shrink" }));
    const fit = n.getComponent<Label>("Label")!.textExtent();
    expect(fit.size).toBeLessThan(40);
    expect(fit.width).toBeLessThanOrEqual(width);
    expect(fit.height).toBeLessThanOrEqual(height);
    // Only the type shrinks; the box keeps the size it was given.
    expect([n.width, n.height]).toEqual([width, height]);
  });
});

describe("a label's kept layout", () => {
  type Change = (label: Label) => void;
  // Each change alone must lay the label out again: the result is the one a label built with it gives.
  it.each<[string, Change]>([
    ["its text", (l) => (l.string = "一二三四五六七八")],
    ["its font size", (l) => (l.fontSize = 30)],
    ["bold", (l) => (l.bold = true)],
    ["its font", (l) => (l.fontFamily = "serif")],
    ["its overflow", (l) => (l.overflow = "none")],
    ["wrapping", (l) => (l.enableWrapText = false)],
    ["its box's width", (l) => (l.node.width = 120)],
    ["its box's height", (l) => (l.node.height = 40)],
    ["its line height", (l) => (l.lineHeight = 90)],
  ])("follows a change of %s", (_what, change) => {
    startApp();
    // The headless measure gives each font its own widths, so a font change shows in the lines.
    useTextMeasure(
      (str, font, size) =>
        [...str].length * size * (font.includes("bold") ? 1.25 : 1) * (font.endsWith(" serif") ? 1.5 : 1),
    );
    const make = () =>
      instantiate(
        text("t", "一二三四五六", { width: 200, height: 100, size: 40, overflow: "shrink" }),
      ).getComponent<Label>("Label")!;
    const kept = make();
    // Reading the extent here makes the label lay itself out once, so that there is an old layout
    // which the change must replace.
    const before = kept.textExtent();
    change(kept);
    const fresh = make();
    // Changed before its first reading, so this label has no earlier layout to fall back on.
    change(fresh);
    expect(kept.textExtent()).toEqual(fresh.textExtent());
    // Without this, a change that has no effect on the layout would pass the line above even if
    // the old layout were kept.
    expect(kept.textExtent()).not.toEqual(before);
  });
});

describe("a label never shown yet", () => {
  it("is measured when it is first shown or its size is read, not when it is built", () => {
    const app = startApp();
    let measured: string[] = [];
    useTextMeasure((str, _font, size) => {
      measured.push(str);
      return [...str].length * size;
    });
    registerScene("HiddenTexts", () => [
      node("Canvas", { width: 1080, height: 1920 }, [
        text("shown", "一二", { size: 40 }),
        node("panel", { active: false }, [
          text("a", "一二三", { size: 40 }),
          text("b", "四五", { size: 50 }),
        ]),
      ]),
    ]);
    app.loadScene("HiddenTexts");
    app.frames(1);
    expect(measured).toEqual(["一二"]);
    // Reading the width measures the hidden label on demand: three glyphs of 40 make 120.
    expect(app.node("Canvas/panel/a").width).toBe(120);
    expect(measured).toEqual(["一二", "一二三"]);
    measured = [];
    app.node("Canvas/panel").active = true;
    // Showing the panel measures only b, because a keeps the result of the earlier reading.
    expect(measured).toEqual(["四五"]);
    expect([app.node("Canvas/panel/b").width, app.node("Canvas/panel/b").height]).toEqual([100, 60]);
  });
});
