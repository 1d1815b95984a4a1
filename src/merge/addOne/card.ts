// The game's card on the home page; the game's code is fetched when the card is first tapped.
import { registerHomeEntry } from "../../shell/homeEntries";
import { tilesIcon } from "../../shell/homeIcons";

registerHomeEntry({
  name: "addOne",
  custom: "addOne",
  page: "numberGame",
  order: 1,
  title: "AddOne",
  caption: "点击加一，三连合成",
  gradient: ["#8ff0c8", "#2fbf8f"],
  icon: () => tilesIcon(["1", "2", "3", "+1"]),
  route: { scene: "AddOne_GamePlay", mode: "sudoku", load: () => import("./register") },
});
