// What the start needs: the home page with every game's card, and the three app-wide managers'
// makers named. A game's screens come with its code, fetched when its card is first tapped.
import "./shell/homePage";
import "./shell/homePage.scene";
import "./sudoku/card";
import "./picture/card";
import "./merge/2048/card";
import "./merge/addOne/card";
import "./merge/change/card";
import { Sudoku_AdsManager } from "./platform/Sudoku_AdsManager";
import { provideManagers } from "./shell/managers";
import { Sudoku_AudioManager } from "./shell/Sudoku_AudioManager";
import { Sudoku_LevelManager } from "./sudoku/Sudoku_LevelManager";

provideManagers({
  levelManager: () => new Sudoku_LevelManager(),
  adsManager: () => new Sudoku_AdsManager(),
  audioManager: () => new Sudoku_AudioManager(),
});

export const START_SCENE = "homePage";
