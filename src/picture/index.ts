// Registers the picture puzzle's scenes, prefabs and components.
import "./scenes/boardPrefabs";
import "./scenes/howToPlay.prefab";
import "./screens/QX_HowToPlay";
import "./scenes/menuPrefabs";
import "./screens/QX_GamePlay";
import "./scenes/QX_GamePlay.scene";
import "./screens/QX_MainMenu";
import "./scenes/QX_MainMenu.scene";
import { registerHomeEntry } from "../shell/homeEntries";
import { pixelIcon } from "../shell/homeIcons";

registerHomeEntry({
  name: "notShuDu",
  custom: "Nshudu",
  page: "allGame",
  order: 1,
  title: "不是数独",
  caption: "填格解谜 · 收集图画",
  gradient: ["#ffb3c1", "#ff7a93"],
  icon: pixelIcon,
  route: { scene: "QX_MainMenu", mode: "qx" },
});
