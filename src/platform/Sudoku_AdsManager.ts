import { platform } from "../engine";
import type { AdsManager, VideoAnswer } from "../shell/managers";
import { sudoku_Config } from "../shell/sudoku_Config";
import { channelEnum, enumName } from "../shell/sudoku_Enum";

/**
 * The app's one ad service. Every operation first checks that the build shows ads and that the app is
 * not in a desktop browser; otherwise nothing is shown and a rewarded video answers true at once.
 *
 * The per-host branches (banner, interstitial, video on each channel) are not built yet: past the
 * guard, every operation logs that its channel has no branch, and a video then never answers.
 */
export class Sudoku_AdsManager implements AdsManager {
  videoAdCallBack: VideoAnswer | null = null;

  private get adsAllowed(): boolean {
    return sudoku_Config.hasAds && !platform.isDesktopBrowser;
  }

  init(): void {
    if (!this.adsAllowed) return;
    this.noBranch("init");
  }

  showBanner(): void {
    if (!this.adsAllowed) return;
    this.noBranch("showBanner");
  }

  hideBanner(): void {
    if (!this.adsAllowed) return;
    this.noBranch("hideBanner");
  }

  showIntAds(): void {
    if (!this.adsAllowed) return;
    this.noBranch("showIntAds");
  }

  showVideo(answer: VideoAnswer): void {
    if (!this.adsAllowed) {
      answer(true);
      return;
    }
    this.noBranch("showVideo");
  }

  private noBranch(operation: string): void {
    const channel = sudoku_Config.curChannelEnum;
    console.error(
      `渠道错误: ${operation} has no branch for channel ${enumName(channelEnum, channel ?? -1) || channel}`,
    );
  }
}
