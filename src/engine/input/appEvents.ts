import { EventTarget } from "../core/events";

/** The app going to the background ("hide") and coming back ("show"). */
export const AppEvent = { HIDE: "hide", SHOW: "show" } as const;

export const appEvents = new EventTarget();
