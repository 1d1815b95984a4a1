/*
 * Ties the change_scene name to a mergeScene call with change_game as its screen. Importing this
 * module does the registering, which the home card's deferred load relies on.
 */
import { registerScene } from "../../../engine";
import { change_game } from "../screens/change_game";
import "../../tileBoard/scenes/prefabs";
import { mergeScene } from "../../tileBoard/scenes/mergeScene";

registerScene("change_scene", () =>
  mergeScene({
    component: change_game,
    logo: "change",
    tagline: "拖动交换 · 三连合成",
    background: ["#9ad9ff", "#5b7cff"],
    accent: "#6fa8ff",
    accentDark: "#3a55c9",
    firstHint: "按住方块拖向相邻的方块\n两个方块交换位置",
    secondHint: "三个及以上相同数字相连就会合成\n没有合成的交换消耗1点血，连锁合成会回血",
    homeText: "homePage",
  }),
);
