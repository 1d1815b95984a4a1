// Where the WeChat and ByteDance banners sit: bottom-centred on the window, from each size report.

export interface Box {
  left: number;
  top: number;
}

export const BANNER_WIDTH = 200;

/** Left edge that centres a banner of `width` on a window `windowWidth` wide. */
export const centredLeft = (windowWidth: number, width = BANNER_WIDTH): number => (windowWidth - width) / 2;

/** A banner of the reported size, centred at the window's bottom edge. */
export function bottomCentred(
  window: { width: number; height: number },
  size: { width: number; height: number },
): Box {
  return { left: centredLeft(window.width, size.width), top: window.height - size.height };
}
