// `npm run build` (the desktop page into dist/page/), `npm run build -- --channel <name> --ads <0|1>`
// (one package into dist/<name>/) and `npm run build:all` (all seven).
import { build } from "vite";
import { CHANNELS, type Channel, isChannel } from "./channels.ts";
import { buildPackage } from "./packages.ts";

interface Args {
  channels: Channel[];
  ads: boolean;
}

/**
 * Null stands for neither --all nor --channel, which main takes as the desktop page. When both are
 * given, --all wins and the channel name isn't looked at. Ads are on unless told otherwise:
 * `--channel wx --ads 0` gives channels ["wx"] and ads false.
 */
function parseArgs(argv: string[]): Args | null {
  const value = (flag: string) => {
    const i = argv.indexOf(flag);
    return i >= 0 ? argv[i + 1] : undefined;
  };
  const channel = value("--channel");
  const ads = value("--ads") ?? "1";
  if (!["0", "1"].includes(ads)) throw new Error(`--ads takes 0 or 1, not "${ads}"`);
  if (argv.includes("--all")) return { channels: [...CHANNELS], ads: ads === "1" };
  if (channel === undefined) return null;
  if (!isChannel(channel)) throw new Error(`unknown channel "${channel}": one of ${CHANNELS.join(", ")}`);
  return { channels: [channel], ads: ads === "1" };
}

async function main(): Promise<void> {
  const args = parseArgs(process.argv.slice(2));
  if (!args) {
    await build({ logLevel: "warn" });
    console.log("dist/page: the desktop page");
    return;
  }
  // One package at a time; the first that throws ends the run, and the channels after it aren't
  // built.
  for (const channel of args.channels) await buildPackage(channel, args.ads);
}

main().catch((err: Error) => {
  console.error(err.message);
  process.exit(1);
});
