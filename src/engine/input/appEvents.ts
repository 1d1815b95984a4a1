import { EventTarget } from "../core/events";

/**
 * The app going to the background ("hide"), coming back ("show"), and the page being closed or
 * reloaded ("unload"). Hide and unload are the last moments a game can keep its progress.
 */
export const AppEvent = { HIDE: "hide", SHOW: "show", UNLOAD: "unload" } as const;

export const appEvents = new EventTarget();

/**
 * The host or the page went to the background. Every backend calls this at once, not at the next
 * frame: a host in the background runs no frames, and the games save on HIDE (the audio manager
 * stops the music on it).
 */
export function enterBackground(): void {
  appEvents.emit(AppEvent.HIDE);
}

/** Back in the foreground: the games hear SHOW (the audio manager starts the music again). */
export function enterForeground(): void {
  appEvents.emit(AppEvent.SHOW);
}

/** Calls `fn` when the app may be about to lose its state: on hide and on unload. */
export function onAppLeave(fn: () => void, target: unknown): void {
  appEvents.on(AppEvent.HIDE, fn, target);
  appEvents.on(AppEvent.UNLOAD, fn, target);
}

/** Removes every hide and unload listener of `target`. */
export function offAppLeave(target: unknown): void {
  appEvents.off(AppEvent.HIDE, undefined, target);
  appEvents.off(AppEvent.UNLOAD, undefined, target);
}
