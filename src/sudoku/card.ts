// The game's card on the home page; the game's code is fetched when the card is first tapped.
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
  route: { scene: "Sudoku_MainMenu", mode: "sudoku", load: () => import("./register") },
});
