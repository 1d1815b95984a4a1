// Registers the Sudoku screens, their components and prefabs.
import "./screens/Sudoku_GamePlay";
import "./screens/Sudoku_MainMenu";
import "./scenes/gamePlay.scene";
import "./scenes/mainMenu.scene";
