import { managerFactories } from "./managers";
import { sudoku_Config } from "./sudoku_Config";

/**
 * Creates, in this order, the level manager, the ad service and the audio manager, each only when
 * its handle is still empty, and initialises each right after creating it.
 */
export function createManagers(): void {
  const make = managerFactories();
  if (!sudoku_Config.levelManager) {
    sudoku_Config.levelManager = make.levelManager();
    sudoku_Config.levelManager.init();
  }
  if (!sudoku_Config.adsManager) {
    sudoku_Config.adsManager = make.adsManager();
    sudoku_Config.adsManager.init();
  }
  if (!sudoku_Config.audioManager) {
    sudoku_Config.audioManager = make.audioManager();
    sudoku_Config.audioManager.init();
  }
}
