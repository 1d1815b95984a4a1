import { onProgramStart } from "../core/programStart";
import type { HostGlobal } from "./hostDifferences";

/**
 * The calls the engine makes on a mini-game host, typed from WeChat's published typings; tt, qq and
 * qg share the shape. Any of them may be missing on an old host version, so each is optional here
 * and asked for through `hostCall`.
 */
export type MiniGameHost = Partial<
  Pick<
    WechatMinigame.Wx,
    | "createCanvas"
    | "createImage"
    | "createInnerAudioContext"
    | "onTouchStart"
    | "onTouchMove"
    | "onTouchEnd"
    | "onTouchCancel"
    | "getStorageSync"
    | "setStorageSync"
    | "removeStorageSync"
    | "request"
    | "downloadFile"
    | "getFileSystemManager"
    | "onShow"
    | "onHide"
    | "getSystemInfoSync"
    | "getMenuButtonBoundingClientRect"
  >
> & { env?: { USER_DATA_PATH?: string } };

/** A host object with the name it was found under. */
export interface FoundHost {
  name: HostGlobal;
  api: MiniGameHost;
}

const reported = new Set<string>();
onProgramStart(() => reported.clear());

/**
 * The host's function bound to it, or null when this host version lacks it (logged once): the
 * engine then skips what needs it and the app goes on.
 */
export function hostCall<K extends keyof MiniGameHost>(
  host: FoundHost,
  name: K,
): NonNullable<MiniGameHost[K]> | null {
  const fn = host.api[name];
  if (typeof fn === "function") return fn.bind(host.api) as NonNullable<MiniGameHost[K]>;
  const key = `${host.name}.${String(name)}`;
  if (!reported.has(key)) {
    reported.add(key);
    console.error(`${key} is missing on this host version; skipped`);
  }
  return null;
}
