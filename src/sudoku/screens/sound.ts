/*
 * Plays sounds through the shared audio manager, or nothing while there is none.
 */
import { sudoku_Config } from "../../shell/sudoku_Config";
import { audioEnum } from "../../shell/sudoku_Enum";

export function playSound(kind: audioEnum): void {
  sudoku_Config.audioManager?.playSounds(kind);
}

export const playClick = () => playSound(audioEnum.click);
