/**
 * Where the mini-game hosts differ, in one place. WeChat (`wx`) is the reference; ByteDance (`tt`),
 * QQ (`qq`) and the OPPO and vivo quick games (`qg`) offer the same calls under their own global
 * (the backend reuses WeChat's typings for all four), except:
 *
 * - the capsule menu: wx, tt and qq draw one at the top right that our top row must clear; qg none;
 * - requests at once: wx 10, tt 15 (qq, qg unconfirmed: wx's 10 is assumed);
 * - storage: wx and tt throw beyond 1 MB a key and 10 MB in all (tt's errNo 21101, 21102); qq and
 *   qg limits, and qg's call shapes, are unconfirmed: the wx shape is used, and any throw is taken the
 *   same way (logged, kept in memory);
 * - createCanvas: tt from 1.31.0, qg unconfirmed; without it the package cannot start (logged);
 * - main package: 4 MB on all four (totals differ: wx 30, tt 20, qq 20, qg 30 MB; we ship no
 *   subpackages);
 * - package entry and files: wx, tt, qq run game.js beside game.json; qg runs main.js beside
 *   manifest.json (tools/build/layouts.ts);
 * - the default orientation: tt's is landscape, so game.json always says portrait.
 *
 * Any call may also be missing on an old host version; each is asked for through `hostCall`.
 */
export type HostGlobal = "wx" | "tt" | "qq" | "qg";

export interface HostFacts {
  hasCapsuleMenu: boolean;
  requestsAtOnce: number;
  /** The package's main part, in bytes: the host refuses a larger one. */
  mainPackageLimit: number;
}

const MB = 1024 * 1024;

export const HOST_FACTS: Record<HostGlobal, HostFacts> = {
  wx: { hasCapsuleMenu: true, requestsAtOnce: 10, mainPackageLimit: 4 * MB },
  tt: { hasCapsuleMenu: true, requestsAtOnce: 15, mainPackageLimit: 4 * MB },
  qq: { hasCapsuleMenu: true, requestsAtOnce: 10, mainPackageLimit: 4 * MB },
  qg: { hasCapsuleMenu: false, requestsAtOnce: 10, mainPackageLimit: 4 * MB },
};

/** The request time-out a package's game.json gives the host, in ms (the host's own default is 60 s). */
export const REQUEST_TIMEOUT_MS = 10_000;
