import manifest from "virtual:asset-manifest";
import baked from "virtual:build-settings";
import { START_SCENE } from "./appSetup";
import type { HostGlobal } from "./engine/minigame/hostDifferences";
import { pickHost } from "./engine/minigame/pickHost";
import { startInMiniGame } from "./engine/minigame/start";
import { applyBuildSettings } from "./shell/buildSettings";
import { channelEnum } from "./shell/sudoku_Enum";

// The entry of the mini-game and quick-game packages (game.js, main.js): the build's settings as
// compiled in, the host it was built for, then the start scene.
const HOST_OF_CHANNEL: Partial<Record<channelEnum, HostGlobal>> = {
  [channelEnum.wx]: "wx",
  [channelEnum.tt]: "tt",
  [channelEnum.qq]: "qq",
  [channelEnum.oppo]: "qg",
  [channelEnum.vivo]: "qg",
};

applyBuildSettings(baked.settings);
const builtFor = HOST_OF_CHANNEL[baked.settings.channel];
const host = builtFor ? pickHost(builtFor) : null;
if (!builtFor) console.error(`channel ${channelEnum[baked.settings.channel]} has no mini-game host`);
if (host) startInMiniGame(host, { manifest, startScene: START_SCENE });
