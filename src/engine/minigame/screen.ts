import type { ScreenMetrics } from "../render/design";
import type { PlatformInfo } from "../sys/platform";
import { type FoundHost, hostCall } from "./hostApi";
import { HOST_FACTS } from "./hostDifferences";

/** Space kept between the host's capsule menu and our top row, in points. */
const CAPSULE_MARGIN = 8;

const FALLBACK = { width: 375, height: 667, pixelRatio: 2 };

function systemInfo(host: FoundHost): Partial<WechatMinigame.SystemInfo> {
  const get = hostCall(host, "getSystemInfoSync");
  try {
    return get?.() ?? {};
  } catch (err) {
    console.error(`${host.name}.getSystemInfoSync failed`, err);
    return {};
  }
}

/**
 * The screen in points, its pixel ratio, and how far down top-row buttons must start: below the
 * safe area (status bar, notch) and below the capsule menu where the host draws one.
 */
export function hostScreen(host: FoundHost): { metrics: ScreenMetrics; info: Partial<PlatformInfo> } {
  const sys = systemInfo(host);
  const width = sys.screenWidth || sys.windowWidth || FALLBACK.width;
  const height = sys.screenHeight || sys.windowHeight || FALLBACK.height;
  let topInset = sys.safeArea?.top ?? sys.statusBarHeight ?? 0;
  if (HOST_FACTS[host.name].hasCapsuleMenu) {
    const rect = hostCall(host, "getMenuButtonBoundingClientRect");
    try {
      const capsule = rect?.();
      if (capsule && capsule.bottom > 0) topInset = Math.max(topInset, capsule.bottom + CAPSULE_MARGIN);
    } catch (err) {
      console.error(`${host.name}.getMenuButtonBoundingClientRect failed`, err);
    }
  }
  const platform = String(sys.platform ?? "").toLowerCase();
  return {
    metrics: {
      width,
      height,
      pixelRatio: sys.pixelRatio || FALLBACK.pixelRatio,
      topInset,
      bottomInset: sys.safeArea ? Math.max(0, height - sys.safeArea.bottom) : 0,
    },
    info: {
      isDesktopBrowser: false,
      os: platform === "android" ? "android" : platform === "ios" ? "ios" : "unknown",
      screenWidth: sys.windowWidth || width,
      screenHeight: sys.windowHeight || height,
    },
  };
}
