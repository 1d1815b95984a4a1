/*
 * Configures the oppo channel, replacing only the shared package name.
 */
import { channelEnum } from "../shell/sudoku_Enum";
import { channelBuild } from "./channelBuild";

export default channelBuild(channelEnum.oppo, { package: { packageName: "com.placeholder.numbers.oppo" } });
