// The type of "virtual:asset-manifest": the packaged folders' manifest, listed at build time for the
// packages that cannot fetch it.
import type { Manifest } from "../../engine/assets/types";

declare const manifest: Manifest;
export default manifest;
