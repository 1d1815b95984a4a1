import manifest from "virtual:asset-manifest";
import { settings } from "virtual:build-settings";
import { HOST_OF_CHANNEL } from "./builds/hostOfChannel";
import { pickHost } from "./engine/minigame/pickHost";
import { startInMiniGame } from "./engine/minigame/start";
import { applyBuildSettings } from "./shell/buildSettings";
import { channelEnum } from "./shell/sudoku_Enum";
import { START_SCENE } from "./startSetup";

// The entry of the mini-game and quick-game packages (game.js, main.js): the build's settings as
// compiled in, the host it was built for, then the start scene. The games' code is in the same
// file (the build inlines their imports) and is registered when the home page asks for it.
applyBuildSettings(settings);
const builtFor = HOST_OF_CHANNEL[settings.channel];
const host = builtFor ? pickHost(builtFor) : null;
if (!builtFor) console.error(`channel ${channelEnum[settings.channel]} has no mini-game host`);
if (host) startInMiniGame(host, { manifest, startScene: START_SCENE });
