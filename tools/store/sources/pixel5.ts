// Our own 5x5 pixel art for the practice size: simple icons that read at five cells a side.
// Letters are colours of each drawing's palette, "." is a blank cell. Append new drawings at
// the end: a level's id is its place in the catalog.

import type { PixelArt } from "./pixel";

/**
 * Colours for the palette letters. A shade is shared by name, so changing one recolours each
 * drawing that uses it, but no puzzle: masks in pixel.ts looks at letters and never at colours.
 * Values must be a hash and six hex digits, as parseHex refuses the three-digit shorthand; this
 * one becomes 229, 57, 53. A malformed palette colour throws only when a source's drawings() runs,
 * and only if a row uses its letter.
 */
const RED = "#e53935";
const DARK_RED = "#b71c1c";
const ORANGE = "#fb8c00";
const YELLOW = "#fdd835";
/**
 * Sits between ORANGE and YELLOW: the green channel is 140 in ORANGE, 168 here and 216 in YELLOW.
 * No drawing below puts it beside either of them, where neighbouring cells would be harder to tell
 * apart.
 */
const GOLD = "#f9a825";
const GREEN = "#43a047";
const DARK_GREEN = "#2e7d32";
/**
 * A second green for detail inside a green shape, beside GREEN in the leaf and DARK_GREEN in the
 * turtle. The change of shade does not split a run in the puzzle: the leaf's row ".glgg" gives the
 * mask 0, 1, 1, 1, 1, a single run of four.
 */
const LIME = "#9ccc65";
const BLUE = "#1e88e5";
/**
 * A palette colour despite its name; SOFT_SKY and SEA_SKY are the backgrounds. It is 79, 195, 247
 * against SEA_SKY's 144, 202, 249, so only the red channel separates them clearly, and the
 * drawings that use it stand on other backgrounds.
 */
const SKY = "#4fc3f7";
const NAVY = "#283593";
const PURPLE = "#8e24aa";
const PINK = "#f06292";
const BROWN = "#8d6e63";
const DARK_BROWN = "#5d4037";
const GREY = "#78909c";
/**
 * Keep this off DUSK: 55, 71, 79 against 72, 86, 110 leaves little contrast, and such cells would
 * sink into the background of the finished picture. The drawings that use it stand on pale
 * backgrounds.
 */
const DARK = "#37474f";
/**
 * Needs a darker surround to show. On ICE it would differ by only 23, 11 and 4, so it appears on
 * DUSK or SEA_SKY, or, in the mushroom on MINT, as spots with red cells on all four sides.
 */
const WHITE = "#ffffff";
/**
 * Almost the same as WARM (255, 243, 224 against 253, 246, 227), so a cell of this colour on a
 * WARM background would look blank although the puzzle counts it as filled. The house, mushroom
 * and candle that use it have other backgrounds.
 */
const CREAM = "#fff3e0";

/**
 * From here on the colours serve as backgrounds only, and no palette below uses them. Unlike a
 * palette colour, a background is parsed as soon as pixelSource is called, so a malformed one
 * stops storeSources before any drawing is made.
 */
const WARM = "#fdf6e3";
const MINT = "#e8f6f3";
const ICE = "#e8f4fb";
const ROSE = "#fdeef4";
const LILAC = "#f3eefb";
/**
 * The one dark background, for drawings in light or strong colours such as the star, ghost and
 * candle. Dark palette shades lose their outline on it.
 */
const DUSK = "#48566e";
const SOFT_SKY = "#d6e8f5";
/**
 * A stronger blue than SOFT_SKY, which matters for the boat's white sail: white differs from this
 * by 111, 53 and 6, but from SOFT_SKY by only 41, 23 and 10.
 */
const SEA_SKY = "#90caf9";

