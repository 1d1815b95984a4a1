// Our own 5x5 pixel art for the practice size: simple icons that read at five cells a side.
// Letters are colours of each drawing's palette, "." is a blank cell. Append new drawings at
// the end: a level's id is its place in the catalog.

import type { PixelArt } from "./pixel";

const RED = "#e53935";
const DARK_RED = "#b71c1c";
const ORANGE = "#fb8c00";
const YELLOW = "#fdd835";
const GOLD = "#f9a825";
const GREEN = "#43a047";
const DARK_GREEN = "#2e7d32";
const LIME = "#9ccc65";
const BLUE = "#1e88e5";
const SKY = "#4fc3f7";
const NAVY = "#283593";
const PURPLE = "#8e24aa";
const PINK = "#f06292";
const BROWN = "#8d6e63";
const DARK_BROWN = "#5d4037";
const GREY = "#78909c";
const DARK = "#37474f";
const WHITE = "#ffffff";
const CREAM = "#fff3e0";

const WARM = "#fdf6e3";
const MINT = "#e8f6f3";
const ICE = "#e8f4fb";
const ROSE = "#fdeef4";
const LILAC = "#f3eefb";
const DUSK = "#48566e";
const SOFT_SKY = "#d6e8f5";
const SEA_SKY = "#90caf9";

