// The messages between the test driver, the simulator's page and the worker that plays the host.

/** The host global a package finds. */
export type HostName = "wx" | "tt" | "qq" | "qg";

/** What a rewarded video, an interstitial or a banner does when the game asks for it. */
export interface AdScript {
  /** "load": loads and shows; "fail": onError and a rejected show. */
  banner: "load" | "fail";
  /** "load": shows, then the player closes it; "fail": nothing to show. */
  interstitial: "load" | "fail";
  /** "end": watched to the end; "closeEarly": closed before the end; "fail": nothing to show. */
  rewarded: "end" | "closeEarly" | "fail";
  /** How long a shown video or interstitial stays up before it closes, in ms. */
  showMs: number;
}

export interface ScreenProfile {
  screenWidth: number;
  screenHeight: number;
  pixelRatio: number;
  statusBarHeight: number;
  safeArea: { left: number; right: number; top: number; bottom: number; width: number; height: number };
  /** The host's capsule menu, top right; absent on hosts without one. */
  menuButton: {
    width: number;
    height: number;
    top: number;
    right: number;
    bottom: number;
    left: number;
  } | null;
  platform: "android" | "ios";
}

export interface BootConfig {
  host: HostName;
  /** Address of the package folder, ending in "/". */
  packageBase: string;
  /** The entry file inside the package: game.js or main.js. */
  entry: string;
  /** Address of this device's storage and user files on the simulator's server, ending in "/". */
  deviceBase: string;
  /** Local address that answers for remote https addresses (the host part and path are appended). */
  remoteBase: string;
  /** Hosts of the remote addresses the package may reach (the host's domain list). */
  domains: string[];
  screen: ScreenProfile;
  ads: AdScript;
  /** Host calls removed, as on an old host version ("createInnerAudioContext", "tt.createMoreGamesButton"). */
  missing: string[];
  /** Other hosts' globals that are present as well (a package for one channel finding another host). */
  alsoPresent: HostName[];
  /** Every storage call throws, as a broken host storage would. */
  storageThrows: boolean;
  /** Extra delay of every remote answer, in ms. */
  networkDelayMs: number;
  /** The package's game.json / manifest.json, as the host reads it before starting the package. */
  packageConfig: Record<string, unknown>;
}

export type TouchPhase = "start" | "move" | "end" | "cancel";

export interface TouchPoint {
  identifier: number;
  x: number;
  y: number;
}

/** Page to worker. */
export type ToWorker =
  | { type: "boot"; config: BootConfig; canvas: OffscreenCanvas; startedAt: number }
  | { type: "touch"; phase: TouchPhase; touches: TouchPoint[]; changed: TouchPoint[]; timeStamp: number }
  | { type: "hide" }
  | { type: "show" }
  | { type: "ask"; id: number; what: string; args: unknown[] };

/** Worker to page. */
export type FromWorker =
  | { type: "log"; level: "log" | "info" | "warn" | "error"; text: string }
  | { type: "answer"; id: number; value?: unknown; error?: string }
  | { type: "crash"; message: string };

/** One host call as the simulator recorded it. */
export interface HostCall {
  name: string;
  args: unknown[];
  at: number;
}

/** What an InnerAudioContext went through. */
export interface AudioRecord {
  id: number;
  src: string;
  loop: boolean;
  /** Playing as the game left it (a host pause on background does not count). */
  playing: boolean;
  /** Paused by the host while the game is in the background. */
  hostPaused: boolean;
  destroyed: boolean;
  /** play, pause, stop, seek, destroy, ended, error, canplay, host-pause, in order. */
  events: string[];
}

export interface AdRecord {
  id: number;
  kind: "banner" | "interstitial" | "rewarded";
  adUnitId: string;
  events: string[];
}
