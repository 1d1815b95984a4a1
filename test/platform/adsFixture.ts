import { type StartOptions, startApp, type TestApp } from "../../src/engine/testing/runtime";
import { Sudoku_AdsManager } from "../../src/platform/Sudoku_AdsManager";
import { installFakeHost } from "../../src/platform/testing/fakeHosts";
import { sudoku_Config } from "../../src/shell/sudoku_Config";
import type { channelEnum } from "../../src/shell/sudoku_Enum";

type HostRuntime = Parameters<typeof installFakeHost>[0];

/** A fresh app in a fake host with ads on, and an ad service made for `channel` but not yet initialised. */
export function adsIn<R extends HostRuntime>(runtime: R, channel: channelEnum, opts: StartOptions = {}) {
  const app = startApp(opts);
  const host = installFakeHost(runtime);
  sudoku_Config.hasAds = true;
  sudoku_Config.curChannelEnum = channel;
  const ads = new Sudoku_AdsManager();
  return { app, host, ads };
}

/** Lets the host's promise answers settle, then runs the frame that hands them to the game. */
export async function settle(app: TestApp, frames = 1): Promise<void> {
  await new Promise((r) => setImmediate(r));
  app.frames(frames);
}

/** Collects the answers of one rewarded-video caller. */
export function caller(): { answers: boolean[]; answer: (ok: boolean) => void } {
  const answers: boolean[] = [];
  return { answers, answer: (ok) => answers.push(ok) };
}
