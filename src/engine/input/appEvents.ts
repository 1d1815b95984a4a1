import { audioEngine } from "../audio/audioEngine";
import { EventTarget } from "../core/events";

/**
 * The app going to the background ("hide"), coming back ("show"), and the page being closed or
 * reloaded ("unload"). Hide and unload are the last moments a game can keep its progress.
 */
export const AppEvent = { HIDE: "hide", SHOW: "show", UNLOAD: "unload" } as const;

export const appEvents = new EventTarget();

/** The host or the page went to the background: the music stops, then the games hear HIDE. */
export function enterBackground(): void {
  audioEngine.suspend();
  appEvents.emit(AppEvent.HIDE);
}

/** Back in the foreground: the music resumes, then the games hear SHOW. */
export function enterForeground(): void {
  audioEngine.resume();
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
