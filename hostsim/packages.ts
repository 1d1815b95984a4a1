import { spawnSync } from "node:child_process";
import { existsSync, readdirSync, readFileSync, statSync } from "node:fs";
import { join, relative, resolve, sep } from "node:path";
import type { HostName } from "./client/protocol";

/** The channels, the host global each package finds, and its entry layout. */
export const CHANNEL_HOSTS = {
  wx: "wx",
  tt: "tt",
  qq: "qq",
  oppo: "qg",
  vivo: "qg",
} as const satisfies Record<string, HostName>;

export type MiniGameChannel = keyof typeof CHANNEL_HOSTS;
export const MINI_GAME_CHANNELS = Object.keys(CHANNEL_HOSTS) as MiniGameChannel[];
export const STORE_CHANNELS = ["oppoApk", "huaweiApk"] as const;
export type StoreChannel = (typeof STORE_CHANNELS)[number];
export type Channel = MiniGameChannel | StoreChannel;

/** The mini-game hosts' limit on a package's main part. */
export const MAIN_PACKAGE_LIMIT = 4 * 1024 * 1024;

export function packageDir(channel: Channel, root = "dist"): string {
  return resolve(root, channel);
}

/** Builds the packages with the project's build command; throws with its output when one fails. */
export function buildPackages(channels: readonly Channel[], ads: 0 | 1): void {
  for (const channel of channels) {
    const r = spawnSync("npm", ["run", "build", "--", "--channel", channel, "--ads", String(ads)], {
      encoding: "utf8",
      env: { ...process.env, NODE_ENV: "production" },
    });
    if (r.status !== 0) throw new Error(`build of ${channel} failed:\n${r.stdout}\n${r.stderr}`);
    if (!existsSync(packageDir(channel)))
      throw new Error(`build of ${channel} wrote no ${packageDir(channel)}`);
  }
}

function files(dir: string): string[] {
  const out: string[] = [];
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) out.push(...files(path));
    else out.push(path);
  }
  return out;
}

/** Subpackage folders as game.json (wx, tt, qq) or manifest.json (oppo, vivo) lists them. */
function subpackageRoots(dir: string): string[] {
  for (const name of ["game.json", "manifest.json"]) {
    const path = join(dir, name);
    if (!existsSync(path)) continue;
    const config = JSON.parse(readFileSync(path, "utf8"));
    const list = (config.subpackages ?? config.subPackages ?? []) as Array<{ root: string }>;
    return list.map((s) => s.root.replace(/^\.?\//, "").replace(/\/$/, ""));
  }
  return [];
}

/** A package's size: its main part (everything outside its subpackages) and in all, in bytes. */
export function packageSize(dir: string): { main: number; total: number } {
  const roots = subpackageRoots(dir);
  let main = 0;
  let total = 0;
  for (const f of files(dir)) {
    const size = statSync(f).size;
    total += size;
    const rel = relative(dir, f).split(sep).join("/");
    if (!roots.some((r) => rel === r || rel.startsWith(`${r}/`))) main += size;
  }
  return { main, total };
}
