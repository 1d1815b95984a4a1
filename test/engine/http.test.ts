import { expect, it } from "vitest";
import { type HttpResponse, http } from "../../src/engine";
import { startApp } from "../../src/engine/testing/runtime";

it("answers a GET in a later frame; an unknown address answers status 0, as a network failure", () => {
  const app = startApp();
  app.http.json("http://store/list.json", ["a"]);
  const got: HttpResponse[] = [];
  http.get("http://store/list.json", (r) => got.push(r));
  http.get("http://store/missing.json", (r) => got.push(r));
  expect(got).toEqual([]);
  app.frames(1);
  expect(got).toEqual([
    { status: 200, text: '["a"]' },
    { status: 0, text: "" },
  ]);
});
