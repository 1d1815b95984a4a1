// Package figures: each channel's main part and total size against the mini-game hosts' 4 MB limit,
// and the time from package start to the first drawn home frame on each simulated host (median of 5
// starts), beside the same figure for the desktop page.
import { resolve } from "node:path";
import { chromium } from "playwright-core";
import {
  buildPackages,
  CHANNEL_HOSTS,
  MAIN_PACKAGE_LIMIT,
  MINI_GAME_CHANNELS,
  packageDir,
  packageSize,
  STORE_CHANNELS,
} from "../../hostsim/packages";
import { SimulatedPhone } from "../../hostsim/phone";
import { startSimServer } from "../../hostsim/server";
import { REMOTE_PICTURE_STORE } from "../../src/builds/channelBuild";
import { firstHomeFrame } from "./lib/firstFrame";
import { median, withPreview } from "./lib/preview";

const say = (line: string) => process.stdout.write(`${line}\n`);
/**
 * Divides by 1024 twice, so 3,145,728 bytes print as "3.00 MB"; the same unit serves the sizes and
 * the limit.
 */
const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(2)} MB`;
const STARTS = 5;

const all = [...MINI_GAME_CHANNELS, ...STORE_CHANNELS];
// Building comes first because the sizes below and the simulated server both work on the folders
// that packageDir names.
buildPackages(all, 1);

say(`package sizes (the main package may hold ${mb(MAIN_PACKAGE_LIMIT)}):`);
for (const channel of MINI_GAME_CHANNELS) {
  const { main, total } = packageSize(packageDir(channel));
  // With a 4 MB limit, a main part of 3 MB gives 75. A share over 100 is printed like any other
  // and does not stop the run.
  const share = ((main / MAIN_PACKAGE_LIMIT) * 100).toFixed(0);
  say(`  ${channel.padEnd(10)} main ${mb(main)} (${share}% of the limit)  total ${mb(total)}`);
}
for (const channel of STORE_CHANNELS) {
  // The store apps carry the bundle inside the app: no host limit applies.
  say(`  ${channel.padEnd(10)} web bundle ${mb(packageSize(packageDir(channel)).total)}`);
}

/**
 * The keys are channel names, and each phone below passes its channel as `pkg`, so the two must
 * stay equal.
 */
const server = await startSimServer({
  packages: Object.fromEntries(MINI_GAME_CHANNELS.map((c) => [c, packageDir(c)])),
  remote: { [REMOTE_PICTURE_STORE]: resolve("store") },
});
const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH || "/usr/bin/chromium",
  args: ["--disable-gpu", "--disable-background-networking", "--no-first-run"],
});

say(`package start to the first drawn home frame, median of ${STARTS} starts:`);
try {
  for (const channel of MINI_GAME_CHANNELS) {
    const phone = await SimulatedPhone.open(browser, server, { host: CHANNEL_HOSTS[channel], pkg: channel });
    const times: number[] = [];
    for (let i = 0; i < STARTS; i++) {
      // Opening the phone counts as the first start, so five samples take one open and four
      // restarts.
      if (i > 0) await phone.restart();
      // The condition accepts only an answer whose firstHomeFrameAt is set; the non-null assertion
      // below relies on that.
      const t = await phone.until(
        "first home frame",
        () => phone.ask<{ startedAt: number; firstHomeFrameAt: number | null }>("timing"),
        (x) => x.firstHomeFrameAt !== null,
        30_000,
      );
      // Both stamps come from the same answer, so the delay between two questions does not enter
      // the figure.
      times.push(t.firstHomeFrameAt! - t.startedAt);
    }
    await phone.close();
    say(
      `  ${channel.padEnd(10)} ${median(times).toFixed(0)} ms  (${times.map((t) => t.toFixed(0)).join(", ")})`,
    );
  }
} finally {
  // Runs also when a start throws, so a failed measurement still closes the browser; the error
  // then goes on to the caller.
  await browser.close();
  await server.close();
}

await withPreview(async (open, browser) => {
  // This page is opened only to learn the preview's address. Its context is closed before the
  // timed starts so that it does not run beside them.
  const probe = await open("?ads=1");
  const url = probe.url();
  await probe.context().close();
  const times: number[] = [];
  for (let i = 0; i < STARTS; i++) times.push((await firstHomeFrame(browser, url)).drawn);
  say(`  ${"desktop".padEnd(10)} ${median(times).toFixed(0)} ms  (navigation start to the first home frame)`);
});
