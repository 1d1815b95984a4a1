/*
 * Configures the tt channel with its own app id; other values stay shared.
 */
import { PLACEHOLDER } from "../shell/buildSettings";
import { channelEnum } from "../shell/sudoku_Enum";
import { channelBuild } from "./channelBuild";

export default channelBuild(channelEnum.tt, { package: { appId: `${PLACEHOLDER}-tt-app-id` } });
