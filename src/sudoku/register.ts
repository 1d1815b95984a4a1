// Registers the Sudoku screens, their components and prefabs.
import "./gamePlay/Sudoku_GamePlay";
import "./mainMenu/Sudoku_MainMenu";
import "./scenes/gamePlay.scene";
import "./scenes/mainMenu.scene";
