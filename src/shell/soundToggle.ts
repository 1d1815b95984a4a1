import { sudoku_Config } from "./sudoku_Config";
import { audioEnum } from "./sudoku_Enum";

/**
 * What every sound toggle does: checked switches sound off, unchecked switches it on (which stores
 * "on" and starts the music); then the click, which is heard only when sound is on.
 */
export function applySoundToggle(checked: boolean): void {
  const audio = sudoku_Config.audioManager;
  if (!audio) return;
  if (checked) audio.setAudioOff();
  else audio.setAudioOn();
  audio.playSounds(audioEnum.click);
}
