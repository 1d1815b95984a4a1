import type { Picture } from "../assets/types";
import { type Color, colorToHex, parseColor } from "../core/math";
import { createSurface } from "./surface";

/** The grey a colour turns to in a greyed control: its luminance, the weights the browser's grayscale filter uses. */
export function grayColor(c: Color): Color {
  const y = 0.2126 * c.r + 0.7152 * c.g + 0.0722 * c.b;
  return { r: y, g: y, b: y };
}

/** A colour as drawn: greyed when the control is. */
export function shadeCss(css: string, gray: boolean): string {
  return gray ? colorToHex(grayColor(parseColor(css))) : css;
}

export function shadeColor(c: Color, gray: boolean): string {
  return colorToHex(gray ? grayColor(c) : c);
}

const cache = new WeakMap<CanvasImageSource, Map<string, CanvasImageSource>>();

/**
 * The picture multiplied by a colour and, for a greyed control, turned grey; white and not grey is
 * the picture itself. Each version is made once and kept, so no filter is ever set while drawing.
 */
export function tintedImage(pic: Picture, color: Color, gray = false): CanvasImageSource {
  const img = pic.image!;
  const white = color.r >= 255 && color.g >= 255 && color.b >= 255;
  if (white && !gray) return img;
  const key = `${color.r | 0},${color.g | 0},${color.b | 0}${gray ? ",gray" : ""}`;
  let versions = cache.get(img);
  if (!versions) {
    versions = new Map();
    cache.set(img, versions);
  }
  const hit = versions.get(key);
  if (hit) return hit;
  const made = makeVersion(pic, img, white ? null : key.replace(",gray", ""), gray);
  if (!made) return img;
  // Keep the cache small: tints that animate would otherwise fill it.
  if (versions.size > 32) versions.clear();
  versions.set(key, made);
  return made;
}

function makeVersion(
  pic: Picture,
  img: CanvasImageSource,
  tint: string | null,
  gray: boolean,
): CanvasImageSource | null {
  const surface = createSurface(pic.width, pic.height);
  const c = surface?.getContext("2d");
  if (!surface || !c) return null;
  const w = surface.width;
  const h = surface.height;
  c.drawImage(img, 0, 0, w, h);
  if (tint) {
    c.globalCompositeOperation = "multiply";
    c.fillStyle = `rgb(${tint})`;
    c.fillRect(0, 0, w, h);
    c.globalCompositeOperation = "destination-in";
    c.drawImage(img, 0, 0, w, h);
    c.globalCompositeOperation = "source-over";
  }
  if (gray) {
    try {
      const data = c.getImageData(0, 0, w, h);
      grayPixels(data.data);
      c.putImageData(data, 0, 0);
    } catch {
      // A picture from elsewhere that the page may not read stays in colour.
    }
  }
  return surface as unknown as CanvasImageSource;
}

/** Straight (not premultiplied) RGBA bytes to their grey, in place. */
export function grayPixels(px: Uint8ClampedArray): void {
  for (let i = 0; i < px.length; i += 4) {
    const y = 0.2126 * px[i] + 0.7152 * px[i + 1] + 0.0722 * px[i + 2];
    px[i] = y;
    px[i + 1] = y;
    px[i + 2] = y;
  }
}
