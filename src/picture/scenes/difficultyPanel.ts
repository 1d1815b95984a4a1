import { type NodeData, node } from "../../engine";
import { ACCENT, ui } from "./theme";

/** The difficulty panel of the menu and the play screen: its buttons are picked by its own touch handling. */
function difficultyButtons(): NodeData {
  const opt = (name: string, label: string, y: number, grad: [string, string]) =>
    ui.button(name, label, null, { y, width: 560, size: 54, gradient: grad });
  return node("levelDifficultyBtns", {}, [
    node("content", {}, [
      opt("easy", "简单", 210, ["#7ddc8a", "#3fb560"]),
      opt("medium", "中等", 50, ACCENT),
      opt("difficult", "困难", -110, ["#ff8f8f", "#e85a6a"]),
      opt("restart", "重新开始", -270, ["#b7c2d8", "#8e9bb6"]),
    ]),
  ]);
}

export function difficultyPanel(): NodeData {
  return ui.layer("panel_selectLevelDifficulty", [
    ui.card("card", 720, 820, [ui.title("选择难度", { y: 330, size: 56 })]),
    difficultyButtons(),
  ]);
}
