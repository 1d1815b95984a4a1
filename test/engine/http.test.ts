/*
 * Checks that requests answer in a later frame, and that one without an answer ends as a failure
 * once its time is up. The app's fake network and asset source hold answers back until released,
 * so a test can place the answer after the time-out.
 */
import { describe, expect, it } from "vitest";
import { type HttpResponse, http, requestTimeout, resources } from "../../src/engine";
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

describe("requests that never answer", () => {
  it.each([
    { name: "10 s by default", hostDefault: null, seconds: 10 },
    { name: "the host's default when it has one", hostDefault: 3, seconds: 3 },
  ])(
    "a GET fails as a network failure after $name, and a late answer is dropped",
    ({ hostDefault, seconds }) => {
      const app = startApp();
      if (hostDefault) requestTimeout.set(hostDefault);
      app.http.json("/slow.json", [1]);
      // The address has an answer, but it is held, so only the time-out can end the request.
      app.http.hold = true;
      const got: HttpResponse[] = [];
      http.get("/slow.json", (r) => got.push(r));
      // Looks 0.1 s before the limit and 0.1 s after it: for the host default of 3 that is at 2.9
      // and 3.1 seconds.
      app.advance(seconds - 0.1);
      expect(got).toEqual([]);
      app.advance(0.2);
      expect(got).toEqual([{ status: 0, text: "" }]);
      expect(app.logged("request timed out")).toBe(true);
      app.http.release();
      app.frames(2);
      // Still one entry: the released answer must not call back a second time.
      expect(got).toHaveLength(1);
    },
  );

  it("a remote file fails after the time-out, and its late arrival is dropped", () => {
    const app = startApp();
    app.assets.remote = () => null;
    app.assets.holdRemote = true;
    const got: Array<string | null> = [];
    resources.loadRemote("/pic.png", "picture", (err) => got.push(err ? "failed" : "ok"));
    app.advance(9.9);
    expect(got).toEqual([]);
    app.advance(0.2);
    expect(got).toEqual(["failed"]);
    app.assets.releaseRemote();
    app.frames(2);
    expect(got).toEqual(["failed"]);
  });
});
