/** The design canvas: portrait, in world units. */
export const DESIGN_WIDTH = 1080;
export const DESIGN_HEIGHT = 1920;
