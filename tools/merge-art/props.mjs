// The "prop" folder: the pop-up banner (prop + "_label") and icon (prop + "_btn") of each 2048 prop,
// and the teaching pages' "next" and "start" buttons.
const ORANGE = ["#ffb347", "#ff7a2f"];
const banner = (prop, text) => ({
  file: `prop/${prop}_label.png`,
  kind: "pill",
  w: 760,
  h: 132,
  colors: ORANGE,
  text,
  size: 56,
});
const icon = (prop, colors) => ({
  file: `prop/${prop}_btn.png`,
  kind: "icon",
  icon: prop,
  w: 240,
  h: 240,
  colors,
});

export const PROP_PICTURES = [
  banner("back", "立即退回到上一步"),
  banner("eliminate", "点选一个方块将它消除"),
  banner("replace", "点选一个方块换个数字"),
  icon("back", ["#7fc4ff", "#3f8ef0"]),
  icon("eliminate", ["#ff9a8a", "#f0554a"]),
  icon("replace", ["#b9a2ff", "#7a5cf0"]),
  {
    file: "prop/next.png",
    kind: "pill",
    w: 340,
    h: 124,
    colors: ["#ffb347", "#ff7a2f"],
    text: "下一页",
    size: 50,
  },
  {
    file: "prop/start.png",
    kind: "pill",
    w: 340,
    h: 124,
    colors: ["#7ee08a", "#35b85a"],
    text: "开始游戏",
    size: 50,
  },
];
