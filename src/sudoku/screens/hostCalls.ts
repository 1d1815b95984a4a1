import { platform } from "../../engine";
import { hostBridge } from "../../platform/hostBridge";
import { sudoku_Config } from "../../shell/sudoku_Config";
import { channelEnum } from "../../shell/sudoku_Enum";

/** A short buzz on a wrong entry: only the OPPO quick-game and WeChat hosts vibrate. */
export function vibrateShort(): void {
  if (platform.isDesktopBrowser) return;
  const channel = sudoku_Config.curChannelEnum;
  if (channel === channelEnum.oppo) hostBridge.quickGame()?.vibrateShort({});
  else if (channel === channelEnum.wx) hostBridge.wechat()?.vibrateShort({});
}

/** The game screen's banner: none on ByteDance, on WeChat only on screens at least twice as tall as wide. */
export function showGameBanner(): void {
  const channel = sudoku_Config.curChannelEnum;
  if (channel === channelEnum.tt) return;
  if (channel === channelEnum.wx) {
    const info = hostBridge.wechat()?.getSystemInfoSync();
    const w = info?.windowWidth ?? platform.info.screenWidth;
    const h = info?.windowHeight ?? platform.info.screenHeight;
    if (!(w > 0 && h / w >= 2)) return;
  }
  sudoku_Config.adsManager?.showBanner();
}

export const isStoreBuild = () =>
  sudoku_Config.curChannelEnum === channelEnum.oppoApk ||
  sudoku_Config.curChannelEnum === channelEnum.huaweiApk;
