// The pieces the three merge games share; import them from here.
// The merge screens set their toggles by assigning `isChecked`, so they need no start-up switch:
// the engine's `Toggle.emitOnCheck` stays off.
export { color } from "./color";
export { colorIndex, LINE_COLORS, TILE_COLORS } from "./colorTables";
export { config, type LayoutPreset, type MergeConfig } from "./config";
export { emitter, type Listener } from "./emitter";
export { emitterMgr } from "./emitterMgr";
export { global, type MergeGlobal } from "./global";
export { PictureCollection } from "./pictureCollection";
export { type SpriteResource, spriteMgr } from "./spriteMgr";
