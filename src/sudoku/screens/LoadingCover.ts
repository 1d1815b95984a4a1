import type { Component, Node } from "../../engine";
import { sudoku_Config } from "../../shell/sudoku_Config";

const CHECK_INTERVAL = 0.016;

/** The cover shown until the puzzle banks and the sounds are in; then the music starts. */
export class LoadingCover {
  constructor(
    private readonly panel: Node | null,
    private readonly timer: Pick<Component, "schedule" | "unschedule">,
  ) {}

  wait(): void {
    if (this.panel) this.panel.active = true;
    const check = () => {
      if (!sudoku_Config.levelManager?.isLoadedJson || !sudoku_Config.audioManager?.isLoadedAudioClip)
        return false;
      if (this.panel) this.panel.active = false;
      sudoku_Config.audioManager.playMusic();
      this.timer.unschedule(check);
      return true;
    };
    // Coming back from a game everything is in already: no need to show the panel for a frame.
    if (!check()) this.timer.schedule(check, CHECK_INTERVAL);
  }
}
