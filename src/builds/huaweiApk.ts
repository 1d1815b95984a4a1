/*
 * Configures the huaweiApk channel, replacing only the shared package name.
 */
import { channelEnum } from "../shell/sudoku_Enum";
import { channelBuild } from "./channelBuild";

export default channelBuild(channelEnum.huaweiApk, {
  package: { packageName: "com.placeholder.numbers.huaweiapk" },
});
