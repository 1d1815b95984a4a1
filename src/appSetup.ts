// The composition root shared by the page and the tests: every scene and component registered,
// and the three app-wide managers' makers named.
import "./shell/homePage";
import "./shell/homePage.scene";
import "./merge/2048";
import "./merge/addOne/register";
import "./merge/change/register";
import "./sudoku/register";
import "./picture";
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
