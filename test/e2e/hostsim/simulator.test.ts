// The simulated hosts themselves, proved with a tiny hand-written package before any real one runs in them.
import { cpSync, mkdtempSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { SimulatedPhone } from "../../../hostsim/phone";
import { type SimServer, startSimServer } from "../../../hostsim/server";
import { closeBrowser, launchBrowser } from "../browser";

let server: SimServer;
const TINY = resolve(import.meta.dirname, "tinyGame");

/** A copy of the tiny package with its description changed and files added. */
function tinyVariant(
  name: string,
  config: Record<string, unknown>,
  files: Record<string, Buffer> = {},
): string {
  // Each variant gets a fresh temporary folder, so variants cannot overwrite each other and the
  // tiny package itself stays as it is.
  const dir = join(mkdtempSync(join(tmpdir(), "hostsim-")), name);
  cpSync(TINY, dir, { recursive: true });
  // Written after the copy, so it replaces the copied game.json as a whole: a setting absent from
  // config is absent from the variant, not inherited.
  writeFileSync(join(dir, "game.json"), JSON.stringify(config));
  for (const [f, data] of Object.entries(files)) writeFileSync(join(dir, f), data);
  return dir;
}

beforeAll(async () => {
  // The unturned variant names no orientation, which leaves the choice to the host. In heavy,
  // big.bin alone is 4,194,305 bytes, one over 4 MB, so the package is too big whatever else it
  // holds. The remote address is answered from the local store folder.
  server = await startSimServer({
    packages: {
      tiny: TINY,
      unturned: tinyVariant("unturned", { networkTimeout: { request: 5000 } }),
      heavy: tinyVariant(
        "heavy",
        { deviceOrientation: "portrait" },
        { "big.bin": Buffer.alloc(4 * 1024 * 1024 + 1) },
      ),
    },
    remote: { "https://pictures.example.com/store/": resolve("store") },
  });
});

afterAll(async () => {
  await closeBrowser();
  await server.close();
});

const text = async (phone: SimulatedPhone, path: string) => (await phone.node(path))?.text;

describe.each(["wx", "tt", "qg"] as const)("a tiny package on %s", (host) => {
  it("runs with only the host's global, draws, takes touches, keeps storage across a restart", async () => {
    const phone = await SimulatedPhone.open(await launchBrowser(), server, { host, pkg: "tiny" });
    try {
      const logs = await phone.until(
        "globals logged",
        () => phone.logs(),
        (l) => l.some((x) => x.text.startsWith("globals")),
      );
      // The slice drops the word "globals" and the space after it, 8 characters in all, and leaves
      // plain JSON. Browser names must be undefined here although the simulation itself runs in a
      // browser.
      const globals = JSON.parse(logs.find((l) => l.text.startsWith("globals"))!.text.slice(8));
      expect(globals).toEqual({
        document: "undefined",
        window: "undefined",
        fetch: "undefined",
        XMLHttpRequest: "undefined",
        localStorage: "undefined",
        OffscreenCanvas: "undefined",
        GameGlobal: "object",
        requestAnimationFrame: "function",
      });
      // One key may hold 1 MB with its name: a full 1 MB text is refused, as the host throws.
      expect(logs.map((l) => l.text)).toContain(
        "big refused: setStorageSync:fail exceed storage item max length",
      );

      await phone.tap("box");
      await phone.tap("box");
      // The box shows the count held in memory; the storage check after it proves that the same
      // count was also written, as the text "2".
      await phone.until(
        "two taps counted",
        () => text(phone, "box"),
        (t) => t === "2",
      );
      expect(phone.device.storage.get("taps")).toBe("2");

      // The text joins the response status and the name of the first catalog entry, so it proves
      // both that the request succeeded and that its JSON arrived parsed.
      await phone.until(
        "catalog read through request",
        () => text(phone, "catalog"),
        (t) => t === "200 爱心",
      );
      // The inspector answers null until the image has loaded and its size afterwards, so any
      // value means that the download and the decoding are both done.
      await phone.until(
        "picture downloaded and decoded",
        () => phone.ask("inspector", "picture"),
        (p) => !!p,
      );

      await phone.restart();
      // The package sets its count from storage when it starts, so a 2 without new taps means the
      // storage outlived the restart; an empty one would show 0.
      await phone.until(
        "taps read back after the restart",
        () => text(phone, "box"),
        (t) => t === "2",
      );
      await phone.screenshot(`hostsim-tiny-${host}`);
    } finally {
      await phone.close();
    }
  });
});

it("pauses the clip on background, and it plays again only when the package plays it", async () => {
  const phone = await SimulatedPhone.open(await launchBrowser(), server, { host: "wx", pkg: "tiny" });
  try {
    const music = () => phone.audio().then((a) => a[0]);
    await phone.until("music playing", music, (m) => m?.playing);
    await phone.hide();
    expect(await phone.until("stopped", music, (m) => !m.playing)).toMatchObject({
      loop: true,
      src: "tap.mp3",
    });
    await phone.show();
    const after = await phone.until("playing again", music, (m) => m.playing);
    // The order tells who did what: the package plays at the start, the host pauses on hide, the
    // package's onHide stops the clip and its onShow plays it. A host that resumed the clip by
    // itself would add an event and break the match.
    expect(after.events).toEqual(["play", "host-pause", "stop", "play"]);
  } finally {
    await phone.close();
  }
});

it("plays rewarded videos as the test scripts them: watched to the end, closed early, none to show", async () => {
  const phone = await SimulatedPhone.open(await launchBrowser(), server, { host: "wx", pkg: "tiny" });
  try {
    for (const [rewarded, line] of [
      ["end", "video closed true"],
      ["closeEarly", "video closed false"],
      ["fail", "video refused no advertisement"],
    ] as const) {
      // All three outcomes run on one phone, each scripted before watch is asked for, so the
      // package's single ad object has to serve them in turn.
      await phone.scriptAds({ rewarded, showMs: 50 });
      await phone.ask("inspector", "watch");
      await phone.until(
        `${rewarded}: "${line}"`,
        () => phone.logs(),
        (l) => l.at(-1)?.text === line,
      );
    }
    // Three videos were asked for, yet one ad must exist: the package creates it once and shows it
    // again.
    expect((await phone.ads()).filter((a) => a.kind === "rewarded")).toHaveLength(1);
  } finally {
    await phone.close();
  }
});

it("reads the package's description as the host does: orientation, and the 4 MB main package", async () => {
  const browser = await launchBrowser();
  // ByteDance holds a game sideways unless its game.json says portrait; WeChat holds it upright.
  for (const [host, screen] of [
    ["tt", "screen 812x375"],
    ["wx", "screen 375x812"],
  ] as const) {
    const phone = await SimulatedPhone.open(browser, server, { host, pkg: "unturned" });
    try {
      await phone.until(
        `${host}: ${screen}`,
        () => phone.logs(),
        (l) => l.some((x) => x.text === screen),
      );
    } finally {
      await phone.close();
    }
  }
  // Opening itself is refused, so there is no phone to close here.
  await expect(SimulatedPhone.open(browser, server, { host: "wx", pkg: "heavy" })).rejects.toThrow(
    /the host refuses more than 4 MB/,
  );
});
