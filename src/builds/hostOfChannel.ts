import type { HostGlobal } from "../engine/minigame/hostDifferences";
import { channelEnum } from "../shell/sudoku_Enum";

/** The host global each mini-game and quick-game channel runs in; the store builds have none. */
export const HOST_OF_CHANNEL: Partial<Record<channelEnum, HostGlobal>> = {
  [channelEnum.wx]: "wx",
  [channelEnum.tt]: "tt",
  [channelEnum.qq]: "qq",
  [channelEnum.oppo]: "qg",
  [channelEnum.vivo]: "qg",
};
