import type { Picture } from "../assets/types";
import type { Color } from "../core/math";

const cache = new WeakMap<CanvasImageSource, Map<string, CanvasImageSource>>();

/** The picture multiplied by a colour; white gives the picture itself. Results are cached. */
export function tintedImage(pic: Picture, color: Color): CanvasImageSource {
  const img = pic.image!;
  if (color.r >= 255 && color.g >= 255 && color.b >= 255) return img;
  const key = `${color.r | 0},${color.g | 0},${color.b | 0}`;
  let byColor = cache.get(img);
  if (!byColor) {
    byColor = new Map();
    cache.set(img, byColor);
  }
  const hit = byColor.get(key);
  if (hit) return hit;
  if (typeof document === "undefined") return img;
  const canvas = document.createElement("canvas");
  canvas.width = Math.max(1, pic.width);
  canvas.height = Math.max(1, pic.height);
  const c = canvas.getContext("2d")!;
  c.drawImage(img, 0, 0, canvas.width, canvas.height);
  c.globalCompositeOperation = "multiply";
  c.fillStyle = `rgb(${key})`;
  c.fillRect(0, 0, canvas.width, canvas.height);
  c.globalCompositeOperation = "destination-in";
  c.drawImage(img, 0, 0, canvas.width, canvas.height);
  // Keep the cache small: tints that animate would otherwise fill it.
  if (byColor.size > 32) byColor.clear();
  byColor.set(key, canvas);
  return canvas;
}
