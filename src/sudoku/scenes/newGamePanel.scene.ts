import { box, type NodeData, node, text } from "../../engine";
import { palette } from "./palette";
import { ui } from "./theme";

function choice(
  name: string,
  title: string,
  caption: string,
  x: number,
  colors: [string, string] | string,
): NodeData {
  const fill = typeof colors === "string" ? { color: colors } : { gradient: colors };
  return node(name, { x, width: 210, height: 230 }, [
    box("sprite", { width: 210, height: 230, radius: 36, ...fill }, [
      text("title", title, { y: 28, size: 54, bold: true, color: "#ffffff" }),
      text("caption", caption, { y: -52, size: 32, color: "#ffffff" }),
    ]),
  ]);
}

/**
 * The new-game panel, the same on the menu and the game screen. Its buttons take no touches of
 * their own: the panel follows the finger and decides on release.
 */
export function newGamePanel(): NodeData {
  // Not a modal layer: the panel takes its touches itself, to follow the finger.
  return node("panel_selectGameType", { width: 1080, height: 1920, active: false }, [
    box("dim", { width: 1080, height: 1920, color: palette.dim, opacity: 150 }),
    ui.card("card", 1040, 760, [], { y: -560, look: { radius: 56 } }),
    ui.title("选择新游戏", { y: -260, size: 56 }),
    ui.caption("hint", "轻触空白处关闭", { y: -900, size: 32 }),
    node("levelDifficultyBtns", { y: -420, width: 1000, height: 240, active: false }, [
      node("content", {}, [
        choice("easy", "简单", "入门", -375, ["#7ddc9a", "#3fb96b"]),
        choice("medium", "中等", "进阶", -125, ["#7cc6ff", "#3a8ee8"]),
        choice("difficult", "困难", "烧脑", 125, ["#ffb07a", "#f0743c"]),
        choice("expert", "专家", "极限", 375, ["#ff8fa8", "#e04a6a"]),
      ]),
    ]),
    node("levelTypeBtns", { y: -700, width: 1000, height: 240 }, [
      node("content", {}, [
        choice("four", "4×4", "四宫格", -375, ["#8fa2ff", "#5b6cf0"]),
        choice("six", "6×6", "六宫格", -125, ["#8fa2ff", "#5b6cf0"]),
        choice("nine", "9×9", "九宫格", 125, ["#8fa2ff", "#5b6cf0"]),
        // A plain colour, so that the grey tint of "no game to restart" shows.
        choice("restart", "↻", "重玩本局", 375, "#f5a524"),
      ]),
    ]),
  ]);
}
