/*
 * Configures the wx channel with its own app id; other values stay shared.
 */
import { PLACEHOLDER } from "../shell/buildSettings";
import { channelEnum } from "../shell/sudoku_Enum";
import { channelBuild } from "./channelBuild";

export default channelBuild(channelEnum.wx, { package: { appId: `${PLACEHOLDER}-wx-app-id` } });
