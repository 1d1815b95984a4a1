// The game's card on the home page; the game's code is fetched when the card is first tapped.
import { registerHomeEntry } from "../../shell/homeEntries";
import { tilesIcon } from "../../shell/homeIcons";

registerHomeEntry({
  name: "2048",
  custom: "2048",
  page: "numberGame",
  order: 0,
  title: "2048",
  caption: "滑动合并，挑战高分",
  gradient: ["#ffd27a", "#ff9f5a"],
  icon: () => tilesIcon(["2", "4", "8", "2048"]),
  route: { scene: "2048_GamePlay", mode: "sudoku", load: () => import("./index") },
});
