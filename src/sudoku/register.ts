// Registers the Sudoku screens, their components and prefabs.
import "./screens/Sudoku_GamePlay";
import "./screens/Sudoku_MainMenu";
import "./scenes/gamePlay.scene";
import "./scenes/mainMenu.scene";
import { registerHomeEntry } from "../shell/homeEntries";
import { sudokuIcon } from "../shell/homeIcons";

registerHomeEntry({
  name: "shudu",
  custom: "shudu",
  page: "allGame",
  order: 0,
  title: "数独",
  caption: "经典九宫格 · 每日挑战",
  gradient: ["#8fa2ff", "#6a5cff"],
  icon: sudokuIcon,
  route: { scene: "Sudoku_MainMenu", mode: "sudoku" },
});
