/** Where the app runs, as the games ask it: a desktop browser (the preview) or a host, and the OS. */
export interface PlatformInfo {
  isDesktopBrowser: boolean;
  os: "android" | "ios" | "windows" | "mac" | "linux" | "unknown";
  /** Screen size in device-independent pixels, for the banner rule by screen ratio. */
  screenWidth: number;
  screenHeight: number;
}

const DEFAULT: PlatformInfo = {
  isDesktopBrowser: true,
  os: "unknown",
  screenWidth: 1080,
  screenHeight: 1920,
};

class Platform {
  info: PlatformInfo = { ...DEFAULT };

  reset(): void {
    this.info = { ...DEFAULT };
  }

  set(info: Partial<PlatformInfo>): void {
    this.info = { ...this.info, ...info };
  }

  get isDesktopBrowser(): boolean {
    return this.info.isDesktopBrowser;
  }

  get isAndroid(): boolean {
    return this.info.os === "android";
  }
}

export const platform = new Platform();
