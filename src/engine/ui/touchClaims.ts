import type { Touch } from "../input/touch";

/**
 * Touches that a scroll or page view has turned into a drag: buttons under them no longer click.
 * Weak, so a finished touch needs no clean-up.
 */
export const claimedTouches = new WeakSet<Touch>();
