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
