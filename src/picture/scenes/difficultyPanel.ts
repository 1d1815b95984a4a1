import { box, type NodeData, node, text } from "../../engine";
import { ACCENT, card, INK, overlay } from "./kit";

/** The difficulty panel of the menu and the play screen: its buttons are picked by its own touch handling. */
function difficultyButtons(): NodeData {
  const opt = (name: string, label: string, y: number, grad: [string, string]) =>
    box(name, { y, width: 560, height: 130, radius: 65, gradient: grad }, [
      text("label", label, { size: 54, bold: true, color: "#ffffff" }),
    ]);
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
  return overlay("panel_selectLevelDifficulty", [
    card("card", 720, 820, [text("title", "选择难度", { y: 330, size: 56, bold: true, color: INK })]),
    difficultyButtons(),
  ]);
}
