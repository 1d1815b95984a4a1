/** The seven channels a package is built for, and the kind of host each runs in. */
export const CHANNELS = ["wx", "tt", "qq", "oppo", "vivo", "oppoApk", "huaweiApk"] as const;
export type Channel = (typeof CHANNELS)[number];

/** Mini games (wx, tt, qq), quick games (oppo, vivo), and the Android store apps' WebView page. */
export type PackageKind = "miniGame" | "quickGame" | "webView";

export const PACKAGE_KIND: Record<Channel, PackageKind> = {
  wx: "miniGame",
  tt: "miniGame",
  qq: "miniGame",
  oppo: "quickGame",
  vivo: "quickGame",
  oppoApk: "webView",
  huaweiApk: "webView",
};

export function isChannel(s: string): s is Channel {
  return (CHANNELS as readonly string[]).includes(s);
}
