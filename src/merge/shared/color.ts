import { Component, registerComponent } from "../../engine";
import { LINE_COLORS, TILE_COLORS } from "./colorTables";
import { spriteMgr } from "./spriteMgr";

/**
 * Registers the tile colour tables of AddOne and change in `spriteMgr` ("color", "line") when its
 * node loads. The scene may set its own tables; whichever scene loads first serves both games.
 */
export class color extends Component {
  /** Ten tile tints, one per last digit of the value. */
  color_group: readonly string[] = TILE_COLORS;
  /** Ten outline colours of the number, same indexing. */
  line_group: readonly string[] = LINE_COLORS;

  onLoad(): void {
    const mgr = spriteMgr.getInstance();
    mgr.addSpriteFrame("color", this.color_group);
    mgr.addSpriteFrame("line", this.line_group);
  }
}

registerComponent("color", color);
