/*
 * Subscribes to the host's four touch events and pushes one dispatcher entry per changed touch,
 * keeping the host's identifier so that a finger's start, moves and end can be matched.
 */
import type { Point } from "../core/math";
import { type RawTouchKind, touchDispatcher } from "../input/dispatcher";
import { type FoundHost, hostCall } from "./hostApi";

/** The host's touch events, each changed touch (in screen points) mapped into world space. */
export function attachHostTouches(host: FoundHost, toWorld: (x: number, y: number) => Point): void {
  const listen = (
    name: "onTouchStart" | "onTouchMove" | "onTouchEnd" | "onTouchCancel",
    kind: RawTouchKind,
  ) => {
    const on = hostCall(host, name);
    // A missing listener call skips this kind alone; the others still attach.
    on?.((res: WechatMinigame.OnTouchStartListenerResult) => {
      for (const t of res.changedTouches ?? []) {
        touchDispatcher.push({ kind, id: t.identifier, point: toWorld(t.clientX, t.clientY), button: 0 });
      }
    });
  };
  listen("onTouchStart", "start");
  listen("onTouchMove", "move");
  listen("onTouchEnd", "end");
  listen("onTouchCancel", "cancel");
}
