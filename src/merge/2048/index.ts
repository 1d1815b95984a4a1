// The 2048 game: its screen component, its scene and prefabs.
import "./screens/_2048_GamePlay";
import "./scenes";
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
  route: { scene: "2048_GamePlay", mode: "sudoku" },
});
