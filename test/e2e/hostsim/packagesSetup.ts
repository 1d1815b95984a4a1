import { buildPackages, MINI_GAME_CHANNELS, STORE_CHANNELS } from "../../../hostsim/packages";

/** Builds every channel's package once (ads on) for the simulated hosts' tests. */
export default function setup(): void {
  buildPackages([...MINI_GAME_CHANNELS, ...STORE_CHANNELS], 1);
}
