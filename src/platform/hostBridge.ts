import { platform } from "../engine";
import { guarded } from "./hosts/guard";
import type { AndroidActivityApi, ByteDanceApi, QuickGameApi, WeChatApi } from "./hosts/types";

/** Where the app runs. */
export type Runtime = "browser" | "wechat" | "bytedance" | "qq" | "quickgame" | "android";

/** Global names under which each host offers itself; the Android app injects its activity. */
export const HOST_GLOBALS = {
  wechat: "wx",
  bytedance: "tt",
  qq: "qq",
  quickgame: "qg",
  android: "AndroidActivity",
} as const;

type Globals = Record<string, unknown>;

function globals(): Globals {
  return globalThis as unknown as Globals;
}

/** ByteDance and QQ runtimes may also offer `wx`, so they are asked first. */
export function detectRuntime(g: Globals = globals()): Runtime {
  if (g.tt) return "bytedance";
  if (g.qq) return "qq";
  if (g.qg) return "quickgame";
  if (g.wx) return "wechat";
  if (g.AndroidActivity) return "android";
  return "browser";
}

function host<T extends object>(name: string): T | null {
  if (platform.isDesktopBrowser) return null;
  const api = globals()[name];
  return api && typeof api === "object" ? guarded(api as T, name) : null;
}

/**
 * Each host's operations, or null where that host is not there. In a desktop browser no host is
 * ever returned, and the activity only on Android. Callers branch on the channel first.
 */
export const hostBridge = {
  runtime: (): Runtime => detectRuntime(),
  isDesktopBrowser: (): boolean => platform.isDesktopBrowser,
  isAndroid: (): boolean => platform.isAndroid,
  wechat: (): WeChatApi | null => host<WeChatApi>(HOST_GLOBALS.wechat),
  bytedance: (): ByteDanceApi | null => host<ByteDanceApi>(HOST_GLOBALS.bytedance),
  qq: (): WeChatApi | null => host<WeChatApi>(HOST_GLOBALS.qq),
  quickGame: (): QuickGameApi | null => host<QuickGameApi>(HOST_GLOBALS.quickgame),
  activity: (): AndroidActivityApi | null =>
    platform.isAndroid ? host<AndroidActivityApi>(HOST_GLOBALS.android) : null,
};