export const PIXEL_5: readonly PixelArt[] = [
  {
    key: "heart",
    name: "爱心",
    background: ROSE,
    palette: { r: RED },
    rows: [".r.r.", "rrrrr", "rrrrr", ".rrr.", "..r.."],
  },
  {
    key: "star",
    name: "星星",
    background: DUSK,
    palette: { y: YELLOW },
    rows: ["..y..", ".yyy.", "yyyyy", ".yyy.", ".y.y."],
  },
  {
    key: "apple",
    name: "苹果",
    background: WARM,
    palette: { g: GREEN, r: RED },
    rows: ["..g..", ".rgr.", "rrrrr", "rrrrr", ".r.r."],
  },
  {
    key: "house",
    name: "小房子",
    background: SOFT_SKY,
    palette: { r: DARK_RED, w: CREAM, d: BROWN },
    rows: ["..r..", ".rrr.", "rrrrr", ".wdw.", ".wdw."],
  },
  {
    key: "tree",
    name: "小树",
    background: ICE,
    palette: { g: GREEN, t: DARK_BROWN },
    rows: ["..g..", ".ggg.", "ggggg", "..t..", "..t.."],
  },
  {
    key: "fish",
    name: "小鱼",
    background: ICE,
    palette: { o: ORANGE, k: DARK },
    rows: [".oo..", "oko.o", "ooooo", "ooo.o", ".oo.."],
  },
  {
    key: "cat",
    name: "猫咪",
    background: MINT,
    palette: { o: ORANGE, p: PINK },
    rows: ["o...o", "ooooo", "o.o.o", "oopoo", ".ooo."],
  },
  {
    key: "mushroom",
    name: "蘑菇",
    background: MINT,
    palette: { r: RED, w: WHITE, s: CREAM },
    rows: [".rrr.", "rwrwr", "rrrrr", ".sss.", ".sss."],
  },
  {
    key: "key",
    name: "钥匙",
    background: LILAC,
    palette: { y: GOLD },
    rows: [".yyy.", ".y.y.", ".yyy.", "..y..", "..yy."],
  },
  {
    key: "moon",
    name: "月亮",
    background: DUSK,
    palette: { y: YELLOW },
    rows: [".yyy.", "yy...", "yy...", "yy...", ".yyy."],
  },
  {
    key: "sun",
    name: "太阳",
    background: SOFT_SKY,
    palette: { y: YELLOW, o: ORANGE },
    rows: ["y.y.y", ".ooo.", "yoooy", ".ooo.", "y.y.y"],
  },
  {
    key: "umbrella",
    name: "雨伞",
    background: ICE,
    palette: { p: PURPLE, h: DARK },
    rows: [".ppp.", "ppppp", "..h..", "..h..", ".hh.."],
  },
  {
    key: "bell",
    name: "铃铛",
    background: WARM,
    palette: { y: GOLD, b: BROWN },
    rows: ["..b..", ".yyy.", ".yyy.", "yyyyy", "..b.."],
  },
  {
    key: "flower",
    name: "小花",
    background: MINT,
    palette: { p: PINK, y: YELLOW, g: GREEN },
    rows: [".ppp.", "ppypp", ".ppp.", "..g..", "ggg.."],
  },
  {
    key: "diamond",
    name: "钻石",
    background: LILAC,
    palette: { c: SKY, b: BLUE },
    rows: ["..c..", ".ccb.", "ccbbb", ".cbb.", "..b.."],
  },
  {
    key: "smile",
    name: "笑脸",
    background: ICE,
    palette: { y: YELLOW },
    rows: [".yyy.", "y.y.y", "yyyyy", "yy.yy", ".yyy."],
  },
  {
    key: "note",
    name: "音符",
    background: WARM,
    palette: { n: NAVY },
    rows: ["..nn.", "..n.n", "..n..", "nnn..", "nnn.."],
  },
  {
    key: "bolt",
    name: "闪电",
    background: DUSK,
    palette: { y: YELLOW },
    rows: ["..yy.", ".yy..", "yyyyy", "..yy.", ".yy.."],
  },
  {
    key: "boat",
    name: "帆船",
    background: SEA_SKY,
    palette: { s: WHITE, b: BROWN },
    rows: ["...s.", "..ss.", ".sss.", "bbbbb", ".bbb."],
  },
  {
    key: "drop",
    name: "水滴",
    background: WARM,
    palette: { b: BLUE, s: SKY },
    rows: ["..b..", ".bbb.", "bbbbb", "bsbbb", ".bbb."],
  },
  {
    key: "cherry",
    name: "樱桃",
    background: WARM,
    palette: { g: GREEN, r: RED },
    rows: ["...g.", "..gg.", ".g.g.", "rr.rr", "rr.rr"],
  },
  {
    key: "leaf",
    name: "叶子",
    background: WARM,
    palette: { g: GREEN, l: LIME },
    rows: ["..ggg", ".glgg", "gglgg", "gglg.", "g...."],
  },
  {
    key: "crown",
    name: "皇冠",
    background: LILAC,
    palette: { y: GOLD, r: RED, b: BLUE },
    rows: ["y.y.y", "yyyyy", "yryby", "yyyyy", "....."],
  },
  {
    key: "cake",
    name: "蛋糕",
    background: ICE,
    palette: { f: ORANGE, c: RED, p: PINK, w: BROWN },
    rows: ["..f..", "..c..", "ppppp", "wwwww", "ppppp"],
  },
  {
    key: "duck",
    name: "小鸭",
    background: ICE,
    palette: { y: YELLOW, o: ORANGE },
    rows: [".yy..", "oyy..", ".yyyy", ".yyyy", "..yy."],
  },
  {
    key: "ghost",
    name: "幽灵",
    background: DUSK,
    palette: { w: WHITE },
    rows: [".www.", "w.w.w", "wwwww", "wwwww", "w.w.w"],
  },
  {
    key: "candle",
    name: "蜡烛",
    background: DUSK,
    palette: { f: ORANGE, w: CREAM },
    rows: ["..f..", "..w..", ".www.", ".www.", ".www."],
  },
  {
    key: "butterfly",
    name: "蝴蝶",
    background: MINT,
    palette: { b: PURPLE, k: DARK },
    rows: ["bb.bb", "bbkbb", ".bkb.", "bbkbb", "bb.bb"],
  },
  {
    key: "clover",
    name: "四叶草",
    background: WARM,
    palette: { g: DARK_GREEN },
    rows: [".g.g.", "ggggg", ".ggg.", "ggggg", ".g.g."],
  },
  {
    key: "rocket",
    name: "火箭",
    background: DUSK,
    palette: { r: RED, w: WHITE, b: SKY, o: ORANGE },
    rows: ["..r..", ".www.", ".wbw.", "rwwwr", "r.o.r"],
  },
  {
    key: "melon",
    name: "西瓜",
    background: WARM,
    palette: { r: RED, k: DARK, g: GREEN },
    rows: ["rrrrr", "rkrkr", "grrrg", ".ggg.", "....."],
  },
  {
    key: "sword",
    name: "宝剑",
    background: LILAC,
    palette: { s: GREY, y: GOLD, b: BROWN },
    rows: ["..s..", "..s..", "..s..", ".yyy.", "..b.."],
  },
];