/**
 * At this size masks returns a single candidate, so a drawing that makes a poor puzzle has no
 * variant to fall back on and must itself be redrawn. No entry sets open, so each letter is a
 * filled cell, even the fish's eye "k"; a hole has to be ".", as in the ghost's "w.w.w", which
 * gives 1, 0, 1, 0, 1. Letters belong to their own entry: "s" is white in the boat and grey in the
 * sword. Keep five rows of five characters, blank rows included: rows are joined into one string,
 * so a short row shifts the cells after it.
 */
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
  {
    key: "field",
    name: "田字",
    background: WARM,
    palette: { t: DARK_RED },
    rows: ["ttttt", "t.t.t", "ttttt", "t.t.t", "ttttt"],
  },
  {
    key: "king",
    name: "王字",
    background: ICE,
    palette: { w: NAVY },
    rows: ["wwwww", "..w..", "wwwww", "..w..", "wwwww"],
  },
  {
    key: "middle",
    name: "中字",
    background: ROSE,
    palette: { z: RED },
    rows: ["..z..", "zzzzz", "z.z.z", "zzzzz", "..z.."],
  },
  {
    key: "mouth",
    name: "口字",
    background: MINT,
    palette: { k: DARK_GREEN },
    rows: ["kkkkk", "k...k", "k...k", "k...k", "kkkkk"],
  },
  {
    key: "sun-char",
    name: "日字",
    background: WARM,
    palette: { r: ORANGE },
    rows: [".rrr.", ".r.r.", ".rrr.", ".r.r.", ".rrr."],
  },
  {
    key: "hill",
    name: "山字",
    background: MINT,
    palette: { s: GREEN },
    rows: ["..s..", "s.s.s", "s.s.s", "s.s.s", "sssss"],
  },
  {
    key: "work",
    name: "工字",
    background: LILAC,
    palette: { g: PURPLE },
    rows: ["ggggg", "..g..", "..g..", "..g..", "ggggg"],
  },
  {
    key: "earth",
    name: "土字",
    background: WARM,
    palette: { t: BROWN },
    rows: ["..t..", "ttttt", "..t..", "..t..", "ttttt"],
  },
  {
    key: "up",
    name: "上字",
    background: ICE,
    palette: { s: BLUE },
    rows: ["..s..", "..ss.", "..s..", "..s..", "sssss"],
  },
  {
    key: "down",
    name: "下字",
    background: ROSE,
    palette: { s: PINK },
    rows: ["sssss", "..s..", "..ss.", "..s..", "..s.."],
  },
  {
    key: "plus",
    name: "加号",
    background: MINT,
    palette: { r: RED },
    rows: ["..r..", "..r..", "rrrrr", "..r..", "..r.."],
  },
  {
    key: "three",
    name: "三字",
    background: ICE,
    palette: { s: NAVY },
    rows: ["sssss", ".....", "sssss", ".....", "sssss"],
  },
  {
    key: "arrow",
    name: "箭头",
    background: SOFT_SKY,
    palette: { b: BLUE },
    rows: ["..b..", ".bbb.", "b.b.b", "..b..", "..b.."],
  },
  {
    key: "hourglass",
    name: "沙漏",
    background: WARM,
    palette: { s: GOLD },
    rows: ["sssss", ".sss.", "..s..", ".sss.", "sssss"],
  },
  {
    key: "goblet",
    name: "奖杯",
    background: LILAC,
    palette: { y: GOLD },
    rows: ["yyyyy", "yyyyy", ".yyy.", "..y..", ".yyy."],
  },
  {
    key: "hammer",
    name: "锤子",
    background: ICE,
    palette: { k: GREY, b: BROWN },
    rows: ["kkkkk", "kkkkk", "..b..", "..b..", "..b.."],
  },
  {
    key: "person",
    name: "小人",
    background: WARM,
    palette: { p: BLUE },
    rows: ["..p..", "ppppp", "..p..", ".p.p.", "p...p"],
  },
  {
    key: "icecream",
    name: "甜筒",
    background: ROSE,
    palette: { p: PINK, y: GOLD },
    rows: [".ppp.", "ppppp", ".yyy.", "..y..", "..y.."],
  },
  {
    key: "lock",
    name: "锁头",
    background: ICE,
    palette: { s: GREY, y: GOLD },
    rows: [".sss.", ".s.s.", "yyyyy", "yy.yy", "yyyyy"],
  },
  {
    key: "flag",
    name: "旗子",
    background: SOFT_SKY,
    palette: { b: DARK_BROWN, r: RED },
    rows: ["brrr.", "brrrr", "brrr.", "b....", "b...."],
  },
  {
    key: "crab",
    name: "螃蟹",
    background: SEA_SKY,
    palette: { r: RED },
    rows: ["r...r", "rr.rr", ".rrr.", "rrrrr", "r.r.r"],
  },
  {
    key: "snowflake",
    name: "雪花",
    background: DUSK,
    palette: { b: WHITE },
    rows: ["b.b.b", ".b.b.", "bb.bb", ".b.b.", "b.b.b"],
  },
  {
    key: "ladder",
    name: "梯子",
    background: MINT,
    palette: { b: BROWN },
    rows: ["b...b", "bbbbb", "b...b", "bbbbb", "b...b"],
  },
  {
    key: "castle",
    name: "城堡",
    background: SOFT_SKY,
    palette: { g: GREY },
    rows: ["g.g.g", "ggggg", "ggggg", "gg.gg", "gg.gg"],
  },
  {
    key: "gift",
    name: "礼物",
    background: WARM,
    palette: { r: RED, y: YELLOW },
    rows: [".r.r.", "rrrrr", "yyryy", "yyryy", "yyryy"],
  },
  {
    key: "target",
    name: "靶子",
    background: WARM,
    palette: { r: RED },
    rows: ["rrrrr", "r...r", "r.r.r", "r...r", "rrrrr"],
  },
  {
    key: "tophat",
    name: "礼帽",
    background: ICE,
    palette: { k: DARK, r: RED },
    rows: [".kkk.", ".kkk.", ".kkk.", ".rrr.", "kkkkk"],
  },
  {
    key: "car",
    name: "汽车",
    background: SOFT_SKY,
    palette: { r: RED, k: DARK },
    rows: [".....", ".rr..", "rrrrr", "rrrrr", ".k.k."],
  },
  {
    key: "chair",
    name: "椅子",
    background: WARM,
    palette: { b: BROWN },
    rows: ["b....", "b....", "bbbb.", "b..b.", "b..b."],
  },
  {
    key: "turtle",
    name: "乌龟",
    background: MINT,
    palette: { g: DARK_GREEN, l: LIME },
    rows: [".....", ".ggg.", "ggggl", "ggggg", ".l.l."],
  },
  {
    key: "table",
    name: "桌子",
    background: WARM,
    palette: { b: BROWN },
    rows: [".....", "bbbbb", "bbbbb", "b...b", "b...b"],
  },
  {
    key: "two",
    name: "二字",
    background: ROSE,
    palette: { s: RED },
    rows: [".....", "sssss", ".....", "sssss", "....."],
  },
];
