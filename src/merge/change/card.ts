// The game's card on the home page; the game's code is fetched when the card is first tapped.
import { registerHomeEntry } from "../../shell/homeEntries";
import { tilesIcon } from "../../shell/homeIcons";

registerHomeEntry({
  name: "change",
  custom: "change",
  page: "numberGame",
  order: 2,
  title: "change",
  caption: "拖动交换，连锁合成",
  gradient: ["#9ad9ff", "#4a9dff"],
  icon: () => tilesIcon(["3", "3", "⇄", "4"]),
  route: { scene: "change_scene", mode: "sudoku", load: () => import("./register") },
});
