/*
 * Covers and uncovers the board for a pause. cover and uncover mirror each other and should be
 * called in pairs with the same cells; a touch on the panel only calls the resume callback, so its
 * owner has to call uncover.
 */
import { type Node, type Picture, type Sprite, TouchType } from "../../engine";
import type { Sudoku_GridItem } from "./Sudoku_GridItem";

export interface PauseCoverNodes {
  panel_gamePause: Node | null;
  sprite_btn_pauseGame: Sprite | null;
  spriteFame_btn_pauseGame_off: Picture | null;
  spriteFame_btn_pauseGame_on: Picture | null;
}

/** The pause: the board's cells covered, the pause button's picture switched, a touch anywhere resumes. */
export class PauseCover {
  constructor(
    private readonly nodes: PauseCoverNodes,
    private readonly resume: () => void,
  ) {}

  cover(cells: Sudoku_GridItem[]): void {
    const { sprite_btn_pauseGame, spriteFame_btn_pauseGame_on, panel_gamePause } = this.nodes;
    if (sprite_btn_pauseGame) sprite_btn_pauseGame.spriteFrame = spriteFame_btn_pauseGame_on;
    if (panel_gamePause) {
      panel_gamePause.active = true;
      panel_gamePause.on(TouchType.END, this.resume, this);
      // A cancelled touch resumes as well, so the pause doesn't depend on a regular release.
      panel_gamePause.on(TouchType.CANCEL, this.resume, this);
    }
    for (const c of cells) c.pauseGame();
  }

  uncover(cells: Sudoku_GridItem[]): void {
    const { sprite_btn_pauseGame, spriteFame_btn_pauseGame_off, panel_gamePause } = this.nodes;
    if (panel_gamePause) {
      // The callback and target must match those given in cover; otherwise the listeners would
      // remain and add up with each pause.
      panel_gamePause.off(TouchType.END, this.resume, this);
      panel_gamePause.off(TouchType.CANCEL, this.resume, this);
      panel_gamePause.active = false;
    }
    if (sprite_btn_pauseGame) sprite_btn_pauseGame.spriteFrame = spriteFame_btn_pauseGame_off;
    for (const c of cells) c.resumeGame();
  }
}
