// The game's card on the home page; the game's code is fetched when the card is first tapped.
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
  route: { scene: "QX_MainMenu", mode: "qx", load: () => import("./index") },
});
