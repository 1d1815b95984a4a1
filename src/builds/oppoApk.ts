/*
 * Configures the oppoApk channel, replacing only the shared package name.
 */
import { channelEnum } from "../shell/sudoku_Enum";
import { channelBuild } from "./channelBuild";

export default channelBuild(channelEnum.oppoApk, {
  package: { packageName: "com.placeholder.numbers.oppoapk" },
});
