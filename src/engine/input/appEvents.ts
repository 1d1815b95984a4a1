import { audioEngine } from "../audio/audioEngine";
import { EventTarget } from "../core/events";

/** The app going to the background ("hide") and coming back ("show"). */
export const AppEvent = { HIDE: "hide", SHOW: "show" } as const;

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
