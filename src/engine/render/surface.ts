/** An offscreen 2D canvas, for pictures and layers made once and drawn many times. */
export interface Surface {
  width: number;
  height: number;
  getContext(kind: "2d"): CanvasRenderingContext2D | null;
}

type SurfaceFactory = (width: number, height: number) => Surface | null;

const inPage: SurfaceFactory = (width, height) => {
  if (typeof document === "undefined") return null;
  const c = document.createElement("canvas");
  c.width = width;
  c.height = height;
  return c;
};

let factory: SurfaceFactory = inPage;

/** A host without a DOM gives its own offscreen canvases. */
export function useSurfaceFactory(f: SurfaceFactory): void {
  factory = f;
}

/** A new offscreen canvas, or null where none can be made (headless runs). */
export function createSurface(width: number, height: number): Surface | null {
  return factory(Math.max(1, Math.ceil(width)), Math.max(1, Math.ceil(height)));
}

/**
 * A finished drawing as a picture to copy from. In a page an offscreen canvas hands over its pixels
 * as a bitmap: copying a bitmap needs no snapshot of a canvas each time it is drawn.
 */
export function freezeSurface(surface: Surface): CanvasImageSource {
  const off = surface as { transferToImageBitmap?: () => ImageBitmap };
  return off.transferToImageBitmap ? off.transferToImageBitmap() : (surface as unknown as CanvasImageSource);
}

/** An offscreen canvas meant to be frozen once drawn (see freezeSurface). */
export function createFrozenSurface(width: number, height: number): Surface | null {
  if (factory === inPage && typeof OffscreenCanvas !== "undefined")
    return new OffscreenCanvas(
      Math.max(1, Math.ceil(width)),
      Math.max(1, Math.ceil(height)),
    ) as unknown as Surface;
  return createSurface(width, height);
}
