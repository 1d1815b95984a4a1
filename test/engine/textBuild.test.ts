/*
 * Instantiates a clamped label with a given 200 by 150 box and checks that its text leaves that
 * size alone.
 */
import { expect, it } from "vitest";
import { instantiate, text } from "../../src/engine";
import { startApp } from "../../src/engine/testing/runtime";

it("a wrapping label built by text() keeps the box it was given", () => {
  startApp();
  const n = instantiate(
    text("t", "一段会换行的很长很长很长的文字", { width: 200, height: 150, overflow: "clamp" }),
  );
  expect([n.width, n.height]).toEqual([200, 150]);
});
