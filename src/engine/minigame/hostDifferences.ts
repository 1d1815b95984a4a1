/**
 * Where the mini-game hosts differ, in one place. WeChat (`wx`) is the reference; ByteDance (`tt`),
 * QQ (`qq`) and the OPPO and vivo quick games (`qg`) offer the same calls under their own global,
 * except as written here. Facts that their documentation leaves open are marked unconfirmed and
 * the backend treats the call as optional.
 */
export type HostGlobal = "wx" | "tt" | "qq" | "qg";

export interface HostFacts {
  /** The host's capsule menu (top right) that top-row buttons must clear. qg draws none. */
  hasCapsuleMenu: boolean;
  /** Storage limits per key and in total, in bytes; the host throws beyond them (qq, qg unconfirmed). */
  storageLimit: { perKey: number; total: number } | null;
  /** Requests the host lets run at once; more fail (qq, qg unconfirmed). */
  requestsAtOnce: number;
  /** The package's main part, in bytes: the host refuses a larger one. */
  mainPackageLimit: number;
  /** createCanvas: ByteDance from 1.31.0, qg unconfirmed. */
  canvasSince: string;
}

const MB = 1024 * 1024;

export const HOST_FACTS: Record<HostGlobal, HostFacts> = {
  wx: {
    hasCapsuleMenu: true,
    storageLimit: { perKey: MB, total: 10 * MB },
    requestsAtOnce: 10,
    mainPackageLimit: 4 * MB,
    canvasSince: "any",
  },
  tt: {
    hasCapsuleMenu: true,
    storageLimit: { perKey: MB, total: 10 * MB },
    requestsAtOnce: 15,
    mainPackageLimit: 4 * MB,
    canvasSince: "1.31.0",
  },
  qq: {
    hasCapsuleMenu: true,
    storageLimit: null,
    requestsAtOnce: 10,
    mainPackageLimit: 4 * MB,
    canvasSince: "any",
  },
  qg: {
    hasCapsuleMenu: false,
    storageLimit: null,
    requestsAtOnce: 10,
    mainPackageLimit: 4 * MB,
    canvasSince: "unconfirmed",
  },
};

/** A request that has not answered after this long fails (the host's own limit is 60 s). */
export const REQUEST_TIMEOUT_MS = 10_000;
